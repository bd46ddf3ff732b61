// The data files the app reads at start, beside the bundle on web and as bundled assets
// on the phone. Each entry is one file; its `tables` are merged key by key into the app's
// built-in tables, so a new set of tables joins by adding one entry here (and its keys to
// BuiltInTables in data/types.ts). The juz tables are not shipped: the app builds them
// from the verse tables and the juz list.
//   tables(loaded, { dataDir, quranDir }) -> { key: value, ... }
import { readAzkarTables } from './azkar.mjs';

export const DATA_FILES = [
  { name: 'quran', tables: (loaded) => ({ quranData: loaded.quranData }) },
  { name: 'tafsir', tables: (loaded) => ({ tafsirData: loaded.tafsirData }) },
  // Checked here; the app narrows its own view of them (azkar/tables.ts).
  { name: 'azkar', tables: (_loaded, { dataDir }) => ({ azkarTables: readAzkarTables(dataDir) }) },
];

// Where the web build puts the files, from the page's root.
export const WEB_DATA_PATH = '/_expo/static/data/';
