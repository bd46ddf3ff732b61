/*
 * Checks the menu's labels, their order and the scene each button opens, and that the menu does
 * not depend on its recordings folder.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { FakeFiles } from '../platform/files/files.fake';
import { AzkarScreen } from './AzkarScreen';
import expected from './expectedTexts.json';
import { opened } from '../navigation/navigation.fake';

jest.mock('../platform/files/files', () => ({
  files: require('../platform/files/files.fake').createFakeFiles(),
}));

const files = jest.requireMock<{ files: FakeFiles }>('../platform/files/files').files;

it('offers the three lists top to bottom, each opening the list screen on its identifier', async () => {
  render(<AzkarScreen />);
  // From the fixture, not from ./texts: a wrong label there must fail here.
  const lists = expected.menu.map(({ identifier, title }) => [identifier, title] as const);
  for (const [identifier, title] of lists) {
    expect(screen.getByTestId(`azkar-menu-${identifier}`)).toHaveTextContent(title);
    // Each press is recorded by the navigation fake, so the later comparison covers the order and
    // the parameters together.
    fireEvent.press(screen.getByTestId(`azkar-menu-${identifier}`));
  }
  expect(opened).toEqual(lists.map(([identifier, title]) => ['azkarList', { title, identifier }]));
  // The screen does not wait for the folder, so the test has to poll for it.
  await waitFor(async () => expect(await files.exists('file:///documents/azkar/')).toBe(true));
});

it('opens even when the recordings folder cannot be made', () => {
  files.failOn('makeDirectory');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  render(<AzkarScreen />);
  // Queried right after the render with no waiting, so the buttons cannot depend on the folder's
  // outcome.
  expect(screen.getAllByTestId(/^azkar-menu-/)).toHaveLength(3);
});
