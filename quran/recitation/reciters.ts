import { RECITER_IDENTIFIER } from '../../data/quranReaders';
import type { FilesAdapter } from '../../platform/files/types';

/**
 * Audio identifiers of a recitation: "quran" and a surah number, or the juz form. The
 * Quran-completion recording ("quran_ending") is not one of them.
 */
export function isRecitationIdentifier(identifier: string): boolean {
  return /^quran(juz)?\d+$/.test(identifier);
}

/**
 * `<documents>/<reciter>/`: one file per verse, named by its global number. Throws for anything
 * but the plain identifier form, which could otherwise name a folder outside the documents.
 */
export function reciterFolder(
  files: Pick<FilesAdapter, 'documentDirectory'>,
  reciter: string,
): string {
  if (!RECITER_IDENTIFIER.test(reciter))
    throw new Error(`not a reciter identifier: ${JSON.stringify(reciter)}`);
  return `${files.documentDirectory}${reciter}/`;
}
