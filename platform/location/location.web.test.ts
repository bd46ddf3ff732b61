import { location } from './location.web';

type Geolocation = Pick<globalThis.Geolocation, 'getCurrentPosition'>;
const request = { enableHighAccuracy: false, timeout: 4000, maximumAge: 3_600_000 };

function withGeolocation(geolocation: Geolocation | undefined) {
  Object.defineProperty(globalThis, 'navigator', { value: { geolocation }, configurable: true });
}

afterEach(() => {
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

it('a refusal or time-out of the browser, or no geolocation at all, is a failure', async () => {
  withGeolocation({
    getCurrentPosition: (_, failure) =>
      failure?.({ code: 3, message: 'Timeout expired' } as GeolocationPositionError),
  });
  await expect(location.currentPosition(request)).resolves.toMatchObject({ ok: false });
  withGeolocation(undefined);
  await expect(location.currentPosition(request)).resolves.toMatchObject({ ok: false });
});
