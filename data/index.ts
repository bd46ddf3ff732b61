import juzData from './generated/juzData';
import juzList from './generated/juzList';
import quranData from './generated/quranData';
import surahsList from './generated/surahsList';
import tafsirData from './generated/tafsirData';
import type { BuiltInTables } from './types';

// Made by `npm run data` (scripts/buildData.mjs); each table is its own unit.
export const builtInTables: BuiltInTables = {
  quranData,
  juzData,
  tafsirData,
  surahsList,
  juzList,
};

export { basmala } from './basmala';
