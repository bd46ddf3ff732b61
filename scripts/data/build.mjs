// Writes the generated data units: one module per surah table, juz table and
// commentary table, the two lists, and the index modules data/index.ts reads.
// Everything goes to a temp dir first and is swapped in whole, so a failed
// build never leaves a partial table behind.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { azkarSourceFiles, readAzkarTables } from './azkar.mjs';
import { jsonModule } from './jsLiteral.mjs';
import { JUZ_COUNT, SURAH_COUNT, TAFSIR_SETS, loadTables, sourceFiles, DataError } from './sources.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
// The build's own code counts as input, so changing it rebuilds.
const CODE_FILES = [path.join(here, '..', 'buildData.mjs'), ...['build.mjs', 'jsLiteral.mjs', 'sources.mjs', 'azkar.mjs'].map((f) => path.join(here, f))];

function inputStamp(opts) {
  const f = sourceFiles(opts);
  const hash = crypto.createHash('sha256');
  for (const file of [...f.surahFiles, f.surahs, f.juz, ...f.tafsir, f.readers, ...azkarSourceFiles(opts.dataDir), ...CODE_FILES]) {
    let bytes;
    try {
      bytes = fs.readFileSync(file);
    } catch (e) {
      throw new DataError(file, e.code === 'ENOENT' ? 'file is missing' : `cannot read (${e.message})`);
    }
    hash.update(path.basename(file)).update('\0').update(bytes).update('\0');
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

function indexModule(imports, body) {
  return imports.map(([id, from]) => `import ${id} from '${from}';\n`).join('') + `\nexport default ${body};\n`;
}

function unitList(count, dir) {
  const imports = [];
  for (let i = 1; i <= count; i++) imports.push([`t${i}`, `./${dir}/${i}`]);
  return imports;
}

// Module texts by path relative to the output dir.
export function renderModules(tables) {
  const files = new Map();
  for (let s = 1; s <= SURAH_COUNT; s++) files.set(`quran/${s}.js`, jsonModule(tables.quranData[s]));
  for (let j = 1; j <= JUZ_COUNT; j++) files.set(`juz/${j}.js`, jsonModule(tables.juzData[j]));
  for (const id of TAFSIR_SETS) {
    for (let s = 1; s <= SURAH_COUNT; s++) files.set(`tafsir/${id}/${s}.js`, jsonModule(tables.tafsirData[id][s]));
  }
  files.set('surahsList.js', jsonModule(tables.surahsList));
  files.set('juzList.js', jsonModule(tables.juzList));
  files.set('quranReaders.js', jsonModule(tables.quranReaders));
  // Checked at build time; the app parses its own view of them (azkar/tables.ts).
  files.set('azkarTables.js', jsonModule(tables.azkarTables));
  files.set('azkarTables.d.ts', 'declare const azkarTables: unknown;\nexport default azkarTables;\n');

  const quran = unitList(SURAH_COUNT, 'quran');
  files.set('quranData.js', indexModule(quran, `['', ${quran.map(([id]) => id).join(', ')}]`));
  const juz = unitList(JUZ_COUNT, 'juz');
  files.set('juzData.js', indexModule(juz, `['', ${juz.map(([id]) => id).join(', ')}]`));
  const tafsirImports = [];
  const sets = TAFSIR_SETS.map((id, k) => {
    const ids = [];
    for (let s = 1; s <= SURAH_COUNT; s++) {
      tafsirImports.push([`s${k}_${s}`, `./tafsir/${id}/${s}`]);
      ids.push(`s${k}_${s}`);
    }
    return `  '${id}': ['', ${ids.join(', ')}],\n`;
  });
  files.set('tafsirData.js', indexModule(tafsirImports, `{\n${sets.join('')}}`));

  files.set('quranData.d.ts', typeFile('QuranIndex', 'quranData'));
  files.set('juzData.d.ts', typeFile('JuzIndex', 'juzData'));
  files.set('tafsirData.d.ts', typeFile('TafsirIndex', 'tafsirData'));
  files.set('surahsList.d.ts', typeFile('SurahEntry', 'surahsList', true));
  files.set('juzList.d.ts', typeFile('JuzEntry', 'juzList', true));
  files.set('quranReaders.d.ts', typeFile('ReaderRow', 'quranReaders', true));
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
      if (Date.now() - fs.statSync(dir).mtimeMs > 10 * 60 * 1000) fs.rmSync(dir, { recursive: true, force: true });
    } catch {
      // gone already
    }
  }
}

// Returns 'built' or 'up to date'; throws a DataError on a faulty source.
export function buildData({ dataDir, quranDir, outDir, force = false }) {
  const stamp = inputStamp({ dataDir, quranDir });
  if (!force && readStamp(outDir) === stamp) return 'up to date';
  const tables = { ...loadTables({ dataDir, quranDir }), azkarTables: readAzkarTables(dataDir) };
  const files = renderModules(tables);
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
