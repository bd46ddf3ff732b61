import { Asset } from 'expo-asset';
import * as FileSystem from 'expo-file-system/legacy';
import { dataFileFault } from './dataFileCheck';
import type { DataFilesAdapter } from './types';

// The data files are bundled assets; expo-asset puts each on the device and the file
// system hashes it natively (MD5), so the script thread never walks the bytes.
export const dataFiles: DataFilesAdapter = {
  read: async (ref, asset) => {
    if (asset === undefined) return { ok: false, reason: 'missing' };
    try {
      const [local] = await Asset.loadAsync(asset);
      const uri = local?.localUri;
      if (!uri) return { ok: false, reason: 'missing' };
      const info = await FileSystem.getInfoAsync(uri, { md5: true });
      if (!info.exists) return { ok: false, reason: 'missing' };
      const fault = dataFileFault(ref, { size: info.size, md5: info.md5 ?? undefined });
      if (fault) return { ok: false, reason: fault };
      return { ok: true, text: await FileSystem.readAsStringAsync(uri) };
    } catch (e) {
      return { ok: false, reason: `cannot read (${String(e)})` };
    }
  },
};
