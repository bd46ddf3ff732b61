// The browser's back button: with the drawer open it closes the drawer and stays on the
// scene, as the phone's back button does; with the drawer closed it leaves the scene.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { startFakes } from './fakes.mjs';
import { plannedSettings, repoRoot, waitFor } from './harness.mjs';
import { shown, withApp } from './steps.mjs';

// Home's launch work asks the prayer calendar.
let fakes;
before(async () => {
  fakes = await startFakes();
});
after(() => fakes.close());

const planned = plannedSettings;
const settingsTitle = fs
  .readFileSync(path.join(repoRoot, 'navigation/sceneTitles.ts'), 'utf8')
  .match(/settings: '([^']*)'/)?.[1];
assert.ok(settingsTitle, 'the settings title found');

/** Where the drawer's first entry stands once it stops sliding; null when not drawn. */
async function drawerEntryAtRest(page) {
  const entry = page.getByTestId('drawer-home');
  if (!(await entry.count())) return null;
  let last = null;
  return waitFor(async () => {
    const box = await entry.boundingBox();
    const settled = box && last && Math.abs(box.x - last.x) < 0.5 ? box : null;
    last = box;
    return settled;
  });
}

const drawerOnScreen = async (page) => {
  const box = await drawerEntryAtRest(page);
  return Boolean(box && box.x < page.viewportSize().width && box.x + box.width > 0);
};

test('browser back with the drawer open closes it and stays on the scene', async () => {
  await withApp({ storage: planned, path: '/' }, async (app) => {
    const { page } = app;
    await shown(page, 'tile-settings').click();
    await waitFor(
      async () =>
        (await shown(page, 'navbar-title')
          .innerText()
          .catch(() => '')) === settingsTitle,
      {
        message: 'the settings scene',
      },
    );
    await shown(page, 'navbar-menu').click();
    assert.ok(await drawerOnScreen(page), 'the drawer opened');

    await page.goBack();
    await page.waitForTimeout(400);
    assert.ok(!(await drawerOnScreen(page)), 'the drawer closed');
    assert.equal(await shown(page, 'navbar-title').innerText(), settingsTitle);
    assert.equal(new URL(page.url()).pathname, '/settings');
    await app.screenshot('navigation-back-closed-drawer');

    // With the drawer closed, back leaves the scene as before.
    await page.goBack();
    await page.locator('[data-testid="home-tiles"]').waitFor({ state: 'visible', timeout: 5000 });
    assert.equal(new URL(page.url()).pathname, '/');
  });
});
