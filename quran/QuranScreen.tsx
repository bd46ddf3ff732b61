import { useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { TabBar, TabView, type Route, type SceneRendererProps } from 'react-native-tab-view';
import { useStore } from '../store';
import { FavouritesTab } from './FavouritesTab';
import { JuzListTab } from './JuzListTab';
import { SurahListTab } from './SurahListTab';
import { tabDirection } from './tabDirection';
import { texts } from './texts';

const routes: Route[] = [
  { key: 'favourites', title: texts.tabFavourites, testID: 'tab-favourites' },
  { key: 'surahs', title: texts.tabSurahs, testID: 'tab-surahs' },
  { key: 'juz', title: texts.tabJuz, testID: 'tab-juz' },
];

const SURAHS_TAB = 1;

function renderScene({ route }: SceneRendererProps & { route: Route }) {
  switch (route.key) {
    case 'favourites':
      return <FavouritesTab />;
    case 'surahs':
      return <SurahListTab />;
    default:
      return <JuzListTab />;
  }
}

/** The Quran scene: favourites, surahs and juz, opening on the surahs. */
export function QuranScreen() {
  const { width } = useWindowDimensions();
  const primary = useStore((s) => s.theme.primary);
  const [index, setIndex] = useState(SURAHS_TAB);
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      // Every tab is created at once: the favourites tab's mount loads the stored favourites.
      lazy={false}
      renderScene={renderScene}
      initialLayout={{ width }}
      direction={tabDirection}
      commonOptions={{
        labelStyle: { color: 'white', fontSize: 14, fontFamily: 'Droid Arabic Kufi' },
      }}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          direction={tabDirection}
          activeColor="white"
          inactiveColor="white"
          style={{ backgroundColor: primary }}
          indicatorStyle={{ backgroundColor: '#ffffff', height: 5 }}
        />
      )}
    />
  );
}
