// What the prayer times screen makes of a calendar answer, apart from any screen.
import { convertNumbers } from '../../ui/utils/convertNumbers';
import { countedWords } from '../../ui/utils/countedWords';
import {
  localDate,
  prayerFields,
  prayerInstant,
  sameDate,
  type CalendarEntry,
  type GregorianDate,
  type PrayerCalendarDay,
  type PrayerKey,
} from '../parseCalendar';
import { countdownWords, texts } from '../texts';

/**
 * The entry for the device's own date, found by its Gregorian date rather than by its place
 * in the list: an answer for another month, or with a gap, must not show another day's times.
 * Null when that day is missing or malformed.
 */
export function todayEntry(entries: readonly CalendarEntry[], now: Date): PrayerCalendarDay | null {
  return entryOn(entries, localDate(now));
}

function entryOn(entries: readonly CalendarEntry[], date: GregorianDate): PrayerCalendarDay | null {
  for (const entry of entries) {
    if (entry.ok && sameDate(entry.day.gregorian, date)) return entry.day;
  }
  return null;
}

export type NextPrayer = { key: PrayerKey; at: Date };

/** Whether one of today's prayers is still strictly ahead of `now`. */
export const hasPrayerAhead = (today: PrayerCalendarDay, now: Date): boolean =>
  prayerFields.some(({ key }) => now.getTime() < prayerInstant(today, key).getTime());

/**
 * The earliest of today's prayers strictly after `now` (one at `now` itself has passed).
 * After Isha: tomorrow's Fajr from the answer when it holds tomorrow, else tomorrow's date at
 * today's Fajr time, built from calendar fields so a clock change overnight cannot shift it.
 */
export function nextPrayer(
  entries: readonly CalendarEntry[],
  today: PrayerCalendarDay,
  now: Date,
): NextPrayer {
  for (const { key } of prayerFields) {
    const at = prayerInstant(today, key);
    if (now.getTime() < at.getTime()) return { key, at };
  }
  const tomorrowDate = localDate(now, 1);
  const tomorrow = entryOn(entries, tomorrowDate) ?? {
    gregorian: tomorrowDate,
    timings: today.timings,
  };
  return { key: 'fajr', at: prayerInstant(tomorrow, 'fajr') };
}

export type Remaining = { hours: number; minutes: number; seconds: number };

/**
 * Whole seconds from `now` to `target`, never below zero. Rounded up, so the figure reaches
 * 00:00:00 only at the instant itself; hours are not wrapped at 24.
 */
export function remainingTime(target: Date, now: Date): Remaining {
  const ms = target.getTime() - now.getTime();
  const total = Number.isFinite(ms) && ms > 0 ? Math.ceil(ms / 1000) : 0;
  return {
    hours: Math.floor(total / 3600),
    minutes: Math.floor(total / 60) % 60,
    seconds: total % 60,
  };
}

export const isOver = ({ hours, minutes, seconds }: Remaining): boolean =>
  hours === 0 && minutes === 0 && seconds === 0;

const twoDigits = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** Seconds first: in the right-to-left line the hours stand at the left end. */
export function countdownText({ hours, minutes, seconds }: Remaining): string {
  return convertNumbers(`${twoDigits(seconds)} : ${twoDigits(minutes)} : ${twoDigits(hours)}`);
}

/**
 * The countdown as a screen reader says it: hours, minutes and seconds in that order, each
 * with its word, the parts at zero left out. The text shown puts the seconds first, so that
 * the hours stand at the left end of the right-to-left line, and was read backwards.
 */
export function countdownSpoken({ hours, minutes, seconds }: Remaining): string {
  const parts = (
    [
      [hours, countdownWords.hour],
      [minutes, countdownWords.minute],
      [seconds, countdownWords.second],
    ] as const
  )
    .filter(([n]) => n > 0)
    .map(([n, words]) => countedWords(n, words));
  return parts.length ? parts.join(countdownWords.and) : countedWords(0, countdownWords.second);
}

/** "19:05" → "٧:٠٥ م": the hour without a leading zero, 0 and 12 shown as 12. */
export function twelveHourText(time: { hours: number; text: string }): string {
  const minutes = time.text.split(':')[1] ?? '';
  const suffix = time.hours < 12 ? texts.morningSuffix : texts.eveningSuffix;
  const hour = time.hours % 12 === 0 ? 12 : time.hours % 12;
  return `${convertNumbers(hour)}:${convertNumbers(minutes)} ${suffix}`;
}
