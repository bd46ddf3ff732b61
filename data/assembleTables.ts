import { deriveJuz } from './deriveJuz';
import type { BuiltInTables, JuzEntry, SurahEntry } from './types';

const SURAH_SLOTS = 115;
const TAFSIR_SETS = ['ar.talvimar', 'ar.muyassar'] as const;

export type AssembleResult<T = BuiltInTables> =
  { ok: true; tables: T } | { ok: false; file: string; detail: string };

/** The tables one data file holds, each checked whole; the juz tables come with the verses. */
export type TablesPart = Partial<BuiltInTables>;

type Lists = { surahsList: SurahEntry[]; juzList: JuzEntry[] };

const isTableObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const isSlots = (v: unknown): v is unknown[] =>
  Array.isArray(v) && v.length === SURAH_SLOTS && v[0] === '' && v.slice(1).every(Array.isArray);

// Each table the app reads, checked wherever it comes from; a failure is its detail.
function quranFault(quranData: unknown): string | null {
  return isSlots(quranData) ? null : 'quranData is not 115 slots';
}
function tafsirFault(tafsirData: unknown): string | null {
  const sets = tafsirData as Record<string, unknown> | undefined;
  const badSet = TAFSIR_SETS.find((id) => !isSlots(sets?.[id]));
  return badSet ? `tafsirData ${badSet} is not 115 slots` : null;
}
function azkarFault(azkarTables: unknown): string | null {
  return isTableObject(azkarTables) ? null : 'azkarTables is not an object of tables';
}

/**
 * One data file's tables from its JSON text: one JSON.parse, every table it holds checked
 * whole, and the juz tables built with the verse tables. A file that does not parse or a
 * table that is not whole is a failure, never a half-filled result.
 */
export function assembleFile(file: string, text: string, lists: Lists): AssembleResult<TablesPart> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (e) {
    return { ok: false, file, detail: `malformed JSON (${(e as Error).message})` };
  }
  if (!isTableObject(value)) return { ok: false, file, detail: 'not an object of tables' };
  const fault =
    ('quranData' in value && quranFault(value.quranData)) ||
    ('tafsirData' in value && tafsirFault(value.tafsirData)) ||
    ('azkarTables' in value && azkarFault(value.azkarTables));
  if (fault) return { ok: false, file, detail: fault };
  const tables = value as TablesPart;
  if (!tables.quranData) return { ok: true, tables };
  try {
    return {
      ok: true,
      tables: { ...tables, juzData: deriveJuz(tables.quranData, lists.juzList, lists.surahsList) },
    };
  } catch (e) {
    return { ok: false, file, detail: (e as Error).message };
  }
}

/**
 * Every file's tables together, once each is in, with the lists: a table the app needs that
 * no file held is a failure.
 */
export function wholeTables(
  parts: { file: string; tables: TablesPart }[],
  lists: Lists,
): AssembleResult {
  const merged: TablesPart = {};
  for (const { tables } of parts) Object.assign(merged, tables);
  const fault =
    quranFault(merged.quranData) ??
    tafsirFault(merged.tafsirData) ??
    azkarFault(merged.azkarTables);
  if (fault) return { ok: false, file: '(none)', detail: fault };
  return { ok: true, tables: { ...merged, ...lists } as BuiltInTables };
}

/** The built-in tables from the data files' JSON texts (by file name), all at once. */
export function assembleTables(
  texts: { file: string; text: string }[],
  lists: Lists,
): AssembleResult {
  const parts: { file: string; tables: TablesPart }[] = [];
  for (const { file, text } of texts) {
    const part = assembleFile(file, text, lists);
    if (!part.ok) return part;
    parts.push({ file, tables: part.tables });
  }
  return wholeTables(parts, lists);
}
