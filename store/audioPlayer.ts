import { audio as platformAudio } from '../platform/audio/audio';
import type { AudioAdapter, NowPlaying, SoundFailure, SoundHandle } from '../platform/audio/types';
import type { AppState, AudioNode, AudioOptions } from './types';

// The app's one sound player. Its state is four globals rather than store keys because
// callers (the reader's cbNext) move the counter themselves between files.

export type PlayerGlobals = {
  /** The platform's player of the run that is playing or paused: one file after another. */
  CurrentPlayingObject: SoundHandle | null;
  CurrentPlayingNode: AudioNode | null;
  /** In a sequence, the number of the file now playing; 0 when no sequence runs. */
  CurrentMultipleAudioCounter: number;
  CurrentMultipleAudioOptions: AudioOptions | null;
};

/** Read freely; callers write only `CurrentMultipleAudioCounter`, from their cbNext. */
export const playerGlobals: PlayerGlobals = {
  CurrentPlayingObject: null,
  CurrentPlayingNode: null,
  CurrentMultipleAudioCounter: 0,
  CurrentMultipleAudioOptions: null,
};

/** Whether a sound is loaded (playing or paused); the reader's repeat button acts only then. */
export const isSoundCurrent = (): boolean => playerGlobals.CurrentPlayingObject !== null;

let audio: AudioAdapter = platformAudio;

// The player's own failures and the lock screen's pauses come outside any action, so it hands
// the store what changes.
let publish: (partial: Partial<AppState>) => void = () => {};

/** The store merges what the player changes by itself (a file that cannot play). */
export function setPlayerStatePublisher(merge: (partial: Partial<AppState>) => void): void {
  publish = merge;
}

/** Tests hand in the fake player. */
export function setAudioAdapterForTests(adapter: AudioAdapter): void {
  audio = adapter;
}

// Whether the current file has finished loading and whether it should be playing: a pause
// that comes while the file still loads must keep it from starting when the load lands.
let isLoaded = false;
let wantsPlaying = false;
// The identifier of the run, for the changes the lock screen makes to it.
let runIdentifier = '';

export function clearPlayerGlobals(): void {
  playerGlobals.CurrentPlayingObject = null;
  playerGlobals.CurrentPlayingNode = null;
  playerGlobals.CurrentMultipleAudioCounter = 0;
  playerGlobals.CurrentMultipleAudioOptions = null;
  isLoaded = false;
  wantsPlaying = false;
  runIdentifier = '';
}

const bothCleared = { playingAudioIdentifier: '', pausedAudioIdentifier: '' };

function silenceNode(node: AudioNode | null): void {
  if (node?.mounted) node.setAudioPlaying(false);
}

function releaseSound(sound: SoundHandle): void {
  sound.stop();
  sound.seekToStart();
  sound.release();
}

const nowPlayingOf = (options: AudioOptions, file: number): NowPlaying =>
  options.nowPlaying?.(file) ?? { title: '' };

/** Whether a file follows the one at `counter`; the prepared next file must agree with it. */
const goesOn = (options: AudioOptions, counter: number): boolean =>
  counter !== 0 && counter < (options.end ?? 0);

const fileOf = (options: AudioOptions, n: number): string => options.path + String(n);

/** Ends the file that played; decides, from the counter, whether a sequence goes on. */
function soundEnded(sound: SoundHandle): void {
  if (playerGlobals.CurrentPlayingObject !== sound) return;
  const options = playerGlobals.CurrentMultipleAudioOptions;
  if (!options) return;
  const counter = playerGlobals.CurrentMultipleAudioCounter;
  if (!goesOn(options, counter)) {
    options.cb();
    return;
  }
  options.cbNext?.();
  // cbNext may have stopped the player; then nothing more is loaded.
  if (playerGlobals.CurrentPlayingObject !== sound) return;
  playAudioSequence(options, playerGlobals.CurrentMultipleAudioCounter);
}

/**
 * A file that cannot be loaded or played never ends by itself: stop everything as a stop
 * would, so the caller's screen shows its play button instead of waiting for an end. When the
 * stored file is at fault, the caller hears which, once the player has let it go.
 */
function soundFailed(sound: SoundHandle, path: string, failure: SoundFailure): void {
  if (playerGlobals.CurrentPlayingObject !== sound) return;
  const options = playerGlobals.CurrentMultipleAudioOptions;
  publish(stopEverything());
  if (failure === 'file') options?.onUnplayable?.(path);
}

/**
 * The player started or stopped by itself (the lock screen, the notification, a headset, a
 * call): the store and the showing screen follow it as they follow a pause or a resume.
 */
function playingChanged(sound: SoundHandle, playing: boolean): void {
  if (playerGlobals.CurrentPlayingObject !== sound || playing === wantsPlaying) return;
  wantsPlaying = playing;
  const node = playerGlobals.CurrentPlayingNode;
  if (node?.mounted) node.setAudioPlaying(playing);
  publish(
    playing
      ? { playingAudioIdentifier: runIdentifier, pausedAudioIdentifier: '' }
      : { playingAudioIdentifier: '', pausedAudioIdentifier: runIdentifier },
  );
}

/** Silences the playing node, frees its player and forgets both; the store's part to merge. */
function stopEverything(): Partial<AppState> {
  silenceNode(playerGlobals.CurrentPlayingNode);
  const sound = playerGlobals.CurrentPlayingObject;
  if (sound) releaseSound(sound);
  clearPlayerGlobals();
  return bothCleared;
}

function playCurrent(): void {
  const sound = playerGlobals.CurrentPlayingObject;
  if (sound) sound.play(() => soundEnded(sound));
}

/**
 * Loads `path` into the run's player in place of the file before, and plays it once loaded
 * unless another file or run took its place. In a sequence, the file after it is made ready
 * meanwhile, so that the step to it is short, also with the screen locked.
 */
function loadAndPlay(sound: SoundHandle, path: string, nowPlaying: NowPlaying): void {
  isLoaded = false;
  wantsPlaying = true;
  const options = playerGlobals.CurrentMultipleAudioOptions;
  const counter = playerGlobals.CurrentMultipleAudioCounter;
  sound.load(
    path,
    nowPlaying,
    () => {
      if (playerGlobals.CurrentPlayingObject !== sound) return;
      isLoaded = true;
      if (wantsPlaying) playCurrent();
      if (options && goesOn(options, counter)) sound.prepare(fileOf(options, counter + 1));
    },
    (_, failure) => soundFailed(sound, path, failure),
  );
}

function playAudioSequence(options: AudioOptions, start: number): void {
  const sound = playerGlobals.CurrentPlayingObject;
  if (!sound) return;
  playerGlobals.CurrentMultipleAudioCounter = start;
  loadAndPlay(sound, fileOf(options, start), nowPlayingOf(options, start));
}

export const setCurrentPlayingNode = (_: AppState, node: AudioNode | null): Partial<AppState> => {
  playerGlobals.CurrentPlayingNode = node;
  return {};
};

export const startAudio = (
  _: AppState,
  identifier: string,
  options: AudioOptions,
  node: AudioNode,
): Partial<AppState> => {
  // One sound app-wide: whatever was loaded goes before the next run starts, also when a
  // single-file caller skipped its resetAudio.
  const previous = playerGlobals.CurrentPlayingObject;
  if (previous) {
    releaseSound(previous);
    playerGlobals.CurrentPlayingObject = null;
    if (playerGlobals.CurrentPlayingNode !== node) silenceNode(playerGlobals.CurrentPlayingNode);
  }
  playerGlobals.CurrentMultipleAudioOptions = options;
  playerGlobals.CurrentPlayingNode = node;
  runIdentifier = identifier;
  const sound = audio.open((playing) => playingChanged(sound, playing));
  playerGlobals.CurrentPlayingObject = sound;
  const isSequence = Boolean(options.start) && Boolean(options.end);
  if (isSequence) {
    playAudioSequence(options, options.start!);
  } else {
    // 0 marks a single file, so its end calls cb even right after a sequence.
    playerGlobals.CurrentMultipleAudioCounter = 0;
    loadAndPlay(sound, options.path, nowPlayingOf(options, 0));
  }
  return { playingAudioIdentifier: identifier, pausedAudioIdentifier: '' };
};

export const stopAudio = (
  state: AppState,
  identifier: string,
  _node?: AudioNode | null,
): Partial<AppState> => {
  const sound = playerGlobals.CurrentPlayingObject;
  const node = playerGlobals.CurrentPlayingNode;
  if (!node || !sound || identifier !== state.playingAudioIdentifier) return {};
  return stopEverything();
};

export const resetAudio = (_: AppState): Partial<AppState> => stopEverything();

export const pauseAudio = (
  state: AppState,
  identifier: string,
  node: AudioNode,
): Partial<AppState> => {
  const sound = playerGlobals.CurrentPlayingObject;
  if (sound && node.audioPlaying && identifier === state.playingAudioIdentifier) {
    silenceNode(node);
    wantsPlaying = false;
    if (isLoaded) sound.pause();
  }
  return { playingAudioIdentifier: '', pausedAudioIdentifier: identifier };
};

export const resumeAudio = (_: AppState, identifier: string): Partial<AppState> => {
  if (!playerGlobals.CurrentPlayingObject) {
    // Nothing to resume (a pause came while nothing played): leave the player stopped,
    // with identifiers and the node saying so, rather than fail on a missing sound.
    silenceNode(playerGlobals.CurrentPlayingNode);
    clearPlayerGlobals();
    return bothCleared;
  }
  wantsPlaying = true;
  if (isLoaded) playCurrent();
  return { playingAudioIdentifier: identifier, pausedAudioIdentifier: '' };
};
