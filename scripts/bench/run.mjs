// Benchmark runner: `npm run bench [-- name-filter]`.
// Each file in cases/ default-exports `async (ctx) => [{ name, value, unit, baseline?, ratio? }]`.
// A figure with a baseline measured in the same run prints its ratio to it.
//
// ctx:
//   root                  the repository
//   time(fn, repeat)      median milliseconds of `repeat` runs of fn (sync or async)
//   openPage(path, opts)  the web build (built against the local fakes) in headless chromium:
//                         resolves to { page, close }; opts as launchApp's in e2e/harness.mjs
//   ensureWebBuild()      makes that build without opening a page
//   distDir               the folder of that build
// BENCH_ON_BASE=1 runs the cases against the build of an earlier commit (BENCH_BASE, by default
// DEFAULT_BASE in baseBuild.mjs) instead, for figures to set beside this run's.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..', '..');
const filter = process.argv[2];

async function time(fn, repeat = 5) {
  const runs = [];
  for (let i = 0; i < repeat; i++) {
    const t0 = performance.now();
    await fn();
    runs.push(performance.now() - t0);
  }
  runs.sort((a, b) => a - b);
  return runs[runs.length >> 1];
}

let distRel = process.env.E2E_DIST || 'dist-e2e';
let built = false;
if (process.env.BENCH_ON_BASE) {
  const { baseBuild, baseRevision } = await import('./baseBuild.mjs');
  const rev = baseRevision(root);
  if (!rev) throw new Error('BENCH_ON_BASE: no earlier commit to measure (set BENCH_BASE)');
  distRel = baseBuild(root, rev);
  // The harness serves E2E_DIST.
  process.env.E2E_DIST = distRel;
  built = true;
  console.log(`bench: on the build of ${rev.slice(0, 7)}`);
}
let fakes = null;
async function ensureWebBuild() {
  if (!built) {
    if (!process.env.E2E_NO_BUILD || !fs.existsSync(path.resolve(root, distRel, 'index.html'))) {
      const { fakeBuildEnv } = await import('../e2e/fakes.mjs');
      const { exportWeb } = await import('../webExport.mjs');
      const status = exportWeb(distRel, fakeBuildEnv(), { stdio: 'ignore' });
      if (status !== 0) throw new Error('web export failed');
    }
    built = true;
  }
}
async function openPage(scenePath = '/', opts = {}) {
  await ensureWebBuild();
  if (!fakes) {
    const { startFakes } = await import('../e2e/fakes.mjs');
    fakes = await startFakes();
  }
  const { launchApp } = await import('../e2e/harness.mjs');
  const app = await launchApp({ path: scenePath, ...opts });
  return { page: app.page, close: () => app.close({ check: false }) };
}

const ctx = { root, time, openPage, ensureWebBuild, distDir: path.resolve(root, distRel) };

const r = spawnSync('node', ['scripts/buildData.mjs'], { cwd: root, stdio: 'inherit' });
if (r.status !== 0) process.exit(r.status ?? 1);

const dir = path.join(here, 'cases');
const files = fs
  .readdirSync(dir)
  .filter((f) => f.endsWith('.mjs') && (!filter || f.includes(filter)))
  .sort();
let failed = false;
for (const file of files) {
  try {
    const { default: run } = await import(pathToFileURL(path.join(dir, file)).href);
    for (const f of await run(ctx)) {
      const value = typeof f.value === 'number' ? +f.value.toFixed(3) : f.value;
      const ratio = f.ratio ?? (f.baseline ? f.value / f.baseline : undefined);
      const tail =
        ratio !== undefined
          ? `  (${ratio.toFixed(2)}x baseline${f.baseline ? ` ${+f.baseline.toFixed(3)} ${f.unit}` : ''})`
          : '';
      console.log(`${f.name}: ${value} ${f.unit}${tail}`);
    }
  } catch (e) {
    failed = true;
    console.error(`${file}: failed: ${e?.stack || e}`);
  }
}
await fakes?.close();
process.exit(failed ? 1 : 0);
