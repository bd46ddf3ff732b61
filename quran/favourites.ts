import type { SurahSceneParams } from '../navigation/navigation';
import type { StorageAdapter } from '../platform/storage/types';
import { readSetting, writeSetting } from '../store/settings';
import type { BookmarkEntry } from '../store/types';
import { convertNumbers } from '../ui/utils/convertNumbers';
import { texts } from './texts';

// The favourites: the list stored under "bookmark", added to by the reader and shown, opened
// and cleared by the favourites tab.

type NewBookmark = Required<Omit<BookmarkEntry, 'fromJuz'>> & { fromJuz: boolean };

/** A new entry with its fields in the stored order; a surah bookmark leaves `fromJuz` out. */
export function makeBookmark(f: NewBookmark): BookmarkEntry {
  const entry: BookmarkEntry = {
    surahNumber: f.surahNumber,
    pageNumber: f.pageNumber,
    surahName: f.surahName,
    startAyah: f.startAyah,
    endAyah: f.endAyah,
    selectedAyah: f.selectedAyah,
    selectedAyahInSurah: f.selectedAyahInSurah,
  };
  if (f.fromJuz) entry.fromJuz = true;
  return entry;
}

/**
 * Same place and verse. `fromJuz` and the global verse take part too, so a juz bookmark and a
 * surah bookmark with the same number never block each other.
 */
export function isSameBookmark(a: BookmarkEntry, b: BookmarkEntry): boolean {
  // A stored list may hold odd entries (null, a number), which are kept but match nothing.
  if (typeof a !== 'object' || a === null) return false;
  return (
    a.surahNumber === b.surahNumber &&
    a.pageNumber === b.pageNumber &&
    (a.selectedAyahInSurah ?? 0) === (b.selectedAyahInSurah ?? 0) &&
    (a.selectedAyah ?? 0) === (b.selectedAyah ?? 0) &&
    (a.fromJuz ?? false) === (b.fromJuz ?? false)
  );
}

/** `nothing`: the reader shows no surah or juz, so there is nothing to bookmark. */
export type AddBookmarkResult = 'added' | 'duplicate' | 'unreadable' | 'failed' | 'nothing';

export type BookmarkDeps = {
  storage: StorageAdapter;
  /** Told the new list once it is stored. */
  setBookmark(list: BookmarkEntry[]): void;
  /** The banner: a list that could not be read or written is said so, and left as it was. */
  showNotice(title: string, message: string): void;
};

// Every add reads and writes the stored list; chaining them keeps two quick presses from
// both reading the old list and the second write dropping the first entry.
let chain: Promise<unknown> = Promise.resolve();

async function add(entry: BookmarkEntry, deps: BookmarkDeps): Promise<AddBookmarkResult> {
  const read = await readSetting('bookmark', deps.storage);
  if (!read.ok || read.value === null) {
    // Writing over a list we cannot read would lose every favourite in it.
    console.log('bookmark read: ', read.ok ? 'stored list is not readable' : read.error);
    deps.showNotice(texts.noticeTitle, texts.favouritesUnreadable);
    return 'unreadable';
  }
  const list = read.value;
  if (list.some((stored) => isSameBookmark(stored, entry))) return 'duplicate';
  const next = [...list, entry];
  const written = await writeSetting('bookmark', next, deps.storage);
  if (!written.ok) {
    console.log('bookmark write: ', written.error);
    deps.showNotice(texts.noticeTitle, texts.favouritesNotSaved);
    return 'failed';
  }
  deps.setBookmark(next);
  return 'added';
}

/** Appends `entry` to the stored list unless it is already there; one add at a time. */
export function addBookmark(entry: BookmarkEntry, deps: BookmarkDeps): Promise<AddBookmarkResult> {
  const run = chain.then(() => add(entry, deps));
  chain = run.catch(() => undefined);
  return run;
}

export type LoadedFavourites =
  | { ok: true; list: BookmarkEntry[] }
  /** The stored text is kept as it is; the tab shows the problem instead of rows. */
  | { ok: false };

/** Reads the stored favourites and writes them back as a JSON array; an unreadable text is left alone. */
export async function loadFavourites(storage: StorageAdapter): Promise<LoadedFavourites> {
  const read = await readSetting('bookmark', storage);
  if (!read.ok) {
    console.log('bookmark read: ', read.error);
    return { ok: false };
  }
  const list = read.value;
  if (list === null) {
    console.log('bookmark read: ', 'stored list is not a JSON array; left as it is');
    return { ok: false };
  }
  const written = await writeSetting('bookmark', list, storage);
  // The list was read all the same, so it is still shown.
  if (!written.ok) console.log('bookmark write: ', written.error);
  return { ok: true, list };
}

/** Empties the stored list; the store follows only once the write has succeeded. */
export async function clearFavourites(deps: BookmarkDeps): Promise<boolean> {
  const written = await writeSetting('bookmark', [], deps.storage);
  if (!written.ok) {
    console.log('bookmark clear: ', written.error);
    deps.showNotice(texts.noticeTitle, texts.favouritesNotCleared);
    return false;
  }
  deps.setBookmark([]);
  return true;
}

const isInt = (v: unknown): v is number => Number.isInteger(v);

/** A stored entry a row can show and open; odd entries stay stored but get no row. */
export function isShowable(entry: unknown): entry is BookmarkEntry {
  if (typeof entry !== 'object' || entry === null) return false;
  const e = entry as Record<string, unknown>;
  return (
    isInt(e.surahNumber) &&
    isInt(e.pageNumber) &&
    typeof e.surahName === 'string' &&
    isInt(e.startAyah) &&
    isInt(e.endAyah) &&
    (e.selectedAyah === undefined || isInt(e.selectedAyah)) &&
    (e.selectedAyahInSurah === undefined || isInt(e.selectedAyahInSurah))
  );
}

/** The row's one line: name, " صفحة", a blank, the 1-based page, then the verse when one is selected. */
export function favouriteLabel(entry: BookmarkEntry): string {
  const page = `${convertNumbers(entry.surahName)}${texts.pageWord} ${convertNumbers(entry.pageNumber + 1)}`;
  const verse = entry.selectedAyahInSurah ?? 0;
  return verse ? `${page}${texts.verseWord}${convertNumbers(verse)}` : page;
}

export function favouriteParams(
  entry: BookmarkEntry,
  audioExists: boolean,
  currentReader: string,
): SurahSceneParams {
  const params: SurahSceneParams = {
    title: entry.surahName,
    number: entry.surahNumber,
    page: entry.pageNumber,
    startAyah: entry.startAyah,
    endAyah: entry.endAyah,
    selectedAyah: entry.selectedAyah ?? 0,
    selectedAyahInSurah: entry.selectedAyahInSurah ?? 0,
    audioExists,
    currentReader,
  };
  if (entry.fromJuz === true) params.fromJuz = true;
  return params;
}
