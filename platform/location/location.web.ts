import type { LocationAdapter, PositionResult } from './types';

export const location: LocationAdapter = {
  currentPosition: ({ enableHighAccuracy, timeout, maximumAge }) =>
    new Promise<PositionResult>((resolve) => {
      const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
      if (!geolocation) {
        resolve({ ok: false, error: 'this browser gives no position' });
        return;
      }
      geolocation.getCurrentPosition(
        ({ coords }) =>
          resolve({ ok: true, latitude: coords.latitude, longitude: coords.longitude }),
        (error) => resolve({ ok: false, error: `position error ${error.code}: ${error.message}` }),
        { enableHighAccuracy, timeout, maximumAge },
      );
    }),
};
