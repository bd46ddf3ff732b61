import { useEffect, useState } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import type { TafsirViewSceneParams } from '../navigation/navigation';
import type { SurahTafsir, TafsirEntry } from '../data/types';
import { getState } from '../store';
import { LoadingScreen } from '../ui/layout/LoadingScreen';
import { useScreenInsets } from '../ui/layout/screenInsets';
import { surahNotes } from './surahNotes';
import { TafsirAyahItem } from './TafsirAyahItem';

const keyOf = (entry: TafsirEntry) => String(entry.number);
const renderCard: ListRenderItem<TafsirEntry> = ({ item }) => (
  <TafsirAyahItem text={item.text} number={item.number} />
);

/** One surah's notes, a card a verse. */
export function TafsirViewScreen({ number, tafsirIdentifier }: TafsirViewSceneParams) {
  const [loading, setLoading] = useState(true);
  const [data, setData] = useState<SurahTafsir>([]);
  const { bottom } = useScreenInsets();

  useEffect(() => {
    setData(surahNotes(getState().tafsirData, tafsirIdentifier, number));
    setLoading(false);
  }, [number, tafsirIdentifier]);

  if (loading) return <LoadingScreen />;

  return (
    <FlatList
      testID="tafsir-ayah-list"
      style={{ flex: 1 }}
      // The last card scrolls clear of the system's navigation bar.
      contentContainerStyle={{ paddingBottom: bottom }}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderCard}
    />
  );
}
