import * as Location from 'expo-location';
import type { LocationAdapter, PositionResult } from './types';
import { withinTime } from '../helpers/withinTime';

const failure = (error: unknown): PositionResult => ({ ok: false, error: String(error) });

// expo-location has neither a time-out nor a greatest age for a single fix: the last known
// position stands in for the cached fix, and a race for the time-out.
export const location: LocationAdapter = {
  async currentPosition({ enableHighAccuracy, timeout, maximumAge }) {
    try {
      const permission = await Location.requestForegroundPermissionsAsync();
      if (permission.status !== Location.PermissionStatus.GRANTED) {
        return failure('location permission refused');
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
      return failure(error);
    }
  },
};
