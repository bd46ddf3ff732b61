import { builtInFiles, builtInLists, installBuiltInTables, loadBuiltInTables } from '../../data';
import type { BuiltInLoad } from '../../data/loadBuiltInTables';
import { dataFiles } from '../../platform/dataFiles/dataFiles';
import type { DataFileRef } from '../../platform/dataFiles/types';

/**
 * Reads the built-in data files; the root draws once this settles. The tables go in before the
 * store is made, so the store never starts without them.
 */
export function startDataLoad(): Promise<BuiltInLoad> {
  const read = (ref: DataFileRef, asset: number | undefined) => dataFiles.read(ref, asset);
  return loadBuiltInTables(read, builtInFiles, builtInLists).then((result) => {
    if (result.ok) installBuiltInTables(result.tables);
    return result;
  });
}
