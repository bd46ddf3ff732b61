// The web reader of the data files, with fetch answered in memory: the address beside the
// bundle, and each way an answer can be wrong.
import { webcrypto } from 'crypto';
import { TextDecoder as NodeTextDecoder } from 'util';
import { dataFileRefFor } from './dataFiles.fake';
import { dataFiles } from './dataFiles.web';

const text = '{"tafsirData":{"ar.muyassar":["",[{"text":"\u0627\u0644\u0652","number":1}]]}}';
const bytes = Buffer.from(text, 'utf8');
const ref = dataFileRefFor('tafsir', 'tafsir.0123456789abcdef.txt', text);

const asked: string[] = [];
let answer: () => Promise<{ status: number; ok: boolean; arrayBuffer: () => Promise<ArrayBuffer> }>;
const body = (b: Buffer) => async () =>
  b.buffer.slice(b.byteOffset, b.byteOffset + b.length) as ArrayBuffer;

beforeAll(() => {
  Object.assign(globalThis, {
    fetch: (url: string) => (asked.push(url), answer()),
    TextDecoder: globalThis.TextDecoder ?? NodeTextDecoder,
  });
  if (!globalThis.crypto?.subtle)
    Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
});
beforeEach(() => {
  asked.length = 0;
});

describe('web data file reader', () => {
  it('fetches the file beside the bundle and hands on its text once the hash matches', async () => {
    answer = async () => ({ status: 200, ok: true, arrayBuffer: body(bytes) });
    await expect(dataFiles.read(ref, undefined)).resolves.toEqual({ ok: true, text });
    expect(asked).toEqual(['/_expo/static/data/tafsir.0123456789abcdef.txt']);
  });

  const changed = Buffer.from(bytes);
  changed[20] = changed[20]! ^ 1;
  it.each<[string, typeof answer, RegExp]>([
    [
      'a 404',
      async () => ({ status: 404, ok: false, arrayBuffer: body(Buffer.alloc(0)) }),
      /^missing$/,
    ],
    [
      'a server error',
      async () => ({ status: 500, ok: false, arrayBuffer: body(Buffer.alloc(0)) }),
      /^HTTP 500$/,
    ],
    [
      'a body cut short',
      async () => ({ status: 200, ok: true, arrayBuffer: body(bytes.subarray(0, 10)) }),
      /cut short: 10 of/,
    ],
    [
      'a body with one bit changed',
      async () => ({ status: 200, ok: true, arrayBuffer: body(changed) }),
      /fails its hash/,
    ],
    [
      'a failed fetch',
      () => Promise.reject(new TypeError('Failed to fetch')),
      /cannot read \(TypeError: Failed to fetch\)/,
    ],
  ])('%s is a failure', async (_what, a, reason) => {
    answer = a;
    await expect(dataFiles.read(ref, undefined)).resolves.toEqual({
      ok: false,
      reason: expect.stringMatching(reason),
    });
  });
});
