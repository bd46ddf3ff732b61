import type { FilesAdapter, StorageAdapter } from '../platform/types';
import type { SurahEntry } from '../data/types';
import { reciterFolder } from './readers';
import { storedReciter } from './readersTable';

/** What a Quran tab learns once, when it is created. */
export type ReaderFiles = {
  /** The chosen reciter, "" when none. */
  currentReader: string;
  /** File names in that reciter's folder; empty when none is chosen or it cannot be listed. */
  files: ReadonlySet<string>;
};

export async function loadReaderFiles(storage: StorageAdapter, files: FilesAdapter): Promise<ReaderFiles> {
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
export function isRangeDownloaded(files: ReadonlySet<string>, startAyah: number, endAyah: number): boolean {
  if (files.size === 0 || !(startAyah <= endAyah)) return false;
  for (let n = startAyah; n <= endAyah; n++) if (!files.has(String(n))) return false;
  return true;
}

/** Surahs whose stored name contains the text exactly as typed; "" keeps them all. */
export function filterSurahs(list: readonly SurahEntry[], searchText: string): SurahEntry[] {
  return searchText === '' ? [...list] : list.filter((s) => s.name.includes(searchText));
}
