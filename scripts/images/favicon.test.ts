// The page's icon, made from the app's icon at export: an .ico a browser reads (each entry
// the PNG it names, at its size), scaled by area so the picture keeps its weight.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

// In a plain Node process: the script is an ES module.
function inNode<T>(body: string): T {
  const script = `
import fs from 'node:fs';
import { createRequire } from 'node:module';
import { faviconIco, scaleDown } from './scripts/images/favicon.mjs';
const { decodePng } = createRequire(import.meta.url)('./scripts/phone/png.cjs');
${body}`;
  const r = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: root,
    encoding: 'utf8',
  });
  if (r.status !== 0) throw new Error(r.stderr);
  return JSON.parse(r.stdout) as T;
}

type Entry = { width: number; height: number; bpp: number; png: { width: number; height: number } };

it('holds the app icon at 16, 32 and 48 pixels, each entry the PNG it says, in the icon colours', () => {
  const { kind, count, entries, centre, source } = inNode<{
    kind: number;
    count: number;
    entries: Entry[];
    centre: number[];
    source: number[];
  }>(`
const icon = fs.readFileSync('assets/icon.png');
const ico = faviconIco(icon);
const entries = [];
let last;
for (let i = 0; i < ico.readUInt16LE(4); i++) {
  const at = 6 + 16 * i;
  const png = ico.subarray(ico.readUInt32LE(at + 12), ico.readUInt32LE(at + 12) + ico.readUInt32LE(at + 8));
  last = decodePng(png);
  entries.push({ width: ico[at], height: ico[at + 1], bpp: ico.readUInt16LE(at + 6), png: { width: last.width, height: last.height } });
}
const mid = (p) => [...p.rgba.subarray(((p.height >> 1) * p.width + (p.width >> 1)) * 4, ((p.height >> 1) * p.width + (p.width >> 1)) * 4 + 4)];
console.log(JSON.stringify({ kind: ico.readUInt16LE(2), count: ico.readUInt16LE(4), entries, centre: mid(last), source: [...decodePng(icon).rgba.subarray(0, 4)] }));
`);
  expect(kind).toBe(1);
  expect(count).toBe(3);
  expect(entries).toEqual(
    [16, 32, 48].map((n) => ({ width: n, height: n, bpp: 32, png: { width: n, height: n } })),
  );
  // The corner of the icon is its paper; the middle of the small one is the emblem's gold,
  // not a blur of everything.
  expect(source[3]).toBe(255);
  expect(centre[3]).toBe(255);
  expect(centre).not.toEqual(source);
});

it.each([
  // A one-pixel checkerboard halved: every pixel is the mean grey.
  ['a 4×4 checkerboard to 2', 4, 2, 'checker', [127.5, 127.5, 127.5, 127.5]],
  // Three source pixels over two: the middle one is split between both halves.
  ['a 3-wide black-white-black row to 2', 3, 2, 'bar', [85, 85]],
])('scales by area: %s', (_what, from, to, pattern, expected) => {
  const got = inNode<number[]>(`
const from = ${from}, to = ${to};
const rgba = new Uint8Array(from * from * 4);
for (let y = 0; y < from; y++) for (let x = 0; x < from; x++) {
  const v = '${pattern}' === 'checker' ? ((x + y) % 2) * 255 : (x === 1 ? 255 : 0);
  rgba.set([v, v, v, 255], (y * from + x) * 4);
}
const out = scaleDown({ width: from, height: from, rgba }, to);
console.log(JSON.stringify(Array.from({ length: to }, (_, k) => out[k * 4])));
`);
  const firstRow = expected.slice(0, to);
  got.forEach((v, i) => expect(v).toBeCloseTo(firstRow[i]!, 6));
});
