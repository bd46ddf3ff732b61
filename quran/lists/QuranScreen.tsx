import { EvilIcons, MaterialCommunityIcons, Octicons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import type { SceneRendererProps } from 'react-native-tab-view';
import { AppTabView, type Route } from '../../ui/controls/AppTabView';
import { FavouritesTab } from './FavouritesTab';
import { JuzListTab } from './JuzListTab';
import { SurahListTab } from './SurahListTab';
import { texts } from '../texts';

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
  const [index, setIndex] = useState(SURAHS_TAB);
  useEffect(() => {
    // A font that fails to load is tried again by its icons.
    loadRowIconFonts().catch(() => undefined);
  }, []);
  return (
    <AppTabView
      routes={routes}
      index={index}
      onIndexChange={setIndex}
      // Every tab is created at once: the favourites tab's mount loads the stored favourites.
      // Without a preload distance covering them all, the tab view draws the tabs beside the
      // first one only after a timer, behind the first tab's rows.
      lazy={false}
      lazyPreloadDistance={routes.length}
      renderScene={renderScene}
    />
  );
}
