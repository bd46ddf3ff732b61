// The cut-down icon fonts in data/icons hold exactly the glyphs of the list, at their code points
// in the full families: a glyph left out draws as nothing, and nothing would say so.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

// In a plain Node process: harfbuzz's reader and the build script are ES modules.
const script = `
import fs from 'node:fs';
import path from 'node:path';
import { Blob, Face } from 'harfbuzzjs';
import { codePoints, readGlyphList } from './scripts/icons/subsetIcons.mjs';
const { glyphs, sources } = readGlyphList();
const vendor = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';
const out = {};
for (const [family, names] of Object.entries(glyphs)) {
  const map = JSON.parse(fs.readFileSync(path.join(vendor, 'glyphmaps', sources[family] + '.json'), 'utf8'));
  const face = new Face(new Blob(fs.readFileSync(path.join('data/icons', sources[family] + '.ttf'))), 0);
  out[family] = {
    wanted: codePoints(family, names, map).sort((a, b) => a - b),
    held: Array.from(face.collectUnicodes()).sort((a, b) => a - b),
  };
}
let unknown = null;
try { codePoints('entypo', ['no-such-glyph'], {}); } catch (e) { unknown = e.message; }
console.log(JSON.stringify({ out, unknown }));
`;

const run = () => {
  const r = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: root,
    encoding: 'utf8',
  });
  if (r.status !== 0) throw new Error(r.stderr);
  return JSON.parse(r.stdout) as {
    out: Record<string, { wanted: number[]; held: number[] }>;
    unknown: string | null;
  };
};

it('every family holds its listed glyphs and no others; an unknown name stops the build', () => {
  const { out, unknown } = run();
  expect(Object.keys(out)).toHaveLength(7);
  for (const [family, { wanted, held }] of Object.entries(out)) {
    expect({ family, held }).toEqual({ family, held: wanted });
  }
  expect(unknown).toBe('icon family entypo has no glyph "no-such-glyph"');
});
