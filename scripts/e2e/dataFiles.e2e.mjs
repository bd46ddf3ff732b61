// The built-in data files on the served build: how the server hands them and the bundle
// out, that home draws before they are read, that a scene needing them waits for them, the
// start-up error when one is missing, damaged or never answers, and its button that tries
// again; the fonts and pictures of the first screens, which must survive a lost connection.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';
import { after, before, test } from 'node:test';
import { WEB_DATA_PATH } from '../data/dataFiles.mjs';
import { startFakes } from './fakes.mjs';
import { APP_PORT, distDir, launchApp, plannedSettings, waitFor } from './harness.mjs';
import { readTexts, shown } from './steps.mjs';

const startupTexts = readTexts('app/startup/texts.ts');

const DATA_DIR = WEB_DATA_PATH;
// The data files themselves, not their compressed copies.
const dataNames = fs
  .readdirSync(path.join(distDir, ...DATA_DIR.split('/').filter(Boolean)))
  .filter((n) => n.endsWith('.txt'))
  .sort();
const bundleName = fs
  .readdirSync(path.join(distDir, '_expo', 'static', 'js', 'web'))
  .find((f) => f.endsWith('.js'));

let fakes;
before(async () => {
  fakes = await startFakes();
});
after(() => fakes.close());

// The first load settled (fonts and texts in), so a reload aborts nothing of it.
async function settled(app) {
  await app.page.getByTestId('home-tiles').waitFor({ timeout: 15000 });
  await app.page.evaluate(() => document.fonts.ready.then(() => undefined));
  await app.page.waitForLoadState('networkidle');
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

const onDisk = (file) => fs.readFileSync(path.join(distDir, ...file.split('/').filter(Boolean)));

test('the server sends the files precompressed at export as they are, caches hashed files for good, answers scene addresses with the page and keeps to the build folder', async () => {
  // Any page load starts the server.
  const app = await launchApp({ storage: plannedSettings });
  await app.close();
  const index = onDisk('/index.html');

  for (const file of [`${DATA_DIR}${dataNames[0]}`, `/_expo/static/js/web/${bundleName}`]) {
    for (const [accepted, encoding] of [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['', undefined],
    ]) {
      const r = await get(file, accepted ? { 'accept-encoding': accepted } : {});
      const what = `${file} (${accepted || 'no encoding'})`;
      assert.equal(r.status, 200, what);
      assert.equal(r.headers['content-encoding'], encoding, what);
      assert.match(r.headers['cache-control'], /max-age=31536000.*immutable/, what);
      assert.equal(r.headers.vary, 'Accept-Encoding', what);
      // The file written at export, byte for byte, not compressed again on the way.
      const sent = encoding ? onDisk(`${file}.${encoding === 'br' ? 'br' : 'gz'}`) : onDisk(file);
      assert.ok(r.body.equals(sent), `${what} is the exported file`);
      const plain =
        encoding === 'br'
          ? zlib.brotliDecompressSync(r.body)
          : encoding
            ? zlib.gunzipSync(r.body)
            : r.body;
      assert.ok(plain.equals(onDisk(file)), `${what} unpacks to the file`);
    }
  }
  for (const scene of ['/', '/quran', '/surah?number=2&page=3', '/tafsirView']) {
    const r = await get(scene, { 'accept-encoding': 'br' });
    assert.equal(r.status, 200, scene);
    assert.equal(r.headers['cache-control'], 'no-cache', scene);
    assert.ok(zlib.brotliDecompressSync(r.body).equals(index), `${scene} gets index.html`);
    // no-cache asks again each time; an unchanged page is a 304 without a body.
    const again = await get(scene, { 'accept-encoding': 'br', 'if-none-match': r.headers.etag });
    assert.equal(again.status, 304, `${scene} revalidated`);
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

test('home draws before the data files are asked for; each is then read once', async () => {
  const app = await launchApp({ storage: plannedSettings });
  const requested = [];
  const asked = [];
  app.page.on('request', (r) => {
    if (!r.url().includes(DATA_DIR)) return;
    requested.push(path.basename(new URL(r.url()).pathname));
    asked.push(app.page.evaluate(() => !!document.querySelector('[data-testid="home-tiles"]')));
  });
  try {
    await settled(app);
    requested.length = 0;
    asked.length = 0;
    await app.page.reload();
    await app.page.getByTestId('home-tiles').waitFor({ timeout: 15000 });
    await waitFor(() => requested.length === dataNames.length, {
      message: 'the data file requests',
    });
    assert.deepEqual(requested.sort(), dataNames);
    // Each request went out with home already on the page.
    assert.deepEqual(
      await Promise.all(asked),
      dataNames.map(() => true),
    );
    const preloads = await app.page.evaluate(() =>
      [...document.querySelectorAll('link[rel="preload"]')].map((l) => l.getAttribute('href')),
    );
    assert.ok(!preloads.some((h) => h.includes(DATA_DIR)), 'no data file preloaded');
  } finally {
    await app.close();
  }
});

test('a scene that needs the texts shows the loading screen while the tables it reads load, then its content', async () => {
  const target = dataNames.find((n) => n.startsWith('tafsir.'));
  const app = await launchApp({ storage: plannedSettings });
  let release;
  const held = new Promise((r) => (release = r));
  try {
    await settled(app);
    await app.context.route(`**${DATA_DIR}${target}`, async (route) => {
      await held;
      await route.continue();
    });
    await app.page.reload();
    await app.page.getByTestId('home-tiles').waitFor({ timeout: 15000 });
    await app.page.getByTestId('tile-tafsir').click();
    await shown(app.page, 'loading-spinner').waitFor({ timeout: 5000 });
    await shown(app.page, 'navbar').waitFor();
    await app.screenshot('texts-loading');
    // The Quran reads only the verses: it does not wait for the commentary (on a slow link the
    // largest file, and the last in).
    await shown(app.page, 'navbar-back').click();
    await app.page.getByTestId('tile-quran').click();
    await shown(app.page, 'surah-1').click();
    await shown(app.page, 'reader-entry-0-0').waitFor({ timeout: 15000 });
    await shown(app.page, 'navbar-back').click();
    await shown(app.page, 'navbar-back').click();
    await app.page.getByTestId('tile-tafsir').click();
    await shown(app.page, 'loading-spinner').waitFor({ timeout: 5000 });
    release();
    await shown(app.page, 'tafsir-set-ar.talvimar').waitFor({ timeout: 15000 });
    assert.equal(await shown(app.page, 'loading-spinner').count(), 0);
  } finally {
    release();
    await app.close();
  }
});

// On a slow link the qibla pictures (asked for at the page's load) and the closed drawer's
// and the hidden home's pictures shared it with the texts the first screen waits for.
test('opened on a scene by its address, the page asks for no picture the first screen does not draw until the texts are in', async () => {
  const later = [
    'compass',
    'compass_with_qebla',
    'qebla',
    'qebla-right-icon',
    'qebla-left-icon',
    'logo',
    'home-item-bg',
    'main',
    'about',
    encodeURIComponent('صورة3'),
  ];
  const pictureOf = (url) =>
    path.basename(new URL(url).pathname).replace(/\.[0-9a-f]{32}\.png$/, '');
  const asked = [];
  let release;
  const held = new Promise((r) => (release = r));
  const app = await launchApp({
    storage: plannedSettings,
    path: '/quran',
    beforeLoad: async ({ context, page }) => {
      page.on('request', (r) => {
        if (r.resourceType() === 'image') asked.push(pictureOf(r.url()));
      });
      await context.route(`**${DATA_DIR}*`, async (route) => {
        await held;
        await route.continue();
      });
    },
  });
  try {
    await shown(app.page, 'loading-spinner').waitFor({ timeout: 15000 });
    // The loading screen's paper is drawn; give anything else the page would ask for the time.
    await waitFor(() => asked.includes('png'), { message: 'the paper' });
    await new Promise((r) => setTimeout(r, 1500));
    assert.deepEqual(
      asked.filter((p) => later.includes(p)),
      [],
      'asked for with the texts held',
    );
    release();
    await shown(app.page, 'surah-1').waitFor({ timeout: 15000 });
    await waitFor(() => later.every((p) => asked.includes(p)), {
      message: `the later pictures once the texts are in (asked: ${asked.join(' ')})`,
    });
  } finally {
    release();
    await app.close();
  }
});

const damaged = [
  ['missing', (route) => route.fulfill({ status: 404, body: 'not found' }), startupTexts.missing],
  [
    'one byte changed',
    async (route) => {
      const response = await route.fetch();
      const body = await response.body();
      body[body.length >> 1] ^= 1;
      await route.fulfill({ response, body });
    },
    startupTexts.damaged,
  ],
  [
    'cut short',
    async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, body: (await response.body()).subarray(0, 5000) });
    },
    startupTexts.damaged,
  ],
];

// The page's words for a fault: the body, and the detail line of the file's own name and the
// fault in Arabic.
async function startupErrorSays(page, file, body, fault) {
  assert.equal(await page.getByTestId('startup-error-body').innerText(), body);
  assert.equal(await page.getByTestId('startup-error-detail').innerText(), `${file}: ${fault}`);
}

for (const [what, answer, fault] of damaged) {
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
      // Damaged or missing: the texts that came with the app are at fault, not the link.
      await startupErrorSays(app.page, target, startupTexts.startupErrorBody, fault);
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

// A request that cannot go out (the connection is gone) is the link's fault too.
test('a data file whose request fails says to check the connection, not to reinstall', async () => {
  const target = dataNames.find((n) => n.startsWith('azkar.'));
  const app = await launchApp({
    storage: plannedSettings,
    allowFailedRequests: [new RegExp(target.replace(/\./g, '\\.'))],
  });
  try {
    await settled(app);
    await app.context.route(`**${DATA_DIR}${target}`, (route) =>
      route.abort('internetdisconnected'),
    );
    await app.page.reload();
    await app.page.getByTestId('startup-error').waitFor({ timeout: 15000 });
    await startupErrorSays(
      app.page,
      target,
      startupTexts.startupErrorConnectionBody,
      startupTexts.unreachable,
    );
    await app.screenshot('startup-error-connection');
  } finally {
    await app.close();
  }
});

// With the Quran file's request left hanging the page stayed blank, with nothing to tap.
test('a data file that never answers ends in the start-up error, and its button starts the app once it answers', async () => {
  const target = dataNames.find((n) => n.startsWith('quran.'));
  const app = await launchApp({
    storage: plannedSettings,
    allowFailedRequests: [new RegExp(target.replace(/\./g, '\\.'))],
  });
  try {
    await settled(app);
    await app.context.route(`**${DATA_DIR}${target}`, () => undefined);
    await app.page.reload();
    // Home draws meanwhile; the error comes after the 15 s without a byte.
    await app.page.getByTestId('home-tiles').waitFor({ timeout: 15000 });
    const error = app.page.getByTestId('startup-error');
    await error.waitFor({ timeout: 25000 });
    // It said to reinstall the app; the file only never came over the link.
    await startupErrorSays(
      app.page,
      target,
      startupTexts.startupErrorConnectionBody,
      startupTexts.stalled,
    );
    const retry = app.page.getByTestId('startup-retry');
    assert.equal(await retry.innerText(), startupTexts.retry);
    await app.screenshot('startup-error-retry');
    await app.context.unroute(`**${DATA_DIR}${target}`);
    await retry.click();
    await app.page.getByTestId('home-tiles').waitFor({ timeout: 15000 });
    await app.page.getByTestId('tile-quran').click();
    await shown(app.page, 'surah-1-download').waitFor({ timeout: 15000 });
    assert.equal(await app.page.getByTestId('startup-error').count(), 0);
  } finally {
    await app.close({ check: false });
  }
});

// Plain http from a LAN address has no SubtleCrypto; the app used to refuse to start there.
test('the app starts and shows the texts on a page without SubtleCrypto', async () => {
  const app = await launchApp({ storage: plannedSettings, path: '/tafsir' });
  try {
    await app.context.addInitScript(() => {
      Object.defineProperty(globalThis.crypto, 'subtle', { value: undefined });
    });
    await app.page.reload();
    await shown(app.page, 'tafsir-set-ar.talvimar').waitFor({ timeout: 20000 });
    assert.equal(await app.page.evaluate(() => globalThis.crypto.subtle), undefined);
    assert.equal(await app.page.getByTestId('startup-error').count(), 0);
  } finally {
    await app.close();
  }
});

// Every glyph of the nav bar was an empty box for the rest of the session when the connection
// went after launch: the icon fonts were asked for by the first icon drawn.
test('offline once home is drawn and its requests are done, the nav bar icons and the qibla screen still draw', async () => {
  // The qibla screen's pictures are fetched once the texts are in.
  const fetched = new Set();
  const app = await launchApp({
    storage: plannedSettings,
    beforeLoad: ({ page }) =>
      page.on('requestfinished', (r) => {
        const name = path.basename(new URL(r.url()).pathname);
        if (/^(compass|compass_with_qebla|qebla)\./.test(name)) fetched.add(name.split('.')[0]);
      }),
  });
  try {
    await app.page.getByTestId('home-tiles').waitFor({ timeout: 15000 });
    // What the page asked for with its first draw (and the texts behind it, then the qibla
    // pictures) is in; nothing the nav bar or the qibla screen draws may need the network
    // after this.
    await waitFor(() => fetched.size === 3, { message: 'the qibla pictures' });
    await app.page.waitForLoadState('networkidle');
    await app.context.setOffline(true);
    await app.page.getByTestId('tile-qebla').click();
    await shown(app.page, 'qebla-dial').waitFor({ timeout: 10000 });
    await shown(app.page, 'navbar-menu').waitFor();
    const drawn = await app.page.evaluate(async () => {
      await document.fonts.ready;
      const faces = [...document.fonts].map((f) => [f.family.replace(/"/g, ''), f.status]);
      // Every font the page asked for with its first draw is still to be had, from the cache.
      const fonts = [...document.querySelectorAll('link[rel="preload"][as="font"]')].map(
        (l) => l.href,
      );
      const cached = await Promise.all(
        fonts.map((url) =>
          fetch(url, { cache: 'only-if-cached', mode: 'same-origin' }).then(
            (r) => r.ok,
            () => false,
          ),
        ),
      );
      // Every picture on the page has arrived and decoded (RN-web keeps an <img> per picture).
      const images = [...document.querySelectorAll('img')];
      await Promise.all(images.map((i) => i.decode().catch(() => undefined)));
      const broken = images.filter((i) => !(i.complete && i.naturalWidth > 0)).map((i) => i.src);
      return { faces, fonts, cached, broken, count: images.length };
    });
    // The nav bar's glyphs are drawn in their face, loaded with no connection.
    assert.deepEqual(
      drawn.faces.filter(([family]) => family === 'icons-ionicon'),
      [['icons-ionicon', 'loaded']],
    );
    for (const family of [
      'Ionicons',
      'Entypo',
      'Feather',
      'FontAwesome',
      'Octicons',
      'MaterialCommunityIcons',
      'EvilIcons',
    ]) {
      const i = drawn.fonts.findIndex((url) => url.includes(`/data/icons/${family}.`));
      assert.ok(i >= 0 && drawn.cached[i], `${family} is at hand offline`);
    }
    assert.deepEqual(drawn.broken, []);
    assert.ok(drawn.count >= 3, `${drawn.count} pictures`);
    await app.screenshot('offline-qebla');
  } finally {
    await app.close({ check: false });
  }
});
