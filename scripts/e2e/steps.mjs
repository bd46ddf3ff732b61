// Steps several browser tests share: reading the fixed texts from their one source, finding
// what is on screen, and looking into the web file store.
import fs from 'node:fs';
import path from 'node:path';
import { launchApp, repoRoot, waitFor } from './harness.mjs';

/** The `key: 'text'` lines of a texts module (a long text on the line below its key), read
 * rather than typed again. */
export const readTexts = (file) =>
  Object.fromEntries(
    [
      ...fs
        .readFileSync(path.join(repoRoot, file), 'utf8')
        .matchAll(/^[ \t]+(\w+):\s*'([^']*)',$/gm),
    ].map(([, key, value]) => [key, value]),
  );

/** The selected verse's colour as the browser gives it, read from the reader's own rules. */
export const SELECTED_VERSE_RGB = (() => {
  const source = fs.readFileSync(path.join(repoRoot, 'quran/reader/readerLogic.ts'), 'utf8');
  const hex = /SELECTED_VERSE_COLOUR = '#([0-9A-Fa-f]{6})'/.exec(source)[1];
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
})();

/** The one visible element with this test id (scenes below the top one stay in the page). */
export const shown = (page, id) =>
  page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();

/** Runs `steps` on a launched app; a failure inside is reported before any page error. */
export async function withApp(options, steps) {
  const app = await launchApp(options);
  try {
    await steps(app);
  } catch (error) {
    await app.close({ check: false });
    throw error;
  }
  await app.close();
}

/** The banner's text, or "" while none shows. */
export async function bannerText(page) {
  const banner = shown(page, 'banner');
  return (await banner.count()) ? banner.innerText() : '';
}

/** Waits until the banner shows `text`. */
export const noticeShown = (page, text, timeoutMs = 10000) =>
  waitFor(async () => (await bannerText(page)).includes(text), {
    timeoutMs,
    intervalMs: 50,
    message: `the notice "${text}"`,
  });

/** Waits until the banner shows `text` fully slid in, and takes the screenshot `name`. */
export async function shootNotice(app, text, name) {
  await noticeShown(app.page, text);
  await waitFor(
    () =>
      app.page.evaluate(
        () => document.querySelector('[data-testid="banner"]')?.getBoundingClientRect().top >= -0.5,
      ),
    { message: 'the banner in view' },
  );
  await app.screenshot(name);
}

/** Every path the web file store holds. */
export const storedPaths = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('salfar-files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('entries')) return resolve([]);
          const keys = db.transaction('entries').objectStore('entries').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
          keys.onerror = () => reject(keys.error);
        };
      }),
  );

// Runs in the page: the verse files of surah 1 as the download leaves them in IndexedDB
// (platform/files.web.ts): one record per path, the folder a record of its own. The verses of
// `notAudio` are an HTML page; those of `endsAtOnce` ten MP3 frames and then noise, which
// Chromium plays for a quarter of a second and ends; `leftovers` are temporary paths holding a
// partial download.
export async function storeVerseFiles({
  base,
  reader,
  notAudio = [],
  endsAtOnce = [],
  leftovers = [],
}) {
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
  const clips = await Promise.all(
    [1, 2, 3, 4, 5, 6, 7].map(async (n) => {
      if (notAudio.includes(n))
        return new Blob(['<html><body>Not Found</body></html>'], { type: 'text/html' });
      if (endsAtOnce.includes(n))
        return new Blob([...Array(10).fill(frame), noise], { type: 'audio/mpeg' });
      return (await fetch(`${base}/audio/${reader}/${n}.wav`)).blob();
    }),
  );
  await new Promise((resolve, reject) => {
    const tx = db.transaction('entries', 'readwrite');
    const store = tx.objectStore('entries');
    store.put({ kind: 'dir' }, `idb://documents/${reader}/`);
    clips.forEach((blob, i) =>
      store.put({ kind: 'file', blob }, `idb://documents/${reader}/${i + 1}`),
    );
    for (const path of leftovers)
      store.put({ kind: 'file', blob: new Blob(['half a verse']) }, path);
    tx.oncomplete = resolve;
    tx.onerror = () => reject(tx.error);
  });
}

/**
 * Follows a playing recitation on the reader's first page until its red highlight clears;
 * returns the entry index of each verse highlighted, in the order seen.
 */
export async function followRecitation(page, timeoutMs = 15000) {
  const redEntries = () =>
    page.locator('[data-testid^="reader-entry-0-"]').evaluateAll(
      (els, red) =>
        els
          .map((el, i) => [i, getComputedStyle(el.querySelector('[dir="rtl"]')).color])
          .filter(([, colour]) => colour === red)
          .map(([i]) => i),
      SELECTED_VERSE_RGB,
    );
  const steps = [];
  await waitFor(
    async () => {
      const red = await redEntries();
      if (red.length && red[0] !== steps.at(-1)) steps.push(red[0]);
      return steps.length > 0 && red.length === 0;
    },
    { timeoutMs, intervalMs: 50, message: 'the recitation to end' },
  );
  return steps;
}

/**
 * A tab view's labels in order, the selected one, and whether they run right to left. Each label
 * is drawn twice, in its active and inactive colours, one over the other.
 */
export async function readTabs(page) {
  const labels = (await page.getByRole('tab').allInnerTexts()).map((t) => t.split('\n')[0]);
  const selected = (await page.getByRole('tab', { selected: true }).innerText()).split('\n')[0];
  const boxes = await Promise.all(
    labels.map((l) => page.getByRole('tab', { name: l }).boundingBox()),
  );
  const rightToLeft = boxes.every((b, i) => i === 0 || b.x < boxes[i - 1].x);
  return { labels, selected, rightToLeft };
}

/**
 * Presses `controlId` and follows the download it starts until the drawer's panel goes;
 * returns every banner text seen meanwhile.
 */
export async function noticesOfDownload(page, controlId) {
  const notices = [];
  const watch = setInterval(
    () =>
      bannerText(page).then(
        (t) => t && notices.push(t),
        () => {},
      ),
    50,
  );
  try {
    await shown(page, controlId).click();
    await shown(page, 'drawer-download').waitFor({ timeout: 5000 });
    await shown(page, 'drawer-download').waitFor({ state: 'detached', timeout: 10000 });
    await page.waitForTimeout(300);
  } finally {
    clearInterval(watch);
  }
  return notices;
}
