import { builtInTables } from '../data/builtInTables';
import type { AzkarCollection, AzkarEntry, AzkarTables, DoaaAudioEntry } from './types';

// The one way into the built-in remembrance and supplication tables. The data build has
// checked them; this only narrows their type, keeping every text exactly as stored.

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string | undefined =>
  typeof v === 'string' && v !== '' ? v : undefined;
const list = (v: unknown): unknown[] => (isRecord(v) && Array.isArray(v.data) ? v.data : []);

function parseEntry(raw: unknown): AzkarEntry | null {
  if (!isRecord(raw)) return null;
  const details = text(raw.details);
  if (details === undefined) return null;
  const entry: AzkarEntry = { details };
  const title = text(raw.title);
  const tail = text(raw.tail);
  const info = text(raw.info);
  // Rebuilt in the stored field order, leaving out what the entry lacks.
  return {
    ...(title !== undefined && { title }),
    ...entry,
    ...(tail !== undefined && { tail }),
    ...(info !== undefined && { info }),
  };
}

function parseCollection(raw: unknown): AzkarCollection {
  const audio_url = isRecord(raw) && typeof raw.audio_url === 'string' ? raw.audio_url : '';
  const data = list(raw)
    .map(parseEntry)
    .filter((e): e is AzkarEntry => e !== null);
  return { audio_url, data };
}

function parseDoaaAudio(raw: unknown): DoaaAudioEntry | null {
  if (!isRecord(raw) || typeof raw.file !== 'string' || !text(raw.title)) return null;
  return {
    file: raw.file,
    title: raw.title as string,
    description: typeof raw.description === 'string' ? raw.description : '',
    type: typeof raw.type === 'string' ? raw.type : '',
  };
}

export function parseAzkarTables(raw: unknown): AzkarTables {
  const r = isRecord(raw) ? raw : {};
  return {
    azkarMorning: parseCollection(r.azkarMorning),
    azkarEvening: parseCollection(r.azkarEvening),
    azkarSleep: parseCollection(r.azkarSleep),
    quranEnding: parseCollection(r.quranEnding),
    doaaTexts: { data: list(r.doaaTexts).filter((t): t is string => text(t) !== undefined) },
    doaaAudios: {
      data: list(r.doaaAudios)
        .map(parseDoaaAudio)
        .filter((e): e is DoaaAudioEntry => e !== null),
    },
  };
}

let loaded: AzkarTables | null = null;

/** Taken the first time a screen needs them, then kept. */
export function azkarTables(): AzkarTables {
  loaded ??= parseAzkarTables(builtInTables.azkarTables);
  return loaded;
}

type CollectionKey = 'azkarMorning' | 'azkarEvening' | 'azkarSleep' | 'quranEnding';

const tableOf = {
  azkar_morning: 'azkarMorning',
  azkar_evening: 'azkarEvening',
  azkar_sleep: 'azkarSleep',
  quran_ending: 'quranEnding',
} as const satisfies Record<string, CollectionKey>;

// Own keys only, so "constructor" or "__proto__" names no list.
const isAzkarIdentifier = (id: string): id is keyof typeof tableOf =>
  Object.prototype.hasOwnProperty.call(tableOf, id);

/** The list named by an audio identifier, by exact equality; null for any other text. */
export function azkarTable(
  identifier: string,
  tables: AzkarTables = azkarTables(),
): AzkarCollection | null {
  if (!isAzkarIdentifier(identifier)) return null;
  return tables[tableOf[identifier]];
}

/**
 * A recording's web address: `name` resolved against the recordings base. Only http and https
 * results pass, so a table value can never point the downloader at another scheme.
 */
export function recordingUrl(name: string, base: string): string | null {
  if (name === '') return null;
  let url: URL;
  try {
    url = new URL(name, base);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}
