import { createFakeStorage } from '../../platform/storage/storage.fake';
import { openPrayerTimes, type PrayerTimesDeps } from './openPrayerTimes';

const NOW = new Date('2027-01-15T13:00:00+02:00');
const answer = {
  data: [14, 15, 16].map((d) => ({
    date: { gregorian: { year: '2027', month: { number: 1 }, day: String(d) } },
    timings: { Fajr: '05:20', Dhuhr: '12:05', Asr: '15:00', Maghrib: '17:25', Isha: '18:45' },
  })),
};

type Reply = Awaited<ReturnType<PrayerTimesDeps['requestCalendar']>>;

function setup(
  stored: Record<string, string>,
  { online = true, reply = { ok: true, answer } as Reply } = {},
) {
  const calls: string[] = [];
  const deps: PrayerTimesDeps = {
    checkNet: async () => online,
    storage: createFakeStorage(stored),
    setPrayerTimesMethod: (m) => void calls.push(`method ${m}`),
    requestCalendar: async (lat, lng, method) => {
      calls.push(`request ${lat} ${lng} ${method}`);
      return reply;
    },
    now: () => NOW,
    log: () => {},
  };
  return { deps, calls };
}

describe('opening the prayer times screen', () => {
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
    expect(s.calls).toEqual(calls);
  });

  it("sends the stored numbers and method and finds today's entry and the next prayer", async () => {
    const s = setup({ prayerTimesMethod: '12', location: '30.0444:-31.25' });
    const opening = await openPrayerTimes(s.deps);
    expect(s.calls).toEqual(['method 12', 'request 30.0444 -31.25 12']);
    expect(opening).toMatchObject({
      kind: 'times',
      today: { gregorian: { year: 2027, month: 1, day: 15 } },
      next: { key: 'asr', at: new Date('2027-01-15T15:00:00+02:00') },
    });
  });

  it.each([
    ['a failed request', { ok: false, error: new Error('503') }],
    ['an answer without data', { ok: true, answer: { code: 200 } }],
    ['an answer without today', { ok: true, answer: { data: answer.data.slice(2) } }],
  ] as const)('%s is a failure the screen keeps loading on', async (_why, reply) => {
    const s = setup({ prayerTimesMethod: '4', location: '30:31' }, { reply });
    expect((await openPrayerTimes(s.deps)).kind).toBe('failed');
  });

  it('a storage read that fails is a failure, not an exception', async () => {
    const s = setup({ prayerTimesMethod: '4', location: '30:31' });
    (s.deps.storage as ReturnType<typeof createFakeStorage>).failOn('location');
    expect((await openPrayerTimes(s.deps)).kind).toBe('failed');
  });
});
