import generatedReaders from '../data/generated/quranReaders';
import { parseReaders, reciterOf, type ReaderEntry } from './readers';

/** The built-in reciter table, in display order. */
export const quranReaders: ReaderEntry[] = parseReaders(generatedReaders);

/** A stored or passed reciter checked against the table; "" when it names none of its rows. */
export const knownReciter = (value: unknown): string => reciterOf(value, quranReaders);
