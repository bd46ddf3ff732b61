/*
 * Checks the pure functions that turn a parsed calendar and a clock reading into the times, the
 * next prayer and the countdown. Raw days are built by day and passed through the real parser by
 * entries, so the lookups work on the same entries as the screen does. The clock is always an
 * argument, which lets each case fix its own instant. Expected instants carry an explicit offset,
 * while the code under test works in the local zone, so the two agree only under the right time
 * zone.
 */
import { parseCalendar, type CalendarEntry } from '../parseCalendar';
import {
  countdownSpoken,
  countdownText,
  nextPrayer,
  remainingTime,
  todayEntry,
  twelveHourText,
} from './prayerDay';

// Runs under TZ=Africa/Cairo, which moves its clocks forward at 00:00 on 30 April 2027.
function day(
  year: number,
  month: number,
  d: number,
  times: string[] = ['04:07', '12:15', '15:30', '17:45', '19:05'],
) {
  // Times are matched to prayers by position. The zone tag must not affect the result: it stays
  // EET on 30 April too, where the expected instants are at +03:00.
  const [Fajr, Dhuhr, Asr, Maghrib, Isha] = times.map((t) => `${t} (EET)`);
  return {
    date: {
      gregorian: { year: String(year), month: { number: month }, day: String(d).padStart(2, '0') },
    },
    timings: { Fajr, Dhuhr, Asr, Maghrib, Isha },
  };
}

/**
 * Takes unknown so that malformed days can be passed in. A single bad day does not throw here, it
 * only becomes an entry the lookup skips; a rejected answer throws, so a broken fixture cannot
 * pass as an empty list.
 */
function entries(...days: unknown[]): CalendarEntry[] {
  const result = parseCalendar({ data: days });
  if (!result.ok) throw new Error(result.error);
  return result.entries;
}

const at = (text: string) => new Date(text);

describe('12-hour display', () => {
  // The hour and suffix come from hours, and text gives only the minutes: for 19:05, 19 % 12 is 7
  // and the part after the colon is 05. Hours 0 and 12 both leave 0 and show as 12, with different
  // suffixes.
  it.each([
    ['04:07', 4, '٤:٠٧ ص'],
    ['12:15', 12, '١٢:١٥ م'],
    ['00:30', 0, '١٢:٣٠ ص'],
    ['19:05', 19, '٧:٠٥ م'],
    ['11:59', 11, '١١:٥٩ ص'],
    ['13:00', 13, '١:٠٠ م'],
    ['23:09', 23, '١١:٠٩ م'],
  ])('%s → %s', (text, hours, shown) => {
    expect(twelveHourText({ text, hours })).toBe(shown);
  });
});

describe("today's entry", () => {
  // The list runs from the 2nd to the 21st, so the 15th is at index 13.
  it('is the entry dated today, not the one at position day − 1', () => {
    // An answer that starts a day late: position 14 holds the 16th.
    const list = entries(...Array.from({ length: 20 }, (_, i) => day(2027, 1, i + 2)));
    expect(todayEntry(list, at('2027-01-15T10:00:00+02:00'))?.gregorian).toEqual({
      year: 2027,
      month: 1,
      day: 15,
    });
  });

  // The neighbouring days in the gap and malformed rows must not stand in for today.
  it.each([
    ['another month', [day(2027, 2, 15)]],
    ['a gap on today', [day(2027, 1, 14), day(2027, 1, 16)]],
    ['today malformed', [day(2027, 1, 14), { ...day(2027, 1, 15), timings: { Fajr: '04:07' } }]],
    ['no days', []],
  ])('is missing with %s', (_why, days) => {
    expect(todayEntry(entries(...days), at('2027-01-15T10:00:00+02:00'))).toBeNull();
  });

  // 00:30 at +02:00 is 22:30 UTC on the 14th, so reading the UTC date would pick the wrong entry.
  it('follows the local date just after midnight, when UTC still has yesterday', () => {
    const list = entries(day(2027, 1, 14), day(2027, 1, 15));
    expect(todayEntry(list, at('2027-01-15T00:30:00+02:00'))?.gregorian.day).toBe(15);
  });
});

describe('next prayer', () => {
  // The 16th has slightly later times, so 04:10 after Isha proves that tomorrow's own entry was
  // used and not today's 04:07.
  const jan = entries(
    day(2027, 1, 15),
    day(2027, 1, 16, ['04:10', '12:16', '15:31', '17:46', '19:06']),
  );
  const today = todayEntry(jan, at('2027-01-15T12:00:00+02:00'))!;

  // The comparison is strict, so a prayer at the very instant of now counts as passed. The last
  // row uses this too: its clock is exactly at Isha, 19:05.
  it.each([
    ['before Fajr', '2027-01-15T03:00:00+02:00', 'fajr', '2027-01-15T04:07:00+02:00'],
    [
      'exactly at Fajr: it has passed',
      '2027-01-15T04:07:00+02:00',
      'dhuhr',
      '2027-01-15T12:15:00+02:00',
    ],
    [
      'a millisecond before Asr',
      '2027-01-15T15:29:59.999+02:00',
      'asr',
      '2027-01-15T15:30:00+02:00',
    ],
    ['exactly at Asr', '2027-01-15T15:30:00+02:00', 'maghrib', '2027-01-15T17:45:00+02:00'],
    ['between Maghrib and Isha', '2027-01-15T18:00:00+02:00', 'isha', '2027-01-15T19:05:00+02:00'],
    [
      "after Isha: tomorrow's own Fajr",
      '2027-01-15T19:05:00+02:00',
      'fajr',
      '2027-01-16T04:10:00+02:00',
    ],
  ])('%s', (_why, now, key, target) => {
    expect(nextPrayer(jan, today, at(now))).toEqual({ key, at: at(target) });
  });

  it("after Isha on a day the answer ends with: tomorrow's date at today's Fajr time", () => {
    // With no entry for 1 February the fallback is used: the date moves across the month's end and
    // the timings stay those of the 31st.
    const last = entries(day(2027, 1, 31));
    const now = at('2027-01-31T22:00:00+02:00');
    expect(nextPrayer(last, todayEntry(last, now)!, now)).toEqual({
      key: 'fajr',
      at: at('2027-02-01T04:07:00+02:00'),
    });
  });

  it('on the clock-change day the times are wall-clock times, not midnight plus hours', () => {
    // Midnight does not exist on 30 April in Cairo; midnight + 4 h 07 would read 05:07.
    const list = entries(day(2027, 4, 30));
    const now = at('2027-04-30T02:00:00+03:00');
    expect(nextPrayer(list, todayEntry(list, now)!, now).at).toEqual(
      at('2027-04-30T04:07:00+03:00'),
    );
  });

  it('after Isha the evening before the clock change, Fajr is at its wall-clock time', () => {
    const list = entries(day(2027, 4, 29));
    // 23:00 at +02:00 is 21:00 UTC and 04:07 at +03:00 is 01:07 UTC, which gives the 4 h 07
    // expected below.
    const now = at('2027-04-29T23:00:00+02:00');
    const next = nextPrayer(list, todayEntry(list, now)!, now);
    expect(next.at).toEqual(at('2027-04-30T04:07:00+03:00'));
    // 4 h 07 of wall clock less the lost hour.
    expect(remainingTime(next.at, now)).toEqual({ hours: 4, minutes: 7, seconds: 0 });
  });
});

describe('countdown', () => {
  const target = at('2027-01-15T12:15:00+02:00');
  // The second column is how many milliseconds the clock is before the target. 3,725,000 ms is
  // 3725 s: 1 hour, 62 % 60 = 2 minutes and 5 seconds. 400 ms rounds up to 1 s, and a negative
  // distance is past the target.
  it.each([
    ['1 h 2 min 5 s', 3_725_000, { hours: 1, minutes: 2, seconds: 5 }, '٠٥ : ٠٢ : ٠١'],
    ['exactly one hour', 3_600_000, { hours: 1, minutes: 0, seconds: 0 }, '٠٠ : ٠٠ : ٠١'],
    [
      'a part second is a whole one until the instant',
      400,
      { hours: 0, minutes: 0, seconds: 1 },
      '٠١ : ٠٠ : ٠٠',
    ],
    ['at the instant', 0, { hours: 0, minutes: 0, seconds: 0 }, '٠٠ : ٠٠ : ٠٠'],
    [
      'past the instant: never negative',
      -90_000,
      { hours: 0, minutes: 0, seconds: 0 },
      '٠٠ : ٠٠ : ٠٠',
    ],
    [
      'over a day is not wrapped',
      90_000_000,
      { hours: 25, minutes: 0, seconds: 0 },
      '٠٠ : ٠٠ : ٢٥',
    ],
  ])('%s', (_why, ahead, parts, text) => {
    const left = remainingTime(target, new Date(target.getTime() - ahead));
    expect(left).toEqual(parts);
    expect(countdownText(left)).toBe(text);
  });

  // An invalid Date makes the difference NaN, which fails the finite check and counts as 0,
  // whichever argument it comes from.
  it('an invalid clock or target gives zero, not NaN', () => {
    expect(remainingTime(new Date(NaN), target)).toEqual({ hours: 0, minutes: 0, seconds: 0 });
    expect(remainingTime(target, new Date(NaN))).toEqual({ hours: 0, minutes: 0, seconds: 0 });
  });
});

// The card shows the seconds first, so that the hours stand at the left of the right-to-left
// line, and a screen reader read them first. Said, the order is hours, minutes, seconds, each
// with its word in the form its count takes, the time left being what remains: one and two
// are the word alone (nominative), 3–10 the plural, from 11 the singular. Written out here,
// not read from the texts module: a wrong word there must fail.
describe('the countdown as a screen reader says it', () => {
  // The escapes are no-break spaces between a number and its word, written out because they look
  // like plain ones; a plain space there would fail the exact comparison. When all parts are zero
  // nothing is left to join, so the zero seconds are said instead of an empty label.
  it.each([
    ['1 h 2 min 5 s', { hours: 1, minutes: 2, seconds: 5 }, 'ساعة ودقيقتان و٥\u00a0ثوان'],
    ['2 h 3 min 2 s', { hours: 2, minutes: 3, seconds: 2 }, 'ساعتان و٣\u00a0دقائق وثانيتان'],
    [
      '10 h 11 min 1 s',
      { hours: 10, minutes: 11, seconds: 1 },
      '١٠\u00a0ساعات و١١\u00a0دقيقة وثانية',
    ],
    [
      '23 h 59 min 59 s',
      { hours: 23, minutes: 59, seconds: 59 },
      '٢٣\u00a0ساعة و٥٩\u00a0دقيقة و٥٩\u00a0ثانية',
    ],
    ['the zeros left out', { hours: 0, minutes: 10, seconds: 0 }, '١٠\u00a0دقائق'],
    ['one second left', { hours: 0, minutes: 0, seconds: 1 }, 'ثانية'],
    ['past a day, not wrapped', { hours: 25, minutes: 0, seconds: 0 }, '٢٥\u00a0ساعة'],
    ['at the instant', { hours: 0, minutes: 0, seconds: 0 }, '٠\u00a0ثانية'],
  ])('%s', (_what, left, spoken) => {
    expect(countdownSpoken(left)).toBe(spoken);
  });
});
