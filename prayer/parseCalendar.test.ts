/*
 * Runs hand-built calendar answers through the parser, then checks the instant of a parsed day's
 * prayer and the month that follows a window of days. One good day is the base: the object-shaped
 * malformed days spread it and spoil one part, so a failure points at that part. Dates are built
 * and read in the process's own zone, and the clock-change cases expect Cairo's rules, so the
 * expectations rely on the tests running in that zone.
 */
import {
  monthAfterWindow,
  parseCalendar,
  prayerInstant,
  readWallTime,
  type PrayerCalendarDay,
} from './parseCalendar';

/**
 * Sunrise and `timestamp` are here although the parser reads neither, so the exact comparison
 * below would fail if one slipped into the day. Year and day are digit strings and the month is a
 * number, which takes `wholeNumber` through both its branches.
 */
const good = {
  date: { timestamp: '1714111200', gregorian: { year: '2024', month: { number: 4 }, day: '26' } },
  timings: {
    Fajr: '04:07 (EET)',
    Sunrise: '05:40 (EET)',
    Dhuhr: '12:52 (EET)',
    Asr: '16:29 (EET)',
    Maghrib: '19:24 (EET)',
    Isha: '20:49 (EET)',
  },
};

describe('parseCalendar', () => {
  it('reads the date fields and the HH:MM before the first blank', () => {
    const result = parseCalendar({ code: 200, data: [good] });
    expect(result).toEqual({
      ok: true,
      entries: [
        {
          ok: true,
          day: {
            gregorian: { year: 2024, month: 4, day: 26 },
            timings: {
              fajr: { text: '04:07', hours: 4, minutes: 7 },
              dhuhr: { text: '12:52', hours: 12, minutes: 52 },
              asr: { text: '16:29', hours: 16, minutes: 29 },
              maghrib: { text: '19:24', hours: 19, minutes: 24 },
              isha: { text: '20:49', hours: 20, minutes: 49 },
            },
          },
        },
      ],
    });
  });

  it.each([null, 'oops', [], { data: 'x' }, { code: 200 }])(
    'an answer without a data list (%j) is a result, not an exception',
    (answer) => {
      expect(parseCalendar(answer)).toMatchObject({ ok: false });
    },
  );

  it.each([
    ['a timing past 23:59', { ...good, timings: { ...good.timings, Isha: '24:10' } }, true],
    ['a timing without minutes', { ...good, timings: { ...good.timings, Asr: '16' } }, true],
    ['a missing timing', { ...good, timings: { Fajr: '04:07' } }, true],
    [
      '30 February',
      { ...good, date: { gregorian: { year: '2024', month: { number: 2 }, day: '30' } } },
      false,
    ],
    [
      'no month number',
      { ...good, date: { gregorian: { year: '2024', month: {}, day: '1' } } },
      false,
    ],
    ['not an object', 7, false],
  ])('a day with %s is marked malformed, keeping its date when readable', (_why, day, dated) => {
    // The date is read before the timings, so a bad time still leaves 26 April known. 30 February
    // goes past the 29 days of February 2024 and loses its date too.
    const result = parseCalendar({ data: [day] });
    if (!result.ok) throw new Error('answer itself should read');
    const [entry] = result.entries;
    expect(entry?.ok).toBe(false);
    // The guard narrows the type for the compiler; an absent or readable entry has already failed
    // the expectation above.
    if (entry && !entry.ok) {
      expect(entry.date).toEqual(dated ? { year: 2024, month: 4, day: 26 } : null);
    }
  });

  it.each([
    ['04:07 (EET)', { text: '04:07', hours: 4, minutes: 7 }],
    ['00:30', { text: '00:30', hours: 0, minutes: 30 }],
    ['4:07', { text: '4:07', hours: 4, minutes: 7 }],
    ['04:7', null],
    ['', null],
  ])('timing %j reads as %j', (text, expected) => {
    expect(readWallTime(text)).toEqual(expected);
  });
});

describe('prayerInstant', () => {
  // Cairo moved its clocks from 00:00 to 01:00 on 26 April 2024: midnight plus 4 h 7 min
  // would land on 05:07 wall-clock time.
  it('is the wall-clock time of the day also on the day the clocks go forward', () => {
    const result = parseCalendar({ data: [good] });
    const day = result.ok && result.entries[0]?.ok ? result.entries[0].day : null;
    const fajr = prayerInstant(day as PrayerCalendarDay, 'fajr');
    expect([fajr.getHours(), fajr.getMinutes()]).toEqual([4, 7]);
    // 04:07 at the summer offset of three hours is 01:07 UTC; the winter offset would give 02:07.
    expect(fajr.toISOString()).toBe('2024-04-26T01:07:00.000Z');
  });
});

describe('the month after a nine-day window', () => {
  // [today, the month asked for besides the current one]
  it.each([
    ['28-day February: the 20th ends on the 28th', new Date(2027, 1, 20, 23, 59), null],
    ['28-day February: the 21st reaches 1 March', new Date(2027, 1, 21, 0, 0), [3, 2027]],
    ['29-day February: the 21st ends on the 29th', new Date(2028, 1, 21, 12), null],
    ['29-day February: the 22nd reaches 1 March', new Date(2028, 1, 22, 12), [3, 2028]],
    ['30-day April: the 22nd ends on the 30th', new Date(2027, 3, 22, 12), null],
    ['30-day April: the 23rd reaches 1 May', new Date(2027, 3, 23, 12), [5, 2027]],
    ['31-day January: the 23rd ends on the 31st', new Date(2027, 0, 23, 12), null],
    ['31-day January: the 24th reaches 1 February', new Date(2027, 0, 24, 12), [2, 2027]],
    ['the last evening of January', new Date(2027, 0, 31, 20), [2, 2027]],
    ['December: the 23rd ends on the 31st', new Date(2027, 11, 23, 12), null],
    ['December: the 24th reaches January of the next year', new Date(2027, 11, 24, 12), [1, 2028]],
    ['New Year’s Eve', new Date(2027, 11, 31, 23, 30), [1, 2028]],
    // Cairo puts its clocks forward at midnight on 30 April 2027: eight days of milliseconds
    // from 23:30 on the 22nd would land on 1 May.
    [
      'late on 22 April, the window ends on the 23-hour 30 April',
      new Date(2027, 3, 22, 23, 30),
      null,
    ],
  ])('%s', (_why, now, month) => {
    const expected = month && { month: month[0], year: month[1] };
    // Today counts as the first of the nine days, so the last is today plus 8: 20 + 8 stays on 28
    // February 2027, while 21 + 8 is 1 March and asks for month 3.
    expect(monthAfterWindow(now, 9)).toEqual(expected);
  });

  it('a one-day window never reaches the next month', () => {
    expect(monthAfterWindow(new Date(2027, 0, 31, 20), 1)).toBeNull();
  });
});
