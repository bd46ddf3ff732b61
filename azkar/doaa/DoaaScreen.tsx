/*
 * Draws a three-tab screen and, once mounted, asks for both recording folders to be made. The
 * selected index is held here and handed to the tab view, which calls `renderScene` with a route
 * and gets the scene for its key.
 */
import { useEffect, useState } from 'react';
import type { SceneRendererProps } from 'react-native-tab-view';
import { files } from '../../platform/files/files';
import { AppTabView, type Route } from '../../ui/controls/AppTabView';
import { AzkarListScreen } from '../AzkarListScreen';
import { DoaaAudioList } from './DoaaAudioList';
import { DoaaTextList } from './DoaaTextList';
import { makeFolder } from '../../downloads/fetchFile';
import { azkarFolder, doaaFolder } from '../recording/recording';
import { texts } from '../texts';

const routes: Route[] = [
  { key: 'listen', title: texts.tabListen, testID: 'tab-listen' },
  { key: 'read', title: texts.tabRead, testID: 'tab-read' },
  { key: 'quranEnding', title: texts.quranEnding, testID: 'tab-quran-ending' },
];

/**
 * A position in `routes`, not a key: it must move with the 'read' entry if the tabs are reordered.
 */
const READ_TAB = 1;

function renderScene({ route }: SceneRendererProps & { route: Route }) {
  switch (route.key) {
    case 'listen':
      return <DoaaAudioList />;
    case 'read':
      return <DoaaTextList />;
    default:
      return <AzkarListScreen title={texts.quranEnding} identifier="quran_ending" />;
  }
}

/** The supplications: recordings, texts and the Quran-completion list, opening on the texts. */
export function DoaaScreen() {
  const [index, setIndex] = useState(READ_TAB);
  useEffect(() => {
    // Not awaited, so the tabs draw at once. `recordingFetch` makes its folder again before a
    // download, so it does not rely on these calls having finished.
    void makeFolder(files, doaaFolder(files));
    void makeFolder(files, azkarFolder(files));
  }, []);
  return (
    <AppTabView routes={routes} index={index} onIndexChange={setIndex} renderScene={renderScene} />
  );
}
