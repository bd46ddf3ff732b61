import generatedReaders from '../data/generated/quranReaders';
import { parseReaders, type ReaderEntry } from './readers';

/** The built-in reciter table, in display order. */
export const quranReaders: ReaderEntry[] = parseReaders(generatedReaders);
