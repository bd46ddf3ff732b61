// The stored settings: every read and write of the six keys goes through here. Each key has a
// parse that also checks the text, so a corrupt or foreign value counts as not chosen yet, as
// on a fresh install. Nothing here throws: a failed storage call comes back as a result.
//
//   const read = await readSetting('azanVoice');
//   if (read.ok && read.value !== null) actions.setAzanVoice(read.value);
import { voiceTable, type AzanVoiceEntry } from '../data/azanVoices';
import { prayerMethods } from '../data/prayerMethods';
import { knownReciter } from '../data/quranReaders';
import { adhanSoundExtension } from '../platform/notifications/adhanSoundExtension';
import { storage as appStorage } from '../platform/storage/storage';
import type { StorageAdapter } from '../platform/storage/types';
import { actions } from './index';
import type { BookmarkEntry } from './types';

export type StoredLocation = { latitude: number; longitude: number };

/** The adhan voices of this platform: the files its notifications can play. */
export const azanVoiceTable: readonly AzanVoiceEntry[] = voiceTable(adhanSoundExtension);

/** Only the exact text "true" turns night vision on; anything else, or nothing, is off. */
function nightVisionFromStored(text: string | null | undefined): boolean {
  return text === 'true';
}

/** The stored list, or null when the stored text is not a JSON array (nothing stored is []). */
export function parseBookmarks(text: string | null): BookmarkEntry[] | null {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    // Entries are kept as stored, odd ones too, so that writing the list back loses nothing.
    return Array.isArray(value) ? (value as BookmarkEntry[]) : null;
  } catch {
    return null;
  }
}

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

/** What each key reads as ("not chosen yet" included) and what is written to it. */
export type SettingsSchema = {
  nightVisionState: { read: boolean; write: boolean };
  /** null: the stored text is not a JSON array; it is kept as it is, never written over. */
  bookmark: { read: BookmarkEntry[] | null; write: BookmarkEntry[] };
  /** "" when no reciter is chosen. */
  currentReaderIdentifier: { read: string; write: string };
  azanVoice: { read: string | null; write: string };
  location: { read: StoredLocation | null; write: StoredLocation };
  prayerTimesMethod: { read: string | null; write: string };
};

export type SettingKey = keyof SettingsSchema;
export type SettingValue<K extends SettingKey> = SettingsSchema[K]['read'];

type Setting<Read, Write> = {
  /** The stored text, null when missing, checked on the way in. */
  parse(text: string | null): Read;
  /** The text to store; null refuses a value that would not read back. */
  format(value: Write): string | null;
};

const table: {
  [K in SettingKey]: Setting<SettingsSchema[K]['read'], SettingsSchema[K]['write']>;
} = {
  nightVisionState: { parse: nightVisionFromStored, format: (on) => String(on) },
  bookmark: { parse: parseBookmarks, format: (list) => JSON.stringify(list) },
  currentReaderIdentifier: { parse: knownReciter, format: (identifier) => identifier },
  azanVoice: { parse: (text) => readVoice(text), format: (fileName) => fileName },
  location: {
    parse: readLocation,
    format: ({ latitude, longitude }) => locationText(latitude, longitude),
  },
  prayerTimesMethod: { parse: readMethod, format: (method) => method },
};

export type SettingRead<T> = { ok: true; value: T } | { ok: false; error: unknown };
export type SettingWrite = { ok: true } | { ok: false; error: unknown };

/** The key's checked value; `ok: false` only when storage itself failed. */
export async function readSetting<K extends SettingKey>(
  key: K,
  storage: StorageAdapter = appStorage,
): Promise<SettingRead<SettingValue<K>>> {
  let text: string | null;
  try {
    text = await storage.getItem(key);
  } catch (error) {
    return { ok: false, error };
  }
  return { ok: true, value: table[key].parse(text) };
}

/** Stores the value in the key's form; a value the key could not read back is not written. */
export async function writeSetting<K extends SettingKey>(
  key: K,
  value: SettingsSchema[K]['write'],
  storage: StorageAdapter = appStorage,
): Promise<SettingWrite> {
  try {
    const text = table[key].format(value);
    if (text === null) return { ok: false, error: new Error(`${key}: not a storable value`) };
    await storage.setItem(key, text);
  } catch (error) {
    return { ok: false, error };
  }
  return { ok: true };
}

/**
 * The store first, then the key. The write is not waited for; a failed one leaves the new
 * value for this run, and the next start reads what is stored.
 */
export function setNightVision(on: boolean, storage: StorageAdapter = appStorage): void {
  actions.setNightVisionState(on);
  void writeSetting('nightVisionState', on, storage);
}
