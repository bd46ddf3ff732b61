import { countedWords as counted } from '../../../ui/utils/countedWords';
import { positionAgeWords } from '../../texts';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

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
