// A stored verse that cannot be played: it was kept with its check mark and skipped in silence,
// and its row offered no way to fetch it again. Now it is said, removed and offered again, and
// the download that brings it back also clears a partial file a killed run left behind.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { startFakes } from './fakes.mjs';
import { plannedSettings, waitFor } from './harness.mjs';
import { noticeShown, readTexts, shootNotice, shown, storedPaths, withApp } from './steps.mjs';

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

// Runs in the page: surah 1's verse files as the download leaves them in IndexedDB, verse 2 ten
// MP3 frames and then noise, which Chromium plays for a quarter of a second and ends; and a
// partial download of an earlier run.
async function storeFiles({ base, reader, leftover }) {
  const db = await new Promise((resolve, reject) => {
    const r = indexedDB.open('salfar-files', 1);
    r.onupgradeneeded = () => r.result.createObjectStore('entries');
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
  const frame = new Uint8Array(417);
  frame.set([0xff, 0xfb, 0x90, 0x44]);
  let seed = 7;
  const noise = Uint8Array.from({ length: 40_000 }, () => {
    seed = (seed * 1103515245 + 12345) >>> 0;
    return Math.min(seed >>> 24, 0xfe);
  });
  const broken = new Blob([...Array(10).fill(frame), noise], { type: 'audio/mpeg' });
  const clips = await Promise.all(
    [1, 2, 3, 4, 5, 6, 7].map(async (n) =>
      n === 2 ? broken : (await fetch(`${base}/audio/${reader}/${n}.wav`)).blob(),
    ),
  );
  await new Promise((resolve, reject) => {
    const tx = db.transaction('entries', 'readwrite');
    const store = tx.objectStore('entries');
    store.put({ kind: 'dir' }, `idb://documents/${reader}/`);
    clips.forEach((blob, i) =>
      store.put({ kind: 'file', blob }, `idb://documents/${reader}/${i + 1}`),
    );
    store.put({ kind: 'file', blob: new Blob(['half a verse']) }, leftover);
    tx.oncomplete = resolve;
    tx.onerror = () => reject(tx.error);
  });
}

test('a stored verse that ends at once is said, removed, and downloaded again from its row', async () => {
  const storage = { ...plannedSettings, currentReaderIdentifier: RECITER };
  // The narrower of the two phone widths: the notice's one line must hold the whole message.
  await withApp({ storage, viewport: { width: 360, height: 780 } }, async (app) => {
    const { page } = app;
    await shown(page, 'tile-quran').waitFor({ timeout: 20000 });
    await page.evaluate(storeFiles, {
      base: `http://127.0.0.1:${fakes.port}`,
      reader: RECITER,
      leftover: LEFTOVER,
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
