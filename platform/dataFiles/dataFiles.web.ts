import { readWatched, StallError, watchStall, type StallWatch } from '../helpers/stallWatch';
import { TimeLimitError, withinTime } from '../helpers/withinTime';
import { dataFileFault } from './dataFileCheck';
import { DATA_READ_LIMITS, unwatchedBodyLimitMs } from './limits';
import { sha256Hex } from './sha256Hex';
import type { DataFileRef, DataFilesAdapter } from './types';

// The web export copies the data files here, beside the bundle.
const DATA_PATH = '/_expo/static/data/';

/** The body a chunk at a time, so that every chunk counts as progress against the limits. */
async function readBody(
  response: Response,
  watch: StallWatch,
  ref: DataFileRef,
): Promise<Uint8Array> {
  if (!response.body) {
    watch.ignoreIdle();
    const limit = unwatchedBodyLimitMs(ref.size);
    return new Uint8Array(await withinTime(response.arrayBuffer(), limit, 'the body'));
  }
  const { chunks, size } = await readWatched(response.body, watch);
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

export const dataFiles: DataFilesAdapter = {
  read: async (ref) => {
    const abort = new AbortController();
    const watch = watchStall(DATA_READ_LIMITS, 'no answer', () => abort.abort());
    try {
      const response = await watch.guard(fetch(DATA_PATH + ref.file, { signal: abort.signal }));
      if (response.status === 404) return { ok: false, fault: 'missing', reason: 'missing' };
      if (!response.ok)
        return { ok: false, fault: 'unreachable', reason: `HTTP ${response.status}` };
      const bytes = await readBody(response, watch, ref);
      watch.stop();
      const hash = sha256Hex(bytes);
      // Decoded while the hash is worked out; the text is dropped if the hash fails.
      const text = new TextDecoder('utf-8').decode(bytes);
      const fault = dataFileFault(ref, { size: bytes.byteLength, sha256: await hash });
      return fault ? { ok: false, fault: 'damaged', reason: fault } : { ok: true, text };
    } catch (e) {
      if (e instanceof TimeLimitError) {
        abort.abort();
        return { ok: false, fault: 'slow', reason: e.message };
      }
      // A stall cancels the request itself, so the cancel's AbortError may come first.
      const cause: unknown = abort.signal.aborted
        ? await watch.stalled.catch((s: unknown) => s)
        : e;
      if (cause instanceof StallError)
        return {
          ok: false,
          fault: cause.kind === 'floor' ? 'slow' : 'stalled',
          reason: cause.message,
        };
      // fetch rejects when the request cannot go out or its connection drops.
      return { ok: false, fault: 'unreachable', reason: `cannot read (${String(e)})` };
    } finally {
      watch.stop();
    }
  },
};
