import type { SurahSceneParams } from '../app/navigation';
import type { StorageAdapter } from '../platform/types';
import type { BookmarkEntry } from '../store/types';
import { convertNumbers } from '../ui/convertNumbers';
import { BOOKMARK_KEY, parseBookmarks } from './bookmarks';
import { texts } from './texts';

export type LoadedFavourites =
  | { ok: true; list: BookmarkEntry[] }
  /** The stored text is kept as it is; the tab shows the problem instead of rows. */
  | { ok: false };

/** Reads the stored favourites and writes them back as a JSON array; an unreadable text is left alone. */
export async function loadFavourites(storage: StorageAdapter): Promise<LoadedFavourites> {
  let list: BookmarkEntry[] | null;
  try {
    list = parseBookmarks(await storage.getItem(BOOKMARK_KEY));
  } catch (error) {
    console.log('bookmark read: ', error);
    return { ok: false };
  }
  if (list === null) {
    console.log('bookmark read: ', 'stored list is not a JSON array; left as it is');
    return { ok: false };
  }
  try {
    await storage.setItem(BOOKMARK_KEY, JSON.stringify(list));
  } catch (error) {
    // The list was read all the same, so it is still shown.
    console.log('bookmark write: ', error);
  }
  return { ok: true, list };
}

/** Empties the stored list; the store follows only once the write has succeeded. */
export async function clearFavourites(
  storage: StorageAdapter,
  setBookmark: (list: BookmarkEntry[]) => void,
): Promise<boolean> {
  try {
    await storage.setItem(BOOKMARK_KEY, '[]');
  } catch (error) {
    console.log('bookmark clear: ', error);
    return false;
  }
  setBookmark([]);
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
