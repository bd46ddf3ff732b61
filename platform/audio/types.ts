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
