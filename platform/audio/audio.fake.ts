import type { AudioAdapter, SoundHandle } from './types';

export type FakeSoundState = 'loading' | 'loaded' | 'playing' | 'paused' | 'stopped' | 'released';

export type FakeSound = {
  path: string;
  state: FakeSoundState;
  /** Seconds played; stop keeps it, `seekToStart` puts it back to 0. */
  position: number;
  plays: number;
};

export type FakeAudio = AudioAdapter & {
  /** Every sound loaded so far, in load order. */
  sounds: FakeSound[];
  /** Paths in load order. */
  loads(): string[];
  category: 'playback' | null;
  /** Most sounds alive (loaded, not yet released) at one time. */
  maxAlive: number;
  /** Finishes loading every pending sound, in load order. */
  completeLoads(): void;
  /** Finishes loading the sound of `path` only: lets a test deliver loads late or out of order. */
  completeLoad(path: string): void;
  /** Ends the sound that is playing, as its last second would. */
  finish(): void;
  /** Reports the pending load of `path` as failed: a missing file, or one that is not audio. */
  failLoad(path: string): void;
  /** Reports the sound that is playing as failed, as a refused play or unreadable data would. */
  failPlaying(): void;
  playing(): FakeSound | null;
};

/** An in-memory player. Loads wait for `completeLoads`, sounds play until `finish`. */
export function createFakeAudio(): FakeAudio {
  const sounds: FakeSound[] = [];
  const pendingLoads: { sound: FakeSound; onLoaded: () => void }[] = [];
  const failCallbacks = new Map<FakeSound, (error: unknown) => void>();
  const endCallbacks = new Map<FakeSound, () => void>();
  let alive = 0;

  const use = (sound: FakeSound, action: string) => {
    if (sound.state === 'released') throw new Error(`${action} on released sound ${sound.path}`);
  };

  const deliver = (index: number) => {
    const [entry] = pendingLoads.splice(index, 1);
    if (!entry || entry.sound.state === 'released') return;
    if (entry.sound.state === 'loading') entry.sound.state = 'loaded';
    entry.onLoaded();
  };

  const fake: FakeAudio = {
    sounds,
    category: null,
    maxAlive: 0,
    loads: () => sounds.map((s) => s.path),
    async setPlaybackCategory() {
      fake.category = 'playback';
    },
    load(path, onLoaded, onFailed): SoundHandle {
      const sound: FakeSound = { path, state: 'loading', position: 0, plays: 0 };
      sounds.push(sound);
      pendingLoads.push({ sound, onLoaded });
      failCallbacks.set(sound, onFailed);
      alive += 1;
      fake.maxAlive = Math.max(fake.maxAlive, alive);
      return {
        play(onEnd) {
          use(sound, 'play');
          sound.state = 'playing';
          sound.plays += 1;
          endCallbacks.set(sound, onEnd);
        },
        pause() {
          use(sound, 'pause');
          if (sound.state === 'playing') sound.state = 'paused';
          endCallbacks.delete(sound);
        },
        stop() {
          use(sound, 'stop');
          sound.state = 'stopped';
          endCallbacks.delete(sound);
        },
        seekToStart() {
          use(sound, 'seekToStart');
          sound.position = 0;
        },
        release() {
          use(sound, 'release');
          sound.state = 'released';
          endCallbacks.delete(sound);
          failCallbacks.delete(sound);
          alive -= 1;
        },
      };
    },
    completeLoads() {
      while (pendingLoads.length > 0) deliver(0);
    },
    completeLoad(path) {
      const index = pendingLoads.findIndex((p) => p.sound.path === path);
      if (index < 0) throw new Error(`no pending load of ${path}`);
      deliver(index);
    },
    failLoad(path) {
      const index = pendingLoads.findIndex((p) => p.sound.path === path);
      const [entry] = index < 0 ? [] : pendingLoads.splice(index, 1);
      if (!entry) throw new Error(`no pending load of ${path}`);
      const onFailed = failCallbacks.get(entry.sound);
      failCallbacks.delete(entry.sound);
      onFailed?.(new Error(`cannot load ${path}`));
    },
    failPlaying() {
      const sound = fake.playing();
      if (!sound) throw new Error('nothing is playing');
      endCallbacks.delete(sound);
      const onFailed = failCallbacks.get(sound);
      failCallbacks.delete(sound);
      onFailed?.(new Error(`cannot play ${sound.path}`));
    },
    playing: () => sounds.find((s) => s.state === 'playing') ?? null,
    finish() {
      const sound = fake.playing();
      if (!sound) throw new Error('nothing is playing');
      const onEnd = endCallbacks.get(sound);
      endCallbacks.delete(sound);
      sound.state = 'stopped';
      sound.position += 1;
      onEnd?.();
    },
  };
  return fake;
}
