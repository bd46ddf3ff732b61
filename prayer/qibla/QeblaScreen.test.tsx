/*
 * Mounts the qibla screen over storage and heading fakes and checks the bearing line, the dial's
 * turn and the redirect. Locations go in as "latitude:longitude" text and headings are fed by
 * hand; results come from the drawn tree, the fake's list of starts and the list of opened scenes.
 * Each case begins with the usable location 30:31, which the redirect cases replace before they
 * render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { FakeHeading } from '../../platform/heading/heading.fake';
import type { FakeStorage } from '../../platform/storage/storage.fake';
import { QeblaScreen } from './QeblaScreen';
import { opened } from '../../navigation/navigation.fake';

// Jest lifts these calls above the imports, so each factory has to require its fake itself instead
// of using an imported name.
jest.mock('../../platform/storage/storage', () => ({
  storage: require('../../platform/storage/storage.fake').createFakeStorage(),
}));
jest.mock('../../platform/heading/heading', () => ({
  heading: require('../../platform/heading/heading.fake').createFakeHeading(),
}));

const storage = jest.requireMock<{ storage: FakeStorage }>(
  '../../platform/storage/storage',
).storage;
const heading = jest.requireMock<{ heading: FakeHeading }>(
  '../../platform/heading/heading',
).heading;

beforeEach(() => {
  storage.data.clear();
  storage.data.set('location', '30:31');
  heading.starts.length = 0;
});

// The picture box inside the dial carries the turn.
const turn = () => {
  const box = screen.getByTestId('qebla-dial').children[0];
  if (!box || typeof box === 'string') throw new Error('the dial has no picture box');
  const style = StyleSheet.flatten(box.props.style) as { transform?: { rotate: string }[] };
  return style.transform?.[0]?.rotate;
};

it('shows the bearing, turns the static dial by it, then follows the heading the right way', async () => {
  const view = render(<QeblaScreen />);
  // Lets the pending location read settle; until then only the loading screen is drawn and there
  // is no dial to find.
  await act(async () => {});
  expect(screen.getByTestId('qebla-bearing').props.children).toBe('اتجاه القبلة هو ١٣٥° من الشمال');
  expect(screen.getByTestId('qebla-hint').props.children).toBe(
    'تليفونك لا يدعم تحديد اتجاه الشمال',
  );
  expect(turn()).toBe('135deg');
  expect(heading.starts).toEqual([3]);
  act(() => heading.turnTo(135));
  expect(turn()).toBe('0deg');
  // Ten degrees past the bearing: 135 − 145 = −10, which wraps to 350, so the arrow moves back
  // against the phone's turn.
  act(() => heading.turnTo(145));
  expect(turn()).toBe('350deg');
  expect(screen.getByTestId('qebla-hint').props.children).toBe(
    'قم بتحريك التليفون حتي يكون اتجاه السهم في اتجاه الكعبة',
  );
  view.unmount();
  expect(heading.running()).toBe(0);
});

it('closed before the location was read: no redirect, and the compass never starts', async () => {
  const view = render(<QeblaScreen />);
  view.unmount();
  await act(async () => {});
  expect(heading.starts).toEqual([]);
  expect(opened).toEqual([]);
});

// A zero coordinate and a latitude beyond 90 are refused as locations, and the compass must stay
// off for them.
it.each([['0:31.2'], ['30:0'], ['91:31'], ['']])(
  'the location %j sends the user to the chooser in its place',
  async (text) => {
    storage.data.set('location', text);
    render(<QeblaScreen />);
    await act(async () => {});
    expect(opened).toEqual([['back'], ['chooseLocation']]);
    expect(heading.starts).toEqual([]);
  },
);
