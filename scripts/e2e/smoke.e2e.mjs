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
