/*
 * Runs the location chooser's load and update steps against a fake storage and a fake position
 * source. Each update stays pending until the test calls `answer`, so the order is fixed: start
 * the update, answer it, then await its result. The outcome is checked twice, in the returned
 * status and in the text left under `location`.
 */
import { createFakeLocation } from '../../platform/location/location.fake';
import { createFakeStorage } from '../../platform/storage/storage.fake';
import { loadLocationChoice, updateLocation } from './locationChoice';

describe('location chooser', () => {
  // A text that is only partly a number is refused as a whole: `12abc:3` shows 0 and 0, not 12 and
  // 3. A readable `0:31.2` is shown as stored.
  it.each([
    ['30.0444:31.2357', { latitude: 30.0444, longitude: 31.2357 }],
    ['0:31.2', { latitude: 0, longitude: 31.2 }],
    ['12abc:3', { latitude: 0, longitude: 0 }],
    [undefined, { latitude: 0, longitude: 0 }],
  ])('opening with %j shows %j', async (stored, shown) => {
    const storage = createFakeStorage(stored === undefined ? {} : { location: stored });
    expect(await loadLocationChoice(storage)).toEqual(shown);
  });

  it('asks with the time-out and greatest age, and stores the fix as "lat:lng"', async () => {
    const location = createFakeLocation();
    const storage = createFakeStorage();
    const pending = updateLocation(true, { location, storage });
    location.answer({ ok: true, latitude: -33.8688, longitude: 151.2093 });
    expect(await pending).toEqual({
      status: 'stored',
      location: { latitude: -33.8688, longitude: 151.2093 },
    });
    expect(location.requests).toEqual([
      { enableHighAccuracy: true, timeout: 4000, maximumAge: 3_600_000 },
    ]);
    expect(storage.data.get('location')).toBe('-33.8688:151.2093');
  });

  it.each([
    ['a refusal', { ok: false, error: 'location permission refused' }],
    ['a fix that is no position', { ok: true, latitude: NaN, longitude: 31 }],
  ] as const)('%s stores nothing', async (_why, fix) => {
    // The second row reports success, yet NaN cannot be turned into a stored text, so the update
    // fails before it writes. In both rows the earlier `30:31` survives.
    const location = createFakeLocation();
    const storage = createFakeStorage({ location: '30:31' });
    const pending = updateLocation(false, { location, storage });
    location.answer(fix);
    expect((await pending).status).toBe('failed');
    expect(storage.data.get('location')).toBe('30:31');
  });

  it('only the newest request stores its fix, however late the older one answers', async () => {
    const location = createFakeLocation();
    const storage = createFakeStorage();
    // Both calls run as far as their wait for a position before any answer comes, so the shared
    // count has already moved past the older request.
    const older = updateLocation(true, { location, storage });
    const newer = updateLocation(false, { location, storage });
    // The fake answers oldest first; swap them to have the older arrive last.
    location.answer({ ok: true, latitude: 10, longitude: 20 });
    expect(await older).toEqual({ status: 'superseded' });
    location.answer({ ok: true, latitude: 30, longitude: 40 });
    expect(await newer).toMatchObject({ status: 'stored' });
    expect(storage.data.get('location')).toBe('30:40');
  });
});
