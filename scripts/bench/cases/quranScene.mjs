// Opening the Quran scene in Chromium: from the navigation until the surah tab's first row
// shows its download control and the juz tab (created at the same time) has its last row. Once
// with no reciter chosen, once with a reciter whose folder holds all 6236 verse files, so that
// every surah and juz row walks its whole range against the listing. Both go by the scene's
// address, which rebuilds the navigation state (home and the drawer are drawn again); a third
// figure takes the user's road, a tap on home's Quran tile, which only pushes the scene; a
// fourth does the same with 500 stored favourites, whose tab is created with the scene.
import { plannedSettings } from '../../e2e/harness.mjs';

const RUNS = 5;
const READER = 'ar.alafasy';
const seed = plannedSettings;

// Runs in the page: the web file store's records, one per verse file, in its own database.
function fillFolder(reader) {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('salfar-files', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('entries');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const tx = db.transaction('entries', 'readwrite');
      const store = tx.objectStore('entries');
      const folder = `idb://documents/${reader}/`;
      store.put({ kind: 'dir' }, folder);
      const blob = new Blob(['RIFF'], { type: 'audio/wav' });
      for (let n = 1; n <= 6236; n++) store.put({ kind: 'file', blob }, folder + n);
      tx.oncomplete = () => {
        db.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

function openAndWait({ first, last, tap }) {
  return new Promise((resolve, reject) => {
    const t0 = performance.now();
    if (tap) {
      document.querySelector('[data-testid="tile-quran"]').click();
    } else {
      history.pushState(null, '', '/quran');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }
    const check = () => {
      const el = document.querySelector(`[data-testid="${first}"]`);
      const r = el?.getBoundingClientRect();
      if (r && r.width > 0 && document.querySelector(`[data-testid="${last}"]`)) {
        resolve(performance.now() - t0);
      } else if (performance.now() - t0 > 20000) {
        reject(new Error(`${first} never came on screen`));
      } else {
        requestAnimationFrame(check);
      }
    };
    requestAnimationFrame(check);
  });
}

// Stored favourites, as many as a long-time reader keeps.
const bookmarks = (n) =>
  JSON.stringify(
    Array.from({ length: n }, (_, i) => ({
      surahNumber: 2,
      pageNumber: i % 40,
      surahName: 'البقرة',
      startAyah: 8,
      endAyah: 293,
      selectedAyah: 0,
      selectedAyahInSurah: 0,
    })),
  );

async function measure(ctx, full, tap = false, favourites = 0) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const storage = {
      ...seed,
      ...(full ? { currentReaderIdentifier: READER } : {}),
      ...(favourites ? { bookmark: bookmarks(favourites) } : {}),
    };
    const { page, close } = await ctx.openPage('/', { storage });
    try {
      await page.locator('[data-testid="tile-quran"]').first().waitFor({ timeout: 20000 });
      await page.evaluate(() => document.fonts.ready);
      if (full) await page.evaluate(fillFolder, READER);
      const control = full ? 'check' : 'download';
      runs.push(
        await page.evaluate(openAndWait, {
          first: `surah-1-${control}`,
          last: `juz-30-${control}`,
          tap,
        }),
      );
    } finally {
      await close();
    }
  }
  return runs.sort((a, b) => a - b)[RUNS >> 1];
}

export default async function quranScene(ctx) {
  const empty = await measure(ctx, false);
  const full = await measure(ctx, true);
  const tapped = await measure(ctx, false, true);
  const manyFavourites = await measure(ctx, false, true, 500);
  return [
    {
      name: 'quran scene open: no reciter, to the first row drawn (chromium)',
      value: empty,
      unit: 'ms',
    },
    {
      name: 'quran scene open: all 6236 verse files listed and tested (chromium)',
      value: full,
      unit: 'ms',
      baseline: empty,
    },
    {
      name: 'quran scene open: tap on the home tile, no reciter, to the first row drawn (chromium)',
      value: tapped,
      unit: 'ms',
    },
    {
      name: 'quran scene open: tap on the home tile, 500 stored favourites (chromium)',
      value: manyFavourites,
      unit: 'ms',
      baseline: tapped,
    },
  ];
}
