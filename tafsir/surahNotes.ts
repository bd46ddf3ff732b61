import type { SurahTafsir, TafsirIndex } from '../data/types';

const noNotes: SurahTafsir = [];

/**
 * The notes of one surah in one set, straight from the index (never copied). A scene address
 * typed by hand can name a set or surah that does not exist; that shows no cards, not a crash.
 */
export function surahNotes(
  index: TafsirIndex | null,
  identifier: string,
  surah: number,
): SurahTafsir {
  if (!index || !Object.prototype.hasOwnProperty.call(index, identifier)) return noNotes;
  if (!Number.isInteger(surah) || surah < 1) return noNotes;
  const table = index[identifier as keyof TafsirIndex][surah];
  return Array.isArray(table) ? table : noNotes;
}
