/*
 * Lists the surahs under a search field, each as a row that opens the reader or downloads its
 * recitation. The tab waits for the reciter and the listing of its files, then hands both to every
 * row along with the surah. Typing changes only the search text; from it comes a set of surah
 * numbers, and a row outside the set is told to hide. Rows stay mounted through a search because
 * each holds the state of its own download.
 */
import { memo, useMemo, useRef, useState } from 'react';
import { openScene } from '../../navigation/navigation';
import type { SurahEntry } from '../../data/types';
import { useStore } from '../../store';
import { AppText } from '../../ui/text/AppText';
import { Container } from '../../ui/layout/Container';
import { Icon } from '../../ui/controls/Icon';
import { LoadingScreen } from '../../ui/layout/LoadingScreen';
import { ScreenBackground } from '../../ui/layout/ScreenBackground';
import { ScrollContainer } from '../../ui/layout/ScrollContainer';
import { SearchInput, type SearchInputHandle } from '../../ui/controls/SearchInput';
import { QuranRow } from './QuranRow';
import type { ReciterFiles } from '../recitation/reciterFiles';
import { filterSurahs } from './surahSearch';
import { texts } from '../texts';
import { useReciterFiles } from '../recitation/useReciterFiles';

// Memoised: its inputs are fixed for the tab's life but for `hidden`, while the tab view
// draws the tab again with nothing changed, which redrew all 114 rows.
export const SurahRow = memo(function SurahRow({
  surah,
  currentReader,
  files,
  hidden = false,
}: { surah: SurahEntry; hidden?: boolean } & ReciterFiles) {
  // The surah entry serves as the range itself, since it carries the first and last verse and
  // their count. The key joins reader and surah, such as `ar.husarysurah1`, so a download under
  // another reader is never taken for this one.
  return (
    <QuranRow
      hidden={hidden}
      testID={`surah-${surah.number}`}
      range={surah}
      downloadKey={`${currentReader}surah${surah.number}`}
      currentReader={currentReader}
      files={files}
      downloadName={texts.downloadSurah.replace('{name}', surah.name)}
      label={(style, lines) => (
        <AppText size={16} numberOfLines={lines} style={style}>
          {surah.name}
        </AppText>
      )}
      openReader={(audioExists) =>
        openScene('surah', {
          title: surah.name,
          number: surah.number,
          startAyah: surah.startAyah,
          endAyah: surah.endAyah,
          audioExists,
          currentReader,
        })
      }
    />
  );
});

/** The surahs, with a search over their stored names. */
export function SurahListTab() {
  const loaded = useReciterFiles();
  const surahsList = useStore((s) => s.surahsList);
  const primary = useStore((s) => s.theme.primary);
  const [searchText, setSearchText] = useState('');
  const search = useRef<SearchInputHandle>(null);
  // Each row gets a plain boolean from this set, not the set itself, so a keystroke redraws only
  // the rows that appear or vanish.
  const shown = useMemo(
    () => new Set(filterSurahs(surahsList, searchText).map((s) => s.number)),
    [surahsList, searchText],
  );

  // Stands below the hooks, which must run in the same order on every draw. Rows may not be
  // created before the listing is there, as each tests its files just once.
  if (!loaded) return <LoadingScreen />;
  return (
    <ScreenBackground>
      <Container stretch backgroundColor={primary} ph={8} pv={6}>
        <SearchInput
          ref={search}
          testID="surah-search"
          placeholder={texts.searchPlaceholder}
          height={42}
          fontSize={16}
          onChangeText={setSearchText}
          leftIcon={<Icon name="search" color={primary} />}
          rightIcon={
            <Icon
              testID="surah-search-close"
              name="close"
              type="evilicons"
              color={primary}
              accessibilityLabel={texts.clearSearch}
              onPress={() => {
                // The field is given no value here, so its text and the filter are separate: both
                // are reset, or one would outlive the other.
                search.current?.clear();
                setSearchText('');
              }}
            />
          }
        />
      </Container>
      <ScrollContainer stretch pb={10} testID="surah-list">
        {/* Rows a search leaves out are hidden, not removed: a row made again would test its
            files against the listing taken at the start and lose a check mark won since. */}
        {surahsList.map((surah) => (
          <SurahRow
            key={surah.number}
            surah={surah}
            hidden={!shown.has(surah.number)}
            {...loaded}
          />
        ))}
      </ScrollContainer>
    </ScreenBackground>
  );
}
