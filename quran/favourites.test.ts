/*
 * Runs the favourites code against a fake storage and checks what ends up stored, which lists the
 * store is told and which notices are shown. Cases seed the storage with raw text, make one call
 * or two, then compare these results. Adding comes first, then loading, clearing and what a row
 * shows and opens. One rule runs through the failure cases: a list that cannot be read or written
 * stays as stored, and the store is not told.
 */
import { createFakeStorage } from '../platform/storage/storage.fake';
import type { BookmarkEntry } from '../store/types';
import {
  addBookmark,
  clearFavourites,
  favouriteLabel,
  favouriteParams,
  isShowable,
  loadFavourites,
  makeBookmark,
} from './favourites';
import { texts } from './texts';

/**
 * A complete surah bookmark that the cases change one or two fields of. Its numbers agree with
 * each other: the surah starts at global verse 8, so verse 23 in it is 8 + 23 - 1 = 30. Keep that
 * relation when editing, as the "another verse" case does with 31 and 24.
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

/**
 * Written out, so that storing under another key fails here instead of passing unnoticed.
 */
const BOOKMARK_KEY = 'bookmark';

// Written out, not read from ./texts: a wrong notice there must fail here.
const NOT_SAVED = 'تعذر حفظ التفضيلات، برجاء المحاولة مرة أخرى.';
const NOT_CLEARED = 'تعذر مسح التفضيلات، برجاء المحاولة مرة أخرى.';
const UNREADABLE = 'تعذرت قراءة التفضيلات المحفوظة';

function setup(stored?: string) {
  // Only undefined means nothing stored. That differs from '[]', where the key exists and holds an
  // empty list.
  const storage = createFakeStorage(stored === undefined ? {} : { [BOOKMARK_KEY]: stored });
  // One item per call, so [] means the store was not told at all, while [[]] means it was told
  // once, with an empty list.
  const told: BookmarkEntry[][] = [];
  const notices: string[] = [];
  const deps = {
    storage,
    setBookmark: (list: BookmarkEntry[]) => void told.push(list),
    showNotice: (_title: string, message: string) => void notices.push(message),
  };
  // A function, so it reads the storage at the moment of the check. A missing key gives null. Text
  // that is not JSON would throw here, so the unreadable cases compare the raw text in
  // storage.data.
  const stored_ = () => JSON.parse(storage.data.get(BOOKMARK_KEY) ?? 'null') as unknown;
  return { storage, told, deps, notices, stored: stored_ };
}

describe('makeBookmark', () => {
  it('writes the fields in the stored order and leaves fromJuz out for a surah', () => {
    // Comparing the key array checks the order as well as the absence of fromJuz, which comparing
    // two objects would not.
    expect(Object.keys(makeBookmark(base))).toEqual([
      'surahNumber',
      'pageNumber',
      'surahName',
      'startAyah',
      'endAyah',
      'selectedAyah',
      'selectedAyahInSurah',
    ]);
    // The $ pins fromJuz as the last key of the stored text.
    expect(JSON.stringify(makeBookmark({ ...base, fromJuz: true }))).toMatch(/"fromJuz":true}$/);
  });
});

describe('addBookmark', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('appends to the stored list, not to a stale store list, and tells the store after the write', async () => {
    // Only the storage holds this entry; the deps carry no list, so it can reach the result only
    // by being read back.
    const old = makeBookmark({ ...base, surahNumber: 1 });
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
    // Neither call is awaited before the other starts. The first add reads an empty list and
    // writes [a]; the second waits in the chain, reads [a] and writes [a, b].
    const results = await Promise.all([addBookmark(a, deps), addBookmark(b, deps)]);
    expect(results).toEqual(['added', 'added']);
    expect(stored()).toEqual([a, b]);
    expect(told[told.length - 1]).toEqual([a, b]);
  });

  const none = { selectedAyah: 0, selectedAyahInSurah: 0 };
  // The columns are the title, the change to the stored entry, the change to the added one and the
  // result. Both entries start from base, so two empty changes give an exact duplicate. In the
  // last case the verse in its surah stays 23 on both sides, and only the global verse, 30 against
  // 500, tells the entries apart.
  it.each([
    ['the same place and verse', {}, {}, 'duplicate'],
    ['the same place, both without a verse', none, none, 'duplicate'],
    ['another page', {}, { pageNumber: 4 }, 'added'],
    ['another verse', {}, { selectedAyah: 31, selectedAyahInSurah: 24 }, 'added'],
    // A juz and a surah of the same number used to block each other.
    ['the juz of the same number', {}, { fromJuz: true }, 'added'],
    [
      'the same verse number of another surah in a juz',
      { fromJuz: true },
      { fromJuz: true, selectedAyah: 500 },
      'added',
    ],
  ])('against a stored bookmark: %s → %s', async (_, storedChange, change, result) => {
    const { deps, stored } = setup(JSON.stringify([makeBookmark({ ...base, ...storedChange })]));
    await expect(addBookmark(makeBookmark({ ...base, ...change }), deps)).resolves.toBe(result);
    expect(stored()).toHaveLength(result === 'added' ? 2 : 1);
  });

  it('counts a stored entry without selection or fromJuz as verse 0 of a surah', async () => {
    // The name differs from the one in base as well, yet the result is a duplicate: neither the
    // name nor the verse range takes part in the comparison.
    const legacy = { surahNumber: 2, pageNumber: 3, surahName: 't', startAyah: 8, endAyah: 293 };
    const { deps, told } = setup(JSON.stringify([legacy]));
    const entry = makeBookmark({ ...base, selectedAyah: 0, selectedAyahInSurah: 0 });
    await expect(addBookmark(entry, deps)).resolves.toBe('duplicate');
    expect(told).toEqual([]);
  });

  // A null in the stored list used to make the comparison throw, and the press added nothing.
  it('adds past odd stored entries and keeps them', async () => {
    // Each kind of odd entry must be turned away before its fields are compared: null by its own
    // check, since typeof null is 'object', and the number and the string by their type.
    const { deps, stored } = setup('[null,5,"x"]');
    await expect(addBookmark(makeBookmark(base), deps)).resolves.toBe('added');
    expect(stored()).toEqual([null, 5, 'x', makeBookmark(base)]);
  });

  it.each([['not json'], ['{"a":1}']])(
    'never writes over a stored list it cannot read (%j)',
    async (text) => {
      // The first text does not parse; the second parses, but to an object instead of an array.
      // Both must end the same way, with the text untouched and one notice.
      const { deps, storage, told, notices } = setup(text);
      await expect(addBookmark(makeBookmark(base), deps)).resolves.toBe('unreadable');
      expect(storage.data.get(BOOKMARK_KEY)).toBe(text);
      expect(told).toEqual([]);
      expect(notices).toEqual([UNREADABLE]);
    },
  );

  it('gives up without writing when the read fails, and the next add still runs', async () => {
    const { deps, storage, told, stored } = setup('[]');
    // Kept so that the same storage can work again for the second add, which shows that a failed
    // add does not block the chain.
    const getItem = storage.getItem;
    storage.getItem = () => Promise.reject(new Error('disk'));
    await expect(addBookmark(makeBookmark(base), deps)).resolves.toBe('unreadable');
    expect(storage.data.get(BOOKMARK_KEY)).toBe('[]');
    storage.getItem = getItem;
    await expect(addBookmark(makeBookmark(base), deps)).resolves.toBe('added');
    // One entry and one call to the store: the failed add is not tried again later.
    expect(stored()).toHaveLength(1);
    expect(told).toHaveLength(1);
  });

  // A refused write used to end with no word at all.
  it('says so when storage refuses the write, and leaves the list and the store as they were', async () => {
    const old = makeBookmark({ ...base, surahNumber: 1 });
    const { deps, storage, told, notices, stored } = setup(JSON.stringify([old]));
    // Only writing fails, so the add gets through the read and the duplicate check before it
    // stops.
    storage.setItem = () => Promise.reject(new Error('QuotaExceededError'));
    await expect(addBookmark(makeBookmark(base), deps)).resolves.toBe('failed');
    expect(told).toEqual([]);
    expect(stored()).toEqual([old]);
    expect(notices).toEqual([NOT_SAVED]);
  });
});

// Holds for every case in the file, the ones above included, because Jest registers the hooks
// before it runs any case. The failure cases log on purpose.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

/**
 * Built by hand instead of with makeBookmark, so that a case can leave a field undefined, as older
 * stored entries do.
 */
const entry = (over: Partial<BookmarkEntry> = {}): BookmarkEntry => ({
  surahNumber: 2,
  pageNumber: 0,
  surahName: 'البقرة',
  startAyah: 8,
  endAyah: 293,
  selectedAyah: 0,
  selectedAyahInSurah: 0,
  ...over,
});

describe('loadFavourites', () => {
  it('first start: no rows, and "[]" is stored afterwards', async () => {
    const storage = createFakeStorage();
    await expect(loadFavourites(storage)).resolves.toEqual({ ok: true, list: [] });
    // Loading writes back the list it read, so a missing key turns into an empty array.
    expect(storage.data.get('bookmark')).toBe('[]');
  });

  it('a stored list comes back in the order added, two of the same surah included', async () => {
    // The first two entries differ only in their page, and their pages are out of order, so
    // sorting the list or merging entries by surah would fail here.
    const list = [
      entry({ pageNumber: 3 }),
      entry({ pageNumber: 1 }),
      entry({ surahNumber: 1, fromJuz: true }),
    ];
    const storage = createFakeStorage({ bookmark: JSON.stringify(list) });
    await expect(loadFavourites(storage)).resolves.toEqual({ ok: true, list });
    expect(JSON.parse(storage.data.get('bookmark')!)).toEqual(list);
  });

  // Writing "[]" (or anything) over a text we could not read would lose every favourite in it.
  it.each([
    ['text that is not JSON', '[{"surahNumber":2,'],
    ['a JSON object', '{"surahNumber":2}'],
    ['a JSON string', '"[]"'],
    ['JSON null', 'null'],
  ])('%s is kept exactly as stored and reported', async (_, stored) => {
    // Only a parsed array counts as a list. The text "null" is therefore unreadable, although a
    // missing key is a valid empty list, and a JSON string that spells an array is still a string.
    const storage = createFakeStorage({ bookmark: stored });
    await expect(loadFavourites(storage)).resolves.toEqual({ ok: false });
    expect(storage.data.get('bookmark')).toBe(stored);
  });

  it('a failed read writes nothing', async () => {
    const storage = createFakeStorage({ bookmark: '[]' });
    storage.failOn('bookmark');
    await expect(loadFavourites(storage)).resolves.toEqual({ ok: false });
    expect(storage.data.get('bookmark')).toBe('[]');
  });
});

describe('clearFavourites', () => {
  it('stores "[]" and then empties the store list, without a question', async () => {
    const { deps, storage, told, notices } = setup(JSON.stringify([entry()]));
    await expect(clearFavourites(deps)).resolves.toBe(true);
    expect(storage.data.get('bookmark')).toBe('[]');
    expect(told).toEqual([[]]);
    expect(notices).toEqual([]);
  });

  it('a failed write says so and leaves the list shown, since it is still stored', async () => {
    // Clearing writes without reading first, so what the stored list holds makes no difference to
    // this case.
    const { deps, storage, told, notices } = setup('[1]');
    storage.failOn('bookmark');
    await expect(clearFavourites(deps)).resolves.toBe(false);
    expect(told).toEqual([]);
    expect(storage.data.get('bookmark')).toBe('[1]');
    expect(notices).toEqual([NOT_CLEARED]);
  });
});

describe('a favourite row', () => {
  // Taken from texts, so these cases check only how the label is put together; the case after them
  // pins the characters themselves.
  const { pageWord, verseWord } = texts;
  it.each<[string, Partial<BookmarkEntry>, string]>([
    [
      'page 0, no verse: page one, no verse part',
      { pageNumber: 0, selectedAyahInSurah: 0 },
      `البقرة${pageWord} ١`,
    ],
    [
      'page 2, verse 5',
      { pageNumber: 2, selectedAyahInSurah: 5 },
      `البقرة${pageWord} ٣${verseWord}٥`,
    ],
    [
      'an older entry without a selection',
      { pageNumber: 11, selectedAyahInSurah: undefined },
      `البقرة${pageWord} ١٢`,
    ],
    [
      'digits in a juz title',
      { surahName: 'الجزء 3', pageNumber: 0, fromJuz: true },
      `الجزء ٣${pageWord} ١`,
    ],
  ])('%s', (_, over, label) => {
    // Pages are stored from 0 and shown from 1, so 2 reads as ٣ and 11 as ١٢. Verses are shown as
    // stored, and 0 or undefined drops the verse part.
    expect(favouriteLabel(entry(over))).toBe(label);
  });

  it('the label pieces are the stored texts: " صفحة" and " آية " with their blanks', () => {
    // Compared as code points, because blanks and similar letters are hard to tell apart by eye.
    // The page word has no blank at its end, since the label adds one before the number; the verse
    // word brings both of its own.
    expect([...texts.pageWord].map((c) => c.codePointAt(0))).toEqual([
      0x20, 0x635, 0x641, 0x62d, 0x629,
    ]);
    expect([...texts.verseWord].map((c) => c.codePointAt(0))).toEqual([
      0x20, 0x622, 0x64a, 0x629, 0x20,
    ]);
  });

  it('a juz entry opens the reader in juz mode at its page with its verse selected', () => {
    // The verse numbers all differ, so that two swapped fields cannot go unnoticed.
    const juz = entry({
      surahNumber: 3,
      surahName: 'الجزء ٣',
      startAyah: 260,
      endAyah: 385,
      pageNumber: 4,
      selectedAyah: 270,
      selectedAyahInSurah: 263,
      fromJuz: true,
    });
    expect(favouriteParams(juz, true, 'ar.husary')).toEqual({
      title: 'الجزء ٣',
      number: 3,
      page: 4,
      startAyah: 260,
      endAyah: 385,
      selectedAyah: 270,
      selectedAyahInSurah: 263,
      fromJuz: true,
      audioExists: true,
      currentReader: 'ar.husary',
    });
  });

  it('a surah entry passes no juz flag', () => {
    // The key itself must be absent; toEqual would also accept fromJuz set to undefined.
    expect(favouriteParams(entry(), false, '')).not.toHaveProperty('fromJuz');
  });

  // The entries are typed unknown because a stored list may hold anything. A page kept as text is
  // refused since the label adds 1 to it, and '2' + 1 would give '21'. A missing selection is
  // fine, as the label and the params read it as 0.
  it.each<[string, unknown, boolean]>([
    ['a full entry gets a row', entry(), true],
    [
      'an older entry without selection gets a row',
      { ...entry(), selectedAyah: undefined, selectedAyahInSurah: undefined },
      true,
    ],
    ['a page stored as text gets none', { ...entry(), pageNumber: '2' }, false],
    ['an entry without its range gets none', { ...entry(), startAyah: undefined }, false],
    ['a number in place of an entry gets none', 7, false],
  ])('%s', (_, stored, shown) => {
    expect(isShowable(stored)).toBe(shown);
  });
});
