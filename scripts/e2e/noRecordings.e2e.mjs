// A build that names no recordings folder (the default): a play press on a remembrance or a
// supplication recording says at once that recordings are not in this build, opens no drawer
// and sends no request. Built here into its own folder, since the address is fixed at build
// time.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { exportWeb } from '../webExport.mjs';
import { fakeBuildEnv, startFakes } from './fakes.mjs';

const DIST = 'dist-e2e-no-recordings';
// The harness serves the folder it is told at import.
process.env.E2E_DIST = DIST;
const { plannedSettings, repoRoot } = await import('./harness.mjs');
const { noticeShown, readTexts, shootNotice, shown, withApp } = await import('./steps.mjs');

const expected = JSON.parse(
  fs.readFileSync(path.join(repoRoot, 'azkar', 'expectedTexts.json'), 'utf8'),
);
const slotTexts = readTexts('downloads/texts.ts');
const [TAB_LISTEN] = expected.tabs;
const [{ identifier, title }] = expected.menu;

let fakes;
before(async () => {
  const built = fs.existsSync(path.join(repoRoot, DIST, 'index.html'));
  if (!(process.env.E2E_NO_BUILD && built)) {
    const status = exportWeb(DIST, { ...fakeBuildEnv(), EXPO_PUBLIC_RECORDINGS_BASE: '' });
    assert.equal(status, 0, 'the web export without a recordings folder');
  }
  fakes = await startFakes();
});
after(() => fakes?.close());

/** The notice shows, and for a while after the press no drawer opens and nothing is asked. */
async function refusedAtOnce(app, control, name) {
  const { page } = app;
  // Pressed where it is drawn, as a finger would: a locator's click scrolls it into view
  // first, which shifts the supplications' sideways pager by half a page.
  const box = await shown(page, control).boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await noticeShown(page, expected.recordingsUnavailable, 2000);
  await shootNotice(app, expected.recordingsUnavailable, name);
  await page.waitForTimeout(800);
  assert.equal(await shown(page, 'drawer-download').count(), 0, 'no download drawer');
  assert.equal(fakes.served('recordings').length, 0, 'no recording asked for');
  assert.equal(await shown(page, control).getAttribute('aria-label'), expected.recording.play);
}

test('a remembrance list and a supplication row say recordings are not in this build', async () => {
  fakes.reset();
  const address = `/azkarList?title=${encodeURIComponent(title)}&identifier=${identifier}`;
  await withApp({ storage: plannedSettings, path: address }, async (app) => {
    await shown(app.page, 'azkar-play').waitFor({ timeout: 15000 });
    await refusedAtOnce(app, 'azkar-play', 'azkar-recordings-unavailable');
    assert.ok((await shown(app.page, 'banner').innerText()).includes(slotTexts.noticeTitle));
  });
  await withApp({ storage: plannedSettings, path: '/' }, async (app) => {
    const { page } = app;
    await shown(page, 'tile-doaa').click();
    await page.getByRole('tab', { name: TAB_LISTEN }).click();
    // The pages slide to the tab before its rows take a press.
    await page.waitForTimeout(400);
    await shown(page, 'doaa_0-play').waitFor({ timeout: 15000 });
    await refusedAtOnce(app, 'doaa_0-play', 'doaa-recordings-unavailable');
  });
});
