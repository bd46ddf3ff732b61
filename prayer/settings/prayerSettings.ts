// What the prayer screens need from the stored location and method (store/settings.ts reads
// and checks them).
import type { StorageAdapter } from '../../platform/storage/types';
import { readSetting, type StoredLocation } from '../../store/settings';

/** The prayer, qibla and adhan screens need both numbers; a 0 means no fix was ever made. */
export const isUsableLocation = (location: StoredLocation | null): location is StoredLocation =>
  location !== null && location.latitude !== 0 && location.longitude !== 0;

export type PrayerSetup =
  | { kind: 'chooseMethod' }
  | { kind: 'chooseLocation' }
  | { kind: 'ready'; method: string; location: StoredLocation }
  /** A storage read failed; the caller decides what that means for its screen. */
  | { kind: 'unreadable'; error: unknown };

/**
 * What a calendar request needs, read in the screens' order: the method (put in the store as
 * soon as it is known), then the location.
 */
export async function readPrayerSetup(
  storage: StorageAdapter,
  setPrayerTimesMethod: (method: string) => void,
): Promise<PrayerSetup> {
  const method = await readSetting('prayerTimesMethod', storage);
  if (!method.ok) return { kind: 'unreadable', error: method.error };
  if (method.value === null) return { kind: 'chooseMethod' };
  setPrayerTimesMethod(method.value);
  const location = await readSetting('location', storage);
  if (!location.ok) return { kind: 'unreadable', error: location.error };
  // Anything but two finite non-zero numbers would reach the request as NaN or 0.
  return isUsableLocation(location.value)
    ? { kind: 'ready', method: method.value, location: location.value }
    : { kind: 'chooseLocation' };
}

/** The stored location when the qibla can be worked out from it; a failed read counts as none. */
export async function loadUsableLocation(storage?: StorageAdapter): Promise<StoredLocation | null> {
  const read = await readSetting('location', storage);
  if (!read.ok) {
    console.log('location: ', read.error);
    return null;
  }
  return isUsableLocation(read.value) ? read.value : null;
}
