// The built-in data files on the served build: how the server hands them and the bundle
// out, that the page loads each once (preloaded), and the start-up error when one is
// missing or damaged.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';
import { after, before, test } from 'node:test';
import { WEB_DATA_PATH } from '../data/dataFiles.mjs';
import { startFakes } from './fakes.mjs';
import { APP_PORT, distDir, launchApp, plannedSettings } from './harness.mjs';

const DATA_DIR = WEB_DATA_PATH;
const dataNames = fs.readdirSync(path.join(distDir, ...DATA_DIR.split('/').filter(Boolean))).sort();
const bundleName = fs
  .readdirSync(path.join(distDir, '_expo', 'static', 'js', 'web'))
  .find((f) => f.endsWith('.js'));

let fakes;
before(async () => {
  fakes = await startFakes();
});
after(() => fakes.close());

// The first load settled (fonts in), so a reload aborts nothing of it.
async function settled(app) {
  await app.page.getByTestId('home-tiles').waitFor({ timeout: 15000 });
  await app.page.evaluate(() => document.fonts.ready.then(() => undefined));
}

// A raw request, so the path goes out exactly as written (no URL clean-up on the way).
function get(rawPath, headers = {}) {
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port: APP_PORT, path: rawPath, headers },
      (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

test('the server compresses, caches hashed files for good, answers scene addresses with the page and keeps to the build folder', async () => {
  // Any page load starts the server.
  const app = await launchApp({ storage: plannedSettings });
  await app.close();
  const index = fs.readFileSync(path.join(distDir, 'index.html'));

  for (const file of [`${DATA_DIR}${dataNames[0]}`, `/_expo/static/js/web/${bundleName}`]) {
    const r = await get(file, { 'accept-encoding': 'gzip' });
    assert.equal(r.status, 200, file);
    assert.equal(r.headers['content-encoding'], 'gzip', file);
    assert.match(r.headers['cache-control'], /max-age=31536000.*immutable/, file);
    const onDisk = fs.readFileSync(path.join(distDir, ...file.split('/').filter(Boolean)));
    assert.ok(zlib.gunzipSync(r.body).equals(onDisk), `${file} arrives byte for byte`);
  }
  for (const scene of ['/', '/quran', '/surah?number=2&page=3', '/tafsirView']) {
    const r = await get(scene);
    assert.equal(r.status, 200, scene);
    assert.equal(r.headers['cache-control'], 'no-cache', scene);
    assert.ok(r.body.equals(index), `${scene} gets index.html`);
  }
  // A lost file is a 404, not the page read as data.
  assert.equal((await get(`${DATA_DIR}quran.0000000000000000.txt`)).status, 404);
  for (const outside of [
    '/../package.json',
    '/%2e%2e/package.json',
    '/_expo/%2e%2e/%2e%2e/package.json',
  ]) {
    const r = await get(outside);
    assert.ok(r.status === 400 || r.status === 404, `${outside} answered ${r.status}`);
    assert.ok(!r.body.includes('"name": "salfar"'), outside);
  }
  // No folder listing: a folder address is a scene address like any other.
  assert.ok((await get(DATA_DIR)).body.equals(index), 'no folder listing');
});

test('the page preloads every data file and fetches each once before home draws', async () => {
  const app = await launchApp({ storage: plannedSettings });
  const requested = [];
  app.page.on('request', (r) => {
    if (r.url().includes(DATA_DIR)) requested.push(path.basename(new URL(r.url()).pathname));
  });
  try {
    await settled(app);
    requested.length = 0;
    await app.page.reload();
    await app.page.getByTestId('home-tiles').waitFor({ timeout: 15000 });
    const preloads = await app.page.evaluate(() =>
      [...document.querySelectorAll('link[rel="preload"][as="fetch"]')].map((l) =>
        l.getAttribute('href'),
      ),
    );
    assert.deepEqual(preloads.map((h) => path.basename(h)).sort(), dataNames);
    assert.deepEqual(requested.sort(), dataNames);
  } finally {
    await app.close();
  }
});

const damaged = [
  ['missing', (route) => route.fulfill({ status: 404, body: 'not found' }), /: missing$/],
  [
    'one byte changed',
    async (route) => {
      const response = await route.fetch();
      const body = await response.body();
      body[body.length >> 1] ^= 1;
      await route.fulfill({ response, body });
    },
    /: fails its hash$/,
  ],
  [
    'cut short',
    async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, body: (await response.body()).subarray(0, 5000) });
    },
    /: cut short: 5000 of \d+ bytes$/,
  ],
];

for (const [what, answer, detail] of damaged) {
  test(`a data file ${what} stops the start with the start-up error naming it`, async () => {
    const target = dataNames.find((n) => n.startsWith('tafsir.'));
    const app = await launchApp({
      storage: { azanVoice: 'azan_makkah.mp3' },
      allowFailedRequests: [new RegExp(target.replace(/\./g, '\\.'))],
    });
    try {
      await settled(app);
      await app.context.route(`**${DATA_DIR}${target}`, answer);
      await app.page.reload();
      const error = app.page.getByTestId('startup-error');
      await error.waitFor({ timeout: 15000 });
      const text = await error.innerText();
      assert.match(text, /تعذّر فتح التطبيق/);
      assert.ok(
        text.split('\n').some((line) => line.startsWith(target) && detail.test(line)),
        text,
      );
      assert.equal(await app.page.getByTestId('home-tiles').count(), 0);
      assert.equal(
        await app.page.evaluate(() => document.documentElement.dataset.splash),
        'hidden',
      );
      if (what === 'missing') await app.screenshot('startup-error');
    } finally {
      await app.close();
    }
  });
}
