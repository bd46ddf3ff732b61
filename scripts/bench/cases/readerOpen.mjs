// Opening surah 2 at its last page in Chromium: from the navigation to the first frame in which
// that page's words are on screen. The app is started on home first, so the bundle's own start
// is not counted; the scene is opened by its address, as a favourite opens it. Surah 2 at its
// first page is measured the same way for comparison.
import { plannedSettings } from '../../e2e/harness.mjs';

const RUNS = 5;
const seed = plannedSettings;
// Surah 2 fills 126 pages of 55 entries.
const LAST_PAGE = 125;

const address = (page) =>
  '/surah?' +
  new URLSearchParams({
    title: 'البقرة',
    number: '2',
    startAyah: '8',
    endAyah: '293',
    page: String(page),
  });

// Runs in the page: the router follows the address bar on popstate.
function openAndWait({ url, id }) {
  return new Promise((resolve, reject) => {
    // Data ready: the moment the loading spinner leaves the page. React may add and remove it
    // within one task, so the DOM calls themselves are watched, not the frames.
    let spinnerSeen = false;
    let readyAt = null;
    const onPage = () => !!document.querySelector('[data-testid="loading-spinner"]');
    const proto = Node.prototype;
    const original = {
      appendChild: proto.appendChild,
      insertBefore: proto.insertBefore,
      removeChild: proto.removeChild,
    };
    const note = () => {
      if (onPage()) spinnerSeen = true;
      else if (spinnerSeen && readyAt === null) readyAt = performance.now();
    };
    proto.appendChild = function (child) {
      const result = original.appendChild.call(this, child);
      note();
      return result;
    };
    proto.insertBefore = function (child, ref) {
      const result = original.insertBefore.call(this, child, ref);
      note();
      return result;
    };
    proto.removeChild = function (child) {
      const result = original.removeChild.call(this, child);
      note();
      return result;
    };
    const watch = { disconnect: () => Object.assign(proto, original) };
    const t0 = performance.now();
    history.pushState(null, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
    let framesAfterReady = 0;
    const check = () => {
      if (readyAt !== null) framesAfterReady += 1;
      const el = document.querySelector(`[data-testid="${id}"]`);
      const r = el?.getBoundingClientRect();
      if (r && r.width > 0 && r.x + r.width / 2 > 0 && r.x + r.width / 2 < innerWidth) {
        const now = performance.now();
        watch.disconnect();
        if (readyAt === null) {
          reject(new Error('the loading screen was never seen'));
          return;
        }
        resolve({ total: now - t0, afterReady: now - readyAt, frames: framesAfterReady });
      } else if (performance.now() - t0 > 20000) {
        reject(new Error(`${id} never came on screen`));
      } else {
        requestAnimationFrame(check);
      }
    };
    requestAnimationFrame(check);
  });
}

async function measure(ctx, page) {
  const runs = [];
  const afterReady = [];
  const frames = [];
  for (let i = 0; i < RUNS; i++) {
    const { page: tab, close } = await ctx.openPage('/', { storage: seed });
    try {
      await tab.locator('[data-testid="tile-quran"]').first().waitFor({ timeout: 20000 });
      await tab.evaluate(() => document.fonts.ready);
      const t = await tab.evaluate(openAndWait, {
        url: address(page),
        id: `reader-entry-${page}-0`,
      });
      runs.push(t.total);
      afterReady.push(t.afterReady);
      frames.push(t.frames);
    } finally {
      await close();
    }
  }
  const median = (xs) => xs.sort((a, b) => a - b)[RUNS >> 1];
  return { total: median(runs), afterReady: median(afterReady), frames: median(frames) };
}

export default async function readerOpen(ctx) {
  const last = await measure(ctx, LAST_PAGE);
  const first = await measure(ctx, 0);
  return [
    {
      name: 'reader open: surah 2 at its first page, to the page drawn (chromium)',
      value: first.total,
      unit: 'ms',
    },
    {
      name: 'reader open: surah 2 at its last page, to the page drawn (chromium)',
      value: last.total,
      unit: 'ms',
      baseline: first.total,
    },
    {
      // Goal: within one 16 ms frame once the scene's data is ready.
      name: 'reader open: surah 2 at its last page, data ready to the page drawn (chromium)',
      value: last.afterReady,
      unit: 'ms',
    },
    {
      name: 'reader open: surah 2 at its last page, frames from data ready to the page drawn (chromium)',
      value: last.frames,
      unit: 'frames',
    },
  ];
}
