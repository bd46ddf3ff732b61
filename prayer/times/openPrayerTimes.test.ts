/*
 * Runs the opening sequence against in-memory dependencies and checks which kind of result comes
 * back and which calls were made on the way. Each test builds its own dependencies with setup,
 * awaits one opening, then compares the result or the recorded calls. The cases follow the
 * sequence itself: stops before any request, a normal day, failures, and the second request that
 * the month's last evening needs.
 */
import { createFakeStorage } from '../../platform/storage/storage.fake';
import { openPrayerTimes, type PrayerTimesDeps } from './openPrayerTimes';

/**
 * Between Dhuhr at 12:05 and Asr at 15:00 on the 15th, so the next prayer in the default case is
 * Asr.
 */
const NOW = new Date('2027-01-15T13:00:00+02:00');
/**
 * Days on both sides of the 15th, so today has to be found by its date. Year and day are strings
 * and the month is a number, the shape the parser is given here.
 */
const answer = {
  data: [14, 15, 16].map((d) => ({
    date: { gregorian: { year: '2027', month: { number: 1 }, day: String(d) } },
    timings: { Fajr: '05:20', Dhuhr: '12:05', Asr: '15:00', Maghrib: '17:25', Isha: '18:45' },
  })),
};

type Reply = Awaited<ReturnType<PrayerTimesDeps['requestCalendar']>>;

/**
 * The default nextReply is a failure, yet an unexpected second request would not fail a test by
 * itself, since the opening falls back to today's Fajr time. The request list in calls is what
 * reveals it.
 */
function setup(
  stored: Record<string, string>,
  options: { online?: boolean; reply?: Reply; nextReply?: Reply; now?: Date } = {},
) {
  const {
    online = true,
    reply = { ok: true, answer },
    nextReply = { ok: false, error: new Error('not asked for in this test') },
    now = NOW,
  } = options;
  // Store updates and requests go into one list, so a comparison also checks their order.
  const calls: string[] = [];
  const logs: string[] = [];
  const deps: PrayerTimesDeps = {
    checkNet: async () => online,
    storage: createFakeStorage(stored),
    setPrayerTimesMethod: (m) => void calls.push(`method ${m}`),
    // The month is passed only with the second request; its absence picks reply and leaves the
    // date off the record, as in "request 30 31 4" against "request 30 31 4 2/2027".
    requestCalendar: async (lat, lng, method, month) => {
      const asked = month ? ` ${month.month}/${month.year}` : '';
      calls.push(`request ${lat} ${lng} ${method}${asked}`);
      return month ? nextReply : reply;
    },
    now: () => now,
    log: (label) => void logs.push(label),
  };
  return { deps, calls, logs };
}

describe('opening the prayer times screen', () => {
  // Columns: name, setup options, stored settings, expected kind, expected calls. The offline row
  // stores a valid method and location, so only the network can be what stops it.
  it.each([
    [
      'offline: nothing read or sent',
      { online: false },
      { prayerTimesMethod: '4', location: '30:31' },
      'offline',
      [],
    ],
    ['no method', {}, { location: '30:31' }, 'chooseMethod', []],
    [
      'a method none of the rows has',
      {},
      { prayerTimesMethod: '7', location: '30:31' },
      'chooseMethod',
      [],
    ],
    [
      'no location: the method is still put in the store',
      {},
      { prayerTimesMethod: '12' },
      'chooseLocation',
      ['method 12'],
    ],
    [
      'latitude exactly 0',
      {},
      { prayerTimesMethod: '4', location: '0:31.2' },
      'chooseLocation',
      ['method 4'],
    ],
    // Each of these once reached the request as NaN or a half-read number.
    [
      'an unreadable location',
      {},
      { prayerTimesMethod: '4', location: 'abc:def' },
      'chooseLocation',
      ['method 4'],
    ],
    [
      'a location with a third piece',
      {},
      { prayerTimesMethod: '4', location: '30:31:5' },
      'chooseLocation',
      ['method 4'],
    ],
    [
      'a location out of range',
      {},
      { prayerTimesMethod: '4', location: '91:181' },
      'chooseLocation',
      ['method 4'],
    ],
  ])('%s', async (_why, options, stored, kind, calls) => {
    const s = setup(stored, options);
    expect((await openPrayerTimes(s.deps)).kind).toBe(kind);
    // The whole list is compared, so a request sent with a bad location would fail the row.
    expect(s.calls).toEqual(calls);
  });

  it("sends the stored numbers and method and finds today's entry and the next prayer", async () => {
    // The fraction and the minus sign must both survive the parsing of the stored
    // "latitude:longitude" text.
    const s = setup({ prayerTimesMethod: '12', location: '30.0444:-31.25' });
    const opening = await openPrayerTimes(s.deps);
    expect(s.calls).toEqual(['method 12', 'request 30.0444 -31.25 12']);
    expect(opening).toMatchObject({
      kind: 'times',
      today: { gregorian: { year: 2027, month: 1, day: 15 } },
      next: { key: 'asr', at: new Date('2027-01-15T15:00:00+02:00') },
    });
  });

  // Each row leaves by a different return: the request itself, the parsing, and the search for
  // today, where slice(2) keeps only the 16th.
  it.each([
    ['a failed request', { ok: false, error: new Error('503') }],
    ['an answer without data', { ok: true, answer: { code: 200 } }],
    ['an answer without today', { ok: true, answer: { data: answer.data.slice(2) } }],
  ] as const)('%s is a failure the screen reports', async (_why, reply) => {
    const s = setup({ prayerTimesMethod: '4', location: '30:31' }, { reply });
    expect((await openPrayerTimes(s.deps)).kind).toBe('failed');
  });

  it('a storage read that fails is a failure, not an exception', async () => {
    const s = setup({ prayerTimesMethod: '4', location: '30:31' });
    // The cast reaches failOn, which the StorageAdapter type of deps does not offer here; it has
    // to be called before the opening reads the location.
    (s.deps.storage as ReturnType<typeof createFakeStorage>).failOn('location');
    expect((await openPrayerTimes(s.deps)).kind).toBe('failed');
  });

  describe("after Isha, tomorrow's Fajr", () => {
    const times = { Fajr: '05:20', Dhuhr: '12:05', Asr: '15:00', Maghrib: '17:25', Isha: '18:45' };
    // Builds a successful reply for the given days. A Fajr time of its own, such as 05:17, shows
    // which answer the result was taken from.
    const month = (year: number, m: number, days: number[], fajr = '05:20') => ({
      ok: true as const,
      answer: {
        data: days.map((d) => ({
          date: { gregorian: { year: String(year), month: { number: m }, day: String(d) } },
          timings: { ...times, Fajr: fajr },
        })),
      },
    });
    const ready = { prayerTimesMethod: '4', location: '30:31' };

    // At these hours Isha (18:45) has passed, so only the date decides whether a second request
    // goes out. The mid-month row supplies a February reply that must stay unused, because the
    // 16th is already in the first answer.
    it.each([
      [
        'on the last evening of January comes from February',
        new Date('2027-01-31T20:00:00+02:00'),
        month(2027, 1, [30, 31]),
        month(2027, 2, [1, 2], '05:17'),
        ['request 30 31 4', 'request 30 31 4 2/2027'],
        '2027-02-01T05:17:00+02:00',
      ],
      [
        'on New Year’s Eve comes from January of the next year',
        new Date('2027-12-31T22:00:00+02:00'),
        month(2027, 12, [31]),
        month(2028, 1, [1], '05:30'),
        ['request 30 31 4', 'request 30 31 4 1/2028'],
        '2028-01-01T05:30:00+02:00',
      ],
      [
        "is today's Fajr time tomorrow when the next month does not come",
        new Date('2027-01-31T20:00:00+02:00'),
        month(2027, 1, [31]),
        { ok: false as const, error: new Error('503') },
        ['request 30 31 4', 'request 30 31 4 2/2027'],
        '2027-02-01T05:20:00+02:00',
      ],
      [
        'in mid-month comes from the one answer',
        new Date('2027-01-15T20:00:00+02:00'),
        month(2027, 1, [15, 16], '05:19'),
        month(2027, 2, [1]),
        ['request 30 31 4'],
        '2027-01-16T05:19:00+02:00',
      ],
    ])('%s', async (_why, now, reply, nextReply, requests, fajr) => {
      const s = setup(ready, { now, reply, nextReply });
      const opening = await openPrayerTimes(s.deps);
      // Drops the "method 4" record, which comes before the requests.
      expect(s.calls.filter((c) => c.startsWith('request'))).toEqual(requests);
      expect(opening).toMatchObject({ kind: 'times', next: { key: 'fajr', at: new Date(fajr) } });
    });

    // 18:00 is past Maghrib (17:25) but not Isha (18:45), so a prayer is still ahead and the date
    // is not even looked at.
    it('before Isha on the last day, nothing more is asked for', async () => {
      const s = setup(ready, {
        now: new Date('2027-01-31T18:00:00+02:00'),
        reply: month(2027, 1, [31]),
      });
      expect(await openPrayerTimes(s.deps)).toMatchObject({ next: { key: 'isha' } });
      expect(s.calls.filter((c) => c.startsWith('request'))).toEqual(['request 30 31 4']);
    });

    // The reply is ok but carries no data, so the failure shows up in reading the answer and not
    // in the request.
    it('a next month that does not come is logged', async () => {
      const s = setup(ready, {
        now: new Date('2027-01-31T20:00:00+02:00'),
        reply: month(2027, 1, [31]),
        nextReply: { ok: true, answer: { code: 500 } },
      });
      await openPrayerTimes(s.deps);
      expect(s.logs).toContain('NEXTMONTHERROR: ');
    });
  });
});
