import { Asset } from 'expo-asset';
import * as FileSystem from 'expo-file-system/legacy';
import { withinTime } from '../helpers/withinTime';
import { dataFileFault } from './dataFileCheck';
import { ASSET_READ_MS } from './limits';
import type { DataFileRead, DataFileRef, DataFilesAdapter } from './types';

// The data files are bundled assets; expo-asset puts each on the device and the file
// system hashes it natively (MD5), so the script thread never walks the bytes.
async function readAsset(ref: DataFileRef, asset: number): Promise<DataFileRead> {
  const [local] = await Asset.loadAsync(asset);
  const uri = local?.localUri;
  if (!uri) return { ok: false, fault: 'missing', reason: 'missing' };
  const info = await FileSystem.getInfoAsync(uri, { md5: true });
  if (!info.exists) return { ok: false, fault: 'missing', reason: 'missing' };
  const fault = dataFileFault(ref, { size: info.size, md5: info.md5 ?? undefined });
  if (fault) return { ok: false, fault: 'damaged', reason: fault };
  return { ok: true, text: await FileSystem.readAsStringAsync(uri) };
}

export const dataFiles: DataFilesAdapter = {
  read: async (ref, asset) => {
    if (asset === undefined) return { ok: false, fault: 'missing', reason: 'missing' };
    try {
      // A copy that never finishes (a full disk, a stuck asset task) must not hold the start.
      return await withinTime(readAsset(ref, asset), ASSET_READ_MS, 'reading it');
    } catch (e) {
      return { ok: false, fault: 'unreadable', reason: `cannot read (${String(e)})` };
    }
  },
};
