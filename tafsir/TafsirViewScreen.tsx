import { useMemo } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import type { TafsirViewSceneParams } from '../navigation/navigation';
import type { TafsirEntry } from '../data/types';
import { getState } from '../store';
import { useScreenInsets } from '../ui/layout/screenInsets';
import { NoSuchNotes } from './NoSuchNotes';
import { surahNotes } from './surahNotes';
import { TafsirAyahItem } from './TafsirAyahItem';

const keyOf = (entry: TafsirEntry) => String(entry.number);
const renderCard: ListRenderItem<TafsirEntry> = ({ item }) => (
  <TafsirAyahItem text={item.text} number={item.number} />
);

/** One surah's notes, a card a verse. */
export function TafsirViewScreen({ number, tafsirIdentifier }: TafsirViewSceneParams) {
  // The notes are in memory: taken as the scene is drawn, with nothing to wait for.
  const data = useMemo(
    () => surahNotes(getState().tafsirData, tafsirIdentifier, number),
    [number, tafsirIdentifier],
  );
  const { bottom } = useScreenInsets();

  if (!data) return <NoSuchNotes />;
  return (
    <FlatList
      testID="tafsir-ayah-list"
      // Reached by the keyboard: a page of notes alone has nothing else to stop on.
      focusable
      style={{ flex: 1 }}
      // The last card scrolls clear of the system's navigation bar.
      contentContainerStyle={{ paddingBottom: bottom }}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderCard}
    />
  );
}
