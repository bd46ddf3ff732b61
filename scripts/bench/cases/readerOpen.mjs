// Opening surah 2 at its last page in Chromium: from the navigation to the first frame in which
// that page's words are on screen. The app is started on home first, so the bundle's own start
// is not counted; the scene is opened by its address, as a favourite opens it. Surah 2 at its
// first page is measured the same way for comparison.
const RUNS = 5;
const seed = { azanVoice: 'azan1.mp3', prayerTimesMethod: '5', location: '30.0444:31.2357' };
// Surah 2 fills 126 pages of 55 entries.
const LAST_PAGE = 125;

const address = (page) =>
  '/surah?' +
  new URLSearchParams({ title: 'البقرة', number: '2', startAyah: '8', endAyah: '293', page: String(page) });

// Runs in the page: the router follows the address bar on popstate.
function openAndWait({ url, id }) {
  return new Promise((resolve, reject) => {
    const t0 = performance.now();
    history.pushState(null, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
    const check = () => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      const r = el?.getBoundingClientRect();
      if (r && r.width > 0 && r.x + r.width / 2 > 0 && r.x + r.width / 2 < innerWidth) {
        resolve(performance.now() - t0);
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
  for (let i = 0; i < RUNS; i++) {
    const { page: tab, close } = await ctx.openPage('/', { storage: seed });
    try {
      await tab.locator('[data-testid="tile-quran"]').first().waitFor({ timeout: 20000 });
      await tab.evaluate(() => document.fonts.ready);
      runs.push(await tab.evaluate(openAndWait, { url: address(page), id: `reader-entry-${page}-0` }));
    } finally {
      await close();
    }
  }
  return runs.sort((a, b) => a - b)[RUNS >> 1];
}

export default async function readerOpen(ctx) {
  const last = await measure(ctx, LAST_PAGE);
  const first = await measure(ctx, 0);
  return [
    { name: 'reader open: surah 2 at its first page, to the page drawn (chromium)', value: first, unit: 'ms' },
    {
      name: 'reader open: surah 2 at its last page, to the page drawn (chromium)',
      value: last,
      unit: 'ms',
      baseline: first,
    },
  ];
}
