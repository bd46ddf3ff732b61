// Cost of building the reader's pages (word entries, markers, headings, pages of 55) for every
// surah and every juz, as a ratio to a plain split(" ") of the same verse texts in the same run
// (goal: under 3x). Figures: all tables together, the worst single table, and surah 2.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { builtInTables } from '../appModules.mjs';

const RUNS = 9;

/** The reader's page builder, compiled from its TypeScript source with the project's compiler. */
function loadPaginate(root) {
  const ts = createRequire(path.join(root, 'package.json'))('typescript');
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-paginate-'));
  // The base build of a comparison may predate the folder layout of today.
  const layout = fs.existsSync(path.join(root, 'quran/reader/paginate.ts'))
    ? ['quran/reader/paginate.ts', 'data/basmala.ts', 'ui/utils/convertNumbers.ts']
    : ['quran/paginate.ts', 'data/basmala.ts', 'ui/convertNumbers.ts'];
  for (const file of layout) {
    const source = fs.readFileSync(path.join(root, file), 'utf8');
    const { outputText } = ts.transpileModule(source, {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
    });
    const target = path.join(out, file.replace(/\.ts$/, '.js'));
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, outputText);
  }
  return createRequire(path.join(out, 'index.js'))(`./${layout[0].replace(/\.ts$/, '.js')}`);
}

/** Median milliseconds of one call of fn, from RUNS timings of `inner` calls each. */
function median(fn, inner) {
  const runs = [];
  for (let r = 0; r < RUNS; r++) {
    const t0 = performance.now();
    for (let i = 0; i < inner; i++) fn();
    runs.push((performance.now() - t0) / inner);
  }
  return runs.sort((a, b) => a - b)[RUNS >> 1];
}

export default async function readerPaginate(ctx) {
  const { buildReaderPages } = loadPaginate(ctx.root);
  const { quranData, juzData } = builtInTables(ctx.root);
  const tables = [];
  for (let s = 1; s <= 114; s++)
    tables.push({ name: `surah ${s}`, rows: quranData[s], juz: false });
  for (let j = 1; j <= 30; j++) tables.push({ name: `juz ${j}`, rows: juzData[j], juz: true });

  let sink = 0;
  const build = (t) => () => {
    sink += buildReaderPages(t.rows, t.juz, 'default').pages.length;
  };
  const split = (t) => () => {
    for (const ayah of t.rows) sink += ayah.text.split(' ').length;
  };
  // Warm both paths before measuring.
  for (let i = 0; i < 3; i++) {
    for (const t of tables) {
      build(t)();
      split(t)();
    }
  }

  let total = 0;
  let totalBase = 0;
  let worst = null;
  let surah2 = null;
  for (const t of tables) {
    // Small tables run many times per timing so the clock's grain does not dominate.
    const inner = Math.max(5, Math.ceil(3000 / t.rows.length));
    const value = median(build(t), inner);
    const baseline = median(split(t), inner);
    total += value;
    totalBase += baseline;
    const row = { name: t.name, value, baseline, ratio: value / baseline };
    if (!worst || row.ratio > worst.ratio) worst = row;
    if (t.name === 'surah 2') surah2 = row;
  }
  if (sink === 0) throw new Error('nothing was built');
  return [
    {
      name: 'reader pages: all 114 surahs and 30 juz',
      value: total,
      unit: 'ms',
      baseline: totalBase,
    },
    {
      name: `reader pages: worst table (${worst.name})`,
      value: worst.value,
      unit: 'ms',
      baseline: worst.baseline,
    },
    { name: 'reader pages: surah 2', value: surah2.value, unit: 'ms', baseline: surah2.baseline },
  ];
}
