/*
 * Checks how a bookmark is built, how the stored text is parsed and how an add joins the two. Each
 * add case seeds a fake storage, then compares three things: the outcome word, the list now in
 * storage and the lists reported to the store. Together they hold the rule that storage is written
 * first and the store hears of a list only after that write succeeds.
 */
import { createFakeStorage } from '../platform/storage.fake';
import type { BookmarkEntry } from '../store/types';
import { addBookmark, BOOKMARK_KEY, makeBookmark, parseBookmarks } from './bookmarks';

/**
 * Verse 30 of the whole Quran is verse 23 of the surah that starts at 8 (30 - 8 + 1 = 23). Cases
 * change one of these fields at a time where they can, so a result points at the field that
 * decided it.
 */
const base = {
  surahNumber: 2,
  pageNumber: 3,
  surahName: 'title',
  startAyah: 8,
  endAyah: 293,
  selectedAyah: 30,
  selectedAyahInSurah: 23,
  fromJuz: false,
};

function setup(stored?: string) {
  // Without an argument the key is absent, which is the state of a first start, not an empty text.
  const storage = createFakeStorage(stored === undefined ? {} : { [BOOKMARK_KEY]: stored });
  // Holds one element per setBookmark call, so its length also shows whether the store was told at
  // all.
  const told: BookmarkEntry[][] = [];
  const deps = { storage, setBookmark: (list: BookmarkEntry[]) => void told.push(list) };
  // Parsed anew on each call, so it shows storage as it is at that moment; an absent key gives
  // null.
  const stored_ = () => JSON.parse(storage.data.get(BOOKMARK_KEY) ?? 'null') as unknown;
  return { storage, told, deps, stored: stored_ };
}

describe('makeBookmark', () => {
  it('writes the fields in the stored order and leaves fromJuz out for a surah', () => {
    // Array order counts in this comparison, and JSON.stringify writes keys in the same order, so
    // moving a field in makeBookmark changes the stored text. fromJuz: false in the base must
    // produce no key.
    expect(Object.keys(makeBookmark(base))).toEqual([
      'surahNumber',
      'pageNumber',
      'surahName',
      'startAyah',
      'endAyah',
      'selectedAyah',
      'selectedAyahInSurah',
    ]);
    expect(JSON.stringify(makeBookmark({ ...base, fromJuz: true }))).toMatch(/"fromJuz":true}$/);
  });
});

describe('parseBookmarks', () => {
  it.each([
    [null, []],
    ['[]', []],
    ['[{"surahNumber":1}]', [{ surahNumber: 1 }]],
    ['not json', null],
    ['{"surahNumber":1}', null],
    ['"[]"', null],
  ])('%j → %j', (text, list) => {
    // An empty list and null mean different things: no stored text gives [], which may be added
    // to, while null marks a text that must not be overwritten.
    expect(parseBookmarks(text)).toEqual(list);
  });
});

describe('addBookmark', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('appends to the stored list, not to a stale store list, and tells the store after the write', async () => {
    const old = makeBookmark({ ...base, surahNumber: 1 });
    // The old entry exists only in storage, so the new list can contain it only if addBookmark
    // reads storage itself.
    const { deps, told, stored } = setup(JSON.stringify([old]));
    const entry = makeBookmark(base);
    await expect(addBookmark(entry, deps)).resolves.toBe('added');
    expect(stored()).toEqual([old, entry]);
    expect(told).toEqual([[old, entry]]);
  });

  // Both presses read the list before either wrote: the second write used to drop the first.
  it('keeps both of two quick bookmarks', async () => {
    const { deps, stored, told } = setup();
    const a = makeBookmark({ ...base, pageNumber: 1 });
    const b = makeBookmark({ ...base, pageNumber: 2 });
    // The second add starts before the first has settled, so the adds must take turns: the second
    // has to read the list that the first wrote.
    const results = await Promise.all([addBookmark(a, deps), addBookmark(b, deps)]);
    expect(results).toEqual(['added', 'added']);
    expect(stored()).toEqual([a, b]);
    expect(told[told.length - 1]).toEqual([a, b]);
  });

  // Spread over the base, this gives a bookmark of the page alone, with no verse.
  const none = { selectedAyah: 0, selectedAyahInSurah: 0 };
  it.each([
    ['the same place and verse', {}, {}, 'duplicate'],
    ['the same place, both without a verse', none, none, 'duplicate'],
    ['another page', {}, { pageNumber: 4 }, 'added'],
    ['another verse', {}, { selectedAyah: 31, selectedAyahInSurah: 24 }, 'added'],
    // A juz and a surah of the same number used to block each other.
    ['the juz of the same number', {}, { fromJuz: true }, 'added'],
    ['the same verse number of another surah in a juz', { fromJuz: true }, { fromJuz: true, selectedAyah: 500 }, 'added'],
  ])('against a stored bookmark: %s → %s', async (_, storedChange, change, result) => {
    // The first change shapes the stored bookmark, the second the one being added. In the last row
    // both have verse 23 within their surah, but 30 and 500 differ, so the global number must take
    // part in the comparison.
    const { deps, stored } = setup(JSON.stringify([makeBookmark({ ...base, ...storedChange })]));
    await expect(addBookmark(makeBookmark({ ...base, ...change }), deps)).resolves.toBe(result);
    expect(stored()).toHaveLength(result === 'added' ? 2 : 1);
  });

  it('counts a stored entry without selection or fromJuz as verse 0 of a surah', async () => {
    // The title also differs from the base's, so a duplicate here shows that the name is not
    // compared.
    const legacy = { surahNumber: 2, pageNumber: 3, surahName: 't', startAyah: 8, endAyah: 293 };
    const { deps, told } = setup(JSON.stringify([legacy]));
    const entry = makeBookmark({ ...base, selectedAyah: 0, selectedAyahInSurah: 0 });
    await expect(addBookmark(entry, deps)).resolves.toBe('duplicate');
    expect(told).toEqual([]);
  });

  // A null in the stored list used to make the comparison throw, and the press added nothing.
  it('adds past odd stored entries and keeps them', async () => {
    const { deps, stored } = setup('[null,5,"x"]');
    await expect(addBookmark(makeBookmark(base), deps)).resolves.toBe('added');
    // Odd entries keep their places and the new one goes last; nothing is filtered out on the way.
    expect(stored()).toEqual([null, 5, 'x', makeBookmark(base)]);
  });

  it.each([['not json'], ['{"a":1}']])(
    'never writes over a stored list it cannot read (%j)',
    async (text) => {
      const { deps, storage, told } = setup(text);
      await expect(addBookmark(makeBookmark(base), deps)).resolves.toBe('unreadable');
      // Compares the raw text, since one of the two cases cannot be parsed.
      expect(storage.data.get(BOOKMARK_KEY)).toBe(text);
      expect(told).toEqual([]);
    },
  );

  it('gives up without writing when the read fails, and the next add still runs', async () => {
    const { deps, storage, told, stored } = setup('[]');
    // Kept so that the read can be restored below. The second add then shows that a failed one
    // does not block those that come after it.
    const getItem = storage.getItem;
    storage.getItem = () => Promise.reject(new Error('disk'));
    await expect(addBookmark(makeBookmark(base), deps)).resolves.toBe('unreadable');
    expect(storage.data.get(BOOKMARK_KEY)).toBe('[]');
    storage.getItem = getItem;
    await expect(addBookmark(makeBookmark(base), deps)).resolves.toBe('added');
    expect(stored()).toHaveLength(1);
    expect(told).toHaveLength(1);
  });

  it('leaves the store alone when the write fails', async () => {
    const { deps, storage, told } = setup('[]');
    // Only the write fails here, which gives 'failed'; a failed read gives 'unreadable'. The store
    // is not told, so it never shows a bookmark that was not saved.
    storage.setItem = () => Promise.reject(new Error('full'));
    await expect(addBookmark(makeBookmark(base), deps)).resolves.toBe('failed');
    expect(told).toEqual([]);
  });
});
