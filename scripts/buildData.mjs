// Builds data/generated/ from the data directory (SALFAR_DATA_DIR, default the
// repository's copy in data/sources/) and the quran-json verse files.
// Usage: node scripts/buildData.mjs [--out <dir>] [--force]
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { buildData } from './data/build.mjs';
import { DataError } from './data/sources.mjs';
import { sourceDataDir } from './data/dataDir.mjs';
import { subsetIcons } from './icons/subsetIcons.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const outAt = args.indexOf('--out');
const outDir =
  outAt >= 0 && args[outAt + 1]
    ? path.resolve(args[outAt + 1])
    : path.join(root, 'data', 'generated');
const dataDir = sourceDataDir;
const quranDir = path.join(
  path.dirname(createRequire(path.join(root, 'package.json')).resolve('quran-json/package.json')),
  'surahs',
);

try {
  const result = buildData({ dataDir, quranDir, outDir, force: args.includes('--force') });
  console.log(`data: ${result} (${path.relative(root, outDir) || outDir})`);
  // The icon fonts cut down to the app's glyphs (data/icons); their own stamp skips an unchanged set.
  if (outAt < 0)
    console.log(`icons: ${await subsetIcons({ force: args.includes('--force') })} (data/icons)`);
} catch (e) {
  if (!(e instanceof DataError)) throw e;
  console.error(
    `data: ${e.message}\ndata: nothing was written; fix the file above or set SALFAR_DATA_DIR.`,
  );
  process.exit(1);
}
