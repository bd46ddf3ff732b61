import type * as ExpoAudioModule from 'expo-audio';
import type { AudioAdapter, NowPlaying, SoundFailure, SoundHandle } from './types';

type ExpoAudio = typeof ExpoAudioModule;
type AudioPlayer = ExpoAudioModule.AudioPlayer;
type AudioStatus = ExpoAudioModule.AudioStatus;

// expo-audio patches its native player class as soon as it is imported, which throws
// where no native module exists (Jest); loading it on first use keeps the store importable.
let lib: ExpoAudio | null = null;
function expoAudio(): ExpoAudio {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy load, see above
  lib ??= require('expo-audio') as ExpoAudio;
  return lib;
}

/** An address the player can open for a file, and what to tidy once the sound is released. */
export type OpenedSource = { uri: string; dispose(): void };

/** Turns a stored file's path into something the platform's player can open. */
export type SourceOpener = (path: string) => Promise<OpenedSource>;

/** How one platform's player differs. */
export type PlatformAudio = {
  open: SourceOpener;
  /** iOS: a preloaded item is swapped in at once, so the next verse starts without a gap. */
  preloads: boolean;
  /**
   * iOS: expo-audio lets the audio session go about 100 ms after a player ends unless the
   * player keeps it; in the background the next verse then cannot start. Players keep it, and
   * it is let go here once the last player is released.
   */
  releasesSession: boolean;
  /**
   * iOS: expo-audio adds the lock screen's command handlers each time a player is made the
   * lock screen's, and never takes them off, so after two runs one press of a headset paused
   * and a second handler played again. One native player, made the lock screen's once, then
   * serves every run; Android's media session goes with each player.
   */
  keepsOnePlayer: boolean;
  /** How long the player must stay started or stopped by itself before it counts. */
  settleMs?: number;
};

// Downloads live in the documents directory; a bare path needs the file scheme.
export const toFileUri = (path: string): string => (path.startsWith('/') ? `file://${path}` : path);

// The playback category: plays with the ringer silenced, stops other apps' sound (which the
// lock-screen controls need), and goes on with the screen locked and the app in the background
// (the config plugin declares the mode).
const playbackMode = {
  playsInSilentMode: true,
  interruptionMode: 'doNotMix',
  allowsRecording: false,
  shouldPlayInBackground: true,
  shouldRouteThroughEarpiece: false,
} as const;

const lockScreenOptions = { showSeekForward: false, showSeekBackward: false };

const later = (call: () => void) => setTimeout(call, 0);

// Preloading is a hint: its failure (or its web version, which returns nothing) changes nothing.
function quietly(call: () => unknown): void {
  try {
    void Promise.resolve(call()).catch(() => {});
  } catch {
    // nothing to do
  }
}

/** One file of a run, from its load until the next load or the player's release. */
type Load = {
  onLoaded: () => void;
  onFailed: (error: unknown, failure: SoundFailure) => void;
  /** Whether its file is in the player: until then the statuses are the file's before it. */
  attached: boolean;
  loadReported: boolean;
  failed: boolean;
  onEnd: (() => void) | null;
  /** Whether the app asked it to play: set by play, cleared by pause, stop and its end. */
  wanted: boolean;
  /** Whether it has been heard playing; the statuses before that say nothing of a pause. */
  heard: boolean;
  /** When it was first asked to play (ms), for an end that comes at once. */
  startedAt: number | null;
  /** The longest length (s) its statuses gave. */
  duration: number;
  /** Whether its position ran ahead of the clock (a seek from the lock screen). */
  jumped: boolean;
  /** Whether the player last said it plays. */
  playing: boolean;
  settle: ReturnType<typeof setTimeout> | null;
};

/** A run's native player, from its first file until the run is released. */
type NativeRun = {
  player: AudioPlayer;
  /** Gives the player another file of the run. */
  swap(uri: string, nowPlaying: NowPlaying): void;
  /** The run is over: its statuses stop, and the player is freed or emptied. */
  letGo(): void;
};

/** Where runs get their native players: one each, or one for the app's lifetime. */
type NativePlayers = {
  /** The player for a run's first file; its statuses go to `onStatus` until `letGo`. */
  take(uri: string, nowPlaying: NowPlaying, onStatus: (status: AudioStatus) => void): NativeRun;
};

function newNativePlayer(uri: string, nowPlaying: NowPlaying): AudioPlayer {
  const player = expoAudio().createAudioPlayer({ uri }, { keepAudioSessionActive: true });
  // Android stops a background playback after about three minutes without these.
  player.setActiveForLockScreen(true, nowPlaying, lockScreenOptions);
  return player;
}

function swapSource(player: AudioPlayer, uri: string, nowPlaying: NowPlaying): void {
  player.replace({ uri });
  player.updateLockScreenMetadata(nowPlaying);
}

/** A player of its own for each run, taken off the lock screen and freed at its end. */
const playerPerRun: NativePlayers = {
  take(uri, nowPlaying, onStatus) {
    const player = newNativePlayer(uri, nowPlaying);
    const subscription = player.addListener('playbackStatusUpdate', onStatus);
    return {
      player,
      swap: (next, shown) => swapSource(player, next, shown),
      letGo() {
        subscription.remove();
        player.clearLockScreenControls();
        // remove() only unregisters the player; release() frees its native decoder.
        player.remove();
        player.release();
      },
    };
  },
};

/**
 * One player for every run, on the lock screen from its first file on and never taken off
 * it: each new run swaps its source in. At a run's end it is paused and emptied, so that a
 * play pressed on the lock screen then has nothing to play.
 */
function onePlayerForAllRuns(): NativePlayers {
  let player: AudioPlayer | null = null;
  let listening: ((status: AudioStatus) => void) | null = null;
  return {
    take(uri, nowPlaying, onStatus) {
      if (player) {
        listening = onStatus;
        swapSource(player, uri, nowPlaying);
      } else {
        const made = newNativePlayer(uri, nowPlaying);
        player = made;
        listening = onStatus;
        made.addListener('playbackStatusUpdate', (status) => listening?.(status));
      }
      const own = player;
      return {
        player: own,
        swap: (next, shown) => {
          if (listening === onStatus) swapSource(own, next, shown);
        },
        letGo() {
          // A later run may have the player already: its file stays.
          if (listening !== onStatus) return;
          listening = null;
          own.pause();
          own.replace({});
        },
      };
    },
  };
}

/** Ahead of the clock by more than this, a position was seeked to. */
const JUMP_MS = 1000;

/** An end sooner than this after the first play, and than half the file's length, is at once. */
const AT_ONCE_MS = 1000;

/**
 * A file heard playing that ends within a second of its first play, and in under half its own
 * length, has ended at once: its frames ran out (a header, then noise) and the player gave up.
 * Played through, its end cannot come sooner, and a pause only adds to the time. The second
 * keeps a whole verse safe from a length guessed too long from its first frame's bit rate; a
 * seek from the lock screen is let be.
 */
function endedAtOnce(load: Load, now: number): boolean {
  if (!load.heard || load.jumped || load.startedAt === null || !(load.duration > 0)) return false;
  const elapsed = now - load.startedAt;
  return elapsed < AT_ONCE_MS && elapsed < (load.duration * 1000) / 2;
}

type Session = {
  opened(): void;
  released(): void;
  /** A letting go still under way, which a new play waits for. */
  pending(): Promise<void> | null;
};

function createSession(platform: PlatformAudio): Session {
  let alive = 0;
  let lettingGo: Promise<void> | null = null;
  return {
    opened: () => {
      alive += 1;
    },
    released: () => {
      alive -= 1;
      if (!platform.releasesSession) return;
      // A tick later: a start of another recording releases one player and opens the next.
      later(() => {
        if (alive > 0 || lettingGo) return;
        lettingGo = expoAudio()
          .setIsAudioActiveAsync(false)
          .catch(() => {})
          .then(() => {
            lettingGo = null;
          });
      });
    },
    pending: () => lettingGo,
  };
}

function openPlayer(
  platform: PlatformAudio,
  session: Session,
  players: NativePlayers,
  onPlayingChanged: (playing: boolean) => void,
): SoundHandle {
  let run: NativeRun | null = null;
  let native: AudioPlayer | null = null;
  let source: OpenedSource | null = null;
  let prepared: { path: string; opened: Promise<OpenedSource> } | null = null;
  let current: Load | null = null;
  let released = false;

  const forget = (opened: OpenedSource) => {
    if (platform.preloads) quietly(() => expoAudio().clearPreloadedSource({ uri: opened.uri }));
    opened.dispose();
  };

  const dropPrepared = () => {
    if (!prepared) return;
    const { opened } = prepared;
    prepared = null;
    opened.then(forget, () => {});
  };

  // A file played again (a repeated verse) leaves the one prepared to follow it in place.
  const openSource = (path: string): Promise<OpenedSource> => {
    if (prepared?.path !== path) return platform.open(path);
    const { opened } = prepared;
    prepared = null;
    return opened;
  };

  const reportLoaded = (load: Load) => {
    if (load !== current || load.loadReported || load.failed || released) return;
    load.loadReported = true;
    load.onLoaded();
  };

  // Once only, and never for a replaced file: the caller tears the run down in answer.
  const reportFailed = (load: Load, error: unknown, failure: SoundFailure) => {
    if (load !== current || load.failed || released) return;
    load.failed = true;
    load.onEnd = null;
    load.onFailed(error, failure);
  };

  /**
   * A pause from the lock screen, the notification or a headset, a call, or a play from one of
   * them, reaches the app only as the player's status. A status that disagrees with what was
   * asked is only a reason to look again a moment later, and what counts is the player's own
   * state then: at a file's end the status may say "stopped" before it says "finished", and the
   * web player's status says "stopped" on a file's first frame while it plays.
   */
  const followPlaying = (load: Load, playing: boolean) => {
    if (playing) load.heard = true;
    if (!load.heard) return;
    load.playing = playing;
    if (load.playing === load.wanted || load.settle) return;
    load.settle = setTimeout(() => {
      load.settle = null;
      if (load !== current || released || load.failed) return;
      let now = load.playing;
      try {
        now = native?.playing ?? now;
      } catch {
        // The last status stands.
      }
      load.playing = now;
      if (now === load.wanted) return;
      load.wanted = now;
      onPlayingChanged(now);
    }, platform.settleMs ?? 400);
  };

  const onStatus = (status: AudioStatus) => {
    const load = current;
    // The file before may still report its end (a second finish, its pause) while this one is
    // being opened; taken for this file, that started the old one again and skipped this one.
    if (!load?.attached || released) return;
    // A missing or unreadable file, or one that is not audio, never plays nor ends.
    if (status.error) {
      reportFailed(load, new Error(status.error), 'file');
      return;
    }
    if (status.isLoaded) reportLoaded(load);
    if (typeof status.duration === 'number' && status.duration > load.duration) {
      load.duration = status.duration;
    }
    if (status.didJustFinish) {
      // Some builds report the finish twice (time update and pause); end once.
      const end = load.wanted ? load.onEnd : null;
      load.onEnd = null;
      load.wanted = false;
      load.playing = false;
      if (end && endedAtOnce(load, Date.now())) {
        reportFailed(load, new Error(`ended at once, of ${load.duration} s`), 'file');
        return;
      }
      end?.();
      return;
    }
    const started = load.startedAt;
    if (started !== null && status.currentTime * 1000 > Date.now() - started + JUMP_MS) {
      load.jumped = true;
    }
    if (typeof status.playing === 'boolean') followPlaying(load, status.playing);
  };

  const attach = (load: Load, opened: OpenedSource, nowPlaying: NowPlaying) => {
    if (released || load !== current) {
      forget(opened);
      return;
    }
    const previous = source;
    source = opened;
    load.attached = true;
    try {
      if (run) {
        run.swap(opened.uri, nowPlaying);
      } else {
        run = players.take(opened.uri, nowPlaying, onStatus);
        native = run.player;
        if (native.isLoaded) later(() => reportLoaded(load));
      }
    } catch (error) {
      reportFailed(load, error, 'refused');
    }
    // After the swap, so the file that played is not deleted under the player.
    if (previous) forget(previous);
  };

  const usable = () =>
    !released && native !== null && current?.attached && !current.failed ? current : null;

  return {
    load(path, nowPlaying, onLoaded, onFailed) {
      if (released) return;
      if (current?.settle) clearTimeout(current.settle);
      const load: Load = {
        onLoaded,
        onFailed,
        attached: false,
        loadReported: false,
        failed: false,
        onEnd: null,
        wanted: false,
        heard: false,
        startedAt: null,
        duration: 0,
        jumped: false,
        playing: false,
        settle: null,
      };
      current = load;
      openSource(path).then(
        (opened) => attach(load, opened, nowPlaying),
        // The stored file is missing or cannot be read.
        (error: unknown) => later(() => reportFailed(load, error, 'file')),
      );
    },
    prepare(path) {
      if (released || prepared?.path === path) return;
      dropPrepared();
      const opened = platform.open(path);
      prepared = { path, opened };
      opened.then(
        (o) => {
          if (platform.preloads && prepared?.opened === opened) {
            quietly(() => expoAudio().preload({ uri: o.uri }));
          }
        },
        () => {},
      );
    },
    play(onEnd) {
      const load = usable();
      if (!load) return;
      load.onEnd = onEnd;
      load.wanted = true;
      load.startedAt ??= Date.now();
      const start = () => {
        const player = native;
        if (load !== current || released || !load.wanted || !player) return;
        try {
          player.play();
        } catch (error) {
          // The audio session can be refused (a call is on); this runs inside a native event.
          later(() => reportFailed(load, error, 'refused'));
        }
      };
      const waiting = session.pending();
      if (waiting) void waiting.then(start);
      else start();
    },
    pause() {
      const load = usable();
      if (!load) return;
      load.wanted = false;
      native!.pause();
    },
    stop() {
      const load = usable();
      if (!load) return;
      load.wanted = false;
      native!.pause();
    },
    seekToStart() {
      if (usable()) void native!.seekTo(0).catch(() => {});
    },
    release() {
      if (released) return;
      released = true;
      if (current?.settle) clearTimeout(current.settle);
      current = null;
      run?.letGo();
      if (source) forget(source);
      source = null;
      dropPrepared();
      session.released();
    },
  };
}

export function createAudioAdapter(platform: PlatformAudio): AudioAdapter {
  const session = createSession(platform);
  const players = platform.keepsOnePlayer ? onePlayerForAllRuns() : playerPerRun;
  return {
    // Where the native module is missing, loading the library throws: a refusal, not a crash.
    setPlaybackCategory: () =>
      Promise.resolve().then(() => expoAudio().setAudioModeAsync(playbackMode)),
    open(onPlayingChanged) {
      session.opened();
      return openPlayer(platform, session, players, onPlayingChanged);
    },
  };
}
