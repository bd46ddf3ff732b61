import { useEffect, useState } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import type { TafsirListSceneParams } from '../navigation/navigation';
import type { SurahEntry } from '../data/types';
import { getState } from '../store';
import { LoadingScreen } from '../ui/layout/LoadingScreen';
import { ScreenBackground } from '../ui/layout/ScreenBackground';
import { TafsirSurahItem } from './TafsirSurahItem';

const keyOf = (surah: SurahEntry) => String(surah.number);

/** The 114 surahs of the chosen set. */
export function TafsirListScreen({ title, identifier }: TafsirListSceneParams) {
  const [loading, setLoading] = useState(true);
  const [data, setData] = useState<SurahEntry[]>([]);

  useEffect(() => {
    setData(getState().surahsList);
    setLoading(false);
  }, []);

  if (loading) return <LoadingScreen />;

  const renderRow: ListRenderItem<SurahEntry> = ({ item }) => (
    <TafsirSurahItem surah={item} tafsirName={title} tafsirIdentifier={identifier} />
  );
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
