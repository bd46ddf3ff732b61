import { builtInLists, loadedBuiltInTables } from '../data';
import { statusBar } from '../platform/statusBar/statusBar';
import type { BuiltInTexts } from '../data/types';
import type { AppState, TextTables } from './types';

const noTexts: TextTables = { quranData: null, juzData: null, tafsirData: null, azkarTables: null };

/** The four text tables of a load, and nothing else of it. */
export const textsOf = (t: BuiltInTexts): BuiltInTexts => ({
  quranData: t.quranData,
  juzData: t.juzData,
  tafsirData: t.tafsirData,
  azkarTables: t.azkarTables,
});

/** The text tables when they are in already (a store made after the load, or in tests). */
function textsIfLoaded(): TextTables {
  const t = loadedBuiltInTables();
  return t ? textsOf(t) : noTexts;
}

export function createInitialState(): AppState {
  return {
    rtl: true,
    drawerWidth: 300,
    statusBarHeight: statusBar.height(),
    navBarHeight: 48,
    theme: {
      primary: '#CFCDA8',
      secondary: '#ae8d22',
      primaryDark: '#52502D',
      secondaryDark: '#806819',
      secondaryDeep: '#2B2308',
    },
    azanVoice: null,
    prayerTimesMethod: null,
    alarmGrants: null,
    currentDownloadingNode: null,
    mainNotificationRef: null,
    playingAudioIdentifier: '',
    pausedAudioIdentifier: '',
    ...builtInLists,
    ...textsIfLoaded(),
    downloadStatus: false,
    downloadName: '',
    downloadInfo: '',
    downloadProgress: 0,
    bookmark: [],
    nightVisionState: false,
  };
}
