// Cuts each icon family's font down to the glyphs the app draws (ui/controls/iconGlyphs.ts):
// the seven full fonts are 2.1 MB, which the web page would fetch before its first draw and each
// phone app would carry, for 19 glyphs. Writes data/icons/: one font per family and index.js,
// which maps each family to its font, the name it is registered under and its glyphs' code
// points. Skipped when the glyph list and the icon package are unchanged.
//   node scripts/icons/subsetIcons.mjs [--force]
import crypto from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(path.join(root, 'package.json'));
const outDir = path.join(root, 'data', 'icons');
const glyphsFile = path.join(root, 'ui', 'controls', 'iconGlyphs.ts');
const vendor = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build',
  'vendor',
  'react-native-vector-icons',
);

/** The glyph list and family sources, read from the TypeScript module itself. */
export function readGlyphList(file = glyphsFile) {
  const ts = require('typescript');
  const { outputText } = ts.transpileModule(fs.readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  const exports = {};
  vm.runInNewContext(outputText, { exports });
  return { glyphs: exports.iconGlyphs, sources: exports.iconSources };
}

/** Code points of the named glyphs; throws naming a glyph the family does not have. */
export function codePoints(family, names, glyphMap) {
  return names.map((name) => {
    const code = glyphMap[name];
    if (typeof code !== 'number') throw new Error(`icon family ${family} has no glyph "${name}"`);
    return code;
  });
}

export async function subsetIcons({ force = false } = {}) {
  const { glyphs, sources } = readGlyphList();
  const version = JSON.parse(
    fs.readFileSync(path.join(vendor, '..', '..', '..', 'package.json'), 'utf8'),
  ).version;
  const stamp = crypto
    .createHash('sha256')
    .update(
      JSON.stringify({
        glyphs,
        sources,
        version,
        script: fs.readFileSync(fileURLToPath(import.meta.url)),
      }),
    )
    .digest('hex');
  const stampFile = path.join(outDir, '.stamp');
  if (!force && fs.existsSync(stampFile) && fs.readFileSync(stampFile, 'utf8') === stamp)
    return 'up to date';
  const { default: subsetFont } = await import('subset-font');
  const tmp = `${outDir}.tmp-${process.pid}`;
  fs.rmSync(tmp, { recursive: true, force: true });
  fs.mkdirSync(tmp, { recursive: true });
  const imports = [];
  const entries = [];
  for (const [family, names] of Object.entries(glyphs)) {
    const source = sources[family];
    const glyphMap = JSON.parse(
      fs.readFileSync(path.join(vendor, 'glyphmaps', `${source}.json`), 'utf8'),
    );
    const codes = codePoints(family, names, glyphMap);
    const full = fs.readFileSync(path.join(vendor, 'Fonts', `${source}.ttf`));
    const cut = await subsetFont(full, String.fromCodePoint(...codes), {
      targetFormat: 'truetype',
    });
    fs.writeFileSync(path.join(tmp, `${source}.ttf`), cut);
    const map = Object.fromEntries(names.map((n, i) => [n, codes[i]]));
    const id = `font${imports.length}`;
    imports.push(`import ${id} from './${source}.ttf';`);
    // A name of its own, so that the full family, were it ever loaded, could not take its place.
    entries.push(
      `  ${JSON.stringify(family)}: { fontName: ${JSON.stringify(`icons-${family}`)}, font: ${id}, glyphMap: ${JSON.stringify(map)} },`,
    );
  }
  fs.writeFileSync(
    path.join(tmp, 'index.js'),
    `// Made by scripts/icons/subsetIcons.mjs; do not edit.\n${imports.join('\n')}\n\nexport default {\n${entries.join('\n')}\n};\n`,
  );
  fs.writeFileSync(
    path.join(tmp, 'index.d.ts'),
    'declare const icons: Record<string, { fontName: string; font: number; glyphMap: Record<string, number> }>;\nexport default icons;\n',
  );
  fs.writeFileSync(path.join(tmp, '.stamp'), stamp);
  fs.rmSync(outDir, { recursive: true, force: true });
  fs.renameSync(tmp, outDir);
  return 'built';
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  console.log(
    `icons: ${await subsetIcons({ force: process.argv.includes('--force') })} (data/icons)`,
  );
}
