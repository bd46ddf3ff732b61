/*
 * Lists the juz as rows that open the reader over the verse range of the one pressed. The tab
 * waits for the reciter's files, then hands the same files and current reader to each row, which
 * fills in a QuranRow with its texts, its download key and the call that opens the scene.
 */
import { memo } from 'react';
import { openScene } from '../../navigation/navigation';
import type { JuzEntry } from '../../data/types';
import { useStore } from '../../store';
import { AppText } from '../../ui/text/AppText';
import { convertNumbers } from '../../ui/utils/convertNumbers';
import { LoadingScreen } from '../../ui/layout/LoadingScreen';
import { ScreenBackground } from '../../ui/layout/ScreenBackground';
import { ScrollContainer } from '../../ui/layout/ScrollContainer';
import { QuranRow } from './QuranRow';
import type { ReciterFiles } from '../recitation/reciterFiles';
import { juzTitle } from '../reader/readerLogic';
import { useReciterFiles } from '../recitation/useReciterFiles';
import { texts } from '../texts';

/**
 * With memo a row is drawn again only when one of its props or the theme colour changes, so the
 * tab should keep passing the same objects.
 */
export const JuzRow = memo(function JuzRow({
  data,
  currentReader,
  files,
}: { data: JuzEntry } & ReciterFiles) {
  const primaryDark = useStore((s) => s.theme.primaryDark);
  // For display only. The download key, the test id and the scene take the plain number: reader
  // 'ar.husary' and juz 3 give the key 'ar.husary3'.
  const number = convertNumbers(data.number);
  // Shared by the download name, the spoken label and the reader's title, so the three agree.
  const title = juzTitle(data.number);
  return (
    <QuranRow
      testID={`juz-${data.number}`}
      range={data}
      // No word between: a juz key never equals a surah key of the same number.
      downloadKey={`${currentReader}${data.number}`}
      currentReader={currentReader}
      files={files}
      downloadName={texts.downloadJuz.replace('{name}', title)}
      lead={
        <AppText
          size={15}
          bold
          color={primaryDark}
          style={{ flexShrink: 0 }}
          // The bare figure in brackets, said as the juz's title.
          accessibilityLabel={title}
        >
          {` (${number})`}
        </AppText>
      }
      label={(style, lines) => (
        <AppText size={15} color={primaryDark} numberOfLines={lines} style={style}>
          {data.title}
        </AppText>
      )}
      openReader={(audioExists) =>
        openScene('surah', {
          title,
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
  const loaded = useReciterFiles();
  // Read before the early return below, since React needs the same hooks to run on each render.
  const juzList = useStore((s) => s.juzList);
  if (!loaded) return <LoadingScreen />;
  return (
    <ScreenBackground>
      <ScrollContainer stretch pb={10} testID="juz-list">
        {juzList.map((juz) => (
          <JuzRow key={juz.number} data={juz} {...loaded} />
        ))}
      </ScrollContainer>
    </ScreenBackground>
  );
}
