import { builtInTables } from '../data';
import { statusBar } from '../platform/statusBar/statusBar';
import type { AppState } from './types';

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
    currentDownloadingNode: null,
    mainNotificationRef: null,
    playingAudioIdentifier: '',
    pausedAudioIdentifier: '',
    ...builtInTables,
    downloadStatus: false,
    downloadName: '',
    downloadInfo: '',
    downloadProgress: 0,
    bookmark: [],
    nightVisionState: false,
  };
}
