/*
 * Tests the lookup of a day's Hijri date from a web service: the request address, the reading of
 * the answer, and the rows handed to the screen while a request runs, succeeds or fails. The
 * lookup gets its network check and fetch from the test, so requests stay open until a test
 * settles them, in whatever order it needs. Rows are recorded as they arrive, and the order of
 * taps, answers and closing is what decides the last one. Requests left open are gathered in one
 * list shared by the tests and rejected after each.
 */
import {
  createHijriLookup,
  hijriRequestUrl,
  hijriRowText,
  parseHijriConversion,
  type HijriRow,
} from './hijriLookup';
import expected from '../expectedTexts.json';

// From the fixture, not from ./texts: a wrong text there must fail here.
const { hijriOfflineText } = expected;
const failed = { kind: 'failed' };
const loading = { kind: 'loading' };

/**
 * The code, the English weekday and the month number are there to be ignored: a parsed answer
 * holds four texts and nothing else.
 */
const answerFor = (day: string | number, month = 'رمضان') => ({
  code: 200,
  data: {
    hijri: {
      weekday: { ar: 'الأحد', en: 'Al Ahad' },
      day,
      month: { ar: month, number: 9 },
      year: '1448',
    },
  },
});

/**
 * The given fields come last and replace whole entries without merging: a month of { ar: '' }
 * loses its number too.
 */
const withHijri = (fields: Record<string, unknown>) => ({
  data: { hijri: { ...answerFor(5).data.hijri, ...fields } },
});

describe('hijriRequestUrl', () => {
  // Day and month go out without a leading zero, and Date counts months from 0: new Date(2027, 2,
  // 5) is asked for as 5-3-2027.
  it.each([
    [new Date(2027, 2, 5), 'B/gToH?date=5-3-2027'],
    [new Date(2027, 11, 25), 'B/gToH?date=25-12-2027'],
    // 00:30 local on 1 January is still 31 December in UTC.
    [new Date(2027, 0, 1, 0, 30), 'B/gToH?date=1-1-2027'],
    [new Date(2027, 4, 10, 23, 59), 'B/gToH?date=10-5-2027'],
  ])('%s → %s', (date, url) => {
    expect(hijriRequestUrl('B', date)).toBe(url);
  });
});

describe('parseHijriConversion', () => {
  // One bad field rejects the whole answer. A number becomes text (5 gives '5'), while a text
  // keeps its form, so '05' keeps its zero. 1e21 is a whole number, but as text it reads "1e+21",
  // which is not all digits.
  it.each([
    ['day as text', answerFor('05'), { weekday: 'الأحد', day: '05', month: 'رمضان', year: '1448' }],
    ['day as number', answerFor(5), { weekday: 'الأحد', day: '5', month: 'رمضان', year: '1448' }],
    ['no data', { code: 400, status: 'BAD_REQUEST' }, null],
    ['data is text', { data: 'Invalid date' }, null],
    ['no hijri', { data: { gregorian: {} } }, null],
    [
      'month without ar',
      { data: { hijri: { ...answerFor(5).data.hijri, month: { en: 'Ramadan' } } } },
      null,
    ],
    ['null', null, null],
    [
      'day in Arabic-Indic digits',
      answerFor('٠٥'),
      { weekday: 'الأحد', day: '٠٥', month: 'رمضان', year: '1448' },
    ],
    // Once shown as "١e+٢١".
    ['a year of 1e21', withHijri({ year: 1e21 }), null],
    ['a negative day', answerFor(-5), null],
    ['a fractional day', answerFor(5.5), null],
    ['a day of words', answerFor('five'), null],
    ['a day with a blank', answerFor('5 '), null],
    ['an empty day', answerFor(''), null],
    ['a day that is an object', answerFor({ n: 5 } as unknown as number), null],
    ['a weekday name that is a number', withHijri({ weekday: { ar: 7 } }), null],
    ['an empty month name', withHijri({ month: { ar: '' } }), null],
    ['a month name over two lines', withHijri({ month: { ar: 'رمضان\nشوال' } }), null],
  ])('%s', (_, answer, parsed) => {
    expect(parseHijriConversion(answer)).toEqual(parsed);
  });

  it('shows the names as sent and converts the digits only', () => {
    // The month name keeps its shadda and nothing is trimmed.
    const parsed = parseHijriConversion(answerFor('05', 'شوّال '))!;
    // Two spaces stand before the year: the one that ends the month name as sent, and the
    // separator. The zero of '05' is converted, not dropped.
    expect(hijriRowText(parsed)).toBe('الأحد \u0660\u0665 شوّال  \u0661\u0664\u0664\u0668');
  });
});

/** A service whose answers the test releases one by one. */
function fakeService() {
  // Keyed by address, so a second request for the same day would replace the first; overlapping
  // taps here use different days. Settled entries stay, which lets requested() list all addresses
  // asked for so far.
  const pending = new Map<
    string,
    { resolve: (v: unknown) => void; reject: (e: unknown) => void }
  >();
  let online = true;
  const rows: HijriRow[] = [];
  const lookup = createHijriLookup(
    {
      baseUrl: 'B',
      // Reads the flag at the moment of the check, so setOnline affects later taps and not a
      // request already sent.
      checkNet: () => Promise.resolve(online),
      fetch: (url) =>
        new Promise((resolve, reject) => {
          pending.set(url, {
            resolve: (body) =>
              resolve({ ok: true, status: 200, json: () => Promise.resolve(body) }),
            reject,
          });
          // Answered requests are listed too; rejecting a promise that has already settled does
          // nothing.
          leftOpen.push({ reject });
        }),
    },
    (row) => rows.push(row),
  );
  return {
    lookup,
    rows,
    last: () => rows[rows.length - 1],
    requested: () => [...pending.keys()],
    setOnline: (v: boolean) => {
      online = v;
    },
    // The address must have been requested already, or the get gives undefined and this throws.
    // That is why tests flush between the tap and the answer.
    async answer(url: string, body: unknown) {
      pending.get(url)!.resolve(body);
      await flush();
    },
    async fail(url: string) {
      pending.get(url)!.reject(new Error('network'));
      await flush();
    },
  };
}
type FakeService = ReturnType<typeof fakeService>;
const leftOpen: { reject: (e: unknown) => void }[] = [];
/**
 * A zero timeout fires after the promise steps already queued, so the network check, the fetch and
 * the reading of the body have run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const MAR5 = new Date(2027, 2, 5);
const MAR6 = new Date(2027, 2, 6);

describe('createHijriLookup', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    // A request a test left unanswered would keep its 30 s time limit, and the worker, alive.
    for (const { reject } of leftOpen.splice(0)) reject(new Error('test over'));
    // Lets the rejections pass through the lookup while console.log is still silenced.
    await flush();
    jest.restoreAllMocks();
  });

  it('puts a spinner up, then the answer of the tapped day', async () => {
    const s = fakeService();
    void s.lookup.setHijriDate(MAR5);
    // Checked before anything is awaited: the spinner must go up within the call itself, ahead of
    // the network check.
    expect(s.last()).toEqual(loading);
    await flush();
    expect(s.requested()).toEqual(['B/gToH?date=5-3-2027']);
    await s.answer('B/gToH?date=5-3-2027', answerFor(25));
    expect(s.last()).toEqual({
      kind: 'text',
      text: 'الأحد \u0662\u0665 رمضان \u0661\u0664\u0664\u0668',
    });
  });

  it('offline: the offline text, and no request', async () => {
    const s = fakeService();
    s.setOnline(false);
    // Can be awaited directly, since offline no request is left open to wait for.
    await s.lookup.setHijriDate(MAR5);
    expect(s.last()).toEqual({ kind: 'text', text: hijriOfflineText });
    expect(s.requested()).toEqual([]);
  });

  it('an older answer arriving after the later one changes nothing', async () => {
    const s = fakeService();
    void s.lookup.setHijriDate(MAR5);
    await flush();
    void s.lookup.setHijriDate(MAR6);
    await flush();
    await s.answer('B/gToH?date=6-3-2027', answerFor(26));
    await s.answer('B/gToH?date=5-3-2027', answerFor(25));
    // The digits are 26, the day in the later answer; month and year are the same in both answers,
    // so only the day tells them apart.
    expect(s.last()).toEqual({ kind: 'text', text: expect.stringContaining('\u0662\u0666') });
  });

  it('an older answer arriving before the later one leaves the spinner for the later day', async () => {
    const s = fakeService();
    void s.lookup.setHijriDate(MAR5);
    await flush();
    void s.lookup.setHijriDate(MAR6);
    await flush();
    await s.answer('B/gToH?date=5-3-2027', answerFor(25));
    expect(s.last()).toEqual(loading);
  });

  it('an online answer after a later offline tap changes nothing', async () => {
    const s = fakeService();
    void s.lookup.setHijriDate(MAR5);
    await flush();
    s.setOnline(false);
    await s.lookup.setHijriDate(MAR6);
    // The offline tap sent no request, yet it must still make the earlier one out of date.
    await s.answer('B/gToH?date=5-3-2027', answerFor(25));
    expect(s.last()).toEqual({ kind: 'text', text: hijriOfflineText });
  });

  it('sets nothing once closed, whether the network check or the answer comes late', async () => {
    const s = fakeService();
    void s.lookup.setHijriDate(MAR5);
    // Closed before the network check has settled, so the lookup must look again after that wait
    // and send nothing.
    s.lookup.close();
    await flush();
    expect(s.requested()).toEqual([]);

    const t = fakeService();
    void t.lookup.setHijriDate(MAR5);
    await flush();
    // Counting rows also catches a repeated spinner, which comparing the last row would miss.
    const shown = t.rows.length;
    t.lookup.close();
    await t.answer('B/gToH?date=5-3-2027', answerFor(25));
    void t.lookup.setHijriDate(MAR6);
    await flush();
    expect(t.rows.length).toBe(shown);
  });

  it.each([
    ['a failed request', (s: FakeService) => s.fail('B/gToH?date=5-3-2027')],
    ['an answer without hijri', (s: FakeService) => s.answer('B/gToH?date=5-3-2027', { data: {} })],
    [
      'a year of 1e21',
      (s: FakeService) => s.answer('B/gToH?date=5-3-2027', withHijri({ year: 1e21 })),
    ],
  ])('%s puts the failure up in place of the spinner', async (_, settle) => {
    const s = fakeService();
    void s.lookup.setHijriDate(MAR5);
    await flush();
    await settle(s);
    expect(s.last()).toEqual(failed);
  });

  it.each([
    ['an error status', { ok: false, status: 500, json: () => Promise.resolve({ code: 500 }) }],
    [
      'an answer that is not JSON',
      { ok: true, status: 200, json: () => Promise.reject(new SyntaxError('<')) },
    ],
  ])('%s puts the failure up', async (_, response) => {
    const rows: HijriRow[] = [];
    const lookup = createHijriLookup(
      { baseUrl: 'B', checkNet: async () => true, fetch: async () => response },
      (row) => rows.push(row),
    );
    await lookup.setHijriDate(MAR5);
    expect(rows).toEqual([loading, failed]);
  });

  it('a request with no answer fails at the time limit, not before', async () => {
    // The fake clock must be in place before the tap, so that the time limit is set on it.
    jest.useFakeTimers();
    try {
      const rows: HijriRow[] = [];
      const lookup = createHijriLookup(
        { baseUrl: 'B', checkNet: async () => true, fetch: () => new Promise(() => {}) },
        (row) => rows.push(row),
      );
      void lookup.setHijriDate(MAR5);
      // The async form also runs promise steps, so the lookup gets past its network check and on
      // to the fetch that never settles. 29,999 ms plus 1 ms makes the 30 s limit exactly.
      await jest.advanceTimersByTimeAsync(29_999);
      expect(rows).toEqual([loading]);
      await jest.advanceTimersByTimeAsync(1);
      expect(rows).toEqual([loading, failed]);
    } finally {
      // The flush after each test waits on a real timeout, so the real clock has to be back even
      // when an expectation fails.
      jest.useRealTimers();
    }
  });

  it('a failure that comes after a later tap leaves that tap its spinner', async () => {
    const s = fakeService();
    void s.lookup.setHijriDate(MAR5);
    await flush();
    void s.lookup.setHijriDate(MAR6);
    await flush();
    await s.fail('B/gToH?date=5-3-2027');
    expect(s.last()).toEqual(loading);
  });
});
