/*
 * Checks how stored favourites are read, emptied, worded as a row and turned into reader
 * parameters. The storage cases seed a fake under the bookmark key, call the function, then
 * compare the raw text left behind as well as the result, because a wrong write would lose data
 * even when the result looks right. The row cases are plain calls that start from one default
 * entry with a few fields overridden.
 */
import { createFakeStorage } from '../platform/storage.fake';
import type { BookmarkEntry } from '../store/types';
import {
  clearFavourites,
  favouriteLabel,
  favouriteParams,
  isShowable,
  loadFavourites,
} from './FavouritesList';
import { texts } from './texts';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

/**
 * The defaults cover a whole surah: verses 8 to 293 are 286 verses. Pages count from 0, and 0 in
 * both selection fields means that no verse is selected.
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
    expect(storage.data.get('bookmark')).toBe('[]');
  });

  it('a stored list comes back in the order added, two of the same surah included', async () => {
    const list = [entry({ pageNumber: 3 }), entry({ pageNumber: 1 }), entry({ surahNumber: 1, fromJuz: true })];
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
    // Three of the four texts are valid JSON and must still be refused, since only an array counts
    // as a list. The text null is also not the same as a missing key, which reads as an empty
    // list.
    const storage = createFakeStorage({ bookmark: stored });
    await expect(loadFavourites(storage)).resolves.toEqual({ ok: false });
    expect(storage.data.get('bookmark')).toBe(stored);
  });

  it('a failed read writes nothing', async () => {
    const storage = createFakeStorage({ bookmark: '[]' });
    // The failure has to hit the read: if only the write-back failed, loadFavourites would still
    // return ok true with the list.
    storage.failOn('bookmark');
    await expect(loadFavourites(storage)).resolves.toEqual({ ok: false });
    expect(storage.data.get('bookmark')).toBe('[]');
  });
});

describe('clearFavourites', () => {
  it('stores "[]" and then empties the store list, without a question', async () => {
    const storage = createFakeStorage({ bookmark: JSON.stringify([entry()]) });
    // Collects each list handed to the store callback, so [[]] means one call with an empty list
    // and [] means no call.
    const lists: BookmarkEntry[][] = [];
    await expect(clearFavourites(storage, (l) => lists.push(l))).resolves.toBe(true);
    expect(storage.data.get('bookmark')).toBe('[]');
    expect(lists).toEqual([[]]);
  });

  it('a failed write leaves the list shown, since it is still stored', async () => {
    // The content does not matter here, because clearing writes without reading first.
    const storage = createFakeStorage({ bookmark: '[1]' });
    storage.failOn('bookmark');
    const lists: BookmarkEntry[][] = [];
    await expect(clearFavourites(storage, (l) => lists.push(l))).resolves.toBe(false);
    expect(lists).toEqual([]);
  });
});

describe('a favourite row', () => {
  const { pageWord, verseWord } = texts;
  it.each<[string, Partial<BookmarkEntry>, string]>([
    ['page 0, no verse: page one, no verse part', { pageNumber: 0, selectedAyahInSurah: 0 }, `البقرة${pageWord} ١`],
    ['page 2, verse 5', { pageNumber: 2, selectedAyahInSurah: 5 }, `البقرة${pageWord} ٣${verseWord}٥`],
    ['an older entry without a selection', { pageNumber: 11, selectedAyahInSurah: undefined }, `البقرة${pageWord} ١٢`],
    ['digits in a juz title', { surahName: 'الجزء 3', pageNumber: 0, fromJuz: true }, `الجزء ٣${pageWord} ١`],
  ])('%s', (_, over, label) => {
    // Pages are stored from 0 and shown from 1, so page 11 reads ١٢. A verse of 0 or undefined
    // drops the verse part, and digits inside the name are converted as well.
    expect(favouriteLabel(entry(over))).toBe(label);
  });

  it('the label pieces are the stored texts: " صفحة" and " آية " with their blanks', () => {
    // Code points expose a lost blank that is hard to see in the text. pageWord ends without a
    // blank because favouriteLabel adds one before the number; verseWord brings both of its own.
    expect([...texts.pageWord].map((c) => c.codePointAt(0))).toEqual([0x20, 0x635, 0x641, 0x62d, 0x629]);
    expect([...texts.verseWord].map((c) => c.codePointAt(0))).toEqual([0x20, 0x622, 0x64a, 0x629, 0x20]);
  });

  it('a juz entry opens the reader in juz mode at its page with its verse selected', () => {
    // The selection is held twice: 270 counts through the whole Quran and 263 within the surah
    // that starts at verse 8 (270 - 8 + 1 = 263). The number 3 is the juz, not a surah.
    const juz = entry({ surahNumber: 3, surahName: 'الجزء ٣', startAyah: 260, endAyah: 385, pageNumber: 4, selectedAyah: 270, selectedAyahInSurah: 263, fromJuz: true });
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
    // Looks for the key itself, since toEqual would also accept fromJuz set to undefined.
    expect(favouriteParams(entry(), false, '')).not.toHaveProperty('fromJuz');
  });

  it.each<[string, unknown, boolean]>([
    ['a full entry gets a row', entry(), true],
    ['an older entry without selection gets a row', { ...entry(), selectedAyah: undefined, selectedAyahInSurah: undefined }, true],
    ['a page stored as text gets none', { ...entry(), pageNumber: '2' }, false],
    ['an entry without its range gets none', { ...entry(), startAyah: undefined }, false],
    ['a number in place of an entry gets none', 7, false],
  ])('%s', (_, stored, shown) => {
    // Only the two selection fields may be undefined; the others must have the right type, so the
    // text '2' fails the integer test.
    expect(isShowable(stored)).toBe(shown);
  });
});
