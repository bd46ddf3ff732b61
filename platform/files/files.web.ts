import { mediaType } from './mediaType';
import { readWatched, watchStall } from '../helpers/stallWatch';
import type {
  DownloadedFile,
  DownloadOptions,
  DownloadProgressCallback,
  FilesAdapter,
} from './types';

// expo-file-system throws on web, so files live in IndexedDB: one record per path, a
// folder being a record of its own. Keys are full paths under a made-up root.
const ROOT = 'idb://';
const documentDirectory = `${ROOT}documents/`;
const tempDirectory = `${ROOT}tmp/`;
const DB_NAME = 'salfar-files';
const STORE = 'entries';

type Entry = { kind: 'file'; blob: Blob } | { kind: 'dir' };

let dbPromise: Promise<IDBDatabase> | null = null;

function openDb(): Promise<IDBDatabase> {
  dbPromise ??= new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => {
      dbPromise = null;
      reject(request.error ?? new Error('IndexedDB unavailable'));
    };
  });
  return dbPromise;
}

/** Runs `work` in one transaction and resolves with its result once the transaction commits. */
async function transact<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore, done: (value: T) => void, fail: (e: Error) => void) => void,
): Promise<T> {
  const db = await openDb();
  return new Promise<T>((resolve, reject) => {
    const tx = db.transaction(STORE, mode);
    let result: T;
    let failure: Error | null = null;
    tx.oncomplete = () => (failure ? reject(failure) : resolve(result));
    tx.onerror = () => reject(failure ?? tx.error ?? new Error('transaction failed'));
    tx.onabort = () => reject(failure ?? tx.error ?? new Error('transaction aborted'));
    work(
      tx.objectStore(STORE),
      (value) => (result = value),
      (e) => {
        failure = e;
        tx.abort();
      },
    );
  });
}

const asDir = (path: string) => (path.endsWith('/') ? path : path + '/');
const asFile = (path: string) => path.replace(/\/+$/, '');
// Every key that starts with `prefix`.
const under = (prefix: string) => IDBKeyRange.bound(prefix, prefix + '\uffff');

function get(path: string): Promise<Entry | undefined> {
  return transact('readonly', (store, done) => {
    const r = store.get(path);
    r.onsuccess = () => done(r.result as Entry | undefined);
  });
}

function keysUnder(prefix: string): Promise<string[]> {
  return transact('readonly', (store, done) => {
    const r = store.getAllKeys(under(prefix));
    r.onsuccess = () => done(r.result.map(String));
  });
}

// Object addresses handed to the player, revoked when their file changes.
const objectUrls = new Map<string, string>();
function forgetUrl(path: string): void {
  const url = objectUrls.get(path);
  if (url) URL.revokeObjectURL(url);
  objectUrls.delete(path);
}

let tempCounter = 0;

// A tab closed while a download was being checked leaves its record here for good. Only
// downloads write here, and none runs before the first of a run, so that one clears the folder.
let leftoversCleared: Promise<void> | null = null;
const clearLeftovers = () =>
  (leftoversCleared ??= transact<void>('readwrite', (store, done) => {
    store.delete(under(tempDirectory));
    done();
  }).catch(() => undefined));

async function download(
  url: string,
  onProgress?: DownloadProgressCallback,
  options: DownloadOptions = {},
): Promise<DownloadedFile> {
  await clearLeftovers();
  const tempPath = `${tempDirectory}${Date.now()}-${++tempCounter}.part`;
  const controller = new AbortController();
  const watch =
    options.stallMs === undefined
      ? undefined
      : watchStall({ idleMs: options.stallMs, floor: options.floor }, url, () =>
          controller.abort(),
        );
  // An aborted fetch should reject by itself; the race makes sure of it.
  const guard = <T>(step: Promise<T>): Promise<T> => (watch ? watch.guard(step) : step);
  try {
    const response = await guard(fetch(url, { signal: controller.signal }));
    watch?.touch();
    const status = response.status;
    const contentType = mediaType(response.headers.get('content-type'));
    if (!response.ok) {
      // Nothing is kept of an error answer; the caller's delete finds nothing to do.
      await response.body?.cancel().catch(() => undefined);
      return { tempPath, status, contentType, size: 0, lengthDeclared: false };
    }
    // Content-Length counts encoded bytes; only a plain body can be checked against it.
    const encoding = response.headers.get('content-encoding');
    const plain = !encoding || encoding === 'identity';
    const total = plain ? Number(response.headers.get('content-length')) || 0 : 0;
    let chunks: BlobPart[] = [];
    let received = 0;
    if (response.body) {
      // A cut connection rejects here, and nothing has been stored yet.
      ({ chunks, size: received } = await readWatched(response.body, watch, (n) =>
        onProgress?.(n, total),
      ));
    } else {
      const buffer = await guard(response.arrayBuffer());
      chunks.push(buffer);
      received = buffer.byteLength;
      onProgress?.(received, total);
    }
    if (total > 0 && received !== total) {
      throw new Error(`download ended after ${received} of ${total} bytes`);
    }
    const blob = new Blob(chunks, { type: contentType });
    await transact<void>('readwrite', (store, done) => {
      store.put({ kind: 'file', blob } satisfies Entry, tempPath);
      done();
    });
    return { tempPath, status, contentType, size: received, lengthDeclared: total > 0 };
  } finally {
    watch?.stop();
  }
}

export const files: FilesAdapter = {
  documentDirectory,

  list: async (dir) => {
    const prefix = asDir(dir);
    const [marker, keys] = await Promise.all([get(prefix), keysUnder(prefix)]);
    if (!marker && keys.length === 0) throw new Error(`no folder ${prefix}`);
    const names = new Set<string>();
    for (const key of keys) {
      const name = key.slice(prefix.length).split('/')[0];
      if (name) names.add(name);
    }
    return [...names];
  },

  exists: async (path) => {
    const file = asFile(path);
    if ((await get(file)) || (await get(asDir(file)))) return true;
    return (await keysUnder(asDir(file))).length > 0;
  },

  makeDirectory: async (path) => {
    await transact<void>('readwrite', (store, done) => {
      store.put({ kind: 'dir' } satisfies Entry, asDir(path));
      done();
    });
  },

  // One transaction, so the file is either under its old name or its new one.
  move: async (from, to) => {
    await transact<void>('readwrite', (store, done, fail) => {
      const r = store.get(from);
      r.onsuccess = () => {
        const entry = r.result as Entry | undefined;
        if (!entry || entry.kind !== 'file') return fail(new Error(`no file ${from}`));
        store.put(entry, to);
        store.delete(from);
        done();
      };
    });
    forgetUrl(from);
    forgetUrl(to);
  },

  delete: async (path) => {
    const file = asFile(path);
    await transact<void>('readwrite', (store, done) => {
      store.delete(file);
      store.delete(under(asDir(file)));
      done();
    });
    for (const key of [...objectUrls.keys()]) {
      if (key === file || key.startsWith(asDir(file))) forgetUrl(key);
    }
  },

  download,

  readBytes: async (path, offset, length) => {
    const entry = await get(path);
    if (!entry || entry.kind !== 'file') throw new Error(`no file ${path}`);
    return new Uint8Array(await entry.blob.slice(offset, offset + length).arrayBuffer());
  },

  playableUri: async (path) => {
    const known = objectUrls.get(path);
    if (known) return known;
    const entry = await get(path);
    if (!entry || entry.kind !== 'file') throw new Error(`no file ${path}`);
    const url = URL.createObjectURL(entry.blob);
    objectUrls.set(path, url);
    return url;
  },
};
