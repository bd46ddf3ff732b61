import type {
  LastKnownPosition,
  LocationAdapter,
  PositionFailure,
} from '../../../platform/location/types';
import type { StorageAdapter } from '../../../platform/storage/types';
import {
  locationText,
  readSetting,
  writeSetting,
  type StoredLocation,
} from '../../../store/settings';
import { texts } from '../../texts';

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

export type LocationFailure = PositionFailure | 'notStored';

export type LocationUpdate =
  | { status: 'stored'; location: StoredLocation }
  | {
      status: 'failed';
      reason: LocationFailure;
      error: string;
      /** After a time-out: the device's last fix of any age, to offer instead of nothing. */
      lastKnown: LastKnownPosition | null;
    }
  | { status: 'superseded' };

type LocationDeps = { location: LocationAdapter; storage: StorageAdapter };

const failed = (
  reason: LocationFailure,
  error: string,
  lastKnown: LastKnownPosition | null = null,
): LocationUpdate => ({ status: 'failed', reason, error, lastKnown });

async function store(fixed: StoredLocation, storage: StorageAdapter): Promise<LocationUpdate> {
  const written = await writeSetting('location', fixed, storage);
  if (!written.ok) return failed('notStored', String(written.error));
  return { status: 'stored', location: fixed };
}

/** One fix, stored when it is still the newest request's; a failure stores nothing. */
export async function updateLocation(
  highAccuracy: boolean,
  deps: LocationDeps,
): Promise<LocationUpdate> {
  latestRequest += 1;
  const request = latestRequest;
  const fix = await deps.location.currentPosition({
    enableHighAccuracy: highAccuracy,
    timeout: POSITION_TIMEOUT_MS,
    maximumAge: POSITION_MAX_AGE_MS,
  });
  if (request !== latestRequest) return { status: 'superseded' };
  if (!fix.ok) {
    if (fix.reason !== 'timeout') return failed(fix.reason, fix.error);
    const lastKnown = await deps.location.lastKnownPosition();
    if (request !== latestRequest) return { status: 'superseded' };
    const usable = lastKnown && locationText(lastKnown.latitude, lastKnown.longitude) !== null;
    return failed('timeout', fix.error, usable ? lastKnown : null);
  }
  if (locationText(fix.latitude, fix.longitude) === null)
    return failed('unavailable', `unusable fix ${fix.latitude}, ${fix.longitude}`);
  return store({ latitude: fix.latitude, longitude: fix.longitude }, deps.storage);
}

/** The user took the offered last known fix: it is stored as the newest request's would be. */
export function takeLastKnown(
  offered: LastKnownPosition,
  storage: StorageAdapter,
): Promise<LocationUpdate> {
  latestRequest += 1;
  return store({ latitude: offered.latitude, longitude: offered.longitude }, storage);
}

/** The notice that says why no position was stored. */
export function failureNotice(reason: LocationFailure): string {
  switch (reason) {
    case 'denied':
      return texts.locationDenied;
    case 'unavailable':
      return texts.locationUnavailable;
    case 'timeout':
      return texts.locationTimeout;
    case 'notStored':
      return texts.locationNotStored;
  }
}
