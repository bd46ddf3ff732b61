import type { AlarmGrants, AppState, Banner, BookmarkEntry, DownloadOwner } from './types';

// Each action takes the state and its arguments and returns the part that changes.

export const setNightVisionState = (_: AppState, value: boolean): Partial<AppState> => ({
  nightVisionState: value,
});

export const setBookmark = (_: AppState, list: BookmarkEntry[]): Partial<AppState> => ({
  bookmark: list,
});

/** Takes the decimal integer the value's text begins with, after leading blanks. */
export function parseMethod(value: string | number): number {
  const match = /^\s*(\d+)/.exec(String(value));
  // NaN equals no method number, so nothing in a chooser shows as picked.
  return match ? parseInt(match[1]!, 10) : NaN;
}

export const setPrayerTimesMethod = (_: AppState, value: string | number): Partial<AppState> => ({
  prayerTimesMethod: parseMethod(value),
});

export const setAzanVoice = (_: AppState, value: string): Partial<AppState> => ({
  azanVoice: value,
});

export const setAlarmGrants = (_: AppState, grants: AlarmGrants): Partial<AppState> => ({
  alarmGrants: grants,
});

export const setRTL = (_: AppState, value: boolean): Partial<AppState> => ({ rtl: value });

export const setCurrentDownloadingNode = (
  _: AppState,
  node: DownloadOwner | null,
): Partial<AppState> => ({ currentDownloadingNode: node });

export const setMainNotificationRef = (_: AppState, banner: Banner): Partial<AppState> => ({
  mainNotificationRef: banner,
});

export const setDownloadStatus = (
  _: AppState,
  status: boolean,
  name = '',
  info = '',
): Partial<AppState> => ({
  downloadStatus: status,
  downloadName: name,
  downloadInfo: info,
  downloadProgress: 0,
});

export const setDownloadProgress = (_: AppState, percentage: number): Partial<AppState> => ({
  downloadProgress: percentage,
});
