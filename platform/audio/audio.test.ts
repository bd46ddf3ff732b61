// The phone player against expo-audio and expo-file-system as their types describe them, both
// replaced by small working stand-ins: a player that reports status events, a disk in a Map.
import type { AudioStatus } from 'expo-audio';
import { audioFileExtension } from '../helpers/audioFileExtension';
import { nativeSourceOpener } from './audio';
import { createAudioAdapter } from './audioAdapter';
import type { NowPlaying, SoundFailure, SoundHandle } from './types';

type MockStatus = Partial<AudioStatus>;

type MockPlayer = {
  /** Undefined once emptied. */
  uri: string | undefined;
  /** Every source it was given: the first, then each `replace`. */
  uris: (string | undefined)[];
  options: { keepAudioSessionActive?: boolean };
  isLoaded: boolean;
  playing: boolean;
  removed: boolean;
  released: boolean;
  playThrows: Error | null;
  play(): void;
  pause(): void;
  /** The lock screen: what it shows while the player is on it, null once taken down. */
  lockScreen: NowPlaying | null;
  lockScreenCalls: string[];
  listeners: ((status: MockStatus) => void)[];
  emit(status: MockStatus): void;
};

const mockPlayers: MockPlayer[] = [];
const mockSession = { deactivations: 0, pending: null as (() => void) | null };
const mockPreloads: { preloaded: string[]; cleared: string[] } = { preloaded: [], cleared: [] };

/**
 * iOS's remote commands as expo-audio's MediaController drives them: each time a player is
 * made the lock screen's, another play/pause handler is added, acting on the lock screen's
 * player of the moment; taking a player off the lock screen disables the commands but removes
 * no handler (MediaController.swift 41–42, 253–264, 314–328).
 */
const mockRemote = {
  handlers: 0,
  active: null as MockPlayer | null,
  /** One press of a headset's play/pause button. */
  togglePlayPause() {
    for (let i = 0; i < mockRemote.handlers; i++) {
      const player = mockRemote.active;
      if (!player) continue;
      if (player.playing) player.pause();
      else player.play();
      player.emit({ playing: player.playing });
    }
  },
};

function mockCreatePlayer(
  { uri }: { uri: string },
  options: { keepAudioSessionActive?: boolean } = {},
): MockPlayer {
  const player = {
    uri: uri as string | undefined,
    uris: [uri] as (string | undefined)[],
    options,
    isLoaded: false,
    playing: false,
    removed: false,
    released: false,
    playThrows: null as Error | null,
    lockScreen: null as NowPlaying | null,
    lockScreenCalls: [] as string[],
    listeners: [] as ((status: MockStatus) => void)[],
    emit(status: MockStatus) {
      for (const l of [...player.listeners]) l(status);
    },
    addListener(_: string, listener: (status: MockStatus) => void) {
      player.listeners.push(listener);
      return { remove: () => (player.listeners = player.listeners.filter((l) => l !== listener)) };
    },
    play() {
      if (player.playThrows) throw player.playThrows;
      // An emptied player has nothing to play.
      player.playing = player.uri !== undefined;
    },
    pause() {
      player.playing = false;
    },
    replace({ uri: next }: { uri?: string }) {
      player.uri = next;
      player.uris.push(next);
      player.isLoaded = false;
    },
    setActiveForLockScreen(active: boolean, metadata: NowPlaying) {
      player.lockScreenCalls.push('setActive');
      player.lockScreen = active ? metadata : null;
      mockRemote.active = active ? player : null;
      if (active) mockRemote.handlers += 1;
    },
    updateLockScreenMetadata(metadata: NowPlaying) {
      player.lockScreenCalls.push('update');
      if (player.lockScreen) player.lockScreen = metadata;
    },
    clearLockScreenControls() {
      player.lockScreenCalls.push('clear');
      player.lockScreen = null;
      if (mockRemote.active === player) mockRemote.active = null;
    },
    seekTo: () => Promise.resolve(),
    remove() {
      player.removed = true;
    },
    release() {
      player.released = true;
    },
  };
  mockPlayers.push(player);
  return player;
}

jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(() => Promise.resolve()),
  createAudioPlayer: (source: { uri: string }, options: object) =>
    mockCreatePlayer(source, options),
  // The session is let go on the library's own queue, after the call returns.
  setIsAudioActiveAsync: (active: boolean) =>
    new Promise<void>((resolve) => {
      if (!active) mockSession.deactivations += 1;
      mockSession.pending = resolve;
    }),
  preload: ({ uri }: { uri: string }) => {
    mockPreloads.preloaded.push(uri);
    return Promise.resolve();
  },
  clearPreloadedSource: ({ uri }: { uri: string }) => {
    mockPreloads.cleared.push(uri);
    return Promise.resolve();
  },
}));

jest.mock('expo-file-system/legacy', () => {
  const disk = new Map<string, Uint8Array>();
  const missing = (uri: string) => new Error(`no file at ${uri}`);
  return {
    mockDisk: disk,
    cacheDirectory: 'file:///cache/',
    documentDirectory: 'file:///docs/',
    readAsStringAsync: (uri: string, o: { position: number; length: number }) => {
      const bytes = disk.get(uri);
      if (!bytes) return Promise.reject(missing(uri));
      return Promise.resolve(
        Buffer.from(bytes.subarray(o.position, o.position + o.length)).toString('base64'),
      );
    },
    copyAsync: ({ from, to }: { from: string; to: string }) => {
      const bytes = disk.get(from);
      if (!bytes) return Promise.reject(missing(from));
      disk.set(to, bytes);
      return Promise.resolve();
    },
    deleteAsync: (uri: string) => {
      for (const key of [...disk.keys()]) if (key === uri || key.startsWith(uri)) disk.delete(key);
      return Promise.resolve();
    },
    makeDirectoryAsync: () => Promise.resolve(),
  };
});

const expoAudio = {
  setAudioModeAsync: jest.requireMock<{ setAudioModeAsync: jest.Mock }>('expo-audio')
    .setAudioModeAsync,
};
const disk = jest.requireMock<{ mockDisk: Map<string, Uint8Array> }>(
  'expo-file-system/legacy',
).mockDisk;

const bytes = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
const mp3 = Uint8Array.from([0x49, 0x44, 0x33, 4, 0, 0, 0, 0, 0, 0, 0, 0, 0xff, 0xfb]);
const wav = bytes('RIFF\x24\x00\x00\x00WAVEfmt ');

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/** Long enough for a start or stop of the player's own to count. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 40));
const cached = () => [...disk.keys()].filter((k) => k.startsWith('file:///cache/'));

type Os = 'ios' | 'android';
const adapterFor = (os: Os) =>
  createAudioAdapter({
    open: nativeSourceOpener(os),
    preloads: os === 'ios',
    releasesSession: os === 'ios',
    keepsOnePlayer: os === 'ios',
    settleMs: 20,
  });

type Events = {
  loaded: number;
  failed: unknown[];
  /** Whose fault each failure was. */
  faults: SoundFailure[];
  ended: number;
  changes: boolean[];
};

/** Opens a player and loads one file; the opening settles, then a failure comes a tick later. */
async function loadWith(os: Os, path: string, adapter = adapterFor(os)) {
  const events: Events = { loaded: 0, failed: [], faults: [], ended: 0, changes: [] };
  const sound: SoundHandle = adapter.open((playing) => events.changes.push(playing));
  const load = async (p: string, nowPlaying: NowPlaying = { title: p }) => {
    sound.load(
      p,
      nowPlaying,
      () => (events.loaded += 1),
      (error, fault) => {
        events.failed.push(error);
        events.faults.push(fault);
      },
    );
    await flush();
    await flush();
  };
  await load(path);
  return { adapter, sound, events, load, player: mockPlayers.at(-1) };
}

beforeEach(() => {
  mockPlayers.length = 0;
  mockSession.deactivations = 0;
  mockSession.pending = null;
  mockPreloads.preloaded = [];
  mockPreloads.cleared = [];
  mockRemote.handlers = 0;
  mockRemote.active = null;
  disk.clear();
  for (let verse = 1; verse <= 20; verse += 1) disk.set(`file:///docs/ar.alafasy/${verse}`, mp3);
  disk.set('file:///docs/ar.alafasy/262', mp3);
  disk.set('file:///docs/ar.alafasy/263', wav);
  disk.set('file:///docs/azkar/azkar_morning.mp3', mp3);
});

describe('what the player is given to open', () => {
  it.each([
    // iOS picks the format by extension: a bare verse number plays from a named copy.
    ['ios', 'file:///docs/ar.alafasy/262', /^file:\/\/\/cache\/playback\/\d+\.mp3$/],
    ['ios', 'file:///docs/ar.alafasy/263', /^file:\/\/\/cache\/playback\/\d+\.wav$/],
    ['ios', 'file:///docs/azkar/azkar_morning.mp3', /^file:\/\/\/docs\/azkar\/azkar_morning\.mp3$/],
    ['android', 'file:///docs/ar.alafasy/262', /^file:\/\/\/docs\/ar\.alafasy\/262$/],
    ['android', '/data/docs/ar.alafasy/262', /^file:\/\/\/data\/docs\/ar\.alafasy\/262$/],
  ] as const)('%s: %s opens as %s', async (os, path, uri) => {
    disk.set('file:///data/docs/ar.alafasy/262', mp3);
    const { player } = await loadWith(os, path);
    expect(player?.uri).toMatch(uri);
  });

  it('keeps the stored file under its name; each copy goes once the next file took its place', async () => {
    const { sound, player, load } = await loadWith('ios', 'file:///docs/ar.alafasy/262');
    const first = player!.uri!;
    expect(disk.get(first)).toBe(mp3);
    await load('file:///docs/ar.alafasy/263');
    expect(cached()).toEqual([player!.uri]);
    sound.release();
    await flush();
    expect(cached()).toEqual([]);
    expect(disk.get('file:///docs/ar.alafasy/262')).toBe(mp3);
  });

  it('reports a missing verse file as failed on iOS, without a player', async () => {
    const { events, player } = await loadWith('ios', 'file:///docs/ar.alafasy/999');
    expect(player).toBeUndefined();
    expect(events).toMatchObject({ loaded: 0, ended: 0 });
    expect(events.failed).toHaveLength(1);
  });
});

describe('status events', () => {
  it.each<[string, Partial<AudioStatus>[], Partial<Events>]>([
    ['a loaded file', [{ isLoaded: true }, { isLoaded: true }], { loaded: 1, failed: [] }],
    // Used to count as loaded, so the caller waited for an end that never came.
    ['a file the player cannot open', [{ isLoaded: false, error: 'cannot open' }], { loaded: 0 }],
    [
      'a load then broken data',
      [{ isLoaded: true }, { error: 'decode' }, { error: 'again' }],
      { loaded: 1 },
    ],
  ])('%s', async (_, statuses, expected) => {
    const { player, events } = await loadWith('android', 'file:///docs/ar.alafasy/262');
    for (const status of statuses) player!.emit(status);
    expect(events).toMatchObject(expected);
    expect(events.failed).toHaveLength(statuses.some((s) => s.error) ? 1 : 0);
  });

  it('ends once when the finish is reported twice', async () => {
    const { player, sound, events } = await loadWith('android', 'file:///docs/ar.alafasy/262');
    player!.emit({ isLoaded: true });
    sound.play(() => (events.ended += 1));
    player!.emit({ didJustFinish: true });
    player!.emit({ didJustFinish: true });
    expect(events.ended).toBe(1);
  });

  // The web player reports a clip's end twice (its last time update, then its pause). The second
  // came while the next verse was being opened, was taken as that verse loaded and ended, and
  // the recitation of short verses played the old clip again and ran off its order.
  it("takes none of the file before's last statuses for the next one", async () => {
    const { player, sound, events } = await loadWith('android', 'file:///docs/ar.alafasy/1');
    player!.emit({ isLoaded: true });
    sound.play(() => (events.ended += 1));
    player!.emit({ playing: true });
    player!.playing = false;
    player!.emit({ didJustFinish: true, isLoaded: true, playing: false });
    sound.load(
      'file:///docs/ar.alafasy/2',
      { title: '2' },
      () => (events.loaded += 1),
      (error) => events.failed.push(error),
    );
    player!.emit({ didJustFinish: true, isLoaded: true, playing: false });
    sound.play(() => (events.ended += 1));
    expect(player!.playing).toBe(false);
    await flush();
    expect(player!.uri).toBe('file:///docs/ar.alafasy/2');
    expect(events).toMatchObject({ loaded: 1, ended: 1 });
    player!.emit({ isLoaded: true });
    expect(events.loaded).toBe(2);
  });

  it('reports nothing after release', async () => {
    const { player, sound, events } = await loadWith('android', 'file:///docs/ar.alafasy/262');
    sound.release();
    player!.emit({ isLoaded: true, error: 'late' });
    expect(events).toEqual({ loaded: 0, failed: [], faults: [], ended: 0, changes: [] });
  });
});

describe('a run of verses with the screen locked', () => {
  it.each<[Os, Partial<MockPlayer>]>([
    // Kept for the next run, off which a lock-screen play finds nothing to play.
    ['ios', { lockScreen: { title: 'verse 20' }, removed: false, released: false, uri: undefined }],
    ['android', { lockScreen: null, removed: true, released: true }],
  ])(
    '%s: a surah plays through one native player on the lock screen, then lets it go',
    async (os, after) => {
      const verse = (n: number) => ({ title: `verse ${n}` });
      const { sound, player, load } = await loadWith(os, 'file:///docs/ar.alafasy/1');
      for (let n = 2; n <= 20; n += 1) {
        await load(`file:///docs/ar.alafasy/${n}`, verse(n));
        expect(player!.lockScreen).toEqual(verse(n));
      }
      expect(mockPlayers).toHaveLength(1);
      expect(player!.uris).toHaveLength(20);
      // iOS lets an unkept session go 100 ms after a player ends: the next verse then stays silent.
      expect(player!.options.keepAudioSessionActive).toBe(true);
      expect(player!.lockScreenCalls.filter((c) => c === 'setActive')).toHaveLength(1);

      sound.release();
      await flush();
      expect(player).toMatchObject({ ...after, playing: false });
      expect(cached()).toEqual([]);
    },
  );

  it.each<[Os, string[]]>([
    ['ios', [expect.stringMatching(/^file:\/\/\/cache\/playback\/\d+\.mp3$/) as string]],
    ['android', []],
  ])(
    '%s: the next verse is made ready while one plays, and taken when it comes',
    async (os, preloaded) => {
      const { sound, player, load } = await loadWith(os, 'file:///docs/ar.alafasy/1');
      const before = cached().length;
      sound.prepare('file:///docs/ar.alafasy/2');
      await flush();
      expect(mockPreloads.preloaded).toEqual(preloaded);
      await load('file:///docs/ar.alafasy/2');
      // The copy made ahead is the one played: no second one.
      if (os === 'ios') {
        expect(player!.uri).toBe(mockPreloads.preloaded[0]);
        expect(cached()).toHaveLength(before);
      } else {
        expect(player!.uri).toBe('file:///docs/ar.alafasy/2');
      }
    },
  );

  it('frees a verse made ready that never came', async () => {
    const { sound } = await loadWith('ios', 'file:///docs/ar.alafasy/1');
    sound.prepare('file:///docs/ar.alafasy/2');
    await flush();
    const ready = mockPreloads.preloaded[0]!;
    sound.release();
    await flush();
    expect(mockPreloads.cleared).toContain(ready);
    expect(cached()).toEqual([]);
  });

  it('iOS lets the session go after the last player, not between two runs', async () => {
    const adapter = adapterFor('ios');
    const first = await loadWith('ios', 'file:///docs/ar.alafasy/1', adapter);
    first.sound.release();
    // Another recording starts in the same action that ended the first.
    const second = await loadWith('ios', 'file:///docs/azkar/azkar_morning.mp3', adapter);
    await flush();
    expect(mockSession.deactivations).toBe(0);

    second.sound.release();
    await flush();
    expect(mockSession.deactivations).toBe(1);
    // A start while the session is still being let go plays once that is done, not before.
    const third = await loadWith('ios', 'file:///docs/ar.alafasy/2', adapter);
    third.player!.emit({ isLoaded: true });
    third.sound.play(() => {});
    expect(third.player!.playing).toBe(false);
    mockSession.pending!();
    await flush();
    expect(third.player!.playing).toBe(true);
  });

  it('Android keeps its audio focus handling: the session is never switched off', async () => {
    const { sound } = await loadWith('android', 'file:///docs/ar.alafasy/1');
    sound.release();
    await flush();
    expect(mockSession.deactivations).toBe(0);
  });
});

// Each run made a player and made it the lock screen's, and iOS kept every run's handler: in
// the second run a headset's press paused, and the next handler played again.
describe("a headset's play/pause on iOS", () => {
  async function runOf(adapter: ReturnType<typeof adapterFor>, verse: number) {
    const run = await loadWith('ios', `file:///docs/ar.alafasy/${verse}`, adapter);
    run.player!.emit({ isLoaded: true });
    run.sound.play(() => {});
    run.player!.emit({ playing: true });
    return run;
  }

  it("acts once in every run: one native player, made the lock screen's once", async () => {
    const adapter = adapterFor('ios');
    (await runOf(adapter, 1)).sound.release();
    const second = await runOf(adapter, 2);
    mockRemote.togglePlayPause();
    await settled();
    expect(second.player!.playing).toBe(false);
    expect(second.events.changes).toEqual([false]);

    second.sound.release();
    const third = await runOf(adapter, 3);
    mockRemote.togglePlayPause();
    await settled();
    expect(third.player!.playing).toBe(false);
    mockRemote.togglePlayPause();
    await settled();
    expect(third.player!.playing).toBe(true);
    expect(third.events.changes).toEqual([false, true]);
    expect(second.events.changes).toEqual([false]);

    expect(mockPlayers).toHaveLength(1);
    expect(mockPlayers[0]!.lockScreenCalls.filter((c) => c === 'setActive')).toHaveLength(1);
  });

  it('plays nothing when pressed after the last run has ended', async () => {
    const adapter = adapterFor('ios');
    const run = await runOf(adapter, 1);
    run.sound.release();
    mockRemote.togglePlayPause();
    await settled();
    expect(run.player!.playing).toBe(false);
    expect(run.events.changes).toEqual([]);
  });
});

describe('starts and stops the app did not ask for', () => {
  async function playing(os: Os = 'android') {
    const run = await loadWith(os, 'file:///docs/ar.alafasy/1');
    run.player!.emit({ isLoaded: true, playing: false });
    run.sound.play(() => (run.events.ended += 1));
    run.player!.emit({ playing: true });
    return run;
  }

  /** The lock screen's button: the native player stops or starts, then says so. */
  const press = (player: MockPlayer, playing: boolean) => {
    player.playing = playing;
    player.emit({ playing });
  };

  it('a pause and a play from the lock screen are told, once each', async () => {
    const { player, events } = await playing();
    press(player!, false);
    player!.emit({ playing: false });
    await settled();
    press(player!, true);
    await settled();
    expect(events.changes).toEqual([false, true]);
    // Played on from the lock screen, the file still ends as it should.
    player!.emit({ didJustFinish: true, playing: false });
    expect(events.ended).toBe(1);
  });

  it.each<[string, (run: Awaited<ReturnType<typeof playing>>) => void]>([
    // iOS may report the stop at a file's end before the finish.
    [
      'the stop at the end',
      ({ player }) => {
        press(player!, false);
        player!.emit({ didJustFinish: true, playing: false });
      },
    ],
    // The web player's status said "stopped" on the first frame of a file playing; the pause it
    // was taken for stopped a recitation of short verses after its third.
    [
      'a status that says stopped while the player plays',
      ({ player }) => player!.emit({ isLoaded: true, playing: false }),
    ],
    [
      'its own pause',
      ({ player, sound }) => {
        sound.pause();
        player!.emit({ playing: false });
      },
    ],
    [
      'a status from before its own pause',
      ({ player, sound }) => {
        sound.pause();
        player!.emit({ playing: true });
        player!.emit({ playing: false });
      },
    ],
    [
      'a moment of buffering',
      ({ player }) => {
        player!.emit({ playing: false });
        player!.emit({ playing: true });
      },
    ],
  ])('are not told for %s', async (_, step) => {
    const run = await playing();
    step(run);
    await settled();
    expect(run.events.changes).toEqual([]);
  });

  // A verse asked to play that is still starting (a slow copy, a cold decoder) is no pause.
  it('are not told for a file that has not started yet', async () => {
    const { player, sound, events, load } = await playing('ios');
    player!.emit({ didJustFinish: true, playing: false });
    await load('file:///docs/ar.alafasy/2');
    sound.play(() => {});
    player!.emit({ isLoaded: true, playing: false });
    await settled();
    expect(events.changes).toEqual([]);
  });
});

// Chromium plays the frames there are of a file that is ten frames and then noise, and ends it
// at 0.33 s while it says it lasts 2.76 s: the reader went on to the next verse in silence.
describe('a file that ends at once', () => {
  let clock = 0;
  beforeEach(() => {
    clock = 0;
    jest.spyOn(Date, 'now').mockImplementation(() => clock);
  });
  afterEach(() => jest.restoreAllMocks());

  type Step = Partial<AudioStatus> | { at: number } | 'pause' | 'play';
  const playing = (duration: number): Step[] => [
    { isLoaded: true, duration },
    'play',
    { playing: true },
  ];
  const play = playing(2.761);

  it.each<[string, Step[], 'failed' | 'ended']>([
    ['ends 0.33 s into 2.76', [...play, { at: 330 }], 'failed'],
    // At once means before half its length and before a second, whichever comes first: a
    // length guessed from a first frame's bit rate may be far too long.
    ['ends just short of half of 1.5 s', [...playing(1.5), { at: 749 }], 'failed'],
    ['ends at half of 1.5 s', [...playing(1.5), { at: 750 }], 'ended'],
    ['ends just short of a second into 10', [...playing(10), { at: 999 }], 'failed'],
    ['ends a second into 10', [...playing(10), { at: 1000 }], 'ended'],
    ['plays through', [...play, { at: 2800 }], 'ended'],
    // Paused at once and played on later: the pause is in the time.
    ['is paused and played on', [...play, 'pause', { at: 5000 }, 'play', { at: 5100 }], 'ended'],
    // Nothing to judge by.
    ['gives no length', [{ isLoaded: true }, 'play', { playing: true }, { at: 10 }], 'ended'],
    ['was never heard playing', [{ isLoaded: true, duration: 2.761 }, 'play', { at: 10 }], 'ended'],
    // The lock screen's scrubber took it near its end.
    [
      'was sought ahead',
      [...play, { at: 100 }, { currentTime: 2.6, playing: true }, { at: 300 }],
      'ended',
    ],
  ])('a file that %s', async (_, steps, outcome) => {
    const { player, sound, events } = await loadWith('android', 'file:///docs/ar.alafasy/262');
    for (const step of steps) {
      if (step === 'play') sound.play(() => (events.ended += 1));
      else if (step === 'pause') sound.pause();
      else if ('at' in step) clock = step.at;
      else player!.emit({ currentTime: 0, ...step });
    }
    player!.emit({ didJustFinish: true, playing: false, currentTime: 2.761 });
    expect(events.ended).toBe(outcome === 'ended' ? 1 : 0);
    expect(events.faults).toEqual(outcome === 'failed' ? ['file'] : []);
  });

  it.each<[string, Os, string, Partial<AudioStatus> | null]>([
    ['data the player cannot read', 'android', 'file:///docs/ar.alafasy/262', { error: 'decode' }],
    ['a stored verse that is gone', 'ios', 'file:///docs/ar.alafasy/999', null],
  ])('blames the file for %s', async (_, os, path, status) => {
    const { player, events } = await loadWith(os, path);
    if (status) player!.emit(status);
    expect(events.faults).toEqual(['file']);
  });
});

describe('refusals and the mode', () => {
  it('turns a play the audio session refuses into a failure outside the native event', async () => {
    const { player, sound, events } = await loadWith('android', 'file:///docs/ar.alafasy/262');
    player!.playThrows = new Error('session not activated');
    expect(() => sound.play(() => (events.ended += 1))).not.toThrow();
    expect(events.failed).toEqual([]);
    await flush();
    expect(events.failed).toEqual([player!.playThrows]);
    // The platform's refusal, not the file's fault: the file stays.
    expect(events.faults).toEqual(['refused']);
    // Once failed, the handle stays quiet: no second play, no end.
    player!.playThrows = null;
    sound.play(() => (events.ended += 1));
    player!.emit({ didJustFinish: true });
    expect(player!.playing).toBe(false);
    expect(events.ended).toBe(0);
  });

  it('asks for playback that goes on in the background, the lock screen in control', async () => {
    await adapterFor('ios').setPlaybackCategory();
    expect(expoAudio.setAudioModeAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        shouldPlayInBackground: true,
        playsInSilentMode: true,
        // Lock-screen controls need it.
        interruptionMode: 'doNotMix',
      }),
    );
  });
});

describe('audioFileExtension', () => {
  it.each<[string, number[] | string, string | null]>([
    ['ID3 tag', 'ID3\x04\x00', 'mp3'],
    ['MPEG frame', [0xff, 0xfb, 0x90, 0x00], 'mp3'],
    ['ADTS frame', [0xff, 0xf1, 0x50, 0x80], 'aac'],
    ['RIFF/WAVE', 'RIFF\x24\x00\x00\x00WAVE', 'wav'],
    ['RIFF that is not WAVE', 'RIFF\x24\x00\x00\x00AVI ', null],
    ['MP4', '\x00\x00\x00\x20ftypM4A ', 'm4a'],
    ['FLAC', 'fLaC\x00\x00\x00\x22', 'flac'],
    ['an HTML error page', '<!DOCTYPE html>', null],
    ['an empty file', '', null],
  ])('%s', (_, head, expected) => {
    const input = typeof head === 'string' ? bytes(head) : Uint8Array.from(head);
    expect(audioFileExtension(input)).toBe(expected);
  });
});
