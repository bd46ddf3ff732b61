import { texts } from '../texts';
import { convertNumbers } from './convertNumbers';

/**
 * The forms of a counted word: one and two are said by the word alone, 3–10 take the plural
 * (few), 11–99 the singular (many), and past 100 the count's last two figures decide, with
 * the singular after a round hundred or one or two more (other).
 */
export type CountedWords = { one: string; two: string; few: string; many: string; other: string };

/** A count with its word in the form Arabic gives that count, in Arabic-Indic digits. */
export function countedWords(n: number, words: CountedWords): string {
  if (n === 1) return words.one;
  if (n === 2) return words.two;
  const rest = n % 100;
  const form = rest >= 3 && rest <= 10 ? 'few' : rest >= 11 ? 'many' : 'other';
  // A no-break space: a line must not end between the count and its word.
  return `${convertNumbers(n)}\u00a0${words[form]}`;
}

/** "٧ آيات": a verse count with its word, for a screen reader beside the bare figure shown. */
export const verseCount = (n: number): string => countedWords(n, texts.verses);
