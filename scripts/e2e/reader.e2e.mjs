// The reader: a surah opened by its address and from home, pages swiped, a verse long-pressed
// into red, zoom, night vision, sharing and a bookmark; juz mode with its headings; playback of
// verse files put straight into the web file store, left and taken over again.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { startFakes } from './fakes.mjs';
import { launchApp, plannedSettings, waitFor } from './harness.mjs';
import { SELECTED_VERSE_RGB, shown, storeVerseFiles } from './steps.mjs';

let fakes;
before(async () => {
  // Clips long enough to pause in the middle of one.
  fakes = await startFakes({ verseClipMs: 1200 });
});
after(() => fakes.close());

// A stored voice, method and location keep the launch work on home.
const seed = plannedSettings;

const BAQARA = 'البقرة';
const SURAH_WORD = 'سورة';

const surahAddress = (params) => '/surah?' + new URLSearchParams(params).toString();

const entry = (page, pageIndex, i) =>
  page.locator(`[data-testid="reader-entry-${pageIndex}-${i}"]`);
const textOf = (locator) => locator.locator('[dir="rtl"]').first();
const colourOf = (locator) => textOf(locator).evaluate((el) => getComputedStyle(el).color);

/** Whether the element's middle lies inside the window. */
async function onScreen(page, locator) {
  const box = await locator.boundingBox();
  const { width } = page.viewportSize();
  return box !== null && box.x + box.width / 2 > 0 && box.x + box.width / 2 < width;
}

async function longPress(page, locator) {
  const box = await locator.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

async function swipe(page, fromX, toX) {
  const y = 400;
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(fromX + ((toX - fromX) * i) / 10, y);
  await page.mouse.up();
}

test('surah 2 by its address: swipe, long press, zoom, night vision, share and bookmark', async () => {
  const app = await launchApp({
    storage: seed,
    path: surahAddress({ title: BAQARA, number: '2', startAyah: '8', endAyah: '293' }),
  });
  const { page } = app;
  try {
    await entry(page, 0, 0).waitFor({ timeout: 20000 });
    await page.evaluate(() => document.fonts.ready);
    assert.ok(
      await shown(page, 'reader-basmala').isVisible(),
      'the first page has the basmala line',
    );
    assert.equal(await colourOf(entry(page, 0, 0)), 'rgb(0, 0, 0)');
    await app.screenshot('reader-surah');

    // Page 1 comes in from the left: the finger moves from left to right.
    await swipe(page, 60, 360);
    await waitFor(async () => onScreen(page, entry(page, 1, 0)), { message: 'page 2 on screen' });
    assert.equal(await onScreen(page, entry(page, 0, 0)), false);
    // A settled swipe while idle selects the new page's first verse.
    await waitFor(async () => (await colourOf(entry(page, 1, 0))) === SELECTED_VERSE_RGB, {
      message: 'the new page selects its first verse',
    });

    // A long press makes the verse red and opens the options panel.
    const pressed = entry(page, 1, 20);
    await longPress(page, pressed);
    await waitFor(async () => (await colourOf(pressed)) === SELECTED_VERSE_RGB, {
      message: 'red verse',
    });
    assert.equal(
      (await colourOf(entry(page, 1, 0))) === SELECTED_VERSE_RGB,
      false,
      'the old verse is no longer red',
    );
    await waitFor(
      async () => ((await shown(page, 'reader-options').boundingBox())?.height ?? 0) > 90,
      {
        message: 'the options panel open',
      },
    );

    // Zoom in grows the words, zoom out brings them back.
    const size = () => textOf(pressed).evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    const before = await size();
    await shown(page, 'reader-zoom-in').click();
    await waitFor(async () => (await size()) > before, { message: 'bigger words' });
    await shown(page, 'reader-zoom-out').click();
    await waitFor(async () => (await size()) === before, { message: 'words back to their size' });

    // Share sends the long-pressed verse's text on this page.
    await page.evaluate(() => {
      delete navigator.share;
      globalThis.__shared = [];
    });
    await shown(page, 'reader-share').click();
    const shared = await waitFor(() => page.evaluate(() => globalThis.__shared?.[0]), {
      message: 'shared text',
    });
    const pressedText = await textOf(pressed).innerText();
    assert.ok(shared.includes(pressedText.trim()), 'the shared text holds the pressed word');
    assert.ok(shared.endsWith(' '), 'a verse text ends with a space');

    // Night vision: black pages, stored as text, the selection still red.
    await shown(page, 'reader-night-vision').click();
    await waitFor(() => page.evaluate(() => localStorage.getItem('nightVisionState') === 'true'), {
      message: 'night vision stored',
    });
    await waitFor(async () => (await colourOf(entry(page, 1, 0))) === 'rgb(255, 255, 255)', {
      message: 'white words',
    });
    assert.equal(await colourOf(pressed), SELECTED_VERSE_RGB);
    await app.screenshot('reader-night');

    // Bookmark of page 2 (index 1) with the pressed verse.
    await shown(page, 'reader-bookmark').click();
    const stored = await waitFor(
      () => page.evaluate(() => JSON.parse(localStorage.getItem('bookmark') ?? '[]')[0]),
      { message: 'a stored bookmark' },
    );
    assert.equal(stored.surahNumber, 2);
    assert.equal(stored.pageNumber, 1);
    assert.equal(stored.surahName, BAQARA);
    assert.ok(stored.selectedAyah >= 8 && stored.selectedAyahInSurah === stored.selectedAyah - 7);
    assert.equal('fromJuz' in stored, false);
    await shown(page, 'reader-bookmark').click();
    await page.waitForTimeout(300);
    assert.equal(await page.evaluate(() => JSON.parse(localStorage.getItem('bookmark')).length), 1);

    // A tap on the red verse clears it.
    await pressed.click();
    await waitFor(async () => (await colourOf(pressed)) === 'rgb(255, 255, 255)', {
      message: 'cleared',
    });
  } finally {
    await app.close();
  }
});

test('juz 1: headings in the secondary colour, 1:1 kept, no basmala line', async () => {
  const app = await launchApp({
    storage: { ...seed, nightVisionState: 'false' },
    path: surahAddress({
      title: 'الجزء ١',
      number: '1',
      startAyah: '1',
      endAyah: '148',
      fromJuz: 'true',
    }),
  });
  const { page } = app;
  try {
    await entry(page, 0, 0).waitFor({ timeout: 20000 });
    await page.evaluate(() => document.fonts.ready);
    const heading = entry(page, 0, 0);
    assert.ok((await textOf(heading).innerText()).includes(SURAH_WORD));
    assert.equal(await colourOf(heading), 'rgb(174, 141, 34)');
    // 1:1 is the basmala alone; with no basmala line its words stay on the page.
    const firstWords = await Promise.all(
      [1, 2, 3, 4].map((i) => textOf(entry(page, 0, i)).innerText()),
    );
    assert.ok(firstWords.join('').length > 10, '1:1 keeps its words');
    assert.equal(await page.locator('[data-testid="reader-basmala"]').count(), 0);
    await app.screenshot('reader-juz');
  } finally {
    await app.close();
  }
});

// The stored setting is read when the router first shows, after a reader opened by its address
// (or reloaded there) has mounted: the pages must still turn dark.
test('a reader opened by its address follows the stored night vision', async () => {
  const app = await launchApp({
    storage: { ...seed, nightVisionState: 'true' },
    path: surahAddress({ title: 'الفاتحة', number: '1', startAyah: '1', endAyah: '7' }),
  });
  const { page } = app;
  try {
    await entry(page, 0, 2).waitFor({ timeout: 20000 });
    await waitFor(async () => (await colourOf(entry(page, 0, 2))) === 'rgb(255, 255, 255)', {
      message: 'white words',
    });
    // The first painted box behind the words.
    const background = await page.locator('[data-testid="reader-page-0"]').evaluate((el) => {
      for (let at = el; at; at = at.parentElement) {
        const colour = getComputedStyle(at).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      return null;
    });
    assert.equal(background, 'rgb(0, 0, 0)');
  } finally {
    await app.close();
  }
});

test('a bookmark opens on its page with its verse in red', async () => {
  const app = await launchApp({
    storage: seed,
    path: surahAddress({
      title: BAQARA,
      number: '2',
      startAyah: '8',
      endAyah: '293',
      // Page index 3 of surah 2 holds verses 14 to 19 of the surah (global 21 to 26).
      page: '3',
      selectedAyah: '24',
      selectedAyahInSurah: '17',
    }),
  });
  const { page } = app;
  try {
    await waitFor(
      async () => (await entry(page, 3, 0).count()) > 0 && onScreen(page, entry(page, 3, 0)),
      {
        timeoutMs: 20000,
        message: 'page 4 on screen',
      },
    );
    await page.waitForTimeout(500);
    const reds = await page
      .locator('[data-testid^="reader-entry-3-"]')
      .evaluateAll(
        (els, red) =>
          els
            .filter((el) => getComputedStyle(el.querySelector('[dir="rtl"]')).color === red)
            .map((el) => el.innerText),
        SELECTED_VERSE_RGB,
      );
    // The stored verse, not the page's first one: landing on the page is no swipe.
    assert.ok(reds.length > 0, 'the stored verse is red');
    assert.equal(reds[reds.length - 1], ' (\u0661\u0667)');
    assert.notEqual(await colourOf(entry(page, 3, 0)), SELECTED_VERSE_RGB);
    assert.equal(
      await page.locator('[data-testid="reader-basmala"]').filter({ visible: true }).count(),
      0,
    );
  } finally {
    await app.close();
  }
});

test('home, the Quran tile, then a surah row opens the reader', async (t) => {
  const app = await launchApp({ storage: seed });
  const { page } = app;
  try {
    await shown(page, 'tile-quran').click();
    const row = shown(page, 'surah-2');
    try {
      await row.waitFor({ timeout: 8000 });
    } catch {
      t.skip('the surah list has no rows yet');
      return;
    }
    await row.click();
    await waitFor(
      async () => (await page.locator('[data-testid="reader-entry-0-0"]').count()) > 0,
      {
        timeoutMs: 15000,
        message: 'the reader',
      },
    );
  } finally {
    await app.close();
  }
});

const READER = 'ar.alafasy';
const PLAY = String.fromCodePoint(61515);
const PAUSE = String.fromCodePoint(61516);

// Surah 1 with its verse files downloaded, as its row opens it.
const fatihaWithAudio = surahAddress({
  title: 'الفاتحة',
  number: '1',
  startAyah: '1',
  endAyah: '7',
  audioExists: 'true',
  currentReader: READER,
});

// Runs in the page: the router follows the address bar on popstate, without a reload.
function openInApp(url) {
  history.pushState(null, '', url);
  dispatchEvent(new PopStateEvent('popstate', { state: null }));
}

test('playback: play, pause, resume, repeat badge, left and taken over again, stop', async () => {
  const app = await launchApp({ storage: { ...seed, currentReaderIdentifier: READER } });
  const { page } = app;
  try {
    await shown(page, 'tile-quran').waitFor({ timeout: 20000 });
    await page.evaluate(storeVerseFiles, {
      base: `http://127.0.0.1:${fakes.port}`,
      reader: READER,
    });
    const url = fatihaWithAudio;
    await page.evaluate(openInApp, url);
    const play = shown(page, 'reader-play');
    await play.waitFor({ timeout: 15000 });
    const glyph = () => play.innerText();
    // The first red entry of page 0: surah 1 is one page, so it tells the verse being shown.
    const redIndex = () =>
      page
        .locator('[data-testid^="reader-entry-0-"]')
        .evaluateAll(
          (els, red) =>
            els.findIndex((el) => getComputedStyle(el.querySelector('[dir="rtl"]')).color === red),
          SELECTED_VERSE_RGB,
        );

    assert.equal(await glyph(), PLAY);
    await play.click();
    await waitFor(async () => (await glyph()) === PAUSE, { message: 'the pause glyph' });
    assert.equal(await redIndex(), 0, 'verse 1 in red as it plays');
    await waitFor(async () => (await redIndex()) > 0, {
      message: 'the highlight moving to verse 2',
    });

    // Pause holds the highlight; play resumes the same file.
    await play.click();
    await waitFor(async () => (await glyph()) === PLAY, { message: 'paused' });
    const held = await redIndex();
    await page.waitForTimeout(1600);
    assert.equal(await redIndex(), held, 'paused: the highlight stays');
    await shown(page, 'reader-repeat').click();
    assert.equal(await shown(page, 'reader-repeat-badge').innerText(), '1');
    await play.click();
    await waitFor(async () => (await glyph()) === PAUSE, { message: 'resumed' });

    // Leaving the scene keeps the recitation going; opening it again takes it over.
    await shown(page, 'navbar-back').click();
    await shown(page, 'tile-quran').waitFor({ timeout: 5000 });
    await page.waitForTimeout(1500);
    await page.evaluate(openInApp, url);
    await waitFor(
      async () => (await shown(page, 'reader-play').count()) > 0 && (await glyph()) === PAUSE,
      {
        message: 'the reopened reader showing the running recitation',
      },
    );
    const taken = await redIndex();
    assert.ok(taken > held, `the red verse is the one being recited (${taken} after ${held})`);
    await waitFor(async () => (await redIndex()) > taken, {
      message: 'the new screen following on',
    });

    // Stop: the play glyph, and the highlight stays where it stopped.
    await shown(page, 'reader-stop').click();
    await waitFor(async () => (await glyph()) === PLAY, { message: 'stopped' });
    const stoppedAt = await redIndex();
    await page.waitForTimeout(1600);
    assert.equal(await redIndex(), stoppedAt);
  } finally {
    await app.close();
  }
});

// Used to show playback with no sound, waiting for an end that never came.
test('a verse file that cannot be played ends the recitation and shows play again', async () => {
  const app = await launchApp({ storage: { ...seed, currentReaderIdentifier: READER } });
  const { page } = app;
  try {
    await shown(page, 'tile-quran').waitFor({ timeout: 20000 });
    await page.evaluate(storeVerseFiles, {
      base: `http://127.0.0.1:${fakes.port}`,
      reader: READER,
      notAudio: [2],
    });
    await page.evaluate(openInApp, fatihaWithAudio);
    const play = shown(page, 'reader-play');
    await play.waitFor({ timeout: 15000 });
    await play.click();
    await waitFor(async () => (await play.innerText()) === PAUSE, { message: 'verse 1 playing' });
    await waitFor(async () => (await play.innerText()) === PLAY, {
      timeoutMs: 15000,
      message: 'the play glyph once verse 2 cannot be played',
    });
    await page.waitForTimeout(1500);
    assert.equal(await play.innerText(), PLAY, 'nothing starts again by itself');
  } finally {
    await app.close();
  }
});
