// The phone player against expo-audio and expo-file-system as their types describe them, both
// replaced by small working stand-ins: a player that reports status events, a disk in a Map.
import type { AudioStatus } from 'expo-audio';
import { audioFileExtension } from '../helpers/audioFileExtension';
import { nativeSourceOpener } from './audio';
import { createAudioAdapter } from './audioAdapter';
import type { SoundHandle } from './types';

type MockStatus = Partial<AudioStatus>;

type MockPlayer = {
  uri: string;
  isLoaded: boolean;
  playing: boolean;
  removed: boolean;
  released: boolean;
  playThrows: Error | null;
  listeners: ((status: Partial<AudioStatus>) => void)[];
  emit(status: Partial<AudioStatus>): void;
};

const mockPlayers: MockPlayer[] = [];

function mockCreatePlayer({ uri }: { uri: string }): MockPlayer {
  const player = {
    uri,
    isLoaded: false,
    playing: false,
    removed: false,
    released: false,
    playThrows: null as Error | null,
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
      player.playing = true;
    },
    pause() {
      player.playing = false;
    },
    seekTo: async () => {},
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
  setAudioModeAsync: jest.fn(async () => {}),
  createAudioPlayer: (source: { uri: string }) => mockCreatePlayer(source),
}));

jest.mock('expo-file-system/legacy', () => {
  const disk = new Map<string, Uint8Array>();
  const missing = (uri: string) => new Error(`no file at ${uri}`);
  return {
    mockDisk: disk,
    cacheDirectory: 'file:///cache/',
    documentDirectory: 'file:///docs/',
    readAsStringAsync: async (uri: string, o: { position: number; length: number }) => {
      const bytes = disk.get(uri);
      if (!bytes) throw missing(uri);
      return Buffer.from(bytes.subarray(o.position, o.position + o.length)).toString('base64');
    },
    copyAsync: async ({ from, to }: { from: string; to: string }) => {
      const bytes = disk.get(from);
      if (!bytes) throw missing(from);
      disk.set(to, bytes);
    },
    deleteAsync: async (uri: string) => {
      for (const key of [...disk.keys()]) if (key === uri || key.startsWith(uri)) disk.delete(key);
    },
    makeDirectoryAsync: async () => {},
  };
});

const expoAudio = {
  mockPlayers,
  setAudioModeAsync: (jest.requireMock('expo-audio') as { setAudioModeAsync: jest.Mock })
    .setAudioModeAsync,
};
const disk = (jest.requireMock('expo-file-system/legacy') as { mockDisk: Map<string, Uint8Array> })
  .mockDisk;

const bytes = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
const mp3 = Uint8Array.from([0x49, 0x44, 0x33, 4, 0, 0, 0, 0, 0, 0, 0, 0, 0xff, 0xfb]);
const wav = bytes('RIFF\x24\x00\x00\x00WAVEfmt ');

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

type Events = { loaded: number; failed: unknown[]; ended: number };
async function loadWith(os: 'ios' | 'android', path: string) {
  const adapter = createAudioAdapter(nativeSourceOpener(os));
  const events: Events = { loaded: 0, failed: [], ended: 0 };
  const sound: SoundHandle = adapter.load(
    path,
    () => (events.loaded += 1),
    (error) => events.failed.push(error),
  );
  // The opening settles, then a failure is reported a callback later.
  await flush();
  await flush();
  return { sound, events, player: expoAudio.mockPlayers.at(-1) };
}

beforeEach(() => {
  expoAudio.mockPlayers.length = 0;
  disk.clear();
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

  it('keeps the stored file under its name and deletes the copy on release', async () => {
    const { sound, player } = await loadWith('ios', 'file:///docs/ar.alafasy/262');
    expect(disk.get(player!.uri)).toBe(mp3);
    sound.release();
    await flush();
    expect(disk.has(player!.uri)).toBe(false);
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

  it('reports nothing after release', async () => {
    const { player, sound, events } = await loadWith('android', 'file:///docs/ar.alafasy/262');
    sound.release();
    player!.emit({ isLoaded: true, error: 'late' });
    expect(events).toEqual({ loaded: 0, failed: [], ended: 0 });
  });
});

describe('freeing and refusals', () => {
  it('frees every native player of a long surah, not only unregisters it', async () => {
    for (let verse = 1; verse <= 20; verse += 1) {
      disk.set(`file:///docs/ar.alafasy/${verse}`, mp3);
      const { sound } = await loadWith('ios', `file:///docs/ar.alafasy/${verse}`);
      sound.release();
    }
    await flush();
    expect(expoAudio.mockPlayers.every((p) => p.removed && p.released)).toBe(true);
    expect([...disk.keys()].filter((k) => k.startsWith('file:///cache/'))).toEqual([]);
  });

  it('turns a play the audio session refuses into a failure outside the native event', async () => {
    const { player, sound, events } = await loadWith('android', 'file:///docs/ar.alafasy/262');
    player!.playThrows = new Error('session not activated');
    expect(() => sound.play(() => (events.ended += 1))).not.toThrow();
    expect(events.failed).toEqual([]);
    await flush();
    expect(events.failed).toEqual([player!.playThrows]);
    // Once failed, the handle stays quiet: no second play, no end.
    player!.playThrows = null;
    sound.play(() => (events.ended += 1));
    player!.emit({ didJustFinish: true });
    expect(player!.playing).toBe(false);
    expect(events.ended).toBe(0);
  });

  it('asks for playback that goes on in the background', async () => {
    await createAudioAdapter(nativeSourceOpener('ios')).setPlaybackCategory();
    expect(expoAudio.setAudioModeAsync).toHaveBeenCalledWith(
      expect.objectContaining({ shouldPlayInBackground: true, playsInSilentMode: true }),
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
