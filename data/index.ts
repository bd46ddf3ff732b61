import type { BuiltInTables } from './types';

// Filled by the data build; empty tables in their final shapes until it lands.
export const builtInTables: BuiltInTables = {
  quranData: [''],
  juzData: [''],
  tafsirData: { 'ar.talvimar': [''], 'ar.muyassar': [''] },
  surahsList: [],
  juzList: [],
};
