/*
 * Tests the chooser's logic without a screen: reading the stored position, requesting a fix, and
 * storing it or reporting why not. The fake location source keeps each request open until the test
 * answers it, so a call is started, answered and only then awaited. The count of requests lives in
 * the tested module and carries on from test to test; that does no harm, because a request only
 * compares its own number with the latest.
 */
import { createFakeLocation } from '../../../platform/location/location.fake';
import { createFakeStorage } from '../../../platform/storage/storage.fake';
import { loadLocationChoice, takeLastKnown, updateLocation } from './locationChoice';

describe('location chooser', () => {
  // A value that is only partly a number, such as "12abc", makes the whole position unreadable:
  // the valid 3 beside it is dropped too. A zero beside a valid number is kept.
  it.each([
    ['30.0444:31.2357', { latitude: 30.0444, longitude: 31.2357 }],
    ['0:31.2', { latitude: 0, longitude: 31.2 }],
    ['12abc:3', { latitude: 0, longitude: 0 }],
    [undefined, { latitude: 0, longitude: 0 }],
  ])('opening with %j shows %j', async (stored, shown) => {
    // The undefined row stands for a missing key, so the storage starts empty.
    const storage = createFakeStorage(stored === undefined ? {} : { location: stored });
    expect(await loadLocationChoice(storage)).toEqual(shown);
  });

  it('asks with the time-out and greatest age, and stores the fix as "lat:lng"', async () => {
    const location = createFakeLocation();
    const storage = createFakeStorage();
    // Not awaited yet: the promise cannot settle before the answer on the next line.
    const pending = updateLocation(true, { location, storage });
    location.answer({ ok: true, latitude: -33.8688, longitude: 151.2093 });
    expect(await pending).toEqual({
      status: 'stored',
      location: { latitude: -33.8688, longitude: 151.2093 },
    });
    // The numbers are written out, not taken from the exported constants, so changing a constant
    // fails here. The greatest age of 3,600,000 ms is one hour.
    expect(location.requests).toEqual([
      { enableHighAccuracy: true, timeout: 4000, maximumAge: 3_600_000 },
    ]);
    expect(storage.data.get('location')).toBe('-33.8688:151.2093');
  });

  // Each used to end the same way, silently.
  it.each([
    ['a refusal', { ok: false, reason: 'denied', error: 'refused' }, 'denied'],
    ['no position to give', { ok: false, reason: 'unavailable', error: 'off' }, 'unavailable'],
    ['a time-out', { ok: false, reason: 'timeout', error: 'late' }, 'timeout'],
    ['a fix that is no position', { ok: true, latitude: NaN, longitude: 31 }, 'unavailable'],
  ] as const)('%s stores nothing and says why', async (_why, fix, reason) => {
    const location = createFakeLocation();
    // The position stored beforehand shows that a failure keeps the old value.
    const storage = createFakeStorage({ location: '30:31' });
    const pending = updateLocation(false, { location, storage });
    location.answer(fix);
    // No last fix is set on the fake, so the time-out row gets null as well.
    expect(await pending).toMatchObject({ status: 'failed', reason, lastKnown: null });
    expect(storage.data.get('location')).toBe('30:31');
  });

  it('a failed write of the fix is a failure of its own', async () => {
    const location = createFakeLocation();
    const storage = createFakeStorage();
    // The fix itself is valid; only writing it fails, which sets this reason apart from those the
    // device gives.
    storage.failOn('location');
    const pending = updateLocation(true, { location, storage });
    location.answer({ ok: true, latitude: 30, longitude: 31 });
    expect(await pending).toMatchObject({ status: 'failed', reason: 'notStored' });
  });

  describe('after a time-out', () => {
    // Years older than the one hour allowed for a fresh fix, which shows that no age limit applies
    // to the offer.
    const lastKnown = { latitude: 21.42, longitude: 39.82, takenAt: Date.UTC(2020, 0, 1) };

    it('offers the last known fix of any age, and stores it only when taken', async () => {
      const location = createFakeLocation();
      location.lastKnown = lastKnown;
      const storage = createFakeStorage();
      const pending = updateLocation(true, { location, storage });
      location.answer({ ok: false, reason: 'timeout', error: 'late' });
      expect(await pending).toMatchObject({ status: 'failed', reason: 'timeout', lastKnown });
      expect(storage.data.has('location')).toBe(false);
      // The time of the fix is dropped on storing: the result holds just latitude and longitude.
      expect(await takeLastKnown(lastKnown, storage)).toEqual({
        status: 'stored',
        location: { latitude: 21.42, longitude: 39.82 },
      });
      expect(storage.data.get('location')).toBe('21.42:39.82');
    });

    it.each([
      ['a refusal', 'denied'],
      ['no position to give', 'unavailable'],
    ] as const)('but not after %s', async (_why, reason) => {
      const location = createFakeLocation();
      // A last fix is available here, so the null below comes from the reason for the failure and
      // not from a lack of one.
      location.lastKnown = lastKnown;
      const pending = updateLocation(true, { location, storage: createFakeStorage() });
      location.answer({ ok: false, reason, error: '' });
      expect(await pending).toMatchObject({ lastKnown: null });
    });

    it('a last fix that is no position is not offered', async () => {
      const location = createFakeLocation();
      // A latitude of 200 is beyond 90, so no stored text can be made of it. The failure is still
      // reported as a time-out, just without an offer.
      location.lastKnown = { latitude: 200, longitude: 0, takenAt: 0 };
      const pending = updateLocation(true, { location, storage: createFakeStorage() });
      location.answer({ ok: false, reason: 'timeout', error: '' });
      expect(await pending).toMatchObject({ reason: 'timeout', lastKnown: null });
    });
  });

  it('only the newest request stores its fix, however late the older one answers', async () => {
    const location = createFakeLocation();
    const storage = createFakeStorage();
    // Each call takes its number before its first await, so both are numbered before either is
    // answered, and the older one is already out of date.
    const older = updateLocation(true, { location, storage });
    const newer = updateLocation(false, { location, storage });
    // The fake answers oldest first; swap them to have the older arrive last.
    location.answer({ ok: true, latitude: 10, longitude: 20 });
    // The older request is turned away although the newer has no answer yet: what counts is which
    // was started last, not which answers first.
    expect(await older).toEqual({ status: 'superseded' });
    location.answer({ ok: true, latitude: 30, longitude: 40 });
    expect(await newer).toMatchObject({ status: 'stored' });
    // The older fix, 10 and 20, never reached the storage.
    expect(storage.data.get('location')).toBe('30:40');
  });
});
