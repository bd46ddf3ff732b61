/** What the lock screen and Android's media notification show while a file plays. */
export type NowPlaying = { title: string; artist?: string };

/**
 * Why a loaded file stopped without ending: `file` when the stored file is at fault (missing,
 * unreadable, not audio, or ending at once, far sooner than its own length), `refused` when the
 * platform would not play it (the audio session refused during a call).
 */
export type SoundFailure = 'file' | 'refused';

/**
 * The platform's player for one run of files (a surah's verses one after another, or one
 * recording), each loaded in place of the one before. While it lives it is the one the lock
 * screen and the media notification control; `release` takes those controls down and lets the
 * audio session go.
 */
export type SoundHandle = {
  /**
   * Starts loading a file given by its full path, in place of the file before. Either `onLoaded`
   * or `onFailed` comes, in a later callback, never inside this call. `onFailed` also comes, at
   * most once, when the loaded file cannot be played (its `play` refused, its data unreadable)
   * or ends at once, in place of its end; such a file never ends by itself. Neither comes once
   * another file is loaded or after `release`.
   */
  load(
    path: string,
    nowPlaying: NowPlaying,
    onLoaded: () => void,
    onFailed: (error: unknown, failure: SoundFailure) => void,
  ): void;
  /** Gets the file at `path` ready while another plays, so that loading it next is quick. */
  prepare(path: string): void;
  /**
   * Plays the loaded file from its current position; `onEnd` replaces the callback of an earlier
   * play and comes once, when the file has ended while it was meant to play.
   */
  play(onEnd: () => void): void;
  pause(): void;
  stop(): void;
  seekToStart(): void;
  release(): void;
};

export type AudioAdapter = {
  /** Sets the platform's audio category to playback, which goes on with the screen locked. */
  setPlaybackCategory(): Promise<void>;
  /**
   * A player for a new run. `onPlayingChanged` tells of a start or stop the app did not ask
   * for: a pause or play from the lock screen, the media notification or a headset, or a call.
   */
  open(onPlayingChanged: (playing: boolean) => void): SoundHandle;
};
