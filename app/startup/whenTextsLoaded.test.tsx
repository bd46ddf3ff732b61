// A scene that reads the built-in texts waits for them behind the loading screen, and first
// draws with every table in.
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { builtInTables } from '../../data';
import {
  getState,
  hasQuranTexts,
  hasTafsirTexts,
  putBuiltInTexts,
  resetStoreForTests,
} from '../../store';
import { whenTextsLoaded } from './whenTextsLoaded';

const seen: unknown[] = [];
function NotesScene({ surah }: { surah: number }) {
  const { tafsirData, quranData } = getState();
  seen.push([tafsirData === null, quranData === null]);
  return <Text testID="notes">{`surah ${surah}`}</Text>;
}
const Gated = whenTextsLoaded(NotesScene);

beforeEach(() => {
  seen.length = 0;
  resetStoreForTests({ quranData: null, juzData: null, tafsirData: null, azkarTables: null });
});
afterAll(() => resetStoreForTests());

it('shows the loading screen until the texts are in, then the scene with its parameters', () => {
  render(<Gated surah={2} />);
  expect(screen.getByTestId('loading-spinner')).toBeTruthy();
  expect(screen.queryByTestId('notes')).toBeNull();
  act(() => putBuiltInTexts(builtInTables));
  expect(screen.getByTestId('notes').props.children).toBe('surah 2');
  expect(screen.queryByTestId('loading-spinner')).toBeNull();
  // Drawn only with the tables there, never with one of them missing.
  expect(seen).toEqual([[false, false]]);
});

it('draws the scene at once when the texts are in already', () => {
  resetStoreForTests();
  render(<Gated surah={1} />);
  expect(screen.getByTestId('notes')).toBeTruthy();
});

// The reader waited for the commentary file, the largest, on a slow link.
it('waits only for the tables the scene reads', () => {
  const Reader = whenTextsLoaded(NotesScene, hasQuranTexts);
  const Notes = whenTextsLoaded(NotesScene, hasTafsirTexts);
  render(
    <>
      <Reader surah={1} />
      <Notes surah={2} />
    </>,
  );
  expect(screen.getAllByTestId('loading-spinner')).toHaveLength(2);
  // The verses alone do not draw a scene that reads them without their juz tables.
  act(() => putBuiltInTexts({ quranData: builtInTables.quranData }));
  expect(screen.queryByTestId('notes')).toBeNull();
  act(() => putBuiltInTexts({ juzData: builtInTables.juzData }));
  expect(screen.getByTestId('notes').props.children).toBe('surah 1');
  expect(screen.getAllByTestId('loading-spinner')).toHaveLength(1);
  act(() => putBuiltInTexts({ tafsirData: builtInTables.tafsirData }));
  expect(screen.getAllByTestId('notes')).toHaveLength(2);
  expect(screen.queryByTestId('loading-spinner')).toBeNull();
});
