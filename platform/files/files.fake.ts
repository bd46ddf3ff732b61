import { watchStall } from '../helpers/stallWatch';
import type { DownloadedFile, FilesAdapter } from './types';

/** How the fake server answers one address. */
export type FakeAnswer = {
  status?: number;
  contentType?: string;
  body?: string;
  /** Sends this many bytes of the body, then the connection breaks. */
  breakAfter?: number;
  /** Sends the headers, then nothing: fails only when the caller set `stallMs`. */
  stall?: boolean;
  /** Sends no Content-Length: the body's end is only where the connection closed. */
  noLength?: boolean;
  /** Sends the body this many bytes at a time, one piece every `everyMs`, on the timers. */
  trickle?: { bytes: number; everyMs: number };
};

export type FakeFiles = FilesAdapter & {
  /** Paths of the stored files, sorted. Bodies are strings, one byte per character. */
  paths(): string[];
  read(path: string): string | undefined;
  write(path: string, body: string): void;
  /** Answers for addresses; an address without one fails like an unreachable host. */
  serve(answer: (url: string) => FakeAnswer | undefined): void;
  /** Makes later calls of the named operation fail when `when(path)` holds. */
  failOn(op: 'list' | 'makeDirectory' | 'move', when?: (path: string) => boolean): void;
  /** Every address asked for, in order. */
  requested: string[];
};

/**
 * A body the download check takes for a whole MP3, as one of these files' strings: an ID3v2
 * tag holding `text`, so that bodies differ, then MPEG-1 layer III frames of silence (417
 * bytes each): two, or as many as fit in `length` bytes, the tag padded to make it up.
 */
export function mp3Body(text = '', length = 0): string {
  const frame = '\xff\xfb\x90\x44'.padEnd(417, '\0');
  const frames = Math.max(2, Math.floor((length - 10 - text.length) / frame.length));
  const tagBody = text.padEnd(length - frames * frame.length - 10, '\0');
  const size = [21, 14, 7, 0].map((s) => String.fromCharCode((tagBody.length >> s) & 0x7f));
  return `ID3\x03\x00\x00${size.join('')}${tagBody}${frame.repeat(frames)}`;
}

const DOCS = 'file:///documents/';
const TMP = 'file:///cache/downloads/';

/** A working file system in a Map, with a downloader that serves canned answers. */
export function createFakeFiles(initial: Record<string, string> = {}): FakeFiles {
  const stored = new Map<string, string>(Object.entries(initial));
  const dirs = new Set<string>();
  const failing = new Map<string, (path: string) => boolean>();
  let answer: (url: string) => FakeAnswer | undefined = () => undefined;
  let counter = 0;
  let leftoversCleared = false;
  const requested: string[] = [];

  const asDir = (p: string) => (p.endsWith('/') ? p : p + '/');
  const check = (op: string, path: string) => {
    if (failing.get(op)?.(path)) throw new Error(`fake ${op} failure at ${path}`);
  };
  const hasChildren = (dir: string) =>
    [...stored.keys(), ...dirs].some((k) => k.startsWith(dir) && k !== dir);

  return {
    documentDirectory: DOCS,
    requested,
    paths: () => [...stored.keys()].sort(),
    read: (path) => stored.get(path),
    write: (path, body) => void stored.set(path, body),
    serve: (fn) => {
      answer = fn;
    },
    failOn: (op, when = () => true) => void failing.set(op, when),

    list: async (dir) => {
      const prefix = asDir(dir);
      check('list', prefix);
      if (!dirs.has(prefix) && !hasChildren(prefix)) throw new Error(`no folder ${prefix}`);
      const names = new Set<string>();
      for (const key of [...stored.keys(), ...dirs]) {
        if (!key.startsWith(prefix)) continue;
        const name = key.slice(prefix.length).split('/')[0];
        if (name) names.add(name);
      }
      return [...names];
    },
    exists: async (path) => stored.has(path) || dirs.has(asDir(path)) || hasChildren(asDir(path)),
    makeDirectory: async (path) => {
      check('makeDirectory', path);
      dirs.add(asDir(path));
    },
    move: async (from, to) => {
      check('move', to);
      const body = stored.get(from);
      if (body === undefined) throw new Error(`no file ${from}`);
      stored.set(to, body);
      stored.delete(from);
    },
    delete: async (path) => {
      stored.delete(path);
      for (const key of [...stored.keys()]) if (key.startsWith(asDir(path))) stored.delete(key);
      for (const dir of [...dirs]) if (dir.startsWith(asDir(path))) dirs.delete(dir);
    },
    download: async (url, onProgress, options = {}): Promise<DownloadedFile> => {
      // As the phone's: the first download of a run clears what a killed one left behind.
      if (!leftoversCleared) {
        leftoversCleared = true;
        for (const key of [...stored.keys()]) if (key.startsWith(TMP)) stored.delete(key);
      }
      requested.push(url);
      const a = answer(url);
      if (!a) throw new Error(`unreachable ${url}`);
      const watch =
        options.stallMs === undefined
          ? undefined
          : watchStall({ idleMs: options.stallMs, floor: options.floor }, url);
      try {
        if (a.stall) return await (watch?.stalled ?? new Promise<never>(() => undefined));
        const body = a.body ?? '';
        const size = body.length;
        // Without a Content-Length the downloader knows no total.
        const total = a.noLength ? 0 : size;
        if (a.breakAfter !== undefined) {
          onProgress?.(a.breakAfter, total);
          throw new Error(`connection broke after ${a.breakAfter} bytes`);
        }
        if (a.trickle) {
          const arrived = trickle(size, a.trickle, (received) => {
            watch?.touch(received);
            onProgress?.(received, total);
          });
          await (watch ? watch.guard(arrived.done) : arrived.done).finally(arrived.stop);
        } else {
          const half = size >> 1;
          if (half > 0) onProgress?.(half, total);
          onProgress?.(size, total);
        }
        const tempPath = `${TMP}${++counter}.part`;
        stored.set(tempPath, body);
        return {
          tempPath,
          status: a.status ?? 200,
          contentType: a.contentType ?? 'audio/mpeg',
          size,
          lengthDeclared: !a.noLength,
        };
      } finally {
        watch?.stop();
      }
    },
    readBytes: async (path, offset, length) => {
      const body = stored.get(path);
      if (body === undefined) throw new Error(`no file ${path}`);
      return Uint8Array.from(body.slice(offset, offset + length), (c) => c.charCodeAt(0) & 0xff);
    },
    playableUri: async (path) => {
      if (!stored.has(path)) throw new Error(`no file ${path}`);
      return path;
    },
  };
}

/** Counts `total` bytes in, `bytes` at a time, one piece every `everyMs`. */
function trickle(
  total: number,
  { bytes, everyMs }: { bytes: number; everyMs: number },
  arrive: (received: number) => void,
) {
  let timer: ReturnType<typeof setInterval> | undefined;
  const done = new Promise<void>((resolve) => {
    let received = 0;
    if (total === 0) return resolve();
    timer = setInterval(() => {
      received = Math.min(total, received + bytes);
      arrive(received);
      if (received === total) resolve();
    }, everyMs);
  });
  return { done, stop: () => clearInterval(timer) };
}
