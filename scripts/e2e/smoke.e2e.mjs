import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { startFakes } from './fakes.mjs';
import { launchApp, plannedSettings, waitFor } from './harness.mjs';

let fakes;
before(async () => {
  fakes = await startFakes();
});
after(() => fakes.close());

test('the app loads right to left, in its Arabic font, and reaches the local services', async () => {
  // A stored voice, method and location make the launch work ask for the month's calendar.
  const app = await launchApp({
    storage: plannedSettings,
  });
  try {
    const { page } = app;
    const html = await page.evaluate(() => ({
      dir: document.documentElement.getAttribute('dir'),
      lang: document.documentElement.getAttribute('lang'),
    }));
    assert.equal(html.dir, 'rtl');
    assert.equal(html.lang, 'ar');

    const arabic = page.getByText(/[\u0600-\u06FF]/).first();
    await arabic.waitFor({ timeout: 15000 });
    const font = await arabic.evaluate((el) => getComputedStyle(el).fontFamily);
    assert.match(font, /Kufi/);
    const loaded = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].some((f) => /Kufi/.test(f.family) && f.status === 'loaded');
    });
    assert.ok(loaded, 'the Kufi face is loaded');

    await waitFor(() => fakes.served('calendar').length > 0, { message: 'the calendar request' });
    await app.screenshot('smoke-home');
  } finally {
    await app.close();
  }
});

// A browser asks for the page's icon by itself, at /favicon.ico unless told otherwise: it
// answered 404. A headless one asks for none, so the icons the page names are fetched here.
test("the page's icon is the app's, and nothing asked for on load answers with an error", async () => {
  const app = await launchApp({ storage: plannedSettings });
  try {
    const { page } = app;
    await page.getByTestId('home-tiles').waitFor({ timeout: 15000 });
    await page.waitForLoadState('networkidle');
    const icons = await page.evaluate(async () => {
      const named = [...document.querySelectorAll('link[rel~="icon"]')].map((l) => l.href);
      return Promise.all(
        [...new Set([...named, new URL('/favicon.ico', location.href).href])].map(async (href) => {
          const r = await fetch(href);
          const picture = new Image();
          picture.src = href;
          const decoded = await picture.decode().then(
            () => picture.naturalWidth,
            () => 0,
          );
          return { href, status: r.status, type: r.headers.get('content-type'), decoded };
        }),
      );
    });
    assert.ok(icons.length >= 1);
    for (const icon of icons) {
      assert.equal(icon.status, 200, icon.href);
      assert.match(icon.type, /^image\//, icon.href);
      assert.ok(icon.decoded >= 16, `${icon.href} decodes as a picture`);
    }
  } finally {
    // Fails on any answer of 400 or more the page saw.
    await app.close();
  }
});
