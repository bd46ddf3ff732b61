import * as FileSystem from 'expo-file-system/legacy';
import { files } from './files';
import { StallError } from '../helpers/stallWatch';

// The library modelled as far as the adapter leans on it: a disk of strings, and download
// tasks that hold a progress listener from their start until they are paused or cancelled.
jest.mock('expo-file-system/legacy', () => {
  // Full path to contents, one character per byte, so a string's length serves as the file size.
  // Folders are not stored; they exist only as prefixes of the paths.
  const disk = new Map<string, string>();
  // `failMoveFrom`: the next move of that file fails once, as a full disk would.
  const state = { listeners: 0, tasks: [] as unknown[], failMoveFrom: '' };
  // The library's calls answer later, and a throw becomes a rejection.
  const settles =
    <A extends unknown[], R>(fn: (...args: A) => R) =>
    (...args: A): Promise<R> =>
      Promise.resolve().then(() => fn(...args));
  // A transfer that does nothing by itself: a test reports progress through `progress` and ends it
  // through `finish` or `settle`.
  class Task {
    options: Record<string, unknown>;
    progress: (p: { totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void;
    /**
     * Set only once `downloadAsync` runs, so a test must let the adapter get that far before it
     * ends the task.
     */
    settle!: { resolve(v: unknown): void; reject(e: unknown): void };
    subscribed = false;
    cancelled = 0;
    url: string;
    fileUri: string;
    constructor(
      url: string,
      fileUri: string,
      options: Record<string, unknown>,
      progress: Task['progress'],
    ) {
      this.url = url;
      this.fileUri = fileUri;
      this.options = options;
      this.progress = progress;
    }
    downloadAsync() {
      // The listener stays counted after the transfer has ended, whether well or badly. Only
      // `cancelAsync` takes it off, so an adapter that just awaits the download leaves the count
      // at 1.
      this.subscribed = true;
      state.listeners++;
      return new Promise((resolve, reject) => (this.settle = { resolve, reject }));
    }
    /**
     * Cancelling does not settle the promise of `downloadAsync`, so code that cancels and then
     * waits for the transfer would hang. `subscribed` keeps a second cancel from lowering the
     * count again.
     */
    cancelAsync = settles(() => {
      this.cancelled++;
      if (this.subscribed) state.listeners--;
      this.subscribed = false;
    });
    /** The server sends `body` in full with these headers. */
    finish(body: string, headers: Record<string, string> = {}) {
      // The file is there before the promise resolves, so a size lookup made right after the
      // download finds the full body.
      disk.set(this.fileUri, body);
      this.settle.resolve({ status: 200, headers, mimeType: null, uri: this.fileUri });
    }
  }
  return {
    __disk: disk,
    __state: state,
    documentDirectory: 'file:///docs/',
    cacheDirectory: 'file:///cache/',
    FileSystemSessionType: { BACKGROUND: 0, FOREGROUND: 1 },
    EncodingType: { UTF8: 'utf8', Base64: 'base64' },
    createDownloadResumable: (
      url: string,
      to: string,
      options: Record<string, unknown>,
      cb: Task['progress'],
    ) => {
      const task = new Task(url, to, options, cb);
      state.tasks.push(task);
      return task;
    },
    makeDirectoryAsync: settles(() => undefined),
    getInfoAsync: settles((path: string) =>
      disk.has(path) ? { exists: true, size: disk.get(path)!.length } : { exists: false },
    ),
    // A folder goes with everything in it.
    deleteAsync: settles((path: string) => {
      // A path that matches nothing is no error here, whatever options come with the call.
      for (const key of [...disk.keys()])
        if (key === path || key.startsWith(path)) disk.delete(key);
    }),
    moveAsync: settles(({ from, to }: { from: string; to: string }) => {
      // Matched on the source and cleared before the throw, so moves of other files, such as
      // putting an old one back, still work.
      if (from === state.failMoveFrom) {
        state.failMoveFrom = '';
        throw new Error('disk full');
      }
      if (disk.has(to)) throw new Error('destination exists'); // as iOS does
      if (!disk.has(from)) throw new Error(`no file ${from}`);
      disk.set(to, disk.get(from)!);
      disk.delete(from);
    }),
    readAsStringAsync: settles((path: string, o: { position: number; length: number }) =>
      Buffer.from(disk.get(path)!.slice(o.position, o.position + o.length), 'latin1').toString(
        'base64',
      ),
    ),
  };
});

/**
 * Restated here because the class lives inside the mock factory, out of reach of the tests' types.
 */
type MockTask = {
  url: string;
  options: { sessionType?: number };
  progress(p: { totalBytesWritten: number; totalBytesExpectedToWrite: number }): void;
  settle: { resolve(v: unknown): void; reject(e: unknown): void };
  fileUri: string;
  finish(body: string, headers?: Record<string, string>): void;
  cancelled: number;
};
const lib = FileSystem as unknown as {
  __disk: Map<string, string>;
  __state: { listeners: number; tasks: MockTask[]; failMoveFrom: string };
};
const disk = lib.__disk;
const state = lib.__state;
/**
 * Undefined, despite the `!`, until the adapter has created a task, hence the flush or clock step
 * before each use.
 */
const lastTask = () => state.tasks[state.tasks.length - 1]!;
const tempFiles = () => [...disk.keys()].filter((k) => k.startsWith('file:///cache/'));
/**
 * An immediate runs after the promise callbacks already queued, which carries the adapter through
 * its awaited steps. It needs real timers; the tests on a fake clock advance that instead.
 */
const flush = () => new Promise((r) => setImmediate(r));

// Cleared in place, because the mock's functions hold these same objects.
beforeEach(() => {
  disk.clear();
  state.tasks.length = 0;
  state.listeners = 0;
  state.failMoveFrom = '';
});

describe('native download', () => {
  it('runs in a foreground session, so a lost network fails it instead of retrying for ever', async () => {
    const got = files.download('http://h/1.mp3');
    await flush();
    expect(lastTask().options.sessionType).toBe(FileSystem.FileSystemSessionType.FOREGROUND);
    lastTask().finish('ID3abc', { 'Content-Type': 'audio/mpeg' });
    await expect(got).resolves.toMatchObject({ status: 200, contentType: 'audio/mpeg', size: 6 });
  });

  // Without a declared length a cut body ends as cleanly as a whole one; the check must know.
  it.each<[string, Record<string, string>, boolean]>([
    ['a Content-Length it matched', { 'Content-Length': '6' }, true],
    ['no Content-Length', {}, false],
    [
      'a Content-Length of the compressed body',
      { 'content-length': '4', 'content-encoding': 'gzip' },
      false,
    ],
  ])('tells whether the answer declared its length: %s', async (_, headers, declared) => {
    // The header names come in both spellings, so the lookup must ignore case. In the gzip row the
    // 4 counts compressed bytes while the file has 6, which must neither fail the download nor
    // count as a declared length.
    const got = files.download('https://h/1.mp3');
    await flush();
    lastTask().finish('ID3abc', headers);
    await expect(got).resolves.toMatchObject({ size: 6, lengthDeclared: declared });
  });

  // The phones' default transport rules refuse cleartext; the app keeps no exception for it.
  it('asks over https for an address given as http, and fails with it', async () => {
    const got = files.download('http://cdn.example.org:80/ar.husary/12.mp3?v=2');
    await flush();
    // The port goes with the scheme, since 80 is the port of plain http, while path and query stay
    // as they were.
    expect(lastTask().url).toBe('https://cdn.example.org/ar.husary/12.mp3?v=2');
    lastTask().settle.reject(new Error('SSL handshake failed'));
    await expect(got).rejects.toThrow('SSL handshake failed');
    expect(tempFiles()).toEqual([]);
  });

  it.each([
    ['finishes', (t: MockTask) => t.finish('ID3abc')],
    ['fails', (t: MockTask) => t.settle.reject(new Error('connection reset'))],
    ['ends short of its length', (t: MockTask) => t.finish('ID3', { 'Content-Length': '10' })],
  ])('drops its progress listener when the transfer %s', async (_, end) => {
    const got = files.download('http://h/1.mp3', () => undefined, { stallMs: 30_000 });
    await flush();
    expect(state.listeners).toBe(1);
    end(lastTask());
    // Two of the three rows reject, the last because 3 bytes came of 10 announced. Only the
    // listener count matters here, so the error is swallowed.
    await got.catch(() => undefined);
    await flush();
    expect(state.listeners).toBe(0);
  });

  it('fails after the stall time without a byte, cancels the task and keeps no temporary file', async () => {
    jest.useFakeTimers();
    try {
      const seen: number[] = [];
      // The catch is attached at once and stores the error, so a rejection while the clock moves
      // is not left unhandled, and the test can see that none has come yet.
      let settled: unknown;
      files
        .download('http://h/1.mp3', (r) => seen.push(r), { stallMs: 30_000 })
        .catch((e) => (settled = e));
      await jest.advanceTimersByTimeAsync(20_000);
      // A byte restarts the wait.
      disk.set(lastTask().fileUri, 'ID3');
      lastTask().progress({ totalBytesWritten: 3, totalBytesExpectedToWrite: 100 });
      // This reaches 49,999 ms from the start. Had the byte at 20,000 not restarted the wait, the
      // download would have failed at 30,000; now it is due at 50,000.
      await jest.advanceTimersByTimeAsync(29_999);
      expect(settled).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toBeInstanceOf(StallError);
      expect(seen).toEqual([3]);
      expect(lastTask().cancelled).toBeGreaterThan(0);
      expect(tempFiles()).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('fails a trickle that passes the stall rule once it brings under the floor in a minute', async () => {
    jest.useFakeTimers();
    try {
      let settled: unknown;
      files
        .download('http://h/1.mp3', undefined, {
          stallMs: 30_000,
          floor: { bytes: 60 * 1024, windowMs: 60_000 },
        })
        .catch((e) => (settled = e));
      await jest.advanceTimersByTimeAsync(1);
      disk.set(lastTask().fileUri, 'ID3');
      // A byte every 20 s, as a server that wants to hold the slot would send.
      for (const bytes of [1, 2, 3]) {
        // With the first millisecond above, the bytes come at 20,000, 39,999 and 59,998 ms, each
        // gap well under the 30 s stall limit. Three bytes in the minute are far below 61,440, so
        // the failure is due at 60,000 exactly. A total of -1 stands for an unknown length.
        await jest.advanceTimersByTimeAsync(19_999);
        lastTask().progress({ totalBytesWritten: bytes, totalBytesExpectedToWrite: -1 });
      }
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toBeInstanceOf(StallError);
      expect(lastTask().cancelled).toBeGreaterThan(0);
      expect(tempFiles()).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});

// Android writes a download into its temporary file as it comes: a run killed in the middle
// left that file in the cache for good.
it('clears what a killed run left behind with its first download, and nothing after', async () => {
  let fresh!: { files: typeof files; lib: typeof lib };
  // A fresh module registry makes the adapter start as in a new run, with no download behind it.
  // The library must come from the same registry, because its mock is built anew there with a disk
  // of its own.
  jest.isolateModules(() => {
    fresh = {
      files: (require('./files') as { files: typeof files }).files,
      lib: require('expo-file-system/legacy') as typeof lib,
    };
  });
  const freshDisk = fresh.lib.__disk;
  const tasks = fresh.lib.__state.tasks;
  freshDisk.set('file:///cache/downloads/1700000000000-3.part', 'half a verse');
  freshDisk.set('file:///docs/ar.alafasy/1', 'a stored verse');

  const first = fresh.files.download('http://h/2.mp3');
  await flush();
  // The new task has written nothing yet, so an empty cache shows that the old part file is gone
  // before the transfer ends, and the stored verse shows that only the cache was cleared.
  expect([...freshDisk.keys()]).toEqual(['file:///docs/ar.alafasy/1']);
  tasks.at(-1)!.finish('verse 2');
  const got = await first;

  // The next download of the run leaves the file the last one brought, still to be moved.
  const second = fresh.files.download('http://h/3.mp3');
  await flush();
  tasks.at(-1)!.finish('verse 3');
  await second;
  // `got` has not been moved to its place yet; clearing at every download would lose it here.
  expect(freshDisk.get(got.tempPath)).toBe('verse 2');
});

describe('native move', () => {
  const to = 'file:///docs/ar.alafasy/2';

  it('replaces an earlier file and leaves nothing aside', async () => {
    disk.set(to, 'old verse');
    disk.set('file:///cache/downloads/a.part', 'new verse');
    await files.move('file:///cache/downloads/a.part', to);
    // Comparing the whole disk also catches a backup copy left under another name. As the mock
    // refuses to move onto an existing file, the old one has to be out of the way first.
    expect(Object.fromEntries(disk)).toEqual({ [to]: 'new verse' });
  });

  it('puts the earlier file back when the new one cannot be moved in', async () => {
    disk.set(to, 'old verse');
    disk.set('file:///cache/downloads/a.part', 'new verse');
    // Fails just the step that brings the new file in, the moment when the old one has already had
    // to leave its place.
    state.failMoveFrom = 'file:///cache/downloads/a.part';
    await expect(files.move('file:///cache/downloads/a.part', to)).rejects.toThrow('disk full');
    expect(disk.get(to)).toBe('old verse');
  });
});

it('reads bytes at an offset', async () => {
  disk.set('file:///docs/f', 'RIFF\u00ff\u0001\u0000\u0000WAVE');
  // Offset 4 skips `RIFF`, and the next four bytes stop short of `WAVE`. The 0xff is not valid
  // UTF-8 and the zeros are easily lost in text, so this shows that the bytes come through
  // unchanged.
  expect([...(await files.readBytes('file:///docs/f', 4, 4))]).toEqual([0xff, 1, 0, 0]);
});
