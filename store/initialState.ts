import { builtInLists, loadedBuiltInTables } from '../data';
import { statusBar } from '../platform/statusBar/statusBar';
import type { BuiltInTexts } from '../data/types';
import type { AppState, TextTables } from './types';

const noTexts: TextTables = { quranData: null, juzData: null, tafsirData: null, azkarTables: null };

const textKeys = Object.keys(noTexts) as (keyof BuiltInTexts)[];

/** The text tables among `t` (those of one data file, or all), and nothing else of it. */
export function textsOf(t: Partial<BuiltInTexts>): Partial<BuiltInTexts> {
  const texts: Partial<Record<keyof BuiltInTexts, unknown>> = {};
  for (const key of textKeys) if (t[key] !== undefined) texts[key] = t[key];
  return texts as Partial<BuiltInTexts>;
}

/** The text tables in already (a store made after the load, or in tests); null for the rest. */
function textsIfLoaded(): TextTables {
  return { ...noTexts, ...textsOf(loadedBuiltInTables() ?? {}) };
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
