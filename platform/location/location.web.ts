/*
 * Wraps the browser's callback-style getCurrentPosition in promises for the location adapter. Both
 * methods look up geolocation afresh on each call and turn errors into values: a failure with a
 * reason for a current fix, null for the last known one. The two differ mainly in the options they
 * send.
 */
import type { LastKnownPosition, LocationAdapter, PositionFailure, PositionResult } from './types';

/**
 * Where there is no `navigator` global, reading it directly would throw; typeof does not.
 */
const geolocationOf = () => (typeof navigator === 'undefined' ? undefined : navigator.geolocation);

// GeolocationPositionError codes.
const reasons: Record<number, PositionFailure> = { 1: 'denied', 2: 'unavailable', 3: 'timeout' };

export const location: LocationAdapter = {
  currentPosition: ({ enableHighAccuracy, timeout, maximumAge }) =>
    new Promise<PositionResult>((resolve) => {
      const geolocation = geolocationOf();
      if (!geolocation) {
        resolve({ ok: false, reason: 'unavailable', error: 'this browser gives no position' });
        return;
      }
      // The browser applies the time-out and greatest age itself, so no timer is needed here. An
      // error code outside the table counts as 'unavailable'.
      geolocation.getCurrentPosition(
        ({ coords }) =>
          resolve({ ok: true, latitude: coords.latitude, longitude: coords.longitude }),
        (error) =>
          resolve({
            ok: false,
            reason: reasons[error.code] ?? 'unavailable',
            error: `position error ${error.code}: ${error.message}`,
          }),
        { enableHighAccuracy, timeout, maximumAge },
      );
    }),

  // A cached position of any age, or at once an error when the browser keeps none.
  lastKnownPosition: () =>
    new Promise<LastKnownPosition | null>((resolve) => {
      const geolocation = geolocationOf();
      if (!geolocation) {
        resolve(null);
        return;
      }
      geolocation.getCurrentPosition(
        ({ coords, timestamp }) =>
          resolve({ latitude: coords.latitude, longitude: coords.longitude, takenAt: timestamp }),
        () => resolve(null),
        { maximumAge: Infinity, timeout: 0 },
      );
    }),
};
