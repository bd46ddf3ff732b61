/*
 * Tests the expo-location adapter against a mocked library, so permission, cached fix and new fix
 * are set per test. The shared setup grants the permission and keeps no cached fix; a test then
 * overrides the one answer it is about. Besides the results, the tests check which library calls
 * were made or left out, because the adapter must stop at a refusal and prefer a cached fix to a
 * new one. Failures are expected as resolved values, not rejections.
 */
import * as Location from 'expo-location';
import { location } from './location';

// Jest hoists this above the imports, so the adapter gets the mock too. The adapter reads both
// enums at run time, so they have to be here, and the accuracy table below relies on 3 and 4.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied' },
  Accuracy: { Balanced: 3, High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const lib = Location as jest.Mocked<typeof Location>;
const fix = (latitude: number, longitude: number, timestamp = 0) =>
  ({ coords: { latitude, longitude }, timestamp }) as Location.LocationObject;
const request = { enableHighAccuracy: true, timeout: 4000, maximumAge: 3_600_000 };

beforeEach(() => {
  // A reset also drops the mocked answers, hence the defaults that follow. getCurrentPositionAsync
  // gets none: a test that reaches it has to supply the fix.
  jest.resetAllMocks();
  lib.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
  lib.getForegroundPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
  lib.getLastKnownPositionAsync.mockResolvedValue(null);
});

it('a refused permission is a failure, and no fix is asked for', async () => {
  lib.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'denied' } as never);
  await expect(location.currentPosition(request)).resolves.toMatchObject({
    ok: false,
    reason: 'denied',
  });
  expect(lib.getCurrentPositionAsync).not.toHaveBeenCalled();
});

it('answers with a cached fix no older than the greatest age, without a new fix', async () => {
  lib.getLastKnownPositionAsync.mockResolvedValue(fix(30.0444, 31.2357));
  await expect(location.currentPosition(request)).resolves.toEqual({
    ok: true,
    latitude: 30.0444,
    longitude: 31.2357,
  });
  expect(lib.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 3_600_000 });
  expect(lib.getCurrentPositionAsync).not.toHaveBeenCalled();
});

it.each([
  [true, 4],
  [false, 3],
])(
  'without a cached fix asks for one, high accuracy %s giving accuracy %i',
  async (high, accuracy) => {
    lib.getCurrentPositionAsync.mockResolvedValue(fix(-33.86, 151.2));
    const result = await location.currentPosition({ ...request, enableHighAccuracy: high });
    expect(result).toEqual({ ok: true, latitude: -33.86, longitude: 151.2 });
    expect(lib.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy });
  },
);

it('a fix that takes longer than the time-out is a failure', async () => {
  // The fake clock must be in place before the request, or the time-out would be set on a real
  // timer.
  jest.useFakeTimers();
  try {
    // This promise never settles, so only the time-out can end the request.
    lib.getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));
    const pending = location.currentPosition(request);
    // The time-out timer is set only after the permission answer; the async advance lets those
    // promises run before it moves the clock.
    await jest.advanceTimersByTimeAsync(3999);
    let settled = false;
    void pending.then(() => (settled = true));
    // One microtask turn lets the callback above run if `pending` had already settled; without it
    // the flag would be false either way.
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toMatchObject({ ok: false, reason: 'timeout' });
  } finally {
    jest.useRealTimers();
  }
});

it('a library error is a failure, never a rejection', async () => {
  lib.getCurrentPositionAsync.mockRejectedValue(new Error('Location services are disabled'));
  await expect(location.currentPosition(request)).resolves.toEqual({
    ok: false,
    reason: 'unavailable',
    error: 'Error: Location services are disabled',
  });
});

describe('the last known position', () => {
  it('is the newest kept fix of any age, with its time', async () => {
    lib.getLastKnownPositionAsync.mockResolvedValue(fix(21.42, 39.82, 1_700_000_000_000));
    await expect(location.lastKnownPosition()).resolves.toEqual({
      latitude: 21.42,
      longitude: 39.82,
      takenAt: 1_700_000_000_000,
    });
    // No greatest age: an old fix is still worth offering.
    expect(lib.getLastKnownPositionAsync).toHaveBeenCalledWith();
    // The last known position only reads the permission and must not prompt the user for it.
    expect(lib.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['none is kept', () => lib.getLastKnownPositionAsync.mockResolvedValue(null)],
    [
      'the permission is not given',
      () => lib.getForegroundPermissionsAsync.mockResolvedValue({ status: 'denied' } as never),
    ],
    [
      'the library fails',
      () => lib.getLastKnownPositionAsync.mockRejectedValue(new Error('no provider')),
    ],
  ])('is null when %s', async (_why, arrange) => {
    // A fix is available first, so in the permission row the null can only come from the refusal.
    // `arrange` has to run second to override this.
    lib.getLastKnownPositionAsync.mockResolvedValue(fix(1, 2));
    arrange();
    await expect(location.lastKnownPosition()).resolves.toBeNull();
  });
});
