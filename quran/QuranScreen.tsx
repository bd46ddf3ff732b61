import { EvilIcons, MaterialCommunityIcons, Octicons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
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

// An icon draws nothing until its family's font has loaded, and the load starts only when the
// first icon of the family mounts. Starting the rows' families with the scene lets the rows,
// which come once the tabs have read the stored reciter, draw their controls at once.
const loadRowIconFonts = () =>
  Promise.all([MaterialCommunityIcons.loadFont(), Octicons.loadFont(), EvilIcons.loadFont()]);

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
  useEffect(() => {
    // A font that fails to load is tried again by its icons.
    loadRowIconFonts().catch(() => undefined);
  }, []);
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      // Every tab is created at once: the favourites tab's mount loads the stored favourites.
      // Without a preload distance covering them all, the tab view draws the tabs beside the
      // first one only after a timer, behind the first tab's rows.
      lazy={false}
      lazyPreloadDistance={routes.length}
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
