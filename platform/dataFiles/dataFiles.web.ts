import { dataFileFault } from './dataFileCheck';
import type { DataFilesAdapter } from './types';

// The web export copies the data files here and preloads them from index.html, so the
// fetch below usually picks up a download that started with the page.
const DATA_PATH = '/_expo/static/data/';

const hex = (buffer: ArrayBuffer) =>
  Array.from(new Uint8Array(buffer), (b) => b.toString(16).padStart(2, '0')).join('');

export const dataFiles: DataFilesAdapter = {
  read: async (ref) => {
    try {
      const response = await fetch(DATA_PATH + ref.file);
      if (response.status === 404) return { ok: false, reason: 'missing' };
      if (!response.ok) return { ok: false, reason: `HTTP ${response.status}` };
      const bytes = await response.arrayBuffer();
      // SubtleCrypto hashes off the main thread; it exists on https and 127.0.0.1/localhost.
      if (!globalThis.crypto?.subtle)
        return { ok: false, reason: 'the page cannot check hashes (not a secure origin)' };
      const digest = crypto.subtle.digest('SHA-256', bytes);
      // Decoded while the hash is worked out; the text is dropped if the hash fails.
      const text = new TextDecoder('utf-8').decode(bytes);
      const fault = dataFileFault(ref, { size: bytes.byteLength, sha256: hex(await digest) });
      return fault ? { ok: false, reason: fault } : { ok: true, text };
    } catch (e) {
      return { ok: false, reason: `cannot read (${String(e)})` };
    }
  },
};
