import dataAssets from './generated/dataAssets';
import dataFiles from './generated/dataFiles';
import juzList from './generated/juzList';
import surahsList from './generated/surahsList';

// Made by `npm run data` (scripts/buildData.mjs). The texts are data files read at start
// (loadBuiltInTables); the small lists are compiled in.
export { builtInTables, installBuiltInTables, loadedBuiltInTables } from './builtInTables';
export { loadBuiltInTables } from './loadBuiltInTables';
export { basmala } from './basmala';

export const builtInLists = { surahsList, juzList };
export const builtInFiles = { refs: dataFiles, assets: dataAssets };
