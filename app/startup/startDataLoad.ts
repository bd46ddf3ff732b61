import { builtInFiles, builtInLists, installBuiltInTables, loadBuiltInTables } from '../../data';
import type { BuiltInLoad } from '../../data/loadBuiltInTables';
import { dataFiles } from '../../platform/dataFiles/dataFiles';

// Started when the bundle loads, before anything is drawn; the root draws once it settles.
// The tables go in before the store is made, so the store never starts without them.
export const builtInDataReady: Promise<BuiltInLoad> = loadBuiltInTables(
  dataFiles.read,
  builtInFiles,
  builtInLists,
).then((result) => {
  if (result.ok) installBuiltInTables(result.tables);
  return result;
});
