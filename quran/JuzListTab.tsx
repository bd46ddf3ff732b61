/*
 * Draws the juz tab: it waits for the chosen reciter and the names of that reciter's files, then
 * gives both to one row per juz from the store. Each row leaves downloading and the downloaded
 * test to QuranRow and supplies only its key, its texts and the way to open the reader.
 */
import { memo } from 'react';
import { openScene } from '../app/navigation';
import type { JuzEntry } from '../data/types';
import { useStore } from '../store';
import { AppText } from '../ui/AppText';
import { convertNumbers } from '../ui/convertNumbers';
import { LoadingScreen } from '../ui/LoadingScreen';
import { ScreenBackground } from '../ui/ScreenBackground';
import { ScrollContainer } from '../ui/ScrollContainer';
import { QuranRow } from './QuranRow';
import type { ReaderFiles } from './SurahListRules';
import { TAB_BAR_ROOM } from './SurahListTab';
import { juzTitle } from './readerLogic';
import { useReaderFiles } from './useReaderFiles';

/**
 * Memoised, so a redraw of the tab skips rows whose juz, reciter and file set are unchanged.
 */
export const JuzRow = memo(function JuzRow({ data, currentReader, files }: { data: JuzEntry } & ReaderFiles) {
  const primary = useStore((s) => s.theme.primary);
  // Converted digits are for display only; the test id and the download key use the plain number.
  const number = convertNumbers(data.number);
  return (
    <QuranRow
      testID={`juz-${data.number}`}
      range={data}
      // No word between: a juz key never equals a surah key of the same number.
      downloadKey={`${currentReader}${data.number}`}
      currentReader={currentReader}
      files={files}
      lead={
        <AppText size={15} bold color={primary} style={{ flexShrink: 0 }}>
          {` (${number})`}
        </AppText>
      }
      label={(style) => (
        <AppText size={15} color={primary} numberOfLines={1} style={style}>
          {data.title}
        </AppText>
      )}
      openReader={(audioExists) =>
        openScene('surah', {
          title: juzTitle(data.number),
          number: data.number,
          startAyah: data.startAyah,
          endAyah: data.endAyah,
          fromJuz: true,
          audioExists,
          currentReader,
        })
      }
    />
  );
});

/** The thirty juz; no search. */
export function JuzListTab() {
  const loaded = useReaderFiles();
  // Read before the early return below, because hooks must run in the same order on every render.
  const juzList = useStore((s) => s.juzList);
  // Rows must not mount earlier: QuranRow tests the file set once, at creation, so a row made with
  // an empty set would offer a download for files already present.
  if (!loaded) return <LoadingScreen />;
  return (
    <ScreenBackground>
      <ScrollContainer stretch pb={TAB_BAR_ROOM} testID="juz-list">
        {juzList.map((juz) => (
          <JuzRow key={juz.number} data={juz} {...loaded} />
        ))}
      </ScrollContainer>
    </ScreenBackground>
  );
}
