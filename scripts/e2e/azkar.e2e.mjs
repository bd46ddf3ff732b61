// The remembrances and supplications: the menu's three lists with their cards, a list's
// recording downloaded from the local fake with the drawer counting, played, paused and
// resumed, and played from the device after a reload; failed downloads that keep nothing;
// the supplication scene on its middle tab.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { startFakes } from './fakes.mjs';
import { plannedSettings, repoRoot, waitFor } from './harness.mjs';
import {
  bannerText,
  noticeShown,
  noticesOfDownload,
  readTabs,
  readTexts,
  shown,
  storedPaths,
  withApp,
} from './steps.mjs';
import { sourceDataDir } from '../data/dataDir.mjs';

let fakes;
before(async () => {
  fakes = await startFakes();
});
after(() => fakes.close());

// A stored voice, method and location keep the launch work on home.
const seed = plannedSettings;

// The remembrances from their data source, never typed again here.
const dataDir = sourceDataDir;
const source = (name) => JSON.parse(fs.readFileSync(path.join(dataDir, `${name}.json`), 'utf8'));
const slotTexts = readTexts('downloads/texts.ts');
// The menu and tab labels, written out beside the menu's unit test; read from the screens' own
// texts module they would agree with a wrong label.
const expected = JSON.parse(
  fs.readFileSync(path.join(repoRoot, 'azkar', 'expectedTexts.json'), 'utf8'),
);
const LISTS = expected.menu.map(({ identifier, title }) => [identifier, title]);
const [TAB_LISTEN, TAB_READ, TAB_QURAN_ENDING] = expected.tabs;
const RECORDING = 'idb://documents/azkar/azkar_morning.mp3';
const listAddress = (identifier, title) =>
  `/azkarList?title=${encodeURIComponent(title)}&identifier=${encodeURIComponent(identifier)}`;

/** The glyph the play/pause button shows, from the Arabic name a screen reader says for it. */
const GLYPH = { [expected.recording.play]: 'play', [expected.recording.pause]: 'pause' };
const playIcon = async (page) => GLYPH[await shown(page, 'azkar-play').getAttribute('aria-label')];

/** Counts the page's media plays and pauses, to tell a real playback from an icon. */
const watchMedia = (page) =>
  page.evaluate(() => {
    const w = window;
    w.__media = { plays: 0, pauses: 0, sources: [] };
    const { play, pause } = HTMLMediaElement.prototype;
    HTMLMediaElement.prototype.play = function (...args) {
      w.__media.plays += 1;
      w.__media.sources.push(this.currentSrc || this.src);
      return play.apply(this, args);
    };
    HTMLMediaElement.prototype.pause = function (...args) {
      w.__media.pauses += 1;
      return pause.apply(this, args);
    };
  });
const media = (page) => page.evaluate(() => window.__media);

test('the menu opens each of its three lists with their cards, exactly as stored', async () => {
  fakes.reset();
  await withApp({ storage: seed }, async (app) => {
    const { page } = app;
    await shown(page, 'tile-azkar').click();
    await shown(page, 'azkar-menu-azkar_sleep').waitFor({ timeout: 15000 });
    const labels = [];
    for (const [identifier] of LISTS)
      labels.push(await shown(page, `azkar-menu-${identifier}`).innerText());
    assert.deepEqual(
      labels,
      LISTS.map(([, title]) => title),
    );
    await page.waitForTimeout(300);
    await app.screenshot('azkar-menu');

    for (const [identifier, title] of LISTS) {
      await shown(page, `azkar-menu-${identifier}`).click();
      await shown(page, `azkar-list-${identifier}`).waitFor({ timeout: 10000 });
      assert.equal(await shown(page, 'navbar-title').innerText(), title);
      const table = source(identifier);
      const cards = page.locator(
        `[data-testid="azkar-list-${identifier}"] [data-testid^="azkar-card-"]`,
      );
      assert.equal(await cards.count(), table.data.length);
      // Code point for code point: marks, tatweels and ASCII digits as stored.
      const first = cards.first();
      const shownFields = {};
      for (const field of ['title', 'details', 'tail', 'info']) {
        const el = first.locator(`[data-testid="azkar-${field}"]`);
        if (await el.count()) shownFields[field] = await el.textContent();
      }
      assert.deepEqual(shownFields, table.data[0]);
      await page.waitForTimeout(300);
      await app.screenshot(`azkar-list-${identifier}`);
      await shown(page, 'navbar-back').click();
      await shown(page, 'azkar-menu-azkar_sleep').waitFor();
    }
    assert.equal(fakes.served('recordings').length, 0, 'nothing is fetched before play');
  });
});

test('a list recording downloads with the drawer counting, plays, pauses, resumes, and plays from the device after a reload', async () => {
  fakes.reset();
  const [identifier, title] = LISTS[0];
  await withApp({ storage: seed, path: listAddress(identifier, title) }, async (app) => {
    const { page } = app;
    await shown(page, 'azkar-play').waitFor({ timeout: 15000 });
    assert.equal(await playIcon(page), 'play');

    // Slow pieces, so the drawer has slid fully in while the count runs.
    fakes.set('recordings', { pieceMs: 200 });
    const percentages = new Set();
    const notices = new Set();
    let pictured = false;
    // Taken beside the polling, not inside it: a slow screenshot must not outlast the 4 s notice.
    let picture = Promise.resolve();
    await shown(page, 'azkar-play').click();
    await shown(page, 'drawer-download').waitFor({ timeout: 5000 });
    await waitFor(
      async () => {
        const p = shown(page, 'drawer-percentage');
        // The figure goes with the drawer as the download ends: a short wait, or the read would
        // stand for Playwright's 30 s and the 4 s notice pass unseen.
        if (await p.count()) {
          const text = await p.innerText({ timeout: 200 }).catch(() => '');
          if (text) percentages.add(text);
          const box = await p.boundingBox({ timeout: 200 }).catch(() => null);
          const inView = box !== null && box.x + box.width <= page.viewportSize().width;
          if (!pictured && inView && /^[1-9]\d?%$/.test(text)) {
            pictured = true;
            picture = app.screenshot('azkar-drawer-download');
          }
        }
        const banner = await bannerText(page);
        if (banner) notices.add(banner);
        return banner.includes(slotTexts.downloadDone);
      },
      { timeoutMs: 15000, intervalMs: 40, message: 'the finishing notice' },
    );
    await picture;
    assert.ok(
      pictured,
      `the drawer showed a percentage between 1 and 99 (saw ${[...percentages]})`,
    );
    for (const p of percentages) assert.match(p, /^\d{1,3}%$/);
    assert.deepEqual(
      fakes.served('recordings').map((r) => r.path),
      ['/recordings/azkar_morning.mp3'],
    );
    assert.ok((await storedPaths(page)).includes(RECORDING));
    await page.mouse.click(30, 450);
    await page.waitForTimeout(500);

    await watchMedia(page);
    await shown(page, 'azkar-play').click();
    await waitFor(
      async () => (await media(page)).plays === 1 && (await playIcon(page)) === 'pause',
      {
        message: 'playback to start',
      },
    );
    await app.screenshot('azkar-list-playing');
    await shown(page, 'azkar-play').click();
    await waitFor(
      async () => (await media(page)).pauses >= 1 && (await playIcon(page)) === 'play',
      {
        message: 'the pause',
      },
    );
    await shown(page, 'azkar-play').click();
    await waitFor(
      async () => (await media(page)).plays === 2 && (await playIcon(page)) === 'pause',
      {
        message: 'the resume',
      },
    );
    // The recording is 3 s long; its end turns the icon back.
    await waitFor(async () => (await playIcon(page)) === 'play', {
      timeoutMs: 10000,
      message: 'the end',
    });
    assert.equal(fakes.served('recordings').length, 1);

    fakes.reset();
    await page.reload();
    await shown(page, 'azkar-play').waitFor({ timeout: 15000 });
    await watchMedia(page);
    await shown(page, 'azkar-play').click();
    await waitFor(
      async () => (await media(page)).plays === 1 && (await playIcon(page)) === 'pause',
      {
        message: 'playback from the device',
      },
    );
    assert.equal(await shown(page, 'drawer-download').count(), 0);
    assert.equal(fakes.served('recordings').length, 0, 'no request after the reload');
    await shown(page, 'azkar-stop').click();
    await waitFor(async () => (await playIcon(page)) === 'play', { message: 'the stop' });
  });
});

for (const [what, recordingSwitch] of [
  // Held back a little, so the drawer's panel is in view before the answer frees the slot.
  ['answered with 404', { status: 404, delayMs: 800 }],
  ['cut short', { truncate: true }],
]) {
  test(`a recording ${what} shows no success and keeps no file; the next press tries again`, async () => {
    fakes.reset();
    const [identifier, title] = LISTS[2];
    const options = {
      storage: seed,
      path: listAddress(identifier, title),
      allowFailedRequests: [/\/recordings\//],
    };
    await withApp(options, async (app) => {
      const { page } = app;
      await shown(page, 'azkar-play').waitFor({ timeout: 15000 });
      fakes.set('recordings', recordingSwitch);
      const notices = await noticesOfDownload(page, 'azkar-play');
      assert.ok(
        !notices.some((t) => t.includes(slotTexts.downloadDone)),
        `no success notice (saw ${notices})`,
      );
      const kept = (await storedPaths(page)).filter((p) => !p.endsWith('/'));
      assert.deepEqual(kept, []);
      await page.mouse.click(30, 450);
      await page.waitForTimeout(400);
      assert.equal(await playIcon(page), 'play');

      fakes.set('recordings', {});
      await shown(page, 'azkar-play').click();
      await noticeShown(page, slotTexts.downloadDone);
      assert.ok((await storedPaths(page)).includes(`idb://documents/azkar/${identifier}.mp3`));
    });
  });
}

test('a recording of unknown length shows progress without a figure, then finishes', async () => {
  fakes.reset();
  fakes.set('recordings', { noLength: true, pieceMs: 120 });
  const [identifier, title] = LISTS[1];
  await withApp({ storage: seed, path: listAddress(identifier, title) }, async (app) => {
    const { page } = app;
    await shown(page, 'azkar-play').waitFor({ timeout: 15000 });
    await shown(page, 'azkar-play').click();
    await shown(page, 'drawer-download').waitFor({ timeout: 5000 });
    const figures = new Set();
    await waitFor(
      async () => {
        const p = shown(page, 'drawer-percentage');
        if (await p.count()) figures.add(await p.innerText({ timeout: 200 }).catch(() => ''));
        return (await bannerText(page)).includes(slotTexts.downloadDone);
      },
      { timeoutMs: 15000, intervalMs: 40, message: 'the finishing notice' },
    );
    // Only the claim's 0% may show before the first piece arrives; never NaN or -1.
    for (const f of figures) assert.equal(f, '0%');
    assert.ok((await storedPaths(page)).includes(`idb://documents/azkar/${identifier}.mp3`));
  });
});

test('the supplication scene opens on its middle tab and shows all three', async () => {
  fakes.reset();
  await withApp({ storage: seed }, async (app) => {
    const { page } = app;
    await shown(page, 'tile-doaa').click();
    await shown(page, 'doaa-text-list').waitFor({ timeout: 15000 });
    assert.deepEqual(await readTabs(page), {
      labels: expected.tabs,
      selected: TAB_READ,
      rightToLeft: true,
    });
    const texts = source('doaa_texts').data;
    const cardsShown = page.locator(
      '[data-testid^="doaa-text-"]:not([data-testid="doaa-text-list"])',
    );
    assert.equal(await cardsShown.filter({ visible: true }).count(), texts.length);
    await page.waitForTimeout(300);
    await app.screenshot('doaa-read');

    await page.getByRole('tab', { name: TAB_LISTEN }).click();
    await shown(page, 'doaa_0-play').waitFor({ timeout: 5000 });
    await page.waitForTimeout(400);
    await app.screenshot('doaa-listen');
    assert.equal(
      await page
        .locator('[data-testid^="doaa_"][data-testid$="-play"]')
        .filter({ visible: true })
        .count(),
      source('doaa_audios').data.length,
    );

    await page.getByRole('tab', { name: TAB_QURAN_ENDING }).click();
    await shown(page, 'azkar-list-quran_ending').waitFor({ timeout: 5000 });
    await page.waitForTimeout(400);
    await app.screenshot('doaa-quran-ending');
    const cards = page.locator(
      '[data-testid="azkar-list-quran_ending"] [data-testid^="azkar-card-"]',
    );
    assert.equal(await cards.count(), source('quran_ending').data.length);

    // A supplication row downloads into its own folder through the same slot.
    await page.getByRole('tab', { name: TAB_LISTEN }).click();
    await page.waitForTimeout(400);
    await shown(page, 'doaa_0-play').click();
    await noticeShown(page, slotTexts.downloadDone);
    assert.ok((await storedPaths(page)).includes('idb://documents/doaa/doaa_0'));
    assert.deepEqual(
      fakes.served('recordings').map((r) => r.path),
      ['/recordings/doaa_01.mp3'],
    );
  });
});
