// Writes the generated data: the texts as a few content-named data files (see
// dataFiles.mjs), the index of those files, and small modules for the lists.
// Everything goes to a temp dir first and is swapped in whole, so a failed
// build never leaves a partial table behind.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { DATA_FILES } from './dataFiles.mjs';
import { jsonModule } from './jsLiteral.mjs';
import { loadTables, sourceFiles, DataError } from './sources.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));

// Every file below dir, sorted, so a new source file changes the stamp too.
function filesBelow(dir) {
  const out = [];
  const walk = (d) => {
    let entries;
    try {
      entries = fs.readdirSync(d, { withFileTypes: true });
    } catch (e) {
      throw new DataError(
        d,
        e.code === 'ENOENT' ? 'folder is missing' : `cannot read (${e.message})`,
      );
    }
    for (const e of entries) {
      const f = path.join(d, e.name);
      if (e.isDirectory()) walk(f);
      else out.push(f);
    }
  };
  walk(dir);
  return out.sort();
}

// The build's own code counts as input, so changing it rebuilds.
const codeFiles = () => [
  path.join(here, '..', 'buildData.mjs'),
  ...filesBelow(here).filter((f) => /\.[mc]js$/.test(f)),
];

function inputStamp(opts) {
  const f = sourceFiles(opts);
  const hash = crypto.createHash('sha256');
  for (const file of [...f.surahFiles, ...filesBelow(opts.dataDir), ...codeFiles()]) {
    let bytes;
    try {
      bytes = fs.readFileSync(file);
    } catch (e) {
      throw new DataError(
        file,
        e.code === 'ENOENT' ? 'file is missing' : `cannot read (${e.message})`,
      );
    }
    hash.update(path.relative(opts.dataDir, file)).update('\0').update(bytes).update('\0');
  }
  return hash.digest('hex');
}

function readStamp(outDir) {
  try {
    return fs.readFileSync(path.join(outDir, '.stamp'), 'utf8').trim();
  } catch {
    return null;
  }
}

const typeFile = (typeName, name, isList = false) =>
  `import type { ${typeName} } from '../types';\n\ndeclare const ${name}: ${typeName}${isList ? '[]' : ''};\nexport default ${name};\n`;

const digest = (algorithm, bytes) => crypto.createHash(algorithm).update(bytes).digest('hex');

// One data file: its tables as JSON text, named by the hash of its bytes, so a
// changed text is a new address and an old cached copy is never read for it.
function dataFile(entry, loaded, opts) {
  const bytes = Buffer.from(JSON.stringify(entry.tables(loaded, opts)), 'utf8');
  const sha256 = digest('sha256', bytes);
  return {
    name: entry.name,
    file: `${entry.name}.${sha256.slice(0, 16)}.txt`,
    bytes,
    sha256,
    md5: digest('md5', bytes),
  };
}

// File texts by path relative to the output dir.
export function renderFiles(loaded, opts = {}, entries = DATA_FILES) {
  const files = new Map();
  const data = entries.map((e) => dataFile(e, loaded, opts));
  const refs = data.map(({ name, file, bytes, sha256, md5 }) => ({
    name,
    file,
    size: bytes.length,
    sha256,
    md5,
  }));
  for (const d of data) files.set(`files/${d.file}`, d.bytes);
  files.set('dataFiles.js', `export default ${JSON.stringify(refs, null, 2)};\n`);
  files.set('dataFiles.d.ts', typeFile('DataFileRef', 'dataFiles', true));
  // The phone bundles the files as assets; the web build fetches them by name instead.
  files.set(
    'dataAssets.js',
    data.map((d, i) => `import a${i} from './files/${d.file}';\n`).join('') +
      `\nexport default {\n${data.map((d, i) => `  '${d.file}': a${i},\n`).join('')}};\n`,
  );
  files.set('dataAssets.web.js', 'export default {};\n');
  // What the phone bundles must carry, for the check over the phone exports.
  files.set(
    'bundledAssets.json',
    JSON.stringify({ files: data.map((d) => `data/generated/files/${d.file}`) }, null, 2) + '\n',
  );
  files.set(
    'dataAssets.d.ts',
    'declare const dataAssets: Record<string, number>;\nexport default dataAssets;\n',
  );
  files.set('surahsList.js', jsonModule(loaded.surahsList));
  files.set('juzList.js', jsonModule(loaded.juzList));
  files.set('quranReaders.js', jsonModule(loaded.quranReaders));
  files.set('surahsList.d.ts', typeFile('SurahEntry', 'surahsList', true));
  files.set('juzList.d.ts', typeFile('JuzEntry', 'juzList', true));
  // The app checks the reciter rows as it reads them, so they arrive untyped.
  files.set(
    'quranReaders.d.ts',
    'declare const quranReaders: unknown;\nexport default quranReaders;\n',
  );
  return files;
}

function writeTree(dir, files) {
  for (const [rel, text] of files) {
    const file = path.join(dir, rel);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, text);
  }
}

function swapIn(tmp, outDir, stamp) {
  const old = path.join(path.dirname(outDir), `.${path.basename(outDir)}.old-${process.pid}`);
  let moved = false;
  try {
    fs.renameSync(outDir, old);
    moved = true;
  } catch (e) {
    if (e.code !== 'ENOENT') throw e;
  }
  try {
    fs.renameSync(tmp, outDir);
  } catch (e) {
    // Another build got there first; keep its tables when they are the same.
    if (readStamp(outDir) !== stamp) throw e;
    fs.rmSync(tmp, { recursive: true, force: true });
  }
  if (moved) fs.rmSync(old, { recursive: true, force: true });
}

// Leftovers of a build that was killed mid-write; a running build's own dirs
// are younger than this.
function removeStaleTemps(outDir) {
  const parent = path.dirname(outDir);
  const prefix = `.${path.basename(outDir)}.`;
  let names = [];
  try {
    names = fs.readdirSync(parent);
  } catch {
    return;
  }
  for (const name of names) {
    if (!name.startsWith(prefix + 'tmp-') && !name.startsWith(prefix + 'old-')) continue;
    const dir = path.join(parent, name);
    try {
      if (Date.now() - fs.statSync(dir).mtimeMs > 10 * 60 * 1000)
        fs.rmSync(dir, { recursive: true, force: true });
    } catch {
      // gone already
    }
  }
}

// Returns 'built' or 'up to date'; throws a DataError on a faulty source.
export function buildData({ dataDir, quranDir, outDir, force = false }) {
  const stamp = inputStamp({ dataDir, quranDir });
  if (!force && readStamp(outDir) === stamp) return 'up to date';
  const loaded = loadTables({ dataDir, quranDir });
  const files = renderFiles(loaded, { dataDir, quranDir });
  files.set('.stamp', stamp + '\n');
  fs.mkdirSync(path.dirname(outDir), { recursive: true });
  removeStaleTemps(outDir);
  const tmp = fs.mkdtempSync(path.join(path.dirname(outDir), `.${path.basename(outDir)}.tmp-`));
  try {
    writeTree(tmp, files);
    swapIn(tmp, outDir, stamp);
  } catch (e) {
    fs.rmSync(tmp, { recursive: true, force: true });
    throw e;
  }
  return 'built';
}
