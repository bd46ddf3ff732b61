import { useState } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import type { TafsirListSceneParams } from '../navigation/navigation';
import type { SurahEntry } from '../data/types';
import { getState } from '../store';
import { ScreenBackground } from '../ui/layout/ScreenBackground';
import { isTafsirSet } from './surahNotes';
import { NoSuchNotes } from './NoSuchNotes';
import { TafsirSurahItem } from './TafsirSurahItem';

const keyOf = (surah: SurahEntry) => String(surah.number);

/** The 114 surahs of the chosen set. */
export function TafsirListScreen({ title, identifier }: TafsirListSceneParams) {
  // The list is taken as the scene is first drawn: it is in memory, nothing to wait for.
  const [data] = useState<SurahEntry[]>(() => getState().surahsList);
  // A typed address can name a set that does not exist: its surahs would all lead nowhere.
  const [known] = useState(() => isTafsirSet(getState().tafsirData, identifier));

  const renderRow: ListRenderItem<SurahEntry> = ({ item }) => (
    <TafsirSurahItem surah={item} tafsirName={title} tafsirIdentifier={identifier} />
  );
  if (!known) return <NoSuchNotes />;
  return (
    <ScreenBackground>
      <FlatList
        testID="tafsir-surah-list"
        style={{ flex: 1, alignSelf: 'stretch' }}
        data={data}
        keyExtractor={keyOf}
        renderItem={renderRow}
      />
    </ScreenBackground>
  );
}
