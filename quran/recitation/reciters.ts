import type { FilesAdapter } from '../../platform/files/types';

/** One reciter: `identifier` names its audio edition, its folder and its download keys. */
export type ReaderEntry = { identifier: string; name: string };

/** Storage key of the chosen reciter; "" or missing when none is chosen. */
export const READER_KEY = 'currentReaderIdentifier';

const IDENTIFIER = /^ar\.[a-z]+$/;

/** The rows of the reciter table that are usable, in table order. */
export function parseReaders(raw: unknown): ReaderEntry[] {
  if (!Array.isArray(raw)) return [];
  const rows: ReaderEntry[] = [];
  const seen = new Set<string>();
  for (const row of raw) {
    const { identifier, name } = (row ?? {}) as Partial<Record<keyof ReaderEntry, unknown>>;
    // The identifier becomes a folder name and part of an address, so only the plain form passes.
    if (typeof identifier !== 'string' || !IDENTIFIER.test(identifier) || seen.has(identifier))
      continue;
    if (typeof name !== 'string' || name === '') continue;
    seen.add(identifier);
    rows.push({ identifier, name });
  }
  return rows;
}

/**
 * Audio identifiers of a recitation: "quran" and a surah number, or the juz form. The
 * Quran-completion recording ("quran_ending") is not one of them.
 */
export function isRecitationIdentifier(identifier: string): boolean {
  return /^quran(juz)?\d+$/.test(identifier);
}

/**
 * The reciter a stored choice or a scene parameter names: exactly one of the table's
 * identifiers, or "" (no reciter chosen). Both come from outside the app's own code (a corrupt
 * store, a typed address) and become a folder name and part of a request.
 */
export function reciterOf(value: unknown, table: readonly ReaderEntry[]): string {
  return typeof value === 'string' && table.some((row) => row.identifier === value) ? value : '';
}

/**
 * `<documents>/<reciter>/`: one file per verse, named by its global number. Throws for anything
 * but the plain identifier form, which could otherwise name a folder outside the documents.
 */
export function reciterFolder(
  files: Pick<FilesAdapter, 'documentDirectory'>,
  reciter: string,
): string {
  if (!IDENTIFIER.test(reciter))
    throw new Error(`not a reciter identifier: ${JSON.stringify(reciter)}`);
  return `${files.documentDirectory}${reciter}/`;
}
