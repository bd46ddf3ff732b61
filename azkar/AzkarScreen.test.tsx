import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { FakeFiles } from '../platform/files/files.fake';
import { AzkarScreen } from './AzkarScreen';
import { texts } from './texts';
import { opened } from '../navigation/navigation.fake';

jest.mock('../platform/files/files', () => ({
  files: require('../platform/files/files.fake').createFakeFiles(),
}));

const files = (jest.requireMock('../platform/files/files') as { files: FakeFiles }).files;

it('offers the three lists top to bottom, each opening the list screen on its identifier', async () => {
  render(<AzkarScreen />);
  const lists: [string, string][] = [
    ['azkar_morning', texts.morning],
    ['azkar_evening', texts.evening],
    ['azkar_sleep', texts.sleep],
  ];
  for (const [identifier, title] of lists) {
    expect(screen.getByTestId(`azkar-menu-${identifier}`)).toHaveTextContent(title);
    fireEvent.press(screen.getByTestId(`azkar-menu-${identifier}`));
  }
  expect(opened).toEqual(lists.map(([identifier, title]) => ['azkarList', { title, identifier }]));
  await waitFor(async () => expect(await files.exists('file:///documents/azkar/')).toBe(true));
});

it('opens even when the recordings folder cannot be made', async () => {
  files.failOn('makeDirectory');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  render(<AzkarScreen />);
  expect(screen.getAllByTestId(/^azkar-menu-/)).toHaveLength(3);
});
