import { createHash } from 'crypto';
import { dataFileFault } from './dataFileCheck';
import type { DataFileRef, DataFilesAdapter } from './types';

/** Data files in memory, by file name; a name left out is a missing file. */
export function createFakeDataFiles(disk: Map<string, Uint8Array | string>): DataFilesAdapter {
  return {
    read: async (ref) => {
      const stored = disk.get(ref.file);
      if (stored === undefined) return { ok: false, fault: 'missing', reason: 'missing' };
      const bytes = typeof stored === 'string' ? Buffer.from(stored, 'utf8') : Buffer.from(stored);
      const sha256 = createHash('sha256').update(bytes).digest('hex');
      const fault = dataFileFault(ref, { size: bytes.length, sha256 });
      return fault
        ? { ok: false, fault: 'damaged', reason: fault }
        : { ok: true, text: bytes.toString('utf8') };
    },
  };
}

/** The ref the data build would write for `text` under `file`. */
export function dataFileRefFor(name: string, file: string, text: string): DataFileRef {
  const bytes = Buffer.from(text, 'utf8');
  const hash = (algorithm: string) => createHash(algorithm).update(bytes).digest('hex');
  return { name, file, size: bytes.length, sha256: hash('sha256'), md5: hash('md5') };
}
