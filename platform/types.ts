// Contracts of the phone services. Each adapter has a native file, a `.web.ts`
// file where the Expo library has no web implementation, and a fake for tests.

export type StorageAdapter = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

export type ConnectionType =
  | 'none'
  | 'unknown'
  | 'wifi'
  | 'cellular'
  | 'ethernet'
  | 'bluetooth'
  | 'wimax'
  | 'vpn'
  | 'other';

export type NetworkAdapter = {
  connectionType(): Promise<ConnectionType>;
};

export type LocaleAdapter = {
  /** The phone's locale identifier in the underscore form, e.g. "ar_EG". */
  localeIdentifier(): string;
};

export type StatusBarAdapter = {
  setTranslucent(): void;
  /** Height in points as the platform reports it; 0 where there is none. */
  height(): number;
};

// Files and downloads.

/** What the downloader put into its temporary file. */
export type DownloadedFile = {
  /** The caller moves it into place or deletes it. */
  tempPath: string;
  /** HTTP status of the answer. */
  status: number;
  /** The answer's media type, lower case and without parameters; "" when absent. */
  contentType: string;
  /** Bytes written. */
  size: number;
};

/** Bytes received so far and the total announced; total is 0 when unknown. */
export type DownloadProgressCallback = (received: number, total: number) => void;

export type DownloadOptions = {
  /** Fails the transfer when no byte arrives for this long. */
  stallMs?: number;
};

export type FilesAdapter = {
  /** The app's documents folder, ending in "/". */
  readonly documentDirectory: string;
  /** Names of the entries directly inside `dir`; rejects when it cannot be listed. */
  list(dir: string): Promise<string[]>;
  exists(path: string): Promise<boolean>;
  /** Makes the folder and missing parents; succeeds when it is there already. */
  makeDirectory(path: string): Promise<void>;
  /**
   * Puts the file under `to`, replacing what was there; `from` is gone afterwards. When the
   * move fails, a file that was under `to` before is still there.
   */
  move(from: string, to: string): Promise<void>;
  /** Removes a file or a folder with its contents; succeeds when nothing is there. */
  delete(path: string): Promise<void>;
  /**
   * GET into a new temporary file. Resolves with any HTTP status; rejects, leaving no
   * temporary file, when the transfer fails, ends short of its announced length or ends in an
   * error, or when no byte arrives for `stallMs`.
   */
  download(
    url: string,
    onProgress?: DownloadProgressCallback,
    options?: DownloadOptions,
  ): Promise<DownloadedFile>;
  /** Up to `length` bytes of the file from `offset`; fewer at its end. */
  readBytes(path: string, offset: number, length: number): Promise<Uint8Array>;
  /** An address the audio player can load the file from. */
  playableUri(path: string): Promise<string>;
};

// --- Audio, notifications, splash screen ---

/** One loaded sound of the platform's player. */
export type SoundHandle = {
  /** Plays from the current position; `onEnd` replaces the callback of an earlier play. */
  play(onEnd: () => void): void;
  pause(): void;
  stop(): void;
  seekToStart(): void;
  /** Frees the sound; a released sound never calls its end callback. */
  release(): void;
};

export type AudioAdapter = {
  /** Sets the platform's audio category to playback, which goes on with the screen locked. */
  setPlaybackCategory(): Promise<void>;
  /**
   * Starts loading a file given by its full path. Either `onLoaded` or `onFailed` comes, in a
   * later callback, never inside this call. `onFailed` also comes, at most once, when a loaded
   * sound cannot be played (its `play` refused, its data unreadable); such a sound never ends
   * by itself. Neither comes after `release`.
   */
  load(path: string, onLoaded: () => void, onFailed: (error: unknown) => void): SoundHandle;
};

export type ScheduledNotification = {
  title: string;
  message: string;
  /**
   * An adhan voice's file name as stored ("azan_makkah.mp3" or ".wav", whichever platform
   * chose it), or "default" for the platform's own sound.
   */
  soundName: string;
  date: Date;
};

export type NotificationsAdapter = {
  /** Handler, permissions (alert, badge, sound) at once, and the launching notification, once. */
  configure(onNotification: (notification: unknown) => void): Promise<void>;
  /** iOS refuses a date that is not ahead of its own clock: callers keep it a second ahead. */
  schedule(notification: ScheduledNotification): Promise<void>;
  cancelAll(): Promise<void>;
};

export type SplashAdapter = {
  /** Keeps the splash screen up until `hide`; call before the first draw. */
  keepUntilHidden(): void;
  hide(): void;
};

// --- Device position and compass heading ---

export type PositionRequest = {
  enableHighAccuracy: boolean;
  /** Milliseconds a fix may take once the request runs. */
  timeout: number;
  /** Greatest age in milliseconds of a cached fix that may be answered. */
  maximumAge: number;
};

export type PositionResult =
  | { ok: true; latitude: number; longitude: number }
  | { ok: false; error: string };

export type LocationAdapter = {
  /** One fix of the device's position; a refused permission is a failure. Never rejects. */
  currentPosition(request: PositionRequest): Promise<PositionResult>;
};

/** Stops the heading reports; safe to call at any time, also more than once. */
export type StopHeading = () => void;

export type HeadingAdapter = {
  /**
   * Reports the heading in degrees clockwise from north, true north where the device knows it,
   * whenever it has moved by at least `minChange` degrees. A device without a compass never
   * reports.
   */
  start(minChange: number, onHeading: (degrees: number) => void): StopHeading;
};

// --- Built-in data files ---

/** A data file the data build wrote: its name, byte size and content hashes. */
export type DataFileRef = { name: string; file: string; size: number; sha256: string; md5: string };

export type DataFileRead = { ok: true; text: string } | { ok: false; reason: string };

export type DataFilesAdapter = {
  /**
   * The file's text once its size and hash match the ref; `asset` is the bundled asset the
   * phone reads it from (the web fetches it by name). Never rejects: a fault is a reason.
   */
  read(ref: DataFileRef, asset: number | undefined): Promise<DataFileRead>;
};
