import { hijriMonthNames } from '../texts';

// Usage: hijriDate(new Date()) → "1 رمضان 1445". No screen shows it; the calendar asks the
// web service instead.

export const lunarPeriod = 2551443000;
const DAY_MS = 86400000;
export const epochastro = 1948084;
export const iyear = 10631 / 30;
export const shift1 = 0.1335;

/** Minutes by which UTC is ahead of local time at an instant: positive west of Greenwich. */
export type ZoneOffset = (instant: Date) => number;
const deviceOffset: ZoneOffset = (instant) => instant.getTimezoneOffset();

/**
 * An instant given by its wall-clock fields in the zone of `offset`. With the device's own
 * zone this is `new Date(y, m, d, h, min)`; an injected zone gets the same reading.
 */
function zonedInstant(
  offset: ZoneOffset,
  y: number,
  m: number,
  d: number,
  h: number,
  min: number,
): Date {
  const asUtc = Date.UTC(y, m, d, h, min);
  // Two rounds settle the offset of the instant itself, not of its UTC reading.
  let t = asUtc + offset(new Date(asUtc)) * 60000;
  t = asUtc + offset(new Date(t)) * 60000;
  return new Date(t);
}

export type CalendarDay = { year: number; month: number; day: number };

/** Julian Day Number: Julian calendar up to 4 October 1582, Gregorian from 15 October. */
export function julianDay({ year, month, day }: CalendarDay): number {
  let y = year;
  let m = month;
  if (m < 3) {
    y -= 1;
    m += 12;
  }
  const a = Math.floor(y / 100);
  let b = 2 - a + Math.floor(a / 4);
  if (y < 1583) b = 0;
  if (y === 1582) {
    if (m > 10) b = -10;
    if (m === 10) b = day > 4 ? -10 : 0;
  }
  return Math.floor(365.25 * (y + 4716)) + Math.floor(30.6001 * (m + 1)) + day + b - 1524;
}

export type TabularHijri = { day: number; monthIndex: number; year: number };

export function tabularHijri(jd: number): TabularHijri {
  let z = jd - epochastro;
  const cyc = Math.floor(z / 10631);
  z -= 10631 * cyc;
  const j = Math.floor((z - shift1) / iyear);
  const year = 30 * cyc + j;
  z -= Math.floor(j * iyear + shift1);
  let m = Math.floor((z + 28.5001) / 29.5);
  if (m === 13) m = 12;
  return { day: z - Math.floor(29.5001 * m - 29), monthIndex: m - 1, year };
}

/**
 * The tabular Hijri date of the local calendar day `shift` days after that of `date`. Days
 * are counted on the calendar, not in milliseconds: a day of 23 or 25 hours around a clock
 * change neither skips nor repeats a date.
 */
export function arithmeticHijri(shift: number, date: Date): TabularHijri {
  const moved = new Date(date.getFullYear(), date.getMonth(), date.getDate() + shift);
  return tabularHijri(
    julianDay({ year: moved.getFullYear(), month: moved.getMonth() + 1, day: moved.getDate() }),
  );
}

/** Whole days and tenths until the next reference phase, halves rounded up. */
export function phaseTenths(date: Date, offset: ZoneOffset = deviceOffset): number {
  const y = date.getFullYear();
  const m = date.getMonth();
  const d = date.getDate();
  const local1am = zonedInstant(offset, y, m, d, 1, 0);
  const t = local1am.getTime() + offset(local1am) * 60000;
  const reference = zonedInstant(offset, 1996, 1, 3, 16, 15).getTime();
  // JavaScript's remainder takes the sign of the dividend, as the estimate expects.
  const moonPhaseTime = (t - reference) % lunarPeriod;
  const x = (lunarPeriod - moonPhaseTime) / DAY_MS;
  return Math.floor(10 * x + 0.5);
}

/** The day of the month the moon's mean phase suggests, or null when it gives none. */
export function moonEstimate(tenths: number): number | null {
  const q = Math.floor(tenths / 10);
  const f = tenths - 10 * q;
  if (f <= 4) {
    const n = q;
    // Under half a day before the reference phase: the reference day itself.
    if (n === 0) return 14;
    if (n >= 1 && n <= 13) return 14 - n;
    if (n >= 14 && n <= 30) return 44 - n;
    return null;
  }
  if (f === 5) {
    let n = q - 1;
    if (n <= 0) n += 29;
    if (n >= 1 && n <= 12) return 13 - n;
    if (n >= 13 && n <= 30) return 42 - n;
    return null;
  }
  return null;
}

/** The Hijri date of the day without the network: "<day> <month name> <year>", ASCII digits. */
export function hijriDate(date: Date = new Date(), offset: ZoneOffset = deviceOffset): string {
  const estimate = moonEstimate(phaseTenths(date, offset));
  let hijriplus = estimate === null ? 0 : estimate - arithmeticHijri(0, date).day;
  if (Math.abs(hijriplus) > 3) hijriplus = 0;
  const h = arithmeticHijri(hijriplus, date);
  return `${h.day} ${hijriMonthNames[h.monthIndex]} ${h.year}`;
}
