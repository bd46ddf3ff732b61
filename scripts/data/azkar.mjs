// Reads and checks the remembrance and supplication sources. Texts pass through untouched:
// nothing is trimmed or normalised, so marks stay in their stored order.
import path from 'node:path';
import { DataError, readJson } from './sources.mjs';

/**
 * Each key here becomes the table's name in the result of readAzkarTables, and each file is looked
 * up under the data folder. All the files listed must have the shape readCollection checks, a
 * recording name plus a list of entries; tables of another shape need a reader of their own, as
 * the two supplication files have.
 */
export const AZKAR_SOURCES = {
  azkarMorning: 'azkar_morning.json',
  azkarEvening: 'azkar_evening.json',
  azkarSleep: 'azkar_sleep.json',
  quranEnding: 'quran_ending.json',
};
export const DOAA_TEXTS_SOURCE = 'doaa_texts.json';
export const DOAA_AUDIOS_SOURCE = 'doaa_audios.json';

/**
 * The order counts: checkKeys compares an entry's keys with their positions in this list, so
 * moving a name here rejects files that keep the old order.
 */
const ENTRY_FIELDS = ['title', 'details', 'tail', 'info'];
const isText = (v) => typeof v === 'string' && v.length > 0;
const isObject = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);
const hasBreak = (v) => /[\r\n\u2028\u2029]/.test(v);

// A recording is named relative to the recordings base address; a name with a scheme or a
// path of its own could send the download anywhere.
const RECORDING_NAME = /^[\w][\w.-]*$/;

/**
 * Maps each key to its position in allowed and wants those positions to rise. With ENTRY_FIELDS,
 * title then info gives 0, 3 and passes, while info then title gives 3, 0 and throws; an unknown
 * key gives -1. Optional keys may be skipped, since only the names in required must be present.
 */
function checkKeys(file, where, obj, allowed, required) {
  if (!isObject(obj)) throw new DataError(file, `${where} is not an object`);
  const keys = Object.keys(obj);
  const order = keys.map((k) => allowed.indexOf(k));
  if (order.some((i) => i < 0))
    throw new DataError(file, `${where} has unknown keys ${JSON.stringify(keys)}`);
  if (order.some((i, k) => k > 0 && i <= order[k - 1])) {
    throw new DataError(file, `${where} has keys out of order ${JSON.stringify(keys)}`);
  }
  for (const k of required) if (!keys.includes(k)) throw new DataError(file, `${where} lacks ${k}`);
}

/**
 * The type is tested first because a regular expression turns its argument into a string, so the
 * number 12 would otherwise pass as a name.
 */
function checkRecordingName(file, where, value) {
  if (typeof value !== 'string' || !RECORDING_NAME.test(value)) {
    throw new DataError(file, `${where} is ${JSON.stringify(value)}, expected a plain file name`);
  }
}

function readCollection(file) {
  const src = readJson(file);
  checkKeys(file, 'the table', src, ['audio_url', 'data'], ['audio_url', 'data']);
  checkRecordingName(file, 'audio_url', src.audio_url);
  if (!Array.isArray(src.data) || src.data.length === 0)
    throw new DataError(file, 'data is not a non-empty list');
  src.data.forEach((entry, i) => {
    const where = `entry ${i + 1}`;
    checkKeys(file, where, entry, ENTRY_FIELDS, ['details']);
    for (const [k, v] of Object.entries(entry)) {
      // An absent field is left out, never an empty text.
      if (!isText(v)) throw new DataError(file, `${where}: ${k} is not a non-empty text`);
      if (hasBreak(v)) throw new DataError(file, `${where}: ${k} holds a line break`);
    }
  });
  return src;
}

/**
 * Only emptiness is checked here, so unlike the entries of a collection these texts may hold line
 * breaks.
 */
function readDoaaTexts(file) {
  const src = readJson(file);
  checkKeys(file, 'the table', src, ['data'], ['data']);
  if (!Array.isArray(src.data) || src.data.length === 0)
    throw new DataError(file, 'data is not a non-empty list');
  src.data.forEach((text, i) => {
    if (!isText(text)) throw new DataError(file, `text ${i + 1} is not a non-empty text`);
  });
  return src;
}

function readDoaaAudios(file) {
  const src = readJson(file);
  checkKeys(file, 'the table', src, ['data'], ['data']);
  if (!Array.isArray(src.data) || src.data.length === 0)
    throw new DataError(file, 'data is not a non-empty list');
  const fields = ['file', 'title', 'description', 'type'];
  src.data.forEach((row, i) => {
    const where = `row ${i + 1}`;
    checkKeys(file, where, row, fields, fields);
    checkRecordingName(file, `${where} file`, row.file);
    if (!isText(row.title)) throw new DataError(file, `${where} has no title`);
    // These two may be empty texts but not absent, because checkKeys has already required all four
    // fields in every row.
    for (const k of ['description', 'type']) {
      if (typeof row[k] !== 'string') throw new DataError(file, `${where}: ${k} is not a text`);
    }
  });
  return src;
}

/** The six tables, checked; throws a DataError naming the file on the first fault. */
export function readAzkarTables(dataDir) {
  const tables = {};
  for (const [name, file] of Object.entries(AZKAR_SOURCES))
    tables[name] = readCollection(path.join(dataDir, file));
  tables.doaaTexts = readDoaaTexts(path.join(dataDir, DOAA_TEXTS_SOURCE));
  tables.doaaAudios = readDoaaAudios(path.join(dataDir, DOAA_AUDIOS_SOURCE));
  return tables;
}
