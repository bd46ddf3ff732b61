// What the exported build runs at start for its built-in tables, from the data files' bytes
// in memory to the tables the store starts with: UTF-8 decoding, one JSON.parse per file and
// the juz tables built (the app's own assembleTables). Each as a ratio to a bare JSON.parse
// of the same texts in the same run (goal: at most 1.3x), in Node and in Chromium. The
// browser also checks each file's SHA-256 first; that figure is given on its own. UTF-8
// decoding is most of the difference, so the figure without it is given too.
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';
import { WEB_DATA_PATH } from '../../data/dataFiles.mjs';
import { appModulesScript, generated } from '../appModules.mjs';

const REPEAT = 9;

// Runs in the page too, so it must not close over anything.
async function measure({ buffers, files, lists, repeat, withHash }) {
  const { assembleTables } = globalThis.__dataLoad;
  const texts = buffers.map((b) => new TextDecoder('utf-8').decode(b));
  const median = (runs) => runs.sort((a, b) => a - b)[runs.length >> 1];
  const bare = [];
  const load = [];
  const fromText = [];
  const hashed = [];
  for (let i = 0; i < repeat; i++) {
    let t0 = performance.now();
    for (const t of texts) JSON.parse(t);
    bare.push(performance.now() - t0);
    t0 = performance.now();
    const decoded = buffers.map((b, k) => ({
      file: files[k],
      text: new TextDecoder('utf-8').decode(b),
    }));
    const result = assembleTables(decoded, lists);
    if (!result.ok) throw new Error(result.detail);
    load.push(performance.now() - t0);
    t0 = performance.now();
    const again = assembleTables(
      texts.map((text, k) => ({ file: files[k], text })),
      lists,
    );
    if (!again.ok) throw new Error(again.detail);
    fromText.push(performance.now() - t0);
    if (withHash) {
      t0 = performance.now();
      await Promise.all(buffers.map((b) => crypto.subtle.digest('SHA-256', b)));
      hashed.push(performance.now() - t0);
    }
  }
  return {
    bare: median(bare),
    load: median(load),
    fromText: median(fromText),
    hash: withHash ? median(hashed) : 0,
  };
}

export default async function dataLoad(ctx) {
  const refs = generated(ctx.root, 'dataFiles.js');
  const lists = {
    surahsList: generated(ctx.root, 'surahsList.js'),
    juzList: generated(ctx.root, 'juzList.js'),
  };
  const dir = path.join(ctx.root, 'data', 'generated', 'files');
  const buffers = refs.map((r) => new Uint8Array(fs.readFileSync(path.join(dir, r.file))));
  const files = refs.map((r) => r.file);
  const script = appModulesScript(
    ctx.root,
    ['data/deriveJuz.ts', 'data/assembleTables.ts'],
    '__dataLoad',
  );
  const bytes = buffers.reduce((n, b) => n + b.length, 0);
  const figures = [
    { name: 'built-in tables: data file bytes', value: bytes / 1024 / 1024, unit: 'MiB' },
  ];

  vm.runInThisContext(script);
  await measure({ buffers, files, lists, repeat: 2, withHash: false });
  const node = await measure({ buffers, files, lists, repeat: REPEAT, withHash: false });
  figures.push(
    { name: 'built-in tables: bare JSON.parse (node)', value: node.bare, unit: 'ms' },
    {
      name: 'built-in tables: bytes to tables (node)',
      value: node.load,
      unit: 'ms',
      baseline: node.bare,
    },
    {
      name: 'built-in tables: decoded text to tables (node)',
      value: node.fromText,
      unit: 'ms',
      baseline: node.bare,
    },
  );

  if (typeof ctx.openPage === 'function') {
    const { page, close } = await ctx.openPage('/');
    try {
      await page.addScriptTag({ content: script });
      // The bytes as the page holds them after its fetch of the served files.
      const args = { files, lists, repeat: 2, withHash: true, dataPath: WEB_DATA_PATH };
      const run = (a) =>
        page.evaluate(
          async ({ a, measureSource }) => {
            const buffers = await Promise.all(
              a.files.map((f) => fetch(`${a.dataPath}${f}`).then((r) => r.arrayBuffer())),
            );
            const measureFn = (0, eval)(`(${measureSource})`);
            return measureFn({ ...a, buffers });
          },
          { a, measureSource: measure.toString() },
        );
      await run(args);
      const web = await run({ ...args, repeat: REPEAT });
      figures.push(
        { name: 'built-in tables: bare JSON.parse (chromium)', value: web.bare, unit: 'ms' },
        {
          name: 'built-in tables: bytes to tables (chromium)',
          value: web.load,
          unit: 'ms',
          baseline: web.bare,
        },
        {
          name: 'built-in tables: decoded text to tables (chromium)',
          value: web.fromText,
          unit: 'ms',
          baseline: web.bare,
        },
        {
          name: 'built-in tables: SHA-256 check of the files, off the main thread (chromium)',
          value: web.hash,
          unit: 'ms',
        },
      );
    } finally {
      await close();
    }
  }
  return figures;
}
