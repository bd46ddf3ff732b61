// Start-up on a slow link, throttled by the browser itself (CDP network emulation): at
// 200 kbit/s with 300 ms latency the app showed the start-up error at 88 s, as the commentary
// file was given 60 s in all and shared the link with pictures no screen was drawing yet.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { WEB_DATA_PATH } from '../data/dataFiles.mjs';
import { startFakes } from './fakes.mjs';
import { distDir, launchApp, plannedSettings } from './harness.mjs';
import { shown } from './steps.mjs';

const KBIT_PER_S = 200;
const LATENCY_MS = 300;
const BYTES_PER_S = (KBIT_PER_S * 1000) / 8;

let fakes;
before(async () => {
  fakes = await startFakes();
});
after(() => fakes.close());

// What the server sends for a file to a browser that takes brotli: its .br copy where the
// export wrote one.
function sentSize(urlPath) {
  const file = path.join(distDir, ...decodeURI(urlPath).split('/').filter(Boolean));
  return fs.statSync(fs.existsSync(`${file}.br`) ? `${file}.br` : file).size;
}

/** The bytes a readable Quran needs: the bundle, the first screen's fonts, the data files. */
function neededBytes() {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const bundle = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
  const fonts = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font"/g)].map(
    (m) => m[1],
  );
  const dataDir = path.join(distDir, ...WEB_DATA_PATH.split('/').filter(Boolean));
  const data = fs
    .readdirSync(dataDir)
    .filter((n) => n.endsWith('.txt'))
    .map((n) => `${WEB_DATA_PATH}${n}`);
  assert.equal(bundle.length, 1);
  assert.ok(fonts.length >= 2 && data.length >= 3, 'fonts and data files found');
  return [...bundle, ...fonts, ...data].reduce((sum, p) => sum + sentSize(p), 0);
}

test(`at ${KBIT_PER_S} kbit/s and ${LATENCY_MS} ms the Quran is readable within 1.2 times the time its bytes take, with no start-up error`, async () => {
  const needed = neededBytes();
  const budgetMs = 1.2 * (needed / BYTES_PER_S) * 1000;
  let startedAt = 0;
  const app = await launchApp({
    storage: plannedSettings,
    beforeLoad: async ({ context, page }) => {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: LATENCY_MS,
        downloadThroughput: BYTES_PER_S,
        uploadThroughput: BYTES_PER_S,
      });
      startedAt = Date.now();
    },
  });
  const failed = app.page
    .getByTestId('startup-error')
    .waitFor({ timeout: budgetMs + 30000 })
    .then(async () => {
      throw new Error(`start-up error: ${await app.page.getByTestId('startup-error').innerText()}`);
    });
  failed.catch(() => undefined);
  try {
    const readable = (async () => {
      const wait = { timeout: budgetMs + 30000 };
      await app.page.getByTestId('tile-quran').click(wait);
      await shown(app.page, 'surah-1').click(wait);
      await shown(app.page, 'reader-entry-0-0').waitFor(wait);
    })();
    await Promise.race([readable, failed]);
    const tookMs = Date.now() - startedAt;
    const ideal = (needed / BYTES_PER_S) * 1000;
    console.log(
      `# readable after ${(tookMs / 1000).toFixed(1)} s; its ${needed} bytes take ${(ideal / 1000).toFixed(1)} s (${(tookMs / ideal).toFixed(2)} times)`,
    );
    assert.ok(tookMs <= budgetMs, `${tookMs} ms, over ${Math.round(budgetMs)} ms`);
    assert.equal(await app.page.getByTestId('startup-error').count(), 0);
    await app.screenshot('slow-link-reader');
  } finally {
    await app.close();
  }
});
