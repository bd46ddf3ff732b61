// The monthly calendar answer, read once where it enters: every later step trusts these types.

export type PrayerKey = 'fajr' | 'dhuhr' | 'asr' | 'maghrib' | 'isha';

/** The five prayers in their order of the day, with their field in the answer's `timings`. */
export const prayerFields: readonly { key: PrayerKey; field: string }[] = [
  { key: 'fajr', field: 'Fajr' },
  { key: 'dhuhr', field: 'Dhuhr' },
  { key: 'asr', field: 'Asr' },
  { key: 'maghrib', field: 'Maghrib' },
  { key: 'isha', field: 'Isha' },
];

export type GregorianDate = { year: number; month: number; day: number };

/** A wall-clock time of the device's zone; `text` is the HH:MM before the first blank. */
export type WallTime = { text: string; hours: number; minutes: number };

export type PrayerCalendarDay = {
  gregorian: GregorianDate;
  timings: Record<PrayerKey, WallTime>;
};

/** One element of `data`: a usable day, or a malformed one with its date when that is readable. */
export type CalendarEntry =
  { ok: true; day: PrayerCalendarDay } | { ok: false; date: GregorianDate | null; error: string };

export type CalendarResult = { ok: true; entries: CalendarEntry[] } | { ok: false; error: string };

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A whole decimal number, given as a number or as digits ("07"). */
function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return parseInt(value, 10);
  return null;
}

function readDate(date: unknown): GregorianDate | null {
  if (!isRecord(date) || !isRecord(date.gregorian)) return null;
  const { gregorian } = date;
  const year = wholeNumber(gregorian.year);
  const month = isRecord(gregorian.month) ? wholeNumber(gregorian.month.number) : null;
  const day = wholeNumber(gregorian.day);
  if (year === null || month === null || day === null) return null;
  if (month < 1 || month > 12 || day < 1) return null;
  // Day 0 of the next month is the last day of this one.
  if (day > new Date(year, month, 0).getDate()) return null;
  return { year, month, day };
}

/** "04:07 (EET)" → 04:07; only the part before the first blank counts. */
export function readWallTime(value: unknown): WallTime | null {
  if (typeof value !== 'string') return null;
  const text = value.split(/\s/)[0] ?? '';
  const match = /^(\d{1,2}):(\d{2})$/.exec(text);
  if (!match) return null;
  const hours = parseInt(match[1]!, 10);
  const minutes = parseInt(match[2]!, 10);
  if (hours > 23 || minutes > 59) return null;
  return { text, hours, minutes };
}

function readEntry(raw: unknown, index: number): CalendarEntry {
  const date = isRecord(raw) ? readDate(raw.date) : null;
  const malformed = (why: string): CalendarEntry => ({
    ok: false,
    date,
    error: `calendar day ${index + 1}: ${why}`,
  });
  if (!isRecord(raw)) return malformed('not an object');
  if (!date) return malformed('no readable Gregorian date');
  if (!isRecord(raw.timings)) return malformed('no timings');
  const timings = {} as Record<PrayerKey, WallTime>;
  for (const { key, field } of prayerFields) {
    const time = readWallTime(raw.timings[field]);
    if (!time) return malformed(`unreadable ${field} time`);
    timings[key] = time;
  }
  return { ok: true, day: { gregorian: date, timings } };
}

/** Reads the parsed JSON of a `/v1/calendar` answer; never throws. */
export function parseCalendar(answer: unknown): CalendarResult {
  if (!isRecord(answer) || !Array.isArray(answer.data)) {
    return { ok: false, error: 'calendar answer without a data list' };
  }
  return { ok: true, entries: answer.data.map(readEntry) };
}

/** The prayer's instant from local calendar fields, so a clock change on that day cannot shift it. */
export function prayerInstant(day: PrayerCalendarDay, key: PrayerKey): Date {
  const { year, month, day: dayOfMonth } = day.gregorian;
  const { hours, minutes } = day.timings[key];
  return new Date(year, month - 1, dayOfMonth, hours, minutes);
}

/** The device-local date `offset` days after `now`'s date. */
export function localDate(now: Date, offset = 0): GregorianDate {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

/** A Gregorian month to ask for by number, 1–12. */
export type CalendarMonth = { month: number; year: number };

/**
 * The month after `now`'s when the `days` days from today on (today included) run past the
 * month's last day, else null. December runs into January of the next year.
 */
export function monthAfterWindow(now: Date, days: number): CalendarMonth | null {
  const today = localDate(now);
  const last = localDate(now, days - 1);
  if (last.month === today.month && last.year === today.year) return null;
  return today.month === 12
    ? { month: 1, year: today.year + 1 }
    : { month: today.month + 1, year: today.year };
}

export const sameDate = (a: GregorianDate, b: GregorianDate): boolean =>
  a.year === b.year && a.month === b.month && a.day === b.day;

/** Negative when a is earlier, 0 when equal. */
export const compareDates = (a: GregorianDate, b: GregorianDate): number =>
  a.year - b.year || a.month - b.month || a.day - b.day;

/** A calendar request's outcome: its answer, not yet read, or why there is none. */
export type CalendarReply = { ok: true; answer: unknown } | { ok: false; error: unknown };

/**
 * The days of the month after the window's first, or none when its reply failed or cannot be
 * read (logged): the first month's days are planned and shown all the same.
 */
export function nextMonthEntries(
  reply: CalendarReply,
  log: (label: string, ...values: unknown[]) => void,
): CalendarEntry[] {
  const calendar = reply.ok ? parseCalendar(reply.answer) : null;
  if (calendar?.ok) return calendar.entries;
  log('NEXTMONTHERROR: ', reply.ok ? calendar?.error : reply.error);
  return [];
}
