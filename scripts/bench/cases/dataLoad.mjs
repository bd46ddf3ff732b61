// Cost of building every built-in table at start, as a ratio to a bare
// JSON.parse of the same JSON bytes in the same run (goal: at most 1.5x).
// The generated units are run the way the bundle runs them: each wrapped in a
// module factory, defined first and then required, so the engine scans each
// string literal before JSON.parse reads it.
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

const REPEAT = 9;
const MODULE = /^export default (JSON\.parse\(('(?:[^'\\]|\\.)*')\));\n$/s;

function units(dir) {
  const out = [];
  const walk = (d) => {
    for (const e of fs.readdirSync(d, { withFileTypes: true })) {
      const f = path.join(d, e.name);
      if (e.isDirectory()) walk(f);
      else if (e.name.endsWith('.js')) {
        const m = MODULE.exec(fs.readFileSync(f, 'utf8'));
        if (m) out.push({ file: path.relative(dir, f), call: m[1], literal: m[2] });
      }
    }
  };
  walk(dir);
  return out;
}

// One script shaped like the bundle: factories registered, then all required.
function bundleScript(list) {
  const defs = list.map((u, i) => `__d(function (module) { module.exports = ${u.call}; }, ${i});`).join('\n');
  return (
    'var factories = [];\nfunction __d(f, id) { factories[id] = f; }\n' +
    defs +
    '\nfactories.map(function (f) { var module = {}; f(module); return module.exports; });\n'
  );
}

// Runs in the page too, so it must not close over anything.
function measure({ script, jsons, repeat }) {
  const run = (fn) => {
    const runs = [];
    for (let i = 0; i < repeat; i++) {
      const t0 = performance.now();
      fn(i);
      runs.push(performance.now() - t0);
    }
    return runs.sort((a, b) => a - b)[runs.length >> 1];
  };
  const evaluate = globalThis.__dataLoadEval;
  // A different trailing comment each time keeps the engine's compile cache out of it.
  const load = run((i) => evaluate(`${script}//${i}\n`));
  const bare = run(() => {
    for (let k = 0; k < jsons.length; k++) JSON.parse(jsons[k]);
  });
  return { load, bare };
}

export default async function dataLoad(ctx) {
  const dir = path.join(ctx.root, 'data', 'generated');
  const list = units(dir);
  if (list.length === 0) throw new Error(`no generated data units in ${dir}; run npm run data`);
  const jsons = list.map((u) => vm.runInThisContext(u.literal));
  const script = bundleScript(list);
  const bytes = jsons.reduce((n, j) => n + Buffer.byteLength(j), 0);
  const figures = [{ name: 'built-in tables: JSON bytes', value: bytes / 1024 / 1024, unit: 'MiB' }];

  globalThis.__dataLoadEval = (src) => vm.runInThisContext(src);
  // Warm the parser and the heap before measuring.
  measure({ script, jsons, repeat: 2 });
  const node = measure({ script, jsons, repeat: REPEAT });
  delete globalThis.__dataLoadEval;
  figures.push(
    { name: 'built-in tables: bare JSON.parse (node)', value: node.bare, unit: 'ms' },
    { name: 'built-in tables: load as bundled (node)', value: node.load, unit: 'ms', baseline: node.bare },
  );

  if (typeof ctx.openPage === 'function') {
    const { page, close } = await ctx.openPage('/');
    try {
      await page.evaluate(() => {
        // Indirect eval runs the script at global scope, as a bundle's is.
        globalThis.__dataLoadEval = (src) => (0, eval)(src);
      });
      const args = { script, jsons, repeat: 2 };
      await page.evaluate(measure, args);
      const web = await page.evaluate(measure, { ...args, repeat: REPEAT });
      figures.push(
        { name: 'built-in tables: bare JSON.parse (chromium)', value: web.bare, unit: 'ms' },
        { name: 'built-in tables: load as bundled (chromium)', value: web.load, unit: 'ms', baseline: web.bare },
      );
    } finally {
      await close();
    }
  }
  return figures;
}
