// A stored verse that cannot be played was kept with its check mark and skipped in silence, and
// its row offered no way to fetch it again: it is said, removed and offered again, and the
// download that brings it back also clears a partial file that a killed run left behind.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { startFakes } from './fakes.mjs';
import { plannedSettings, waitFor } from './harness.mjs';
import {
  noticeShown,
  readTexts,
  shootNotice,
  shown,
  storedPaths,
  storeVerseFiles,
  withApp,
} from './steps.mjs';

let fakes;
before(async () => {
  fakes = await startFakes();
});
after(() => fakes.close());

const RECITER = 'ar.alafasy';
const TEXT = readTexts('downloads/texts.ts');
assert.ok(TEXT.unplayable && TEXT.downloadDone, 'the notices found');
const PLAY = String.fromCodePoint(61515);
const LEFTOVER = 'idb://tmp/1700000000000-1.part';

test('a stored verse that ends at once is said, removed, and downloaded again from its row', async () => {
  const storage = { ...plannedSettings, currentReaderIdentifier: RECITER };
  // The narrower of the two phone widths: the notice's one line must hold the whole message.
  await withApp({ storage, viewport: { width: 360, height: 780 } }, async (app) => {
    const { page } = app;
    await shown(page, 'tile-quran').waitFor({ timeout: 20000 });
    // Verse 2 plays a quarter of a second and ends; a killed run left a partial download.
    await page.evaluate(storeVerseFiles, {
      base: `http://127.0.0.1:${fakes.port}`,
      reader: RECITER,
      endsAtOnce: [2],
      leftovers: [LEFTOVER],
    });
    await shown(page, 'tile-quran').click();
    await shown(page, 'surah-1-check').waitFor({ timeout: 15000 });

    await shown(page, 'surah-1').click();
    const play = shown(page, 'reader-play');
    await play.waitFor({ timeout: 15000 });
    await play.click();
    await shootNotice(app, TEXT.unplayable, 'unplayable-verse-notice');
    const cut = await shown(page, 'banner-body')
      .getByText(TEXT.unplayable)
      .evaluate((el) => el.scrollWidth > el.clientWidth + 1);
    assert.equal(cut, false, 'the message is not cut off');
    await waitFor(async () => (await play.innerText()) === PLAY, { message: 'play shown again' });
    const verses = (await storedPaths(page)).filter((p) =>
      p.startsWith(`idb://documents/${RECITER}/`),
    );
    assert.ok(!verses.includes(`idb://documents/${RECITER}/2`), 'verse 2 is removed');
    assert.ok(verses.includes(`idb://documents/${RECITER}/3`), 'the other verses stay');

    // Back on its row, the check mark has become the download again.
    await shown(page, 'navbar-back').click();
    await shown(page, 'surah-1-download').waitFor({ timeout: 5000 });
    await shown(page, 'surah-1-download').click();
    await noticeShown(page, TEXT.downloadDone, 20000);
    await page.mouse.click(30, 450);
    await shown(page, 'surah-1-check').waitFor({ timeout: 5000 });
    const after = await storedPaths(page);
    assert.ok(after.includes(`idb://documents/${RECITER}/2`), 'verse 2 is stored again');
    assert.ok(!after.includes(LEFTOVER), 'the partial file of the killed run is gone');
  });
});
