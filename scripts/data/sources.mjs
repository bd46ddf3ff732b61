// Reads the data sources and checks them before anything is written. Every
// failure is a DataError naming the file it comes from.
import fs from 'node:fs';
import path from 'node:path';

export const SURAH_COUNT = 114;
export const JUZ_COUNT = 30;
/**
 * Both the running total loadQuran must reach and the last endAyah checkRanges accepts, so the
 * verse files and the two lists are held to the same end.
 */
export const VERSE_COUNT = 6236;
/**
 * Each id is a file name under tafsir/ and also a key of tafsirData. sourceFiles and loadTables
 * pair ids with paths by position, so both must walk this one list in its order.
 */
export const TAFSIR_SETS = ['ar.talvimar', 'ar.muyassar'];

// "سورة " from its code points, so the word is never retyped.
export const SURAH_WORD = String.fromCodePoint(0x633, 0x648, 0x631, 0x629) + ' ';

export class DataError extends Error {
  constructor(file, message) {
    super(`${file}: ${message}`);
    this.name = 'DataError';
    this.file = file;
  }
}

/**
 * Reading and parsing are tried apart so the message tells an unreadable file from a malformed
 * one. Only the syntax is checked here; the shape is left to the callers. A byte-order mark is not
 * stripped, so a file that starts with one fails as malformed.
 */
export function readJson(file) {
  let raw;
  try {
    raw = fs.readFileSync(file, 'utf8');
  } catch (e) {
    throw new DataError(
      file,
      e.code === 'ENOENT' ? 'file is missing' : `cannot read (${e.message})`,
    );
  }
  try {
    return JSON.parse(raw);
  } catch (e) {
    throw new DataError(file, `malformed JSON (${e.message})`);
  }
}

const isInt = (v) => Number.isInteger(v);
const isText = (v) => typeof v === 'string' && v.length > 0;

function expectKeys(file, where, obj, keys) {
  if (obj === null || typeof obj !== 'object' || Array.isArray(obj)) {
    throw new DataError(file, `${where} is not an object`);
  }
  // The order of the keys counts too: for ['text', 'number'], a record written as number then text
  // is refused, and so is one with an extra key.
  const got = Object.keys(obj);
  if (got.length !== keys.length || got.some((k, i) => k !== keys[i])) {
    throw new DataError(
      file,
      `${where} has keys ${JSON.stringify(got)}, expected ${JSON.stringify(keys)}`,
    );
  }
}

export function sourceFiles({ dataDir, quranDir }) {
  const surahFiles = [];
  for (let s = 1; s <= SURAH_COUNT; s++) surahFiles.push(path.join(quranDir, `${s}.json`));
  return {
    surahFiles,
    surahs: path.join(dataDir, 'surahs.json'),
    juz: path.join(dataDir, 'juz.json'),
    tafsir: TAFSIR_SETS.map((id) => path.join(dataDir, 'tafsir', `${id}.json`)),
    readers: path.join(dataDir, 'quran_readers.json'),
  };
}

// Verse tables: quran-json numbers verses within their surah; the global
// number is counted here, on from the previous surah.
function loadQuran(surahFiles) {
  // The empty text fills index 0, so quran[s] is surah s without shifting. The commentary sets and
  // buildJuz's result have the same shape.
  const quran = [''];
  let global = 0;
  surahFiles.forEach((file, i) => {
    const s = i + 1;
    const src = readJson(file);
    if (!src || src.number !== s || !Array.isArray(src.verses)) {
      throw new DataError(file, `not the verse file of surah ${s}`);
    }
    // total_verses is optional, but an empty surah is always refused: checkSurahList reads the
    // first and last verse of each table.
    if (
      src.verses.length === 0 ||
      (src.total_verses !== undefined && src.total_verses !== src.verses.length)
    ) {
      throw new DataError(
        file,
        `holds ${src.verses.length} verses, total_verses says ${src.total_verses}`,
      );
    }
    quran.push(
      src.verses.map((v, k) => {
        if (!v || v.number !== k + 1)
          throw new DataError(file, `verse ${k + 1} is numbered ${v && v.number}`);
        if (!isText(v.text)) throw new DataError(file, `verse ${k + 1} has no text`);
        // The count runs on across files, so their order matters: with 7 verses in surah 1, verse
        // 1 of surah 2 becomes number 8.
        global += 1;
        return { number: global, numberInSurah: k + 1, text: v.text };
      }),
    );
  });
  // Catches verses lost from the end of a file that has no total_verses. No single file can be
  // blamed, so the error names the folder.
  if (global !== VERSE_COUNT) {
    throw new DataError(
      path.dirname(surahFiles[0]),
      `${global} verses in all, expected ${VERSE_COUNT}`,
    );
  }
  return quran;
}

const LIST_KEYS = (label) => ['number', label, 'startAyah', 'endAyah', 'numberOfAyahs'];

// The rows must cover 1..6236 in order without gap or overlap.
function checkRanges(file, rows, count, label) {
  if (!Array.isArray(rows) || rows.length !== count) {
    throw new DataError(
      file,
      `expected ${count} rows, found ${Array.isArray(rows) ? rows.length : 'no list'}`,
    );
  }
  // The verse number the next row must start at. After a row 1..7 it is 8: a start at 9 would
  // leave a gap, one at 7 an overlap.
  let next = 1;
  rows.forEach((row, i) => {
    const where = `row ${i + 1}`;
    expectKeys(file, where, row, LIST_KEYS(label));
    if (row.number !== i + 1) throw new DataError(file, `${where} has number ${row.number}`);
    if (!isText(row[label])) throw new DataError(file, `${where} has no ${label}`);
    for (const k of ['startAyah', 'endAyah', 'numberOfAyahs']) {
      if (!isInt(row[k])) throw new DataError(file, `${where}: ${k} is not an integer`);
    }
    if (row.startAyah !== next)
      throw new DataError(file, `${where} starts at ${row.startAyah}, expected ${next}`);
    // Both ends belong to the range, hence the + 1: 8..293 holds 286 verses.
    if (row.endAyah < row.startAyah || row.numberOfAyahs !== row.endAyah - row.startAyah + 1) {
      throw new DataError(
        file,
        `${where}: ${row.startAyah}..${row.endAyah} does not hold ${row.numberOfAyahs} verses`,
      );
    }
    next = row.endAyah + 1;
  });
  if (next !== VERSE_COUNT + 1)
    throw new DataError(file, `rows end at ${next - 1}, expected ${VERSE_COUNT}`);
}

/**
 * checkRanges proves only that the list agrees with itself. Rows 1..8 and 9..293 would pass it,
 * though surah 1 ends at 7, so each row is also compared with the first number, last number and
 * length of its verse table.
 */
function checkSurahList(file, rows, quran) {
  checkRanges(file, rows, SURAH_COUNT, 'name');
  rows.forEach((row, i) => {
    const table = quran[i + 1];
    const first = table[0].number;
    const last = table[table.length - 1].number;
    if (row.startAyah !== first || row.endAyah !== last || row.numberOfAyahs !== table.length) {
      throw new DataError(
        file,
        `row ${i + 1} (${row.startAyah}..${row.endAyah}, ${row.numberOfAyahs}) disagrees with the verse table (${first}..${last}, ${table.length})`,
      );
    }
  });
}

// A juz table is the verses startAyah..endAyah, each with its surah's name. The app
// derives these at start; this is the reference its derivation is tested against.
export function buildJuz(juzList, quran, surahsList) {
  // Global verse n lands at index n - 1, and slice leaves out its end index, so a row 8..293 takes
  // slice(7, 293), both ends included. Nothing is checked here: the arguments must already have
  // passed loadTables.
  const flat = [];
  quran.forEach((table, s) => {
    if (s === 0) return;
    const surahName = SURAH_WORD + surahsList[s - 1].name;
    // Each verse is copied, so surahName is not added to the records of the Quran tables
    // themselves.
    for (const a of table) flat.push({ ...a, surahName });
  });
  return ['', ...juzList.map((row) => flat.slice(row.startAyah - 1, row.endAyah))];
}

function loadTafsir(file, quran) {
  const set = readJson(file);
  if (!Array.isArray(set) || set.length !== SURAH_COUNT + 1) {
    throw new DataError(
      file,
      `expected ${SURAH_COUNT + 1} elements, found ${Array.isArray(set) ? set.length : 'no list'}`,
    );
  }
  if (set[0] !== '') throw new DataError(file, 'element 0 is not the empty text');
  for (let s = 1; s <= SURAH_COUNT; s++) {
    const table = set[s];
    const n = quran[s].length;
    if (!Array.isArray(table) || table.length !== n) {
      throw new DataError(
        file,
        `surah ${s} has ${Array.isArray(table) ? table.length : 'no'} records, expected ${n}`,
      );
    }
    table.forEach((rec, i) => {
      const where = `surah ${s} record ${i + 1}`;
      expectKeys(file, where, rec, ['text', 'number']);
      // Commentary records are numbered within their surah, from 1, unlike the global number in
      // the verse tables.
      if (rec.number !== i + 1) throw new DataError(file, `${where} is numbered ${rec.number}`);
      if (!isText(rec.text)) throw new DataError(file, `${where} has no text`);
    });
  }
  return set;
}

// The identifier becomes a folder name and part of a service address, so only
// the plain edition form passes.
const READER_IDENTIFIER = /^ar\.[a-z]+$/;

function checkReaders(file, rows) {
  if (!Array.isArray(rows) || rows.length === 0)
    throw new DataError(file, 'expected a list of reciters');
  const seen = new Set();
  rows.forEach((row, i) => {
    const where = `row ${i + 1}`;
    expectKeys(file, where, row, ['identifier', 'name']);
    // The type is tested first because a regular expression turns its argument into text: the list
    // ["ar.husary"] would otherwise match.
    if (typeof row.identifier !== 'string' || !READER_IDENTIFIER.test(row.identifier)) {
      throw new DataError(
        file,
        `${where} has identifier ${JSON.stringify(row.identifier)}, expected "ar." and letters`,
      );
    }
    if (seen.has(row.identifier)) throw new DataError(file, `${where} repeats ${row.identifier}`);
    seen.add(row.identifier);
    if (!isText(row.name)) throw new DataError(file, `${where} has no name`);
  });
  return rows;
}

// Everything the app's tables are made of, checked. Throws a DataError on the
// first fault.
export function loadTables({ dataDir, quranDir }) {
  const files = sourceFiles({ dataDir, quranDir });
  // The verse tables come first, since the surah list and the commentary sets are measured against
  // them.
  const quranData = loadQuran(files.surahFiles);
  const surahsList = readJson(files.surahs);
  checkSurahList(files.surahs, surahsList, quranData);
  const juzList = readJson(files.juz);
  checkRanges(files.juz, juzList, JUZ_COUNT, 'title');
  const tafsirData = {};
  TAFSIR_SETS.forEach((id, i) => {
    tafsirData[id] = loadTafsir(files.tafsir[i], quranData);
  });
  const quranReaders = checkReaders(files.readers, readJson(files.readers));
  return { quranData, tafsirData, surahsList, juzList, quranReaders };
}
