import * as Location from 'expo-location';
import type { LocationAdapter, PositionFailure, PositionResult } from './types';
import { TimeLimitError, withinTime } from '../helpers/withinTime';

const failure = (reason: PositionFailure, error: unknown): PositionResult => ({
  ok: false,
  reason,
  error: String(error),
});

// expo-location has neither a time-out nor a greatest age for a single fix: the last known
// position stands in for the cached fix, and a race for the time-out.
export const location: LocationAdapter = {
  async currentPosition({ enableHighAccuracy, timeout, maximumAge }) {
    try {
      const permission = await Location.requestForegroundPermissionsAsync();
      if (permission.status !== Location.PermissionStatus.GRANTED) {
        return failure('denied', 'location permission refused');
      }
      // As in the browser, the time-out counts from the granted permission on.
      const fix = await withinTime(
        (async () =>
          (await Location.getLastKnownPositionAsync({ maxAge: maximumAge })) ??
          (await Location.getCurrentPositionAsync({
            accuracy: enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
          })))(),
        timeout,
        'the position fix',
      );
      return { ok: true, latitude: fix.coords.latitude, longitude: fix.coords.longitude };
    } catch (error) {
      // Location services switched off, or no provider: the library rejects.
      return failure(error instanceof TimeLimitError ? 'timeout' : 'unavailable', error);
    }
  },

  async lastKnownPosition() {
    try {
      const permission = await Location.getForegroundPermissionsAsync();
      if (permission.status !== Location.PermissionStatus.GRANTED) return null;
      const fix = await Location.getLastKnownPositionAsync();
      if (!fix) return null;
      return {
        latitude: fix.coords.latitude,
        longitude: fix.coords.longitude,
        takenAt: fix.timestamp,
      };
    } catch {
      return null;
    }
  },
};
