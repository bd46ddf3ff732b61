import type { SurahTafsir, TafsirIndex } from '../data/types';

/**
 * The notes of one surah in one set, straight from the index (never copied), or null when the
 * set or the surah does not exist: a scene address typed by hand can name either.
 */
export function surahNotes(
  index: TafsirIndex | null,
  identifier: string,
  surah: number,
): SurahTafsir | null {
  if (!index || !isTafsirSet(index, identifier)) return null;
  if (!Number.isInteger(surah) || surah < 1) return null;
  const table = index[identifier][surah];
  return Array.isArray(table) ? table : null;
}

/** Whether the index holds a set of this identifier (its own key, not an inherited one). */
export function isTafsirSet(
  index: TafsirIndex | null,
  identifier: string,
): identifier is keyof TafsirIndex {
  return !!index && Object.prototype.hasOwnProperty.call(index, identifier);
}
