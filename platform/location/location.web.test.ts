/*
 * Tests the browser adapter by putting a small geolocation object on a global `navigator` and
 * calling the adapter's two methods. Each fake calls its success or failure callback at once, so
 * no clock is needed. The tests check the mapped result and the options handed to the browser,
 * which the adapter passes as the third argument.
 */
import { location } from './location.web';

type Geolocation = Pick<globalThis.Geolocation, 'getCurrentPosition'>;
const request = { enableHighAccuracy: false, timeout: 4000, maximumAge: 3_600_000 };

function withGeolocation(geolocation: Geolocation | undefined) {
  // The adapter looks up `navigator` on each call, so it can be replaced after the import, even
  // twice within one test. That needs the property to be configurable.
  Object.defineProperty(globalThis, 'navigator', { value: { geolocation }, configurable: true });
}

afterEach(() => {
  // With the value undefined, `typeof navigator` is 'undefined', the same as where no such global
  // exists.
  Object.defineProperty(globalThis, 'navigator', { value: undefined, configurable: true });
});

it('asks the browser once with the same options and answers its fix', async () => {
  const getCurrentPosition = jest.fn<void, Parameters<Geolocation['getCurrentPosition']>>(
    (success) => success({ coords: { latitude: 21.42, longitude: 39.82 } } as GeolocationPosition),
  );
  withGeolocation({ getCurrentPosition });
  await expect(location.currentPosition(request)).resolves.toEqual({
    ok: true,
    latitude: 21.42,
    longitude: 39.82,
  });
  expect(getCurrentPosition).toHaveBeenCalledTimes(1);
  expect(getCurrentPosition.mock.calls[0]![2]).toEqual(request);
});

it.each([
  [1, 'denied'],
  [2, 'unavailable'],
  [3, 'timeout'],
])('the browser error code %i is a failure of reason %s', async (code, reason) => {
  withGeolocation({
    getCurrentPosition: (_, failure) =>
      failure?.({ code, message: 'from the browser' } as GeolocationPositionError),
  });
  await expect(location.currentPosition(request)).resolves.toMatchObject({ ok: false, reason });
});

it('no geolocation at all: no position, and nothing last known', async () => {
  withGeolocation(undefined);
  // Here `navigator` exists but its geolocation is undefined, which the adapter must handle apart
  // from a missing `navigator`.
  await expect(location.currentPosition(request)).resolves.toMatchObject({
    ok: false,
    reason: 'unavailable',
  });
  await expect(location.lastKnownPosition()).resolves.toBeNull();
});

it('the last known position is the cached one of any age, asked for without waiting', async () => {
  const getCurrentPosition = jest.fn<void, Parameters<Geolocation['getCurrentPosition']>>(
    (success) =>
      success({ coords: { latitude: 1, longitude: 2 }, timestamp: 5000 } as GeolocationPosition),
  );
  withGeolocation({ getCurrentPosition });
  await expect(location.lastKnownPosition()).resolves.toEqual({
    latitude: 1,
    longitude: 2,
    takenAt: 5000,
  });
  expect(getCurrentPosition.mock.calls[0]![2]).toEqual({ maximumAge: Infinity, timeout: 0 });

  // Now the browser keeps no position: the error becomes null instead of a failure with a reason.
  withGeolocation({
    getCurrentPosition: (_, failure) =>
      failure?.({ code: 3, message: 'no cached position' } as GeolocationPositionError),
  });
  await expect(location.lastKnownPosition()).resolves.toBeNull();
});
