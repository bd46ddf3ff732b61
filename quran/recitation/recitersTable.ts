import generatedReaders from '../../data/generated/quranReaders';
import type { StorageAdapter } from '../../platform/storage/types';
import { parseReaders, READER_KEY, reciterOf, type ReaderEntry } from './reciters';

/** The built-in reciter table, in display order. */
export const quranReaders: ReaderEntry[] = parseReaders(generatedReaders);

/** A stored or passed reciter checked against the table; "" when it names none of its rows. */
export const knownReciter = (value: unknown): string => reciterOf(value, quranReaders);

/** The stored reciter checked against the table; "" when none, or when it cannot be read. */
export async function storedReciter(storage: StorageAdapter, logLabel: string): Promise<string> {
  try {
    return knownReciter(await storage.getItem(READER_KEY));
  } catch (error) {
    console.log(logLabel, error);
    return '';
  }
}
