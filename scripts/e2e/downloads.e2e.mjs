// Downloads that never hang or fail silently, on the web build against the local fakes: a
// stalled or trickling verse frees the slot, audio with a storage bucket's label downloads and
// plays, and an MP3 verse cut short with no length fails and keeps nothing.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { startFakes } from './fakes.mjs';
import { plannedSettings, waitFor } from './harness.mjs';
import {
  bannerText,
  followRecitation,
  noticeShown,
  readTexts,
  shown,
  storedPaths,
  withApp,
} from './steps.mjs';

let fakes;
before(async () => {
  fakes = await startFakes();
});
after(() => fakes.close());

const RECITER = 'ar.husary';
const seed = {
  ...plannedSettings,
  currentReaderIdentifier: RECITER,
};
const TEXT = readTexts('downloads/texts.ts');
for (const key of ['busy', 'downloadDone', 'downloadFailed'])
  assert.ok(TEXT[key], `text ${key} found`);

const versesKept = async (page) =>
  (await storedPaths(page))
    .filter((p) => p.startsWith(`idb://documents/${RECITER}/`) && !p.endsWith('/'))
    .map((p) => Number(p.split('/').pop()))
    .sort((a, b) => a - b);

/** A screenshot once the banner has slid fully in, so the notice itself is in the picture. */
const shootNotice = async (app, name) => {
  await waitFor(
    () =>
      app.page.evaluate(
        () => document.querySelector('[data-testid="banner"]')?.getBoundingClientRect().top >= -0.5,
      ),
    { message: 'the banner in view' },
  );
  await app.screenshot(name);
};

// The drawer opens with every download; a tap beside it, on the left, closes it.
const closeDrawer = async (page) => {
  await page.mouse.click(30, 450);
  await page.waitForTimeout(600);
};

test('a stalled verse frees the slot after the time-out, and the next download then starts', async () => {
  fakes.reset();
  const options = {
    path: '/quran',
    storage: seed,
    now: new Date(),
    allowFailedRequests: [/\/audio\//],
  };
  await withApp(options, async (app) => {
    const { page } = app;
    await shown(page, 'surah-1-download').waitFor({ timeout: 15000 });
    fakes.set('audio', { stall: true, stallAfter: 100, only: [2] });
    await shown(page, 'surah-1-download').click();
    await waitFor(async () => fakes.served('audio').length === 2, {
      message: 'the second verse asked for',
    });
    await page.waitForTimeout(500);
    await closeDrawer(page);

    // Held: another row gets the busy notice.
    await shown(page, 'surah-2-download').click();
    await noticeShown(page, TEXT.busy);
    assert.equal(await shown(page, 'surah-1-spinner').count(), 1);

    await page.clock.fastForward(31_000);
    await noticeShown(page, TEXT.downloadFailed);
    await app.screenshot('downloads-stall-failed');
    await shown(page, 'drawer-download').waitFor({ state: 'detached', timeout: 5000 });
    await shown(page, 'surah-1-download').waitFor({ timeout: 5000 });
    assert.deepEqual(await versesKept(page), [1]);

    fakes.set('audio', {});
    await shown(page, 'surah-2-download').click();
    await waitFor(async () => fakes.served('audio').some((r) => r.path.endsWith('/8.wav')), {
      message: 'the second download to start',
    });
    await noticeShown(page, TEXT.downloadDone, 30000);
  });
});

test('a verse served as binary/octet-stream downloads and plays', async () => {
  fakes.reset();
  await withApp({ path: '/quran', storage: seed }, async (app) => {
    const { page } = app;
    await shown(page, 'surah-1-download').waitFor({ timeout: 15000 });
    fakes.set('audio', { contentType: 'binary/octet-stream' });
    await shown(page, 'surah-1-download').click();
    await noticeShown(page, TEXT.downloadDone, 20000);
    await closeDrawer(page);
    await shown(page, 'surah-1-check').waitFor({ timeout: 5000 });
    assert.deepEqual(await versesKept(page), [1, 2, 3, 4, 5, 6, 7]);

    await shown(page, 'surah-1').click();
    await shown(page, 'reader-play').waitFor({ timeout: 15000 });
    await shown(page, 'reader-play').click();
    // The recited verse turns red as each stored clip plays, and the highlight clears at the end.
    const steps = await followRecitation(page);
    assert.ok(steps.length >= 6, `the highlight stepped through the verses (${steps})`);
  });
});

test('an MP3 verse cut short with no Content-Length fails the download and keeps no file', async () => {
  fakes.reset();
  await withApp({ path: '/quran', storage: seed }, async (app) => {
    const { page } = app;
    await shown(page, 'surah-1-download').waitFor({ timeout: 15000 });
    // Every verse an MP3 without a length: the third ends after 1,000 of its 16,680 bytes.
    fakes.set('audio', {
      mp3: true,
      noLength: true,
      truncateNoLength: true,
      cutAt: 1000,
      only: [3],
    });
    const notices = [];
    const watch = setInterval(
      () =>
        bannerText(page).then(
          (t) => t && notices.push(t),
          () => {},
        ),
      50,
    );
    await shown(page, 'surah-1-download').click();
    await noticeShown(page, TEXT.downloadFailed);
    clearInterval(watch);
    await shootNotice(app, 'downloads-cut-mp3-failed');
    assert.ok(
      !notices.some((t) => t.includes(TEXT.downloadDone)),
      `no success notice (saw ${notices})`,
    );
    assert.equal(fakes.served('audio').length, 3, 'the chain stopped at the broken verse');
    // The whole MP3s before it, also without a length, are kept.
    assert.deepEqual(await versesKept(page), [1, 2]);
    await closeDrawer(page);
    await shown(page, 'surah-1-download').waitFor({ timeout: 5000 });
  });
});

test('a verse that trickles frees the slot after a minute, and the next download then succeeds', async () => {
  fakes.reset();
  const options = { path: '/quran', storage: seed, allowFailedRequests: [/\/audio\//] };
  await withApp(options, async (app) => {
    const { page } = app;
    await shown(page, 'surah-1-download').waitFor({ timeout: 15000 });
    // 50 bytes every 2 s: never 30 s without a byte, and the clip would take over 5 minutes.
    fakes.set('audio', { trickle: { bytes: 50, everyMs: 2000 }, only: [2] });
    await shown(page, 'surah-1-download').click();
    await waitFor(async () => fakes.served('audio').length === 2, {
      message: 'the second verse asked for',
    });
    const started = Date.now();
    await noticeShown(page, TEXT.downloadFailed, 80_000);
    const tookMs = Date.now() - started;
    await shootNotice(app, 'downloads-trickle-failed');
    assert.ok(tookMs > 45_000 && tookMs < 75_000, `failed after ${tookMs} ms`);
    await shown(page, 'drawer-download').waitFor({ state: 'detached', timeout: 5000 });
    await closeDrawer(page);
    await shown(page, 'surah-1-download').waitFor({ timeout: 5000 });
    assert.deepEqual(await versesKept(page), [1]);

    fakes.set('audio', {});
    await shown(page, 'surah-2-download').click();
    await noticeShown(page, TEXT.downloadDone, 30000);
    await closeDrawer(page);
    await shown(page, 'surah-2-check').waitFor({ timeout: 5000 });
  });
});
