import type { StorageAdapter } from '../platform/types';
import type { BookmarkEntry } from '../store/types';

export const BOOKMARK_KEY = 'bookmark';

/** The stored list, or null when the stored text is not a JSON array (nothing stored is []). */
export function parseBookmarks(text: string | null): BookmarkEntry[] | null {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    // Entries are kept as stored, odd ones too, so that writing the list back loses nothing.
    return Array.isArray(value) ? (value as BookmarkEntry[]) : null;
  } catch {
    return null;
  }
}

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
};

// Every add reads and writes the stored list; chaining them keeps two quick presses from
// both reading the old list and the second write dropping the first entry.
let chain: Promise<unknown> = Promise.resolve();

async function add(entry: BookmarkEntry, deps: BookmarkDeps): Promise<AddBookmarkResult> {
  let list: BookmarkEntry[] | null;
  try {
    list = parseBookmarks(await deps.storage.getItem(BOOKMARK_KEY));
  } catch (error) {
    console.log('bookmark read: ', error);
    return 'unreadable';
  }
  if (list === null) {
    // Writing over a list we cannot read would lose every favourite in it.
    console.log('bookmark read: ', 'stored list is not readable');
    return 'unreadable';
  }
  if (list.some((stored) => isSameBookmark(stored, entry))) return 'duplicate';
  const next = [...list, entry];
  try {
    await deps.storage.setItem(BOOKMARK_KEY, JSON.stringify(next));
  } catch (error) {
    console.log('bookmark write: ', error);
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
