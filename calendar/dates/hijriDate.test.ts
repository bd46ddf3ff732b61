import {
  arithmeticHijri,
  hijriDate,
  julianDay,
  moonEstimate,
  phaseTenths,
  tabularHijri,
  type ZoneOffset,
} from './hijriDate';
import expected from '../expectedTexts.json';

// From the fixture, not from ./texts: a wrong text there must fail here.
const { hijriMonthNames } = expected;
const RAMADAN = hijriMonthNames[8]!;
const SHAWWAL = hijriMonthNames[9]!;
const DHU_AL_HIJJA = hijriMonthNames[11]!;
const MUHARRAM = hijriMonthNames[0]!;

// The reference values assume a device at UTC+3 all year (and, in one row, at UTC).
const utcPlus3: ZoneOffset = () => -180;
const utc: ZoneOffset = () => 0;

describe('Julian day and tabular date', () => {
  it.each([
    [{ year: 2000, month: 1, day: 1 }, 2451545],
    [{ year: 1582, month: 10, day: 4 }, 2299160],
    [{ year: 1582, month: 10, day: 15 }, 2299161],
  ])('%j has Julian day %i', (day, jd) => {
    expect(julianDay(day)).toBe(jd);
  });

  it('1 January 2000 is 25 of month index 8, 1420', () => {
    expect(tabularHijri(2451545)).toEqual({ day: 25, monthIndex: 8, year: 1420 });
    expect(arithmeticHijri(0, new Date(2000, 0, 1, 23, 30))).toEqual({
      day: 25,
      monthIndex: 8,
      year: 1420,
    });
  });
});

describe('hijriDate', () => {
  it.each([
    // day, tabular day, X, estimate, result
    [new Date(2024, 2, 10), 1, 144, 30, `1 ${RAMADAN} 1445`],
    [new Date(2024, 2, 11), 2, 134, 1, `1 ${RAMADAN} 1445`],
    [new Date(2024, 3, 9), 1, 139, null, `1 ${SHAWWAL} 1445`],
    [new Date(2024, 5, 16), 10, 50, 9, `9 ${DHU_AL_HIJJA} 1445`],
    [new Date(2024, 6, 7), 1, 135, 1, `1 ${MUHARRAM} 1446`],
  ])('at UTC+3, %s: tabular %i, X %i, estimate %p → %s', (date, tabularDay, x, estimate, text) => {
    expect(arithmeticHijri(0, date).day).toBe(tabularDay);
    expect(phaseTenths(date, utcPlus3)).toBe(x);
    expect(moonEstimate(x)).toBe(estimate);
    expect(hijriDate(date, utcPlus3)).toBe(text);
  });

  it('at UTC, 16 June 2024 has no estimate and keeps the tabular day', () => {
    const date = new Date(2024, 5, 16);
    expect(phaseTenths(date, utc)).toBe(49);
    expect(hijriDate(date, utc)).toBe(`10 ${DHU_AL_HIJJA} 1445`);
  });

  it('names the twelve months as written, Muharram first', () => {
    // Near the middle of each month of 1446, which began on 7 July 2024.
    const names = Array.from({ length: 12 }, (_, k) =>
      hijriDate(new Date(2024, 6, 21 + Math.round(29.53 * k)), utcPlus3).replace(
        /^\d+ | 1446$/g,
        '',
      ),
    );
    expect(names).toEqual(hijriMonthNames);
  });

  it('uses the local calendar day, whatever the hour', () => {
    expect(hijriDate(new Date(2024, 2, 11, 23, 59), utcPlus3)).toBe(`1 ${RAMADAN} 1445`);
    expect(hijriDate(new Date(2024, 2, 11, 0, 0), utcPlus3)).toBe(`1 ${RAMADAN} 1445`);
  });

  it.each([
    [0, 14], // under half a day before the reference phase: the reference day
    [4, 14],
    [314, null], // n = 31: only days before the reference reach n above 30
    [15, 13], // f = 5: n = 0 becomes 29
    [7, null],
  ])('estimate for X = %i is %p', (x, d) => {
    expect(moonEstimate(x)).toBe(d);
  });
});

describe('arithmeticHijri across a clock change', () => {
  // Cairo (the test zone) skips from 00:00 to 01:00 on 26 April 2024 and repeats 23:00-24:00
  // on 31 October 2024: adding 24 hours there skips or repeats a date.
  it.each([
    [new Date(2024, 3, 25, 23, 30), 1, 26],
    [new Date(2024, 3, 27, 0, 30), -1, 26],
    [new Date(2024, 9, 31, 0, 30), 1, 1],
  ])('%s moved by %i day lands on the day numbered %i', (date, shift, gregorianDay) => {
    const byMilliseconds = new Date(date.getTime() + shift * 86400000);
    expect(byMilliseconds.getDate()).not.toBe(gregorianDay);
    const expected = new Date(date.getFullYear(), date.getMonth(), date.getDate() + shift);
    expect(expected.getDate()).toBe(gregorianDay);
    expect(arithmeticHijri(shift, date)).toEqual(arithmeticHijri(0, expected));
    expect(arithmeticHijri(shift, date)).not.toEqual(arithmeticHijri(0, byMilliseconds));
  });
});
