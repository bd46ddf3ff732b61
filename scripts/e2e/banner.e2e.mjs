// The banner is drawn over the drawer and its dimmed layer: a download leaves the drawer open,
// so its finishing notice used to slide in beneath them and go unseen. Checked by hit tests
// at the banner's left, centre and right while it shows, on a phone and a tablet screen.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { startFakes } from './fakes.mjs';
import { plannedSettings, waitFor } from './harness.mjs';
import { readTexts, shown, withApp } from './steps.mjs';

let fakes;
before(async () => {
  fakes = await startFakes();
});
after(() => fakes.close());

// A stored voice, method and location keep the launch work on home; a reciter is chosen.
const seed = {
  ...plannedSettings,
  currentReaderIdentifier: 'ar.husary',
};

const DONE = readTexts('downloads/texts.ts').downloadDone;
assert.ok(DONE, 'the finishing notice text found');

/** In the page: the drawer's first entry lies wholly inside the window (closed, it is slid out). */
function isDrawerOpenIn(doc) {
  const entry = doc.querySelector('[data-testid="drawer-quran"]')?.getBoundingClientRect();
  return (
    !!entry && entry.width > 0 && entry.left >= 0 && entry.right <= doc.defaultView.innerWidth + 0.5
  );
}

const drawerSettles = (page, open) =>
  waitFor(() => page.evaluate(`(${isDrawerOpenIn})(document) === ${open}`), {
    timeoutMs: 5000,
    message: `the drawer ${open ? 'open' : 'closed'}`,
  });

/** In the page: where the banner showing `text` is on top, or null while it is not fully in. */
function probeBanner(text) {
  const banner = document.querySelector('[data-testid="banner"]');
  if (!banner || !banner.innerText.includes(text)) return null;
  const r = banner.getBoundingClientRect();
  if (r.top < -0.5) return null; // still sliding in
  const y = r.top + r.height / 2;
  const hits = [r.left + 8, r.left + r.width / 2, r.right - 8].map((x) =>
    banner.contains(document.elementFromPoint(x, y)),
  );
  return { hits };
}

/**
 * Once the banner shows `text` fully slid in: whether the element at its left, centre and
 * right belongs to it, and whether the drawer is open beside it at that moment.
 */
const bannerHits = (page, text) =>
  waitFor(
    () =>
      page.evaluate(
        `(() => { const seen = (${probeBanner})(${JSON.stringify(text)});
          return seen && { ...seen, drawerOpen: (${isDrawerOpenIn})(document) }; })()`,
      ),
    { timeoutMs: 20000, intervalMs: 40, message: `the notice "${text}" in view` },
  );

const ways = [
  ['left open by the download', false],
  ['closed and opened again by hand', true],
];
const screens = [
  ['phone', { width: 412, height: 860 }],
  ['tablet', { width: 834, height: 1194 }],
];

for (const [screenName, viewport] of screens) {
  for (const [way, byHand] of ways) {
    test(`${screenName}: the finishing notice is drawn over the drawer ${way}`, async () => {
      fakes.reset();
      await withApp({ storage: seed, path: '/quran', viewport }, async (app) => {
        const { page } = app;
        await shown(page, 'surah-1-download').waitFor({ timeout: 15000 });
        // Slow verse files, so that the drawer can be closed and opened while it downloads.
        fakes.set('audio', { delayMs: byHand ? 1200 : 300 });
        await shown(page, 'surah-1-download').click();
        await shown(page, 'drawer-download').waitFor({ timeout: 5000 });
        if (byHand) {
          // A tap on the dimmed page beside the drawer closes it; the menu icon opens it.
          await drawerSettles(page, true);
          await page.mouse.click(30, viewport.height / 2);
          await drawerSettles(page, false);
          await shown(page, 'navbar-menu').click();
          await drawerSettles(page, true);
        }
        const seen = await bannerHits(page, DONE);
        await app.screenshot(`banner-over-drawer-${screenName}${byHand ? '-by-hand' : ''}`);
        assert.equal(seen.drawerOpen, true, 'the drawer is open while the notice shows');
        assert.deepEqual(
          seen.hits,
          [true, true, true],
          'the banner is on top at its left, centre and right',
        );
        assert.equal(fakes.served('audio').length, 7);
      });
    });
  }
}
