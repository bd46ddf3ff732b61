// The stored location, method and adhan voice, read once here. A text that fails its check
// counts as not stored, so every reader then behaves as on a fresh install.
import type { StorageAdapter } from '../../platform/storage/types';
import { azanVoiceTable, type AzanVoiceEntry } from './azanVoices';
import { prayerMethods } from './prayerMethods';

export const LOCATION_KEY = 'location';
export const METHOD_KEY = 'prayerTimesMethod';
export const VOICE_KEY = 'azanVoice';

export type StoredLocation = { latitude: number; longitude: number };

// Digits with an optional fraction: no exponent, blank, sign "+" or trailing text.
const decimalNumber = /^-?\d+(\.\d+)?$/;

/** "<latitude>:<longitude>" in range, or null. */
export function readLocation(text: string | null | undefined): StoredLocation | null {
  const pieces = (text ?? '').split(':');
  if (pieces.length !== 2) return null;
  const [first, second] = pieces as [string, string];
  if (!decimalNumber.test(first) || !decimalNumber.test(second)) return null;
  const latitude = Number(first);
  const longitude = Number(second);
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

/** The prayer, qibla and adhan screens need both numbers; a 0 means no fix was ever made. */
export const isUsableLocation = (location: StoredLocation | null): location is StoredLocation =>
  location !== null && location.latitude !== 0 && location.longitude !== 0;

/** Shortest text that reads back to the number, never in exponent form (below 1e-6). */
function decimalText(n: number): string {
  const text = String(n);
  if (!/e/i.test(text)) return text;
  return n.toFixed(20).replace(/0+$/, '').replace(/\.$/, '');
}

/** The stored form of a fix; null for numbers `readLocation` would refuse. */
export function locationText(latitude: number, longitude: number): string | null {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  const text = `${decimalText(latitude)}:${decimalText(longitude)}`;
  return readLocation(text) ? text : null;
}

/** The stored method text when it is one of the chooser's numbers, else null. */
export function readMethod(text: string | null | undefined): string | null {
  return prayerMethods.some((m) => String(m.number) === text) ? (text as string) : null;
}

/** The stored voice when it is one of this platform's voice files, else null. */
export function readVoice(
  text: string | null | undefined,
  table: readonly AzanVoiceEntry[] = azanVoiceTable,
): string | null {
  return table.some((v) => v.fileName === text) ? (text as string) : null;
}

export type PrayerSetup =
  | { kind: 'chooseMethod' }
  | { kind: 'chooseLocation' }
  | { kind: 'ready'; method: string; location: StoredLocation };

/**
 * What a calendar request needs, read in the screens' order: the method (put in the store as
 * soon as it is known), then the location. Storage errors are the caller's to handle.
 */
export async function readPrayerSetup(
  storage: StorageAdapter,
  setPrayerTimesMethod: (method: string) => void,
): Promise<PrayerSetup> {
  const method = readMethod(await storage.getItem(METHOD_KEY));
  if (method === null) return { kind: 'chooseMethod' };
  setPrayerTimesMethod(method);
  const location = readLocation(await storage.getItem(LOCATION_KEY));
  // Anything but two finite non-zero numbers would reach the request as NaN or 0.
  return isUsableLocation(location)
    ? { kind: 'ready', method, location }
    : { kind: 'chooseLocation' };
}
