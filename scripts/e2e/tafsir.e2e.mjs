// The commentary screens in the browser: home tile, set chooser, surah list and the note cards.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { startFakes } from './fakes.mjs';
import { launchApp, plannedSettings, waitFor } from './harness.mjs';
import { readTexts } from './steps.mjs';
import { sourceDataDir } from '../data/dataDir.mjs';

const dataDir = sourceDataDir;
/**
 * Parses the whole set afresh on each call. The result is indexed by surah number and then by
 * zero-based verse position, so `source(id)[2][11]` is verse 12 of surah 2.
 */
const source = (id) =>
  JSON.parse(fs.readFileSync(path.join(dataDir, 'tafsir', `${id}.json`), 'utf8'));
/**
 * Zero-based, unlike the surah numbers: surah 2 is `surahNames[1]`.
 */
const surahNames = JSON.parse(fs.readFileSync(path.join(dataDir, 'surahs.json'), 'utf8')).map(
  (s) => s.name,
);

const tafsirTexts = readTexts('tafsir/texts.ts');
/**
 * Shifts each digit to the block starting at U+0660: the 2 of 286 becomes U+0662, and the whole
 * number "٢٨٦".
 */
const arabicDigits = (n) => String(n).replace(/\d/g, (d) => String.fromCharCode(0x660 + Number(d)));
// A stored voice and location keep the launch work from opening a chooser over home.
const storage = plannedSettings;
/**
 * `n` is the surah number counted from 1. URLSearchParams escapes the Arabic title for the
 * address.
 */
const viewPath = (id, n) =>
  `/tafsirView?${new URLSearchParams({ title: surahNames[n - 1], number: String(n), tafsirName: '', tafsirIdentifier: id })}`;

let fakes;
before(async () => {
  fakes = await startFakes();
});
// The arrow puts off reading `fakes` until the tests are over; it is still undefined while the
// module loads.
after(() => fakes.close());

/**
 * May match several elements, and Playwright refuses to act on or read an ambiguous locator, so
 * callers add `.first()` where more than one can show.
 */
const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);
const navTitle = async (page) => (await visible(page, 'navbar-title').first().textContent()) ?? '';
/**
 * Returns strings in page order, "tafsir-ayah-12" giving "12". The list's own id shares the prefix
 * and is left out by the selector; cards in a scene that is not displayed have no offsetParent and
 * are dropped. It does not wait, so a card or note must be awaited before the call.
 */
const cardNumbers = (page) =>
  page.$$eval('[data-testid^="tafsir-ayah-"]:not([data-testid="tafsir-ayah-list"])', (cards) =>
    cards
      .filter((c) => c.offsetParent !== null)
      .map((c) => c.getAttribute('data-testid').slice('tafsir-ayah-'.length)),
  );

test('home → commentary → concise set → surah 2: cards numbered, the last one reached by scrolling', async () => {
  const app = await launchApp({ storage });
  try {
    const { page } = app;
    await page.getByTestId('tile-tafsir').click();
    const concise = 'تفسير تلفيمار';
    const simplified = 'تفسير الميسر';
    await page.getByText(concise, { exact: true }).waitFor();
    // The simplified set stands first.
    const labels = await page.getByText(/^تفسير /).allTextContents();
    // Only the two exact titles are kept, so other texts beginning with the same word do not
    // matter, while a title drawn twice would fail.
    assert.deepEqual(
      labels.filter((l) => l === concise || l === simplified),
      [simplified, concise],
    );
    assert.equal(await navTitle(page), 'التفسير');
    await app.screenshot('tafsir-sets');

    await page.getByText(concise, { exact: true }).click();
    const row2 = visible(page, 'tafsir-surah-2');
    await row2.waitFor();
    assert.equal(await navTitle(page), concise);
    // textContent joins the row's name and its verse count with nothing between them.
    assert.equal(await row2.textContent(), `${surahNames[1]}${arabicDigits(286)}`);
    await app.screenshot('tafsir-surahs');

    await row2.click();
    await visible(page, 'tafsir-ayah-1').waitFor();
    assert.equal(await navTitle(page), surahNames[1]);
    const stored = source('ar.talvimar')[2];
    const first = await cardNumbers(page);
    // Only the first three are compared, because a virtualised list draws a varying number of
    // cards ahead.
    assert.deepEqual(first.slice(0, 3), ['1', '2', '3']);
    assert.equal(
      await visible(page, 'tafsir-ayah-12').textContent(),
      `${arabicDigits(12)}${stored[11].text}`,
    );
    await app.screenshot('tafsir-notes');

    // Scroll the virtualised list down until the last card has been drawn.
    // Wheel turns, as a user scrolls (RN-web puts its own scrollTo on the list's node).
    await page.mouse.move(200, 400);
    // Each poll turns the wheel once more and counts without waiting, since the card is not in the
    // page until the list has scrolled near it. The wheel acts on what lies under the pointer,
    // hence the move beforehand.
    await waitFor(
      async () => {
        await page.mouse.wheel(0, 4000);
        return (await page.locator('[data-testid="tafsir-ayah-286"]:visible').count()) > 0;
      },
      { timeoutMs: 20000, intervalMs: 150, message: 'the card of verse 286' },
    );
    // Scrolled to the end, the last card (taller than the window) ends inside the window.
    const last = visible(page, 'tafsir-ayah-286');
    const list = visible(page, 'tafsir-ayah-list');
    // The list's height can still grow as rows are drawn, so every poll scrolls again before
    // measuring. One pixel of slack absorbs fractional positions; a card without a box gives null,
    // which counts as not there yet.
    await waitFor(
      async () => {
        await page.mouse.wheel(0, 4000);
        const atEnd = await list.evaluate(
          (el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
        );
        const box = await last.boundingBox();
        return atEnd && box && box.y + box.height <= 860 + 1 && box.y + box.height > 0;
      },
      { timeoutMs: 10000, intervalMs: 150, message: 'the end of the list' },
    );
    assert.equal(await last.textContent(), `${arabicDigits(286)}${stored[285].text}`);
    // The digits are written out here, so a mistake in `arabicDigits` cannot hide on both sides of
    // the comparison.
    const numberLine = await last.locator('div[dir="rtl"]').first().textContent();
    assert.equal(numberLine, '٢٨٦');
    // Back up a little so that the last card's number shows in the picture.
    await page.mouse.wheel(0, -200);
    // A missing box counts as -1, which keeps the wait going.
    await waitFor(async () => ((await last.boundingBox())?.y ?? -1) >= 48, {
      message: 'the number of the last card',
    });
    await app.screenshot('tafsir-notes-end');
  } finally {
    await app.close();
  }
});

test('a note of more than 3,000 characters is shown whole, exactly as stored (concise 17:1)', async () => {
  const note = source('ar.talvimar')[17][0].text;
  // Guards the premise: with a shorter note in the data the checks below would prove little.
  assert.ok(note.length > 3000);
  const app = await launchApp({ storage, path: viewPath('ar.talvimar', 17) });
  try {
    const { page } = app;
    const shown = visible(page, 'tafsir-note-1');
    await shown.waitFor();
    assert.equal(await shown.textContent(), note);
    // textContent also returns text that styles hide; innerText follows the rendering, so this
    // second check covers what is really displayed.
    assert.ok(
      (await page.locator('body').innerText()).includes(note),
      'the page text holds the whole note',
    );
    // Nothing clips it: no line limit, and the box is as tall as its text.
    const box = await shown.evaluate((el) => ({
      scroll: el.scrollHeight,
      client: el.clientHeight,
      clamp: getComputedStyle(el).webkitLineClamp,
      overflow: getComputedStyle(el).textOverflow,
    }));
    // Content taller than its box makes scrollHeight exceed clientHeight; one pixel is allowed for
    // rounding.
    assert.ok(box.scroll <= box.client + 1, `clipped: ${JSON.stringify(box)}`);
    assert.ok(box.clamp === 'none' || box.clamp === '', `line clamp ${box.clamp}`);
    assert.notEqual(box.overflow, 'ellipsis');
    await app.screenshot('tafsir-long-note');
  } finally {
    await app.close();
  }
});

test("the simplified set gives each of surah 94's verses its own card, shared texts repeated", async () => {
  const stored = source('ar.muyassar')[94];
  const app = await launchApp({ storage, path: viewPath('ar.muyassar', 94) });
  try {
    const { page } = app;
    await visible(page, 'tafsir-ayah-8').waitFor();
    assert.deepEqual(await cardNumbers(page), ['1', '2', '3', '4', '5', '6', '7', '8']);
    const notes = [];
    // Read one after another so that the notes stay in verse order; each read waits for its own
    // card.
    for (let n = 1; n <= 8; n++) notes.push(await visible(page, `tafsir-note-${n}`).textContent());
    assert.deepEqual(
      notes,
      stored.map((r) => r.text),
    );
    // Eight cards but three distinct texts, which shows that the data really holds shared notes
    // and that they are repeated rather than merged.
    assert.equal(new Set(notes).size, 3);
  } finally {
    await app.close();
  }
});

test("the simplified title reaches the nav bar with its Arabic yeh; back and the other set shows that set's notes", async () => {
  const simplified = 'تفسير الميسر';
  const concise = 'تفسير تلفيمار';
  const app = await launchApp({ storage, path: '/tafsir' });
  try {
    const { page } = app;
    // A function, not a stored value, because the note must be read again after each change of
    // view.
    const firstNote = () => visible(page, 'tafsir-note-1').textContent();
    const back = () => visible(page, 'navbar-back').first().click();

    await page.getByText(simplified, { exact: true }).click();
    await visible(page, 'tafsir-surah-112').waitFor();
    const title = await navTitle(page);
    assert.equal(title, simplified);
    // The two letters look alike, and the comparison above would pass if the literal in this test
    // held the Farsi one (U+06CC), so the code points are checked themselves.
    assert.ok(title.includes('\u064A') && !title.includes('\u06CC'));

    await visible(page, 'tafsir-surah-112').click();
    await visible(page, 'tafsir-ayah-4').waitFor();
    assert.equal(await navTitle(page), surahNames[111]);
    assert.deepEqual(await cardNumbers(page), ['1', '2', '3', '4']);
    assert.equal(await firstNote(), source('ar.muyassar')[112][0].text);

    // Each push is a new view: the concise set's list must not reuse the simplified notes.
    await back();
    // The first step back goes from the notes to the surah list, this one from the list to the set
    // chooser.
    await back();
    await page.getByText(concise, { exact: true }).click();
    // Both sets' lists use the same row ids, so the title has to change before surah 112 is
    // pressed.
    await waitFor(async () => (await navTitle(page)) === concise, { message: 'the concise list' });
    await visible(page, 'tafsir-surah-112').click();
    // Waiting for a card would not do, as its id is the same in both sets; only the text tells
    // them apart.
    await waitFor(async () => (await firstNote()) === source('ar.talvimar')[112][0].text, {
      message: 'the concise note of 112:1',
    });
    assert.deepEqual(await cardNumbers(page), ['1', '2', '3', '4']);
  } finally {
    await app.close();
  }
});

// /tafsirView?number=115 drew a blank page under its nav bar.
for (const address of [
  '/tafsirView?number=115',
  `/tafsirView?number=2&tafsirIdentifier=ar.other`,
  '/tafsirList?title=x&identifier=ar.other',
]) {
  // Each address becomes a test of its own: a number past the 114 surahs with no set given, a
  // valid surah with an unknown set, and a surah list for an unknown set.
  test(`a commentary address naming no set or surah (${address}) shows the message page`, async () => {
    const app = await launchApp({ storage, path: address });
    try {
      const { page } = app;
      const missing = visible(page, 'tafsir-missing');
      await missing.waitFor({ timeout: 20000 });
      assert.equal((await missing.innerText()).trim(), tafsirTexts.noSuchNotes);
      // The counts do not wait, so they mean something only once the message has appeared.
      assert.equal(await page.locator('[data-testid^="tafsir-note-"]').count(), 0);
      assert.equal(await page.locator('[data-testid^="tafsir-surah-"]:visible').count(), 0);
      // The way back is there, as on every scene.
      await visible(page, 'navbar-back').first().waitFor();
      // One picture is enough, and a single address keeps the others from writing to the same
      // name.
      if (address === '/tafsirView?number=115') await app.screenshot('tafsir-missing');
    } finally {
      await app.close();
    }
  });
}
