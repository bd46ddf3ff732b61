import { useState } from 'react';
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
