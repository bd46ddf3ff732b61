// The Quran scene's main road: home, the Quran tile, the reciter chooser reached from a
// download icon, a surah downloaded from the local fake with the drawer counting, its check
// mark, the reader playing it with the verse highlighted, and the files still there after a
// reload.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { startFakes } from './fakes.mjs';
import { plannedSettings, repoRoot, waitFor } from './harness.mjs';
import {
  bannerText,
  followRecitation,
  noticeShown,
  noticesOfDownload,
  readTabs,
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

// A stored voice, method and location keep the launch work on home.
const favourites = [
  {
    surahNumber: 1,
    pageNumber: 0,
    surahName: 'الفاتحة',
    startAyah: 1,
    endAyah: 7,
    selectedAyah: 5,
    selectedAyahInSurah: 5,
  },
  {
    surahNumber: 3,
    pageNumber: 2,
    surahName: 'الجزء ٣',
    startAyah: 260,
    endAyah: 385,
    selectedAyah: 0,
    selectedAyahInSurah: 0,
    fromJuz: true,
  },
];
const seed = {
  ...plannedSettings,
  bookmark: JSON.stringify(favourites),
};

// The screens' fixed texts, read from their one source rather than typed again here.
const quranTexts = readTexts('quran/texts.ts');
const slotTexts = readTexts('downloads/texts.ts');
const TEXT = {
  chooserTitle: fs
    .readFileSync(path.join(repoRoot, 'navigation/sceneTitles.ts'), 'utf8')
    .match(/chooseReader: '([^']*)'/)?.[1],
  chooseFirst: quranTexts.chooseReaderFirst,
  done: slotTexts.downloadDone,
  favourites: quranTexts.tabFavourites,
  surahs: quranTexts.tabSurahs,
  juz: quranTexts.tabJuz,
};
for (const [key, value] of Object.entries(TEXT)) assert.ok(value, `text ${key} found`);

test('download a surah with a reciter chosen on the way, and keep it across a reload', async () => {
  fakes.reset();
  await withApp({ storage: seed }, async (app) => {
    const { page } = app;
    await shown(page, 'tile-quran').click();
    await shown(page, 'surah-1').waitFor({ timeout: 15000 });

    // The scene opens on the surah tab; the favourites tab is the first label, at the right.
    assert.deepEqual(await readTabs(page), {
      labels: [TEXT.favourites, TEXT.surahs, TEXT.juz],
      selected: TEXT.surahs,
      rightToLeft: true,
    });
    assert.equal(await shown(page, 'surah-1-count').innerText(), '٧');
    await app.screenshot('quran-surahs');

    await page.getByRole('tab', { name: TEXT.favourites }).click();
    await shown(page, 'favourites-clear').waitFor();
    await page.waitForTimeout(400);
    await app.screenshot('quran-favourites');
    assert.equal(
      await page.locator('[data-testid="favourite-row"]').filter({ visible: true }).count(),
      2,
    );
    assert.deepEqual(
      JSON.parse(await page.evaluate(() => localStorage.getItem('bookmark'))),
      favourites,
    );
    await page.getByRole('tab', { name: TEXT.juz }).click();
    await shown(page, 'juz-30').waitFor({ state: 'attached' });
    await page.waitForTimeout(400);
    await app.screenshot('quran-juz');
    await page.getByRole('tab', { name: TEXT.surahs }).click();
    await page.waitForTimeout(400);

    // No reciter yet: the download icon leads to the chooser, with its notice and no request.
    await shown(page, 'surah-1-download').click();
    await waitFor(
      async () => (await shown(page, 'navbar-title').innerText()) === TEXT.chooserTitle,
      {
        message: 'the reciter chooser',
      },
    );
    await noticeShown(page, TEXT.chooseFirst);
    assert.equal(fakes.served('edition').length, 0);
    await app.screenshot('quran-chooser');

    const first = page.locator('[data-testid^="reader-ar."]').filter({ visible: true }).first();
    const reciter = (await first.getAttribute('data-testid')).slice('reader-'.length);
    await first.click();
    await waitFor(
      async () =>
        (await page.evaluate(() => localStorage.getItem('currentReaderIdentifier'))) === reciter,
      {
        message: 'the stored reciter',
      },
    );
    // Confirm leads on to the Quran scene, since the chooser was sent for.
    await shown(page, 'reader-confirm').click();
    await shown(page, 'surah-1-download').waitFor({ timeout: 15000 });

    // Slow verse files so that the drawer's count can be watched.
    fakes.set('audio', { delayMs: 250 });
    const percentages = new Set();
    await shown(page, 'surah-1-download').click();
    await shown(page, 'drawer-download').waitFor({ timeout: 5000 });
    await shown(page, 'surah-1-spinner').waitFor({ state: 'attached' });
    let pictured = false;
    // Taken beside the polling, not inside it: a slow screenshot must not outlast the 4 s notice.
    let picture = Promise.resolve();
    await waitFor(
      async () => {
        const p = shown(page, 'drawer-percentage');
        if (await p.count()) {
          const text = await p.innerText({ timeout: 200 }).catch(() => '');
          if (text) percentages.add(text);
          if (!pictured && /^[1-9]\d*%$/.test(text)) {
            pictured = true;
            picture = app.screenshot('quran-drawer-download');
          }
        }
        return (await bannerText(page)).includes(TEXT.done);
      },
      { timeoutMs: 20000, intervalMs: 50, message: 'the finishing notice' },
    );
    await picture;
    assert.ok(pictured, 'the drawer showed a percentage');
    for (const p of percentages) assert.match(p, /^(0|14|29|43|57|71|86|100)%$/);
    assert.equal(await shown(page, 'drawer-download').count(), 0, 'the drawer panel is gone');

    const audio = fakes.served('audio').map((r) => r.path);
    assert.deepEqual(
      audio,
      [1, 2, 3, 4, 5, 6, 7].map((n) => `/audio/${reciter}/${n}.wav`),
    );
    assert.deepEqual(
      fakes.served('edition').map((r) => r.path),
      [`/quran/v1/quran/${reciter}`],
    );

    // The drawer stays open; a tap on the page beside it closes it.
    await page.mouse.click(30, 450);
    await page.waitForTimeout(600);
    await app.screenshot('quran-after-download');
    await shown(page, 'surah-1-check').waitFor({ timeout: 5000 });
    assert.equal(await shown(page, 'surah-2-download').count(), 1);

    // The row opens the reader, which plays the stored files with the verse in red as it goes.
    await shown(page, 'surah-1').click();
    await shown(page, 'reader-play').waitFor({ timeout: 15000 });
    await shown(page, 'reader-play').click();
    const steps = await followRecitation(page);
    assert.ok(steps.length >= 6, `the highlight stepped through the verses (${steps})`);
    assert.deepEqual(
      [...steps].sort((a, b) => a - b),
      steps,
      'verse by verse, in reading order',
    );
    assert.equal(fakes.served('audio').length, 7, 'played from the stored files, not the network');
    await shown(page, 'navbar-back').click();
    await shown(page, 'surah-1-check').waitFor({ timeout: 5000 });

    // The verse files live in the browser's storage: a reload still finds all seven.
    fakes.reset();
    await page.reload();
    await shown(page, 'surah-1-check').waitFor({ timeout: 15000 });
    assert.equal(fakes.served('audio').length, 0);
  });
});

for (const [what, audioSwitch] of [
  ['cut short', { truncate: true }],
  ['not audio', { notAudio: true }],
]) {
  test(`a verse file that is ${what} fails the download: no success notice, nothing kept under its name`, async () => {
    fakes.reset();
    const options = {
      path: '/quran',
      storage: { ...seed, currentReaderIdentifier: 'ar.husary' },
      allowFailedRequests: [/\/audio\//],
    };
    await withApp(options, async (app) => {
      const { page } = app;
      await shown(page, 'surah-1-download').waitFor({ timeout: 15000 });
      fakes.set('audio', audioSwitch);
      const notices = await noticesOfDownload(page, 'surah-1-download');
      assert.ok(!notices.some((t) => t.includes(TEXT.done)), `no success notice (saw ${notices})`);
      // The first verse failed, so the chain stopped there.
      assert.equal(fakes.served('audio').length, 1);
      const kept = (await storedPaths(page)).filter((p) => !p.endsWith('/'));
      assert.deepEqual(kept, []);
      await page.mouse.click(30, 450);
      await shown(page, 'surah-1-download').waitFor({ timeout: 5000 });
    });
  });
}
