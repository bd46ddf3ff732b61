import generatedReaders from './generated/quranReaders';

/** One reciter: `identifier` names its audio edition, its folder and its download keys. */
export type ReaderEntry = { identifier: string; name: string };

/** The identifier becomes a folder name and part of an address, so only this plain form passes. */
export const RECITER_IDENTIFIER = /^ar\.[a-z]+$/;

/** The rows of the reciter table that are usable, in table order. */
function parseReaders(raw: unknown): ReaderEntry[] {
  if (!Array.isArray(raw)) return [];
  const rows: ReaderEntry[] = [];
  const seen = new Set<string>();
  for (const row of raw) {
    const { identifier, name } = (row ?? {}) as Partial<Record<keyof ReaderEntry, unknown>>;
    if (
      typeof identifier !== 'string' ||
      !RECITER_IDENTIFIER.test(identifier) ||
      seen.has(identifier)
    )
      continue;
    if (typeof name !== 'string' || name === '') continue;
    seen.add(identifier);
    rows.push({ identifier, name });
  }
  return rows;
}

/** The built-in reciter table, in display order. */
export const quranReaders: ReaderEntry[] = parseReaders(generatedReaders);

/**
 * The reciter a stored choice or a scene parameter names: exactly one of the table's
 * identifiers, or "" (no reciter chosen). Both come from outside the app's own code (a corrupt
 * store, a typed address) and become a folder name and part of a request.
 */
export function reciterOf(value: unknown, table: readonly ReaderEntry[]): string {
  return typeof value === 'string' && table.some((row) => row.identifier === value) ? value : '';
}

/** A stored or passed reciter checked against the built-in table; "" when it names none of its rows. */
export const knownReciter = (value: unknown): string => reciterOf(value, quranReaders);
