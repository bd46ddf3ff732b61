// The phone reader of the data files, with expo-asset and the file system replaced by a
// small in-memory device: what it hands on is exactly what a checked file holds.
import { dataFiles } from './dataFiles';
import { dataFileRefFor } from './dataFiles.fake';

/**
 * Setting `md5` overrides the computed hash, so a case can keep the text and size right and still
 * fail the hash check.
 */
type Stored = { text: string; md5?: string };
/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories name outer variables
 * only when these start with `mock`, so keep the prefix.
 */
const mockDevice = new Map<string, Stored>();
/**
 * Asset id to local address: null stands for an asset that loads without one, while an absent id
 * makes `loadAsync` throw.
 */
const mockAssets = new Map<number, string | null>();
let mockHang = false;

jest.mock('expo-asset', () => ({
  Asset: {
    loadAsync: async (id: number) => {
      if (mockHang) return new Promise(() => undefined);
      if (!mockAssets.has(id)) throw new Error(`no asset ${id}`);
      return [{ localUri: mockAssets.get(id) }];
    },
  },
}));
jest.mock('expo-file-system/legacy', () => ({
  getInfoAsync: async (uri: string, opts?: { md5?: boolean }) => {
    const f = mockDevice.get(uri);
    if (!f) return { exists: false, isDirectory: false, uri };
    // The hash is worked out at each call, with `crypto` required in place because a lifted
    // factory cannot use the file's imports.
    const md5 =
      f.md5 ??
      (require('crypto') as typeof import('crypto'))
        .createHash('md5')
        .update(f.text, 'utf8')
        .digest('hex');
    return {
      exists: true,
      isDirectory: false,
      uri,
      size: Buffer.byteLength(f.text),
      ...(opts?.md5 ? { md5 } : {}),
    };
  },
  readAsStringAsync: async (uri: string) => mockDevice.get(uri)!.text,
}));

/**
 * The byte order mark and the combining vowel signs would show a reader that strips or normalises
 * characters, and they make the byte size larger than the string length.
 */
const text =
  '{"quranData":["", [{"number":1,"numberInSurah":1,"text":"\uFEFF\u0628\u0650\u0651"}]]}';
const ref = dataFileRefFor('quran', 'quran.abc.txt', text);

beforeEach(() => {
  mockHang = false;
  mockDevice.clear();
  mockAssets.clear();
  // Asset 7 has an address but the device starts empty, so a test that needs the file must store
  // it first.
  mockAssets.set(7, 'file:///cache/quran.abc.txt');
});

describe('phone data file reader', () => {
  it('hands on the text code point for code point when size and MD5 match', async () => {
    mockDevice.set('file:///cache/quran.abc.txt', { text });
    await expect(dataFiles.read(ref, 7)).resolves.toEqual({ ok: true, text });
  });

  // The cut case drops the two closing ASCII characters, so its size is `ref.size - 2` and the
  // size check answers before any hash.
  it.each<[string, () => void, number | undefined, string, RegExp]>([
    ['no asset bundled for it', () => undefined, undefined, 'missing', /^missing$/],
    ['an asset the device cannot place', () => mockAssets.set(7, null), 7, 'missing', /^missing$/],
    [
      'an asset that fails to load',
      () => mockAssets.delete(7),
      7,
      'unreadable',
      /cannot read \(Error: no asset 7\)/,
    ],
    ['no file where the asset says', () => undefined, 7, 'missing', /^missing$/],
    [
      'a file cut short',
      () => mockDevice.set('file:///cache/quran.abc.txt', { text: text.slice(0, -2) }),
      7,
      'damaged',
      /cut short/,
    ],
    [
      'a file of the right size with other bytes',
      () => mockDevice.set('file:///cache/quran.abc.txt', { text, md5: '0'.repeat(32) }),
      7,
      'damaged',
      /fails its hash/,
    ],
  ])('%s is a failure', async (_what, arrange, asset, fault, reason) => {
    // Runs after `beforeEach`, so it can undo the default asset.
    arrange();
    await expect(dataFiles.read(ref, asset)).resolves.toEqual({
      ok: false,
      fault,
      reason: expect.stringMatching(reason),
    });
  });

  it('accepts the MD5 in capitals, as some devices write it', async () => {
    mockDevice.set('file:///cache/quran.abc.txt', { text, md5: ref.md5.toUpperCase() });
    await expect(dataFiles.read(ref, 7)).resolves.toMatchObject({ ok: true });
  });
});

it('an asset read that never settles fails after 60 s instead of holding the start', async () => {
  // Fake timers must be in place before the read starts, or its time limit would run on the real
  // clock.
  jest.useFakeTimers();
  try {
    mockHang = true;
    const result = dataFiles.read(ref, 7);
    await jest.advanceTimersByTimeAsync(60_000);
    // A local copy, not the link: the page keeps the text that speaks of the app's files.
    await expect(result).resolves.toEqual({
      ok: false,
      fault: 'unreadable',
      reason: expect.stringMatching(/took over 60000 ms/),
    });
  } finally {
    jest.useRealTimers();
  }
});
