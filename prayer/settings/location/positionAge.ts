import { convertNumbers } from '../../../ui/utils/convertNumbers';
import { positionAgeWords } from '../../texts';

type CountedWords = { one: string; two: string; few: string; many: string; other: string };

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** A count with its word in the form Arabic gives that count; one and two are the word alone. */
function counted(n: number, words: CountedWords): string {
  // A no-break space: a line must not end between the count and its word.
  if (n === 1) return words.one;
  if (n === 2) return words.two;
  const rest = n % 100;
  const form = rest >= 3 && rest <= 10 ? 'few' : rest >= 11 ? 'many' : 'other';
  return `${convertNumbers(n)}\u00a0${words[form]}`;
}

/**
 * How old a fix is, as it follows "منذ": whole minutes under an hour, whole hours under a
 * day, then whole days. A fix from the future (a clock set back) counts as new.
 */
export function positionAge(ageMs: number): string {
  if (!(ageMs >= MINUTE)) return positionAgeWords.underAMinute;
  if (ageMs < HOUR) return counted(Math.floor(ageMs / MINUTE), positionAgeWords.minute);
  if (ageMs < DAY) return counted(Math.floor(ageMs / HOUR), positionAgeWords.hour);
  return counted(Math.floor(ageMs / DAY), positionAgeWords.day);
}
