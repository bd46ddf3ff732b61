import type { BuiltInLists, BuiltInTexts } from '../data/types';
import type { NowPlaying } from '../platform/audio/types';

/** A component that shows playback: the reader, a remembrance list, a supplication row. */
export type AudioNode = {
  /** True while the component is shown. */
  readonly mounted: boolean;
  readonly audioPlaying: boolean;
  setAudioPlaying(playing: boolean): void;
};

/** A row or screen that owns the running download, so a re-created one can re-attach. */
export type DownloadOwner = {
  readonly mounted: boolean;
  /** The download ended well: stop showing progress and show the files as present. */
  downloadFinished(): void;
  /** The download failed: stop showing progress. */
  downloadFailed(): void;
};

export type AudioOptions = {
  /** A single file's full path, or a sequence's folder prefix ending in "/". */
  path: string;
  start?: number;
  end?: number;
  cb: () => void;
  cbNext?: () => void;
  /** What the lock screen shows while file `file` plays (0 for a single file). */
  nowPlaying?: (file: number) => NowPlaying;
  /**
   * The stored file at `path` could not be played, or ended at once: the file is at fault, not
   * the platform. The run has stopped by then.
   */
  onUnplayable?: (path: string) => void;
};

/** The app-wide banner. */
export type Banner = {
  show(title: string, message: string): void;
};

/**
 * `primary` and `secondary` fill bars, rules and accents. Text in them on white, or white text
 * on them, cannot be read well (1.6:1 and 3.2:1), so such text takes a darker shade of the same
 * hue, 4.5:1 or more: `primaryDark` (on white and on `primary` alike), `secondaryDark` (on
 * white) and `secondaryDeep` (on `secondary`).
 */
export type Theme = {
  primary: string;
  secondary: string;
  primaryDark: string;
  secondaryDark: string;
  secondaryDeep: string;
};

/**
 * One favourite, stored as a JSON array under "bookmark" in the order added; fields in the
 * order they are written. Older entries may lack the selection (counts as 0) and `fromJuz`
 * (counts as false); surah bookmarks leave `fromJuz` out.
 */
export type BookmarkEntry = {
  /** Surah number, or juz number when `fromJuz`. */
  surahNumber: number;
  /** 0-based page index. */
  pageNumber: number;
  surahName: string;
  startAyah: number;
  endAyah: number;
  selectedAyah?: number;
  selectedAyahInSurah?: number;
  fromJuz?: boolean;
};

/**
 * Whether the phone lets the adhans sound at their minute: the app's notifications are on, and
 * (Android 12 and later) "Alarms & reminders" is allowed.
 */
export type AlarmGrants = { notifications: boolean; exactAlarms: boolean };

/** Null until the data files are in; then every one of them, whole, in one change. */
export type TextTables = { [K in keyof BuiltInTexts]: BuiltInTexts[K] | null };

export type AppState = BuiltInLists &
  TextTables & {
    rtl: boolean;
    drawerWidth: number;
    statusBarHeight: number;
    navBarHeight: number;
    theme: Theme;
    azanVoice: string | null;
    prayerTimesMethod: number | null;
    /** Null until first read from the phone. */
    alarmGrants: AlarmGrants | null;
    currentDownloadingNode: DownloadOwner | null;
    mainNotificationRef: Banner | null;
    playingAudioIdentifier: string;
    pausedAudioIdentifier: string;
    downloadStatus: boolean;
    downloadName: string;
    downloadInfo: string;
    downloadProgress: number;
    bookmark: BookmarkEntry[];
    nightVisionState: boolean;
  };
