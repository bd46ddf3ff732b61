// The web reader of the data files, with fetch answered in memory: the address beside the
// bundle, and each way an answer can be wrong.
import { webcrypto } from 'crypto';
import { TextDecoder as NodeTextDecoder } from 'util';
import { dataFileRefFor } from './dataFiles.fake';
import { dataFiles } from './dataFiles.web';

/**
 * The three escapes are characters of two bytes each in UTF-8, so these 63 characters make 66
 * bytes. The reader compares byte counts, for which the string's length would be wrong.
 */
const text = '{"tafsirData":{"ar.muyassar":["",[{"text":"\u0627\u0644\u0652","number":1}]]}}';
const bytes = Buffer.from(text, 'utf8');
const changed = Buffer.from(bytes);
// Byte 20 is the `u` of `muyassar`, and flipping its lowest bit makes it a `t`. The copy keeps its
// size and is still valid JSON, so only the hash can tell it from the real file.
changed[20] = changed[20]! ^ 1;
const ref = dataFileRefFor('tafsir', 'tafsir.0123456789abcdef.txt', text);

/**
 * The part of a Response that the reader touches. Without `body` it waits for `arrayBuffer()` in
 * one piece under a single time limit; with `body` it takes chunk after chunk under the stall
 * watch.
 */
type Answer = {
  status: number;
  ok: boolean;
  arrayBuffer: () => Promise<ArrayBuffer>;
  body?: { getReader(): { read(): Promise<{ done: boolean; value?: Uint8Array }> } };
};
const asked: string[] = [];
const signals: AbortSignal[] = [];
let answer: () => Promise<Answer>;
/**
 * Node may cut a small Buffer out of a larger shared block, and `subarray` shares memory too, so
 * `b.buffer` alone could carry foreign bytes. The slice copies just this buffer's range.
 */
const body = (b: Buffer) => async () =>
  b.buffer.slice(b.byteOffset, b.byteOffset + b.length) as ArrayBuffer;

beforeAll(() => {
  Object.assign(globalThis, {
    fetch: (url: string, init?: { signal?: AbortSignal }) => {
      asked.push(url);
      const signal = init?.signal;
      if (signal) signals.push(signal);
      // As a browser does: a cancelled request rejects at once, whatever the server does.
      return new Promise((resolve, reject) => {
        // This matters only until the answer arrives: once the promise has resolved, a later abort
        // changes nothing here, and a pending body read stays pending.
        signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        answer().then(resolve, reject);
      });
    },
    TextDecoder: globalThis.TextDecoder ?? NodeTextDecoder,
  });
  if (!globalThis.crypto?.subtle)
    Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
});
// Emptied in place, because the fetch above pushes into these same arrays. It also makes
// `signals[0]` the current test's request.
beforeEach(() => {
  asked.length = 0;
  signals.length = 0;
});

describe('web data file reader', () => {
  it('fetches the file beside the bundle and hands on its text once the hash matches', async () => {
    answer = async () => ({ status: 200, ok: true, arrayBuffer: body(bytes) });
    await expect(dataFiles.read(ref, undefined)).resolves.toEqual({ ok: true, text });
    expect(asked).toEqual(['/_expo/static/data/tafsir.0123456789abcdef.txt']);
  });

  // The status is judged before the body: 404 is `missing` and any other status that is not ok is
  // `unreachable`. The two 200 answers get as far as the file check, where 10 bytes of 66 fail on
  // size and the changed copy, whole in size, fails on its hash.
  it.each<[string, typeof answer, string, RegExp]>([
    [
      'a 404',
      async () => ({ status: 404, ok: false, arrayBuffer: body(Buffer.alloc(0)) }),
      'missing',
      /^missing$/,
    ],
    [
      'a server error',
      async () => ({ status: 500, ok: false, arrayBuffer: body(Buffer.alloc(0)) }),
      'unreachable',
      /^HTTP 500$/,
    ],
    [
      'a body cut short',
      async () => ({ status: 200, ok: true, arrayBuffer: body(bytes.subarray(0, 10)) }),
      'damaged',
      /cut short: 10 of/,
    ],
    [
      'a body with one bit changed',
      async () => ({ status: 200, ok: true, arrayBuffer: body(changed) }),
      'damaged',
      /fails its hash/,
    ],
    [
      // What the browser does with no connection, or one that drops.
      'a failed fetch',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'unreachable',
      /cannot read \(TypeError: Failed to fetch\)/,
    ],
  ])('%s is a failure', async (_what, a, fault, reason) => {
    answer = a;
    // Even the rejected fetch has to resolve here: the reader turns a rejection into a fault, so
    // its callers need no catch.
    await expect(dataFiles.read(ref, undefined)).resolves.toEqual({
      ok: false,
      fault,
      reason: expect.stringMatching(reason),
    });
  });
});

// A body that comes in pieces, `everyMs` apart, as a stream.
function streamed(pieces: Buffer[], everyMs: number): Answer {
  let i = 0;
  return {
    status: 200,
    ok: true,
    arrayBuffer: body(Buffer.concat(pieces)),
    body: {
      // Each read waits `everyMs`, including the last one that only says done, so n pieces take (n
      // + 1) times `everyMs`.
      getReader: () => ({
        read: () =>
          new Promise((resolve) =>
            setTimeout(
              () =>
                resolve(i < pieces.length ? { done: false, value: pieces[i++] } : { done: true }),
              everyMs,
            ),
          ),
      }),
    },
  };
}

describe('web data file reader: limits', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // With the Quran file's request left hanging the page stayed blank for good.
  it.each<[string, () => Promise<Answer>, number, string, RegExp]>([
    [
      'a server that never answers',
      () => new Promise<Answer>(() => undefined),
      15_000,
      'stalled',
      /no byte for 15000 ms/,
    ],
    [
      'a body that stops after its first piece',
      async () => ({
        ...streamed([], 0),
        body: {
          // The first read answers at once and the second never does. The idle wait restarts at
          // that first piece, but no fake time has passed by then, so the limit still falls at
          // 15,000 ms.
          getReader: () => {
            let sent = false;
            return {
              read: () =>
                sent
                  ? new Promise(() => undefined)
                  : ((sent = true), Promise.resolve({ done: false, value: bytes.subarray(0, 10) })),
            };
          },
        },
      }),
      15_000,
      'stalled',
      /no byte for 15000 ms/,
    ],
    [
      // Never 15 s without a byte, so only the floor ends it.
      'a body that trickles a byte every 10 s',
      async () =>
        streamed(
          Array.from({ length: 20 }, () => bytes.subarray(0, 1)),
          10_000,
        ),
      60_000,
      'slow',
      /under 61440 bytes in 60000 ms/,
    ],
  ])('%s fails at its limit and cancels the request', async (_what, a, ms, fault, reason) => {
    answer = a;
    // Not awaited yet: the fake clock stands still until the lines below move it, so an await here
    // would hang.
    const result = dataFiles.read(ref, undefined);
    // One millisecond short of the limit the request must still be alive, which pins the limit
    // exactly. In the trickle row the gaps of 10 s pass the idle rule, but a minute brings six
    // bytes at most, against a floor of 61,440.
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(signals[0]!.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toEqual({
      ok: false,
      fault,
      reason: expect.stringMatching(reason),
    });
    expect(signals[0]!.aborted).toBe(true);
  });

  it('a slow body that keeps coming within the limits is read whole', async () => {
    // `subarray` clamps its ends to the buffer, so the pieces join up to the whole file whatever
    // its length.
    const pieces = Array.from({ length: 5 }, (_, k) => bytes.subarray(k * 20, (k + 1) * 20));
    pieces.push(bytes.subarray(100));
    answer = async () => streamed(pieces, 7_000);
    const result = dataFiles.read(ref, undefined);
    // Six pieces and the closing read make seven waits of 7 s, 49 s in all. Each gap is under the
    // 15 s idle limit, and the body ends before the floor's first minute is up.
    await jest.advanceTimersByTimeAsync(7_000 * 7);
    await expect(result).resolves.toEqual({ ok: true, text });
  });

  // At 200 kbit/s the commentary file took longer than the 60 s the whole transfer was allowed,
  // and the app never started on such a link.
  it('a large body at 2 KB/s is read whole, however long it takes', async () => {
    // 614,400 letters and 8 characters of JSON around them give 614,408 bytes, which cut into
    // pieces of 2,048 makes 301, the last of 8 bytes.
    const long = JSON.stringify({ t: 'x'.repeat(600 * 1024) });
    const longBytes = Buffer.from(long, 'utf8');
    const longRef = dataFileRefFor('tafsir', 'tafsir.0123456789abcdef.txt', long);
    const pieces = Array.from({ length: Math.ceil(longBytes.length / 2048) }, (_, k) =>
      longBytes.subarray(k * 2048, (k + 1) * 2048),
    );
    // A piece a second brings 122,880 bytes a minute, twice the floor.
    answer = async () => streamed(pieces, 1_000);
    const result = dataFiles.read(longRef, undefined);
    // Five minutes and more.
    await jest.advanceTimersByTimeAsync(1_000 * (pieces.length + 1));
    expect(pieces.length * 1_000).toBeGreaterThan(300_000);
    await expect(result).resolves.toEqual({ ok: true, text: long });
    expect(signals[0]!.aborted).toBe(false);
  });

  it('a body read in one piece, where the browser gives no stream, fails only past the time the floor allows its size', async () => {
    answer = async () => ({
      status: 200,
      ok: true,
      arrayBuffer: () => new Promise<ArrayBuffer>(() => undefined),
    });
    // With no `body` on the answer the idle rule is switched off. Scaled by the floor, 66 bytes
    // would get only 65 ms, so the minimum of one minute applies.
    const result = dataFiles.read(ref, undefined);
    // Past the idle limit: unseen bytes may be arriving.
    await jest.advanceTimersByTimeAsync(59_999);
    expect(signals[0]!.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toEqual({
      ok: false,
      fault: 'slow',
      reason: expect.stringMatching(/took over 60000 ms/),
    });
    // The time limit knows nothing of the request, so the reader has to abort it on its own when
    // that limit strikes.
    expect(signals[0]!.aborted).toBe(true);
  });
});

describe('web data file reader: a page without SubtleCrypto', () => {
  const subtle = Object.getOwnPropertyDescriptor(globalThis.crypto, 'subtle');
  // `sha256Hex` looks `subtle` up anew at each call, so replacing the property is enough to send
  // the next read down the JavaScript path.
  beforeEach(() =>
    Object.defineProperty(globalThis.crypto, 'subtle', { value: undefined, configurable: true }),
  );
  afterEach(() => subtle && Object.defineProperty(globalThis.crypto, 'subtle', subtle));

  // Plain http from a LAN address: the app used to refuse to start there.
  it('still checks the hash: a whole file passes and a changed one fails', async () => {
    expect(globalThis.crypto.subtle).toBeUndefined();
    answer = async () => ({ status: 200, ok: true, arrayBuffer: body(bytes) });
    await expect(dataFiles.read(ref, undefined)).resolves.toEqual({ ok: true, text });
    // The second half is what proves the check: a reader that skipped hashing on such a page would
    // pass the first.
    answer = async () => ({ status: 200, ok: true, arrayBuffer: body(changed) });
    await expect(dataFiles.read(ref, undefined)).resolves.toEqual({
      ok: false,
      fault: 'damaged',
      reason: 'fails its hash',
    });
  });
});
