import { deriveJuz } from './deriveJuz';
import type { BuiltInTables, JuzEntry, SurahEntry } from './types';

const SURAH_SLOTS = 115;
const TAFSIR_SETS = ['ar.talvimar', 'ar.muyassar'] as const;

export type AssembleResult =
  { ok: true; tables: BuiltInTables } | { ok: false; file: string; detail: string };

const isTableObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const isSlots = (v: unknown): v is unknown[] =>
  Array.isArray(v) && v.length === SURAH_SLOTS && v[0] === '' && v.slice(1).every(Array.isArray);

/**
 * The built-in tables from the data files' JSON texts (by file name): one JSON.parse each,
 * every file's keys merged, then the juz tables built. A file that does not parse or a table
 * that is not whole is a failure, never a half-filled result.
 */
export function assembleTables(
  texts: { file: string; text: string }[],
  lists: { surahsList: SurahEntry[]; juzList: JuzEntry[] },
): AssembleResult {
  const merged: Record<string, unknown> = {};
  const from: Record<string, string> = {};
  for (const { file, text } of texts) {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch (e) {
      return { ok: false, file, detail: `malformed JSON (${(e as Error).message})` };
    }
    if (!isTableObject(value)) {
      return { ok: false, file, detail: 'not an object of tables' };
    }
    for (const [key, table] of Object.entries(value)) {
      merged[key] = table;
      from[key] = file;
    }
  }
  const { quranData, tafsirData } = merged;
  if (!isSlots(quranData))
    return { ok: false, file: from.quranData ?? '(none)', detail: 'quranData is not 115 slots' };
  const sets = tafsirData as Record<string, unknown> | undefined;
  const badSet = TAFSIR_SETS.find((id) => !isSlots(sets?.[id]));
  if (badSet)
    return {
      ok: false,
      file: from.tafsirData ?? '(none)',
      detail: `tafsirData ${badSet} is not 115 slots`,
    };
  const { azkarTables } = merged;
  if (!isTableObject(azkarTables)) {
    return {
      ok: false,
      file: from.azkarTables ?? '(none)',
      detail: 'azkarTables is not an object of tables',
    };
  }
  let juzData;
  try {
    juzData = deriveJuz(quranData as BuiltInTables['quranData'], lists.juzList, lists.surahsList);
  } catch (e) {
    return { ok: false, file: from.quranData ?? '(none)', detail: (e as Error).message };
  }
  return {
    ok: true,
    tables: {
      ...merged,
      juzData,
      surahsList: lists.surahsList,
      juzList: lists.juzList,
    } as BuiltInTables,
  };
}
