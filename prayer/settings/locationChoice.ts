import type { LocationAdapter } from '../../platform/location/types';
import type { StorageAdapter } from '../../platform/storage/types';
import { locationText, readSetting, writeSetting, type StoredLocation } from '../../store/settings';

/** The chooser's numbers: 0 and 0 when nothing readable is stored. */
export async function loadLocationChoice(storage: StorageAdapter): Promise<StoredLocation> {
  const read = await readSetting('location', storage);
  if (!read.ok) {
    console.log('location: ', read.error);
    return { latitude: 0, longitude: 0 };
  }
  return read.value ?? { latitude: 0, longitude: 0 };
}

export const POSITION_TIMEOUT_MS = 4000;
export const POSITION_MAX_AGE_MS = 3_600_000;

// Requests of every chooser screen share one count: only the latest may store its fix, so a
// slow answer to an older request cannot overwrite a newer position.
let latestRequest = 0;

export type LocationUpdate =
  | { status: 'stored'; location: StoredLocation }
  | { status: 'failed'; error: string }
  | { status: 'superseded' };

/** One fix, stored when it is still the newest request's; a failure stores nothing. */
export async function updateLocation(
  highAccuracy: boolean,
  deps: { location: LocationAdapter; storage: StorageAdapter },
): Promise<LocationUpdate> {
  latestRequest += 1;
  const request = latestRequest;
  const fix = await deps.location.currentPosition({
    enableHighAccuracy: highAccuracy,
    timeout: POSITION_TIMEOUT_MS,
    maximumAge: POSITION_MAX_AGE_MS,
  });
  if (request !== latestRequest) return { status: 'superseded' };
  if (!fix.ok) return { status: 'failed', error: fix.error };
  if (locationText(fix.latitude, fix.longitude) === null)
    return { status: 'failed', error: `unusable fix ${fix.latitude}, ${fix.longitude}` };
  const fixed = { latitude: fix.latitude, longitude: fix.longitude };
  const written = await writeSetting('location', fixed, deps.storage);
  if (!written.ok) return { status: 'failed', error: String(written.error) };
  return { status: 'stored', location: fixed };
}
