import type { FilesAdapter } from '../../platform/files/types';
import type { StorageAdapter } from '../../platform/storage/types';
import { storedReciter } from './reciterChoice';
import { reciterFolder } from './reciters';

/** What a Quran tab learns once, when it is created. */
export type ReciterFiles = {
  /** The chosen reciter, "" when none. */
  currentReader: string;
  /** File names in that reciter's folder; empty when none is chosen or it cannot be listed. */
  files: ReadonlySet<string>;
};

export async function loadReciterFiles(
  storage: StorageAdapter,
  files: FilesAdapter,
): Promise<ReciterFiles> {
  const currentReader = await storedReciter(storage, 'currentReaderIdentifier: ');
  if (currentReader === '') return { currentReader, files: new Set() };
  try {
    return { currentReader, files: new Set(await files.list(reciterFolder(files, currentReader))) };
  } catch (error) {
    // Most often nothing of this reciter has been downloaded yet.
    console.log('check: ', error);
    return { currentReader, files: new Set() };
  }
}

/** Every verse file of the range, named by its global number, is in `files`. */
export function isRangeDownloaded(
  files: ReadonlySet<string>,
  startAyah: number,
  endAyah: number,
): boolean {
  if (files.size === 0 || !(startAyah <= endAyah)) return false;
  for (let n = startAyah; n <= endAyah; n++) if (!files.has(String(n))) return false;
  return true;
}

/**
 * Whether a stored file is one of the range's verse files of `reciter`: `<folder><n>` with n
 * from `startAyah` to `endAyah`. Nothing is with no reciter chosen.
 */
export function holdsVerseFile(
  files: Pick<FilesAdapter, 'documentDirectory'>,
  reciter: string,
  startAyah: number,
  endAyah: number,
): (path: string) => boolean {
  if (reciter === '') return () => false;
  const folder = reciterFolder(files, reciter);
  return (path) => {
    const name = path.startsWith(folder) ? path.slice(folder.length) : '';
    // Named as isRangeDownloaded counts them: the plain number, no leading zero.
    const verse = Number(name);
    return name !== '' && String(verse) === name && verse >= startAyah && verse <= endAyah;
  };
}
