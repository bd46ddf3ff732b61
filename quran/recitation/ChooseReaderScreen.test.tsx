/*
 * Renders the reciter list against an in-memory storage and the real store, then checks what a
 * press leaves behind: the row's background, the stored identifier, the notices and the navigation
 * recorded in `opened`. Storage and notices are emptied before each test, so a case that needs an
 * earlier choice seeds storage before it renders. Rows are taken from the reciter table itself, so
 * the tests name no particular reciter.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { FakeStorage } from '../../platform/storage/storage.fake';
import { actions, getState, resetStoreForTests } from '../../store';
import { ChooseReaderScreen } from './ChooseReaderScreen';
import { quranReaders } from '../../data/quranReaders';
import { texts } from '../texts';
import { opened } from '../../navigation/navigation.fake';

// Jest hoists this call above the imports, so the factory has to `require` the fake itself instead
// of using an imported binding.
jest.mock('../../platform/storage/storage', () => ({
  storage: require('../../platform/storage/storage.fake').createFakeStorage(),
}));

/**
 * Fetches the instance the mocked module exports, so seeding or reading `data` here acts on the
 * same storage that importers of that module get.
 */
const storage = jest.requireMock<{ storage: FakeStorage }>(
  '../../platform/storage/storage',
).storage;
const notices: string[] = [];

beforeEach(() => {
  resetStoreForTests();
  storage.data.clear();
  notices.length = 0;
  actions.setMainNotificationRef({
    show: (title, message) => void notices.push(`${title}: ${message}`),
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Flattening merges a style array into one object, with later entries winning, so the colour read
 * is the one that applies.
 */
const background = (identifier: string) =>
  StyleSheet.flatten(screen.getByTestId(`reader-${identifier}`).props.style).backgroundColor;

it('from the settings menu with nothing stored: no row chosen, no notice, "" stored, confirm goes back', async () => {
  render(<ChooseReaderScreen />);
  await screen.findByTestId('reader-confirm');
  expect(screen.getAllByTestId(/^reader-ar\./)).toHaveLength(quranReaders.length);
  expect(quranReaders.map((r) => background(r.identifier))).not.toContain(getState().theme.primary);
  expect(storage.data.get('currentReaderIdentifier')).toBe('');
  fireEvent.press(screen.getByTestId('reader-confirm'));
  expect(opened).toEqual([['back']]);
  expect(notices).toEqual([]);
});

// Two presses redraw the list after the notice has appeared; the exact one-element array fails if
// a redraw shows it again.
it('sent for a reciter: the notice shows once however often the list is drawn, and confirm opens the Quran scene', async () => {
  render(<ChooseReaderScreen Wrong />);
  await screen.findByTestId('reader-confirm');
  const [first, second] = quranReaders;
  await act(async () => fireEvent.press(screen.getByTestId(`reader-${first!.identifier}`)));
  await act(async () => fireEvent.press(screen.getByTestId(`reader-${second!.identifier}`)));
  expect(notices).toEqual([`${texts.noticeTitle}: ${texts.chooseReaderFirst}`]);
  expect(background(second!.identifier)).toBe(getState().theme.primary);
  expect(background(first!.identifier)).toBe('white');
  expect(storage.data.get('currentReaderIdentifier')).toBe(second!.identifier);
  fireEvent.press(screen.getByTestId('reader-confirm'));
  expect(opened).toEqual([['quran']]);
});

it('a press whose write fails leaves the highlight where it was', async () => {
  const [first, second] = quranReaders;
  storage.data.set('currentReaderIdentifier', first!.identifier);
  render(<ChooseReaderScreen />);
  await waitFor(() => expect(background(first!.identifier)).toBe(getState().theme.primary));
  // Set only after the stored row is highlighted, so the failure affects the press and not the
  // initial load.
  storage.failOn('currentReaderIdentifier');
  await act(async () => fireEvent.press(screen.getByTestId(`reader-${second!.identifier}`)));
  expect(background(first!.identifier)).toBe(getState().theme.primary);
  expect(background(second!.identifier)).toBe('white');
});
