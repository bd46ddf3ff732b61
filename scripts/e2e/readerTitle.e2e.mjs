// The reader's first-page title stays inside its 64-high header picture, on a phone and on a
// tablet, where the kit's heading size grows with the screen.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { startFakes } from './fakes.mjs';
import { shown, withApp } from './steps.mjs';
import { plannedSettings } from './harness.mjs';

let fakes;
before(async () => {
  fakes = await startFakes();
});
after(() => fakes.close());

const seed = plannedSettings;
const address =
  '/surah?' + new URLSearchParams({ title: 'البقرة', number: '2', startAyah: '8', endAyah: '293' });

for (const viewport of [
  { width: 412, height: 860 },
  { width: 820, height: 1180 },
  { width: 1024, height: 1366 },
]) {
  test(`at ${viewport.width}×${viewport.height} the title stays inside its picture`, async () => {
    await withApp({ storage: seed, path: address, viewport }, async (app) => {
      const { page } = app;
      await shown(page, 'reader-title').waitFor({ timeout: 15000 });
      await page.waitForTimeout(500);
      const picture = await shown(page, 'reader-title-picture').boundingBox();
      const title = await shown(page, 'reader-title').boundingBox();
      await page.screenshot({
        path: await app.screenshot(`reader-title-${viewport.width}`),
        clip: {
          x: title.x - 80,
          y: 0,
          width: title.width + 160,
          height: picture.y + picture.height + 40,
        },
      });
      assert.equal(Math.round(picture.height), 64);
      assert.ok(
        title.height <= picture.height,
        `title ${title.height} high in a ${picture.height} picture`,
      );
      // The face keeps empty room above its letters, which the padding lifts: only the bottom,
      // where the letters sit, is held to the picture.
      assert.ok(
        title.y + title.height <= picture.y + picture.height + 0.5,
        'the letters end inside',
      );
    });
  });
}
