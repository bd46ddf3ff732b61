import type { AudioAdapter, NowPlaying, SoundFailure, SoundHandle } from './types';

export type FakeSoundState = 'loading' | 'loaded' | 'playing' | 'paused' | 'stopped' | 'released';

/** One file loaded into a player; `released` once another took its place or the player went. */
export type FakeSound = {
  path: string;
  nowPlaying: NowPlaying;
  state: FakeSoundState;
  /** Seconds played; stop keeps it, `seekToStart` puts it back to 0. */
  position: number;
  plays: number;
};

/** One player of a run, as the lock screen sees it. */
export type FakePlayer = {
  released: boolean;
  /** Paths `prepare` was given, in order. */
  prepared: string[];
  /** What the lock screen shows: the file loaded last; null once released. */
  lockScreen: NowPlaying | null;
};

export type FakeAudio = AudioAdapter & {
  /** Every file loaded so far, in load order, whichever player loaded it. */
  sounds: FakeSound[];
  players: FakePlayer[];
  /** Paths in load order. */
  loads(): string[];
  category: 'playback' | null;
  /** Most players alive (opened, not yet released) at one time. */
  maxAlive: number;
  /** Finishes loading every pending file, in load order. */
  completeLoads(): void;
  /** Finishes loading the file of `path` only: lets a test deliver loads late or out of order. */
  completeLoad(path: string): void;
  /** Ends the file that is playing, as its last second would. */
  finish(): void;
  /** Reports the pending load of `path` as failed: a missing file, or one that is not audio. */
  failLoad(path: string): void;
  /**
   * Reports the file that is playing as failed: by default as its unreadable data or an end at
   * once would, or as a refused play.
   */
  failPlaying(failure?: SoundFailure): void;
  /** The lock screen's pause or play: the player stops or starts without the app asking. */
  pressOnLockScreen(action: 'pause' | 'play'): void;
  playing(): FakeSound | null;
};

type Entry = {
  sound: FakeSound;
  onLoaded: () => void;
  onFailed: (error: unknown, failure: SoundFailure) => void;
  onEnd: (() => void) | null;
  player: FakePlayer;
  onPlayingChanged: (playing: boolean) => void;
};

/** An in-memory player. Loads wait for `completeLoads`, files play until `finish`. */
export function createFakeAudio(): FakeAudio {
  const sounds: FakeSound[] = [];
  const players: FakePlayer[] = [];
  const entries = new Map<FakeSound, Entry>();
  const pendingLoads: FakeSound[] = [];
  let alive = 0;

  const live = (sound: FakeSound | null, action: string) => {
    if (!sound || sound.state === 'released') {
      throw new Error(`${action} on a released sound ${sound?.path ?? '(none)'}`);
    }
    return sound;
  };

  const deliver = (index: number) => {
    const [sound] = pendingLoads.splice(index, 1);
    if (!sound || sound.state === 'released') return;
    if (sound.state === 'loading') sound.state = 'loaded';
    entries.get(sound)?.onLoaded();
  };

  const open: AudioAdapter['open'] = (onPlayingChanged) => {
    const player: FakePlayer = { released: false, prepared: [], lockScreen: null };
    players.push(player);
    alive += 1;
    fake.maxAlive = Math.max(fake.maxAlive, alive);
    let current: FakeSound | null = null;
    const retire = () => {
      if (!current) return;
      current.state = 'released';
      entries.delete(current);
      current = null;
    };
    const handle: SoundHandle = {
      load(path, nowPlaying, onLoaded, onFailed) {
        if (player.released) throw new Error(`load of ${path} on a released player`);
        retire();
        const sound: FakeSound = { path, nowPlaying, state: 'loading', position: 0, plays: 0 };
        sounds.push(sound);
        pendingLoads.push(sound);
        entries.set(sound, { sound, onLoaded, onFailed, onEnd: null, player, onPlayingChanged });
        player.lockScreen = nowPlaying;
        current = sound;
      },
      prepare(path) {
        if (player.released) throw new Error(`prepare of ${path} on a released player`);
        player.prepared.push(path);
      },
      play(onEnd) {
        const sound = live(current, 'play');
        sound.state = 'playing';
        sound.plays += 1;
        entries.get(sound)!.onEnd = onEnd;
      },
      pause() {
        const sound = live(current, 'pause');
        if (sound.state === 'playing') sound.state = 'paused';
      },
      stop() {
        live(current, 'stop').state = 'stopped';
      },
      seekToStart() {
        live(current, 'seekToStart').position = 0;
      },
      release() {
        if (player.released) throw new Error('release of a released player');
        retire();
        player.released = true;
        player.lockScreen = null;
        alive -= 1;
      },
    };
    return handle;
  };

  const fake: FakeAudio = {
    sounds,
    players,
    category: null,
    maxAlive: 0,
    loads: () => sounds.map((s) => s.path),
    setPlaybackCategory() {
      fake.category = 'playback';
      return Promise.resolve();
    },
    open,
    completeLoads() {
      while (pendingLoads.length > 0) deliver(0);
    },
    completeLoad(path) {
      const index = pendingLoads.findIndex((s) => s.path === path);
      if (index < 0) throw new Error(`no pending load of ${path}`);
      deliver(index);
    },
    failLoad(path) {
      const index = pendingLoads.findIndex((s) => s.path === path);
      const [sound] = index < 0 ? [] : pendingLoads.splice(index, 1);
      if (!sound) throw new Error(`no pending load of ${path}`);
      const entry = entries.get(sound);
      entries.delete(sound);
      entry?.onFailed(new Error(`cannot load ${path}`), 'file');
    },
    failPlaying(failure = 'file') {
      const sound = fake.playing();
      if (!sound) throw new Error('nothing is playing');
      const entry = entries.get(sound);
      entries.delete(sound);
      entry?.onFailed(new Error(`cannot play ${sound.path}`), failure);
    },
    pressOnLockScreen(action) {
      const sound = [...entries.keys()].find((s) =>
        action === 'pause' ? s.state === 'playing' : s.state === 'paused',
      );
      if (!sound) throw new Error(`nothing to ${action} on the lock screen`);
      sound.state = action === 'pause' ? 'paused' : 'playing';
      entries.get(sound)!.onPlayingChanged(action === 'play');
    },
    playing: () => sounds.find((s) => s.state === 'playing') ?? null,
    finish() {
      const sound = fake.playing();
      if (!sound) throw new Error('nothing is playing');
      const entry = entries.get(sound);
      const onEnd = entry?.onEnd;
      if (entry) entry.onEnd = null;
      sound.state = 'stopped';
      sound.position += 1;
      onEnd?.();
    },
  };
  return fake;
}
