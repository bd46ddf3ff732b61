// Sharing on a desktop browser, which has no share sheet: the text goes to the clipboard and
// a notice says so.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { startFakes } from './fakes.mjs';
import { plannedSettings, waitFor } from './harness.mjs';
import { noticeShown, readTexts, shown, withApp } from './steps.mjs';

let fakes;
before(async () => {
  fakes = await startFakes();
});
after(() => fakes.close());

const seed = plannedSettings;
const address =
  '/surah?' + new URLSearchParams({ title: 'الفاتحة', number: '1', startAyah: '1', endAyah: '7' });
/**
 * The expected notice is read from the reader's own text file, so a rewording there needs no
 * change here. The check below runs while this module loads and stops it before any test if the
 * key is gone.
 */
const TEXT = readTexts('quran/reader/readerTexts.ts');
assert.ok(TEXT.copied, 'the copied notice found');

test('share without a share sheet copies the page and says so', async () => {
  await withApp({ storage: seed, path: address }, async (app) => {
    const { page, context } = app;
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // A long press on a word opens the options bar that holds the share button.
    const word = page.locator('[data-testid="reader-entry-0-5"]');
    await word.waitFor({ timeout: 15000 });
    const box = await word.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The button stays down for 900 ms so the press counts as a long one.
    await page.waitForTimeout(900);
    await page.mouse.up();
    // A bar with no box yet counts as 0 high, so the wait goes on instead of throwing.
    await waitFor(
      async () => ((await shown(page, 'reader-options').boundingBox())?.height ?? 0) > 90,
      {
        message: 'the options bar open',
      },
    );
    // Both places must be cleared: a share function left on either the object or its prototype
    // would still be found by lookup.
    await page.evaluate(() => {
      delete Navigator.prototype.share;
      delete navigator.share;
    });
    await shown(page, 'reader-share').click();
    await noticeShown(page, TEXT.copied);
    // Reading the clipboard relies on the permission granted at the start of the test.
    const [shared, copied] = await page.evaluate(async () => [
      globalThis.__shared?.[0],
      await navigator.clipboard.readText(),
    ]);
    assert.ok(shared && shared.length > 0, 'a text was shared');
    assert.equal(copied, shared, 'the clipboard holds the shared text exactly');
    await app.screenshot('share-copied');
  });
});
