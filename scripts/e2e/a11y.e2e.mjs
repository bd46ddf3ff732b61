// What a screen reader meets on every scene of the web build: axe-core finds no serious or
// critical violation, and every control a finger can press is exposed with a control's role
// and an Arabic name. Visited: home, the open drawer, the Quran scene's three tabs, a row
// caught mid-download with the drawer counting, the reader playing, the remembrance menu and a
// list, the supplications' three tabs, the commentary's three scenes, the prayer times, the
// qibla, the occasions, the calendar, settings, about and the four choosers.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { axeProblems, exposedPressables, pressableProblems } from './a11yAudit.mjs';
import { startFakes } from './fakes.mjs';
import { plannedSettings, waitFor } from './harness.mjs';
import { readTexts, SELECTED_VERSE_RGB, shown, withApp } from './steps.mjs';

// 15 January 2027, 13:00 in Cairo: the fake's calendar has a next prayer that day.
const NOW = new Date('2027-01-15T13:00:00+02:00');
const RECITER = 'ar.husary';
const seed = {
  ...plannedSettings,
  currentReaderIdentifier: RECITER,
  bookmark: JSON.stringify([
    { surahNumber: 1, pageNumber: 0, surahName: 'الفاتحة', startAyah: 1, endAyah: 7 },
  ]),
};

let fakes;
before(async () => {
  fakes = await startFakes();
});
after(() => fakes.close());

const TABS = { ...readTexts('quran/texts.ts'), ...readTexts('azkar/texts.ts') };
const DOWNLOADING = readTexts('downloads/texts.ts').downloading;
const TITLES = readTexts('navigation/sceneTitles.ts');
const CLOSE_MENU = readTexts('app/drawer/texts.ts').closeMenu;
const PAUSE = readTexts('quran/reader/readerTexts.ts').pause;
assert.ok(DOWNLOADING && PAUSE && TABS.tabJuz && TABS.tabRead, 'texts found');

/** Both looks at the page as it is now, and a screenshot of it under `name`. */
async function audit(app, name) {
  // Fonts and pictures settle first; a slow frame would otherwise be judged half drawn.
  await app.page.evaluate(() => document.fonts.ready);
  await app.page.waitForTimeout(300);
  await app.screenshot(`a11y-${name}`);
  const problems = [...(await axeProblems(app.page)), ...(await pressableProblems(app.page))];
  return problems.map((p) => `${name}: ${p}`);
}

/**
 * Opens `path` in the running app, without a reload (the router follows the address on
 * popstate), and waits for the element that shows it has loaded.
 */
async function visit(app, path, readyId) {
  await app.page.evaluate((url) => {
    history.pushState(null, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await shown(app.page, readyId).waitFor({ timeout: 20000 });
}

const tab = (page, title) => page.getByRole('tab', { name: title });

/** Shows the tab `title` and waits until its page has slid into place. */
async function openTab(page, title, readyId) {
  await tab(page, title).click();
  await shown(page, readyId).waitFor({ timeout: 15000 });
  await waitFor(async () => (await tab(page, title).getAttribute('aria-selected')) === 'true', {
    message: `tab ${title} selected`,
  });
  // The pages stand side by side; a click on a page still sliding in would scroll it in.
  const { width } = page.viewportSize();
  await waitFor(
    async () => {
      const box = await shown(page, readyId).boundingBox();
      return box !== null && box.x >= 0 && box.x + box.width <= width;
    },
    { message: `the page of ${title} in place` },
  );
  await page.waitForTimeout(300);
}

async function auditTabs(app, scene, titles, readyIds) {
  const problems = [];
  for (const [i, title] of titles.entries()) {
    await openTab(app.page, title, readyIds[i]);
    problems.push(...(await audit(app, `${scene}-tab${i}`)));
  }
  return problems;
}

const noProblems = (problems) => assert.deepEqual(problems, [], problems.join('\n'));

test('the shell: home, the open drawer, settings, about', async () => {
  await withApp({ storage: seed, now: NOW }, async (app) => {
    const { page } = app;
    const problems = [];
    await shown(page, 'tile-quran').waitFor({ timeout: 20000 });
    problems.push(...(await audit(app, 'home')));

    await visit(app, '/settings', 'settings-chooseAzan');
    problems.push(...(await audit(app, 'settings')));
    await shown(page, 'navbar-menu').click();
    await shown(page, 'drawer-quran').waitFor();
    await page.waitForTimeout(600);
    problems.push(...(await audit(app, 'drawer-open')));
    // With the drawer open only the drawer is read, the scene behind it is not.
    const exposed = await exposedPressables(page);
    assert.ok(exposed.some((p) => p.testID === 'drawer-quran'));
    assert.ok(!exposed.some((p) => p.testID.startsWith('settings-')), 'the scene behind is hidden');

    await visit(app, '/about', 'navbar-title');
    // Closed, the drawer's entries are out of the reading order.
    assert.ok(!(await exposedPressables(page)).some((p) => p.testID.startsWith('drawer-')));
    problems.push(...(await audit(app, 'about')));
    noProblems(problems);
  });
});

test('the Quran scene: its tabs, a row downloading, the reader playing', async () => {
  fakes.reset();
  await withApp({ path: '/quran', storage: seed, now: NOW }, async (app) => {
    const { page } = app;
    const problems = [];
    await shown(page, 'surah-1-download').waitFor({ timeout: 20000 });
    problems.push(
      ...(await auditTabs(
        app,
        'quran',
        [TABS.tabFavourites, TABS.tabSurahs, TABS.tabJuz],
        ['favourite-row', 'surah-1', 'juz-1'],
      )),
    );
    await openTab(page, TABS.tabSurahs, 'surah-1-download');

    // Each verse held a while, so the download is caught midway, axe's runs included.
    fakes.set('audio', { delayMs: 1500 });
    await shown(page, 'surah-1-download').click();
    await shown(page, 'drawer-download').waitFor({ timeout: 5000 });
    await waitFor(async () => fakes.served('audio').length >= 2, { message: 'verse 2 asked for' });
    problems.push(...(await audit(app, 'drawer-downloading')));
    await page.mouse.click(30, 450);
    await page.waitForTimeout(600);
    const spinner = shown(page, 'surah-1-spinner');
    assert.equal(await spinner.getAttribute('aria-label'), DOWNLOADING);
    assert.ok(Number(await spinner.getAttribute('aria-valuenow')) > 0, 'the percentage is read');
    problems.push(...(await audit(app, 'quran-downloading')));

    fakes.set('audio', {});
    await shown(page, 'surah-1-check').waitFor({ timeout: 20000 });
    await shown(page, 'surah-1').click();
    await shown(page, 'reader-play').waitFor({ timeout: 15000 });
    problems.push(...(await audit(app, 'reader')));
    await shown(page, 'reader-play').click();
    await waitFor(
      async () => (await shown(page, 'reader-play').getAttribute('aria-label')) === PAUSE,
      {
        message: 'the reader playing',
      },
    );
    problems.push(...(await audit(app, 'reader-playing')));
    await shown(page, 'reader-stop').click();
    noProblems(problems);
  });
});

test('the remembrances, the supplications and the commentary', async () => {
  fakes.reset();
  await withApp({ storage: seed, now: NOW }, async (app) => {
    const { page } = app;
    const problems = [];
    await visit(app, '/azkar', 'azkar-menu-azkar_morning');
    problems.push(...(await audit(app, 'azkar')));
    await shown(page, 'azkar-menu-azkar_morning').click();
    await shown(page, 'azkar-card-0').waitFor({ timeout: 15000 });
    problems.push(...(await audit(app, 'azkar-list')));

    await visit(app, '/doaa', 'doaa-text-0');
    problems.push(
      ...(await auditTabs(
        app,
        'doaa',
        [TABS.tabListen, TABS.tabRead, TABS.quranEnding],
        ['doaa_0', 'doaa-text-0', 'azkar-card-0'],
      )),
    );

    await visit(app, '/tafsir', 'tafsir-set-ar.muyassar');
    problems.push(...(await audit(app, 'tafsir')));
    await shown(page, 'tafsir-set-ar.muyassar').click();
    await shown(page, 'tafsir-surah-2').waitFor({ timeout: 15000 });
    problems.push(...(await audit(app, 'tafsir-list')));
    await shown(page, 'tafsir-surah-2').click();
    await shown(page, 'tafsir-ayah-1').waitFor({ timeout: 15000 });
    problems.push(...(await audit(app, 'tafsir-view')));
    noProblems(problems);
  });
});

test('the prayer and calendar scenes and the four choosers', async () => {
  fakes.reset();
  fakes.setToday(NOW);
  await withApp({ storage: seed, now: NOW }, async (app) => {
    const problems = [];
    const scenes = [
      ['/prayerTimes', 'countdown', 'prayer-times'],
      ['/qebla', 'qebla-dial', 'qebla'],
      ['/events', 'event-0', 'events'],
      ['/takweem', 'takweem-hijri-value', 'takweem'],
      ['/chooseAzan', 'azan-confirm', 'choose-azan'],
      ['/chooseReader', 'reader-confirm', 'choose-reader'],
      ['/choosePrayerTimesMethod', 'method-confirm', 'choose-method'],
      ['/chooseLocation', 'location-update', 'choose-location'],
    ];
    for (const [path, readyId, name] of scenes) {
      await visit(app, path, readyId);
      problems.push(...(await audit(app, name)));
    }
    noProblems(problems);
  });
});

// Runs in the page: the texts inside `boxId` that are cut (a box smaller than its text), that
// overlap or touch another, and those that stick out of the box.
function crowdedTexts(boxId) {
  const GAP = 4;
  const box = document.querySelector(`[data-testid="${boxId}"]`);
  if (!box) return [`no ${boxId}`];
  const outer = box.getBoundingClientRect();
  const texts = [...box.querySelectorAll('[dir="rtl"]')].filter((t) => t.checkVisibility());
  const rects = texts.map((t) => t.getBoundingClientRect());
  const problems = [];
  texts.forEach((t, i) => {
    const r = rects[i];
    if (t.scrollWidth > t.clientWidth + 1 || t.scrollHeight > t.clientHeight + 1)
      problems.push(`cut: ${t.innerText}`);
    if (r.left < outer.left - 1 || r.right > outer.right + 1 || r.bottom > outer.bottom + 1)
      problems.push(`out of its box: ${t.innerText}`);
    rects.slice(i + 1).forEach((o, j) => {
      // Side by side, two texts need a little room between them to read as two.
      const apart =
        r.right + GAP <= o.left ||
        o.right + GAP <= r.left ||
        r.bottom <= o.top + 1 ||
        o.bottom <= r.top + 1;
      if (!apart) problems.push(`crowded: ${t.innerText} / ${texts[i + 1 + j].innerText}`);
    });
  });
  return problems;
}

const fontSizeOf = (page, id) =>
  shown(page, id).evaluate((el) => parseFloat(getComputedStyle(el).fontSize));

// The browser's text size setting stands for the phone's: the kit scales its text by it, up
// to its cap, and the prayer rows turn to one prayer a row when five columns no longer hold.
test('text follows the text size setting up to the cap, and the prayer rows and the reader bar hold it', async () => {
  fakes.reset();
  fakes.setToday(NOW);
  const sizes = {};
  for (const scale of [1, 1.3, 2]) {
    await withApp(
      { storage: seed, now: NOW, path: '/about', viewport: { width: 360, height: 740 } },
      async (app) => {
        const { page } = app;
        // The setting is read at start: set, then the page loaded again once it has settled.
        await shown(page, 'navbar-title').waitFor({ timeout: 20000 });
        await page.waitForLoadState('networkidle');
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Page.setFontSizes', { fontSizes: { standard: Math.round(16 * scale) } });
        await page.reload();
        // Settled again before the address changes: a popstate sent while the router is still
        // starting would be lost.
        await shown(page, 'navbar-title').waitFor({ timeout: 20000 });
        await page.waitForLoadState('networkidle');
        const problems = [];

        await visit(app, '/prayerTimes', 'countdown');
        await page.evaluate(() => document.fonts.ready);
        sizes[scale] = await fontSizeOf(page, 'prayer-time-fajr');
        problems.push(...(await page.evaluate(crowdedTexts, 'prayer-table')));
        problems.push(...(await page.evaluate(crowdedTexts, 'navbar')));
        await app.screenshot(`a11y-text-size-${scale}-prayer`);

        await visit(
          app,
          '/surah?' +
            new URLSearchParams({ title: 'البقرة', number: '2', startAyah: '8', endAyah: '293' }),
          'reader-play',
        );
        await page.evaluate(() => document.fonts.ready);
        await page.waitForTimeout(300);
        problems.push(...(await page.evaluate(crowdedTexts, 'reader-title-picture')));
        problems.push(...(await page.evaluate(crowdedTexts, 'navbar')));
        await app.screenshot(`a11y-text-size-${scale}-reader`);
        noProblems(problems.map((p) => `${scale}×: ${p}`));
      },
    );
  }
  // 1.3 times as it is asked; 2 times capped at 1.5, past which a phone's rows no longer fit.
  assert.ok(
    Math.abs(sizes[1.3] / sizes[1] - 1.3) < 0.08,
    `1.3×: ${sizes[1.3]} against ${sizes[1]}`,
  );
  assert.ok(Math.abs(sizes[2] / sizes[1] - 1.5) < 0.08, `2×: ${sizes[2]} against ${sizes[1]}`);
});

// Runs in the page: scrolls the list to its end and tells where its last row ends, and where
// the page's frame band begins: the picture's last 40 of 1280 rows, stretched to the page
// below the nav bar and any tab bar.
async function listEnd({ listId, rowPrefix }) {
  const visible = (el) => el.checkVisibility();
  const list = [...document.querySelectorAll(`[data-testid="${listId}"]`)].find(visible);
  if (!list) return null;
  // A virtualised list draws more rows as it goes, and a long scroll takes a while: scroll
  // until the end stays the end.
  for (let tries = 0, last = ''; tries < 40; tries++) {
    list.scrollTop = list.scrollHeight;
    await new Promise((r) => setTimeout(r, 300));
    const now = `${list.scrollTop} ${list.scrollHeight}`;
    if (now === last) break;
    last = now;
  }
  const seen = list.getBoundingClientRect().bottom;
  const rows = [...list.querySelectorAll(`[data-testid^="${rowPrefix}"]`)].filter(
    (r) => visible(r) && r.getBoundingClientRect().top < seen,
  );
  const lastBottom = Math.max(...rows.map((r) => r.getBoundingClientRect().bottom));
  const bars = [...document.querySelectorAll('[data-testid="navbar"], [role="tablist"]')].filter(
    visible,
  );
  const pageTop = Math.max(...bars.map((b) => b.getBoundingClientRect().bottom));
  const band = ((innerHeight - pageTop) * 40) / 1280;
  return { lastBottom, bandTop: innerHeight - band };
}

// Runs in the page: each occasion's date against the light part of its row's picture, from
// 16 to 248 of its 760 columns, where the ornament begins.
function datesOutsidePanel() {
  const out = [];
  for (let i = 0; ; i++) {
    const row = [...document.querySelectorAll(`[data-testid="event-${i}"]`)].find((e) =>
      e.checkVisibility(),
    );
    if (!row) return out;
    const r = row.getBoundingClientRect();
    const texts = [...row.querySelectorAll('[dir="rtl"]')];
    const date = texts[texts.length - 1].getBoundingClientRect();
    const from = r.left + (r.width * 16) / 760;
    const to = r.left + (r.width * 248) / 760;
    if (date.left < from || date.right > to) out.push(`event ${i}: ${date.left}-${date.right}`);
  }
}

test("the occasions' dates stay in their panel, and every list's last row ends above the frame's band", async () => {
  fakes.reset();
  fakes.setToday(NOW);
  const lists = [
    ['/events', 'event-0', { listId: 'events-list', rowPrefix: 'event-' }],
    [
      '/azkarList?title=x&identifier=azkar_morning',
      'azkar-card-0',
      { listId: 'azkar-list-azkar_morning', rowPrefix: 'azkar-card-' },
    ],
    ['/choosePrayerTimesMethod', 'method-confirm', { listId: 'method-list', rowPrefix: 'method-' }],
    ['/chooseAzan', 'azan-confirm', { listId: 'azan-list', rowPrefix: 'azan-' }],
    ['/chooseReader', 'reader-confirm', { listId: 'reader-list', rowPrefix: 'reader-ar' }],
    ['/quran', 'surah-1', { listId: 'surah-list', rowPrefix: 'surah-' }],
    [
      '/tafsirList?title=x&identifier=ar.muyassar',
      'tafsir-surah-1',
      { listId: 'tafsir-surah-list', rowPrefix: 'tafsir-surah-' },
    ],
    ['/doaa', 'doaa-text-0', { listId: 'doaa-text-list', rowPrefix: 'doaa-text-' }],
  ];
  // Two common phone screens; the text's size follows the screen's height.
  for (const viewport of [
    { width: 360, height: 800 },
    { width: 412, height: 915 },
  ]) {
    const { width } = viewport;
    await withApp({ storage: seed, now: NOW, viewport }, async (app) => {
      const { page } = app;
      const problems = [];
      await shown(page, 'tile-quran').waitFor({ timeout: 20000 });
      for (const [path, readyId, list] of lists) {
        await visit(app, path, readyId);
        await page.evaluate(() => document.fonts.ready);
        if (path === '/events') problems.push(...(await page.evaluate(datesOutsidePanel)));
        const end = await page.evaluate(listEnd, list);
        if (!end) problems.push(`${path}: no list ${list.listId}`);
        else if (end.lastBottom > end.bandTop)
          problems.push(
            `${path}: the last row ends at ${end.lastBottom}, the band at ${end.bandTop}`,
          );
        await app.screenshot(`a11y-list-end-${list.listId}-${width}`);
      }
      noProblems(problems.map((p) => `${width} wide: ${p}`));
    });
  }
});

/** What has the keyboard's focus: its test id, role and name. */
const focused = (page) =>
  page.evaluate(() => {
    const a = document.activeElement;
    return {
      testID: a?.getAttribute('data-testid') ?? '',
      role: a?.getAttribute('role') ?? a?.localName ?? '',
      name: a?.getAttribute('aria-label') ?? a?.textContent ?? '',
    };
  });

const focusOn = (page, testID) =>
  waitFor(async () => (await focused(page)).testID === testID, {
    message: `the focus on ${testID}`,
  });

/** Gives `id` the focus, as Tab would, and presses `key` on it. */
async function pressKey(page, id, key) {
  await shown(page, id).focus();
  await page.keyboard.press(key);
}

/** A scene opened: its title, a heading, has the focus and names the page. */
async function sceneTitleFocused(page, title) {
  await focusOn(page, 'navbar-title');
  const f = await focused(page);
  assert.deepEqual([f.role, f.name], ['heading', title]);
  assert.equal(await page.title(), title);
}

const stateOf = (page, id, attribute) => shown(page, id).getAttribute(attribute);

/** Opens a scene by its address, once its title has taken the focus: a key pressed before
 * that would go to the title as it arrives. */
async function openScene(page, path, readyId) {
  await visit({ page }, path, readyId);
  await focusOn(page, 'navbar-title');
}

// Every kind of control pressed from the keyboard, where the focus goes as scenes and the
// drawer come and go, and what a screen reader is told on the scenes the second pass mended.
// One app walks the table in order; each row starts where the one before left it.
const keyboardScenes = [
  [
    'home: Tab twice reaches the first tile, a link; Enter opens its scene',
    async (page) => {
      await shown(page, 'tile-quran').waitFor({ timeout: 20000 });
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      assert.equal((await focused(page)).testID, 'tile-quran');
      await page.keyboard.press('Enter');
      await sceneTitleFocused(page, TITLES.quran);
    },
  ],
  [
    'the Quran scene: a tab with Space; each download named by its row, each count with its word',
    async (page) => {
      await pressKey(page, 'tab-juz', ' ');
      await waitFor(async () => (await stateOf(page, 'tab-juz', 'aria-selected')) === 'true', {
        message: 'the juz tab selected',
      });
      await shown(page, 'juz-1-download').waitFor();
      await pressKey(page, 'tab-surahs', ' ');
      await waitFor(async () => (await stateOf(page, 'tab-surahs', 'aria-selected')) === 'true', {
        message: 'the surah tab selected',
      });
      await page.waitForTimeout(400);
      const named = Object.fromEntries(
        (await exposedPressables(page)).map((p) => [p.testID, p.name]),
      );
      assert.equal(named['surah-1-download'], 'تحميل سورة الفاتحة');
      assert.equal(named['surah-2-download'], 'تحميل سورة البقرة');
      assert.match(named['surah-1'], /٧\sآيات/);
      assert.match(named['surah-2'], /٢٨٦\sآية/);
    },
  ],
  [
    'a surah row, a link, with Enter; the reader is one element per verse on al-Fatiha',
    async (page) => {
      await pressKey(page, 'surah-1', 'Enter');
      await sceneTitleFocused(page, 'الفاتحة');
      await shown(page, 'reader-entry-0-1').waitFor({ timeout: 15000 });
      const verses = (await exposedPressables(page)).filter((p) =>
        p.testID.startsWith('reader-entry-'),
      );
      assert.equal(verses.length, 7, verses.map((v) => v.testID).join(' '));
      verses.forEach((v, i) => {
        assert.equal(v.role, 'button');
        assert.ok(v.name.endsWith(`(${String.fromCharCode(0x661 + i)})`), v.name);
      });
      // The emptied verse 1 entry is neither read nor a tab stop.
      assert.equal(await stateOf(page, 'reader-entry-0-0', 'tabindex'), '-1');
      assert.equal(await stateOf(page, 'reader-entry-0-0', 'aria-hidden'), 'true');
      // Verse 3 selected from the keyboard: told pressed, and drawn in the selected red.
      const verse3 = verses[2].testID;
      await pressKey(page, verse3, 'Enter');
      await waitFor(async () => (await stateOf(page, verse3, 'aria-pressed')) === 'true', {
        message: 'verse 3 selected',
      });
      const colour = await shown(page, verse3)
        .locator('[dir="rtl"]')
        .evaluate((el) => getComputedStyle(el).color);
      assert.equal(colour, SELECTED_VERSE_RGB);
      await page.keyboard.press(' ');
      await waitFor(async () => (await stateOf(page, verse3, 'aria-pressed')) === 'false', {
        message: 'verse 3 cleared with Space',
      });
    },
  ],
  [
    'the drawer: opened with Enter, its first entry has the focus; closed, the menu button again',
    async (page) => {
      await pressKey(page, 'navbar-menu', 'Enter');
      await focusOn(page, 'drawer-home');
      await page.getByRole('button', { name: CLOSE_MENU }).press('Enter');
      await focusOn(page, 'navbar-menu');
      assert.equal(await page.title(), 'الفاتحة');
    },
  ],
  [
    'settings: the switch with Space, a row (a link) with Enter; a choice with Space, confirmed with Space',
    async (page) => {
      await openScene(page, '/settings', 'night-vision-switch');
      const toggle = page.getByRole('switch').filter({ visible: true });
      const on = () => toggle.isChecked();
      const before = await on();
      await toggle.focus();
      await page.keyboard.press(' ');
      await waitFor(async () => (await on()) !== before, { message: 'the switch turned' });
      await page.keyboard.press(' ');
      await waitFor(async () => (await on()) === before, { message: 'the switch back' });
      await pressKey(page, 'settings-choosePrayerTimesMethod', 'Enter');
      await sceneTitleFocused(page, TITLES.choosePrayerTimesMethod);
      await pressKey(page, 'method-4', ' ');
      await waitFor(async () => (await stateOf(page, 'method-4', 'aria-checked')) === 'true', {
        message: 'the method chosen',
      });
      await pressKey(page, 'method-confirm', ' ');
      // Confirmed, the chooser goes; back on settings, its title takes the focus.
      await sceneTitleFocused(page, TITLES.settings);
    },
  ],
  [
    'the prayer card: the countdown is said hours first, in words',
    async (page) => {
      await openScene(page, '/prayerTimes', 'countdown');
      const countdown = shown(page, 'countdown');
      assert.equal(await countdown.getAttribute('role'), 'timer');
      const said = await countdown.getAttribute('aria-label');
      const at = (word) => said.search(word);
      assert.ok(at(/ساع/) === 0 && at(/ساع/) < at(/دقي|دقائق/), said);
      assert.ok(at(/دقي|دقائق/) < at(/ثاني|ثوان/), said);
    },
  ],
  [
    'the calendar: only the shown month is read, the keyboard starts on today, a tap is said',
    async (page) => {
      await openScene(page, '/takweem', 'takweem-hijri-value');
      await page.waitForTimeout(500);
      const days = (await exposedPressables(page)).filter((p) => p.testID.includes('.day_'));
      // 15 January 2027: January's 31 days, none of December's or February's.
      assert.equal(days.length, 31);
      assert.ok(days.every((d) => d.testID.includes('.day_2027-01-')));
      const rawDates = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="takweem-calendar"] *')].filter(
          (el) =>
            el.childElementCount === 0 &&
            /^\d{4}-\d\d-\d\d$/.test(el.textContent) &&
            el.checkVisibility({ visibilityProperty: true }),
        ),
      );
      assert.equal(rawDates.length, 0, 'no "2027-02-15" placeholder is read');
      const stops = await page
        .locator('[data-testid*=".day_"]:not([tabindex="-1"])')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
      assert.deepEqual(stops, ['takweem-calendar.item_2027-01.day_2027-01-15']);
      await pressKey(page, 'takweem-calendar.item_2027-01.day_2027-01-15', 'ArrowLeft');
      await focusOn(page, 'takweem-calendar.item_2027-01.day_2027-01-16');
      await page.keyboard.press('Enter');
      // Said politely: the Gregorian and solar rows at once, the Hijri one once it has come.
      const said = () => page.locator('[data-testid="announcer"]').innerText();
      const gregorian = await shown(page, 'takweem-gregorian-value').innerText();
      await waitFor(async () => (await said()).includes(gregorian), {
        message: 'the tapped day said',
      });
      await waitFor(
        async () => (await said()).includes(await shown(page, 'takweem-hijri-value').innerText()),
        { message: "the tapped day's Hijri date said" },
      );
      assert.equal(
        await page.locator('[data-testid="announcer"]').getAttribute('aria-live'),
        'polite',
      );
    },
  ],
];

test('keyboard, focus and what is said, scene by scene', async () => {
  fakes.reset();
  fakes.setToday(NOW);
  await withApp({ storage: seed, now: NOW, viewport: { width: 360, height: 740 } }, async (app) => {
    for (const [scene, checks] of keyboardScenes) {
      try {
        await checks(app.page);
      } catch (error) {
        await app.screenshot('a11y-keyboard-failed');
        throw new Error(`${scene}: ${error.message}`, { cause: error });
      }
    }
  });
});

// At 200% zoom a 360 × 740 phone's page is 180 × 370 CSS pixels at twice the pixel density.
// The Quran words, sized from the window, came out at half their CSS size, the same size on
// the screen as before; the bar ran off the edge and a title was cut.
test('at 200% zoom the reader grows with the zoom, and its title and bars are not cut', async () => {
  const address =
    '/surah?' +
    new URLSearchParams({ title: 'آل عمران', number: '3', startAyah: '294', endAyah: '493' });
  const onScreen = {};
  for (const [zoom, viewport] of [
    [1, { width: 360, height: 740 }],
    [2, { width: 180, height: 370 }],
  ]) {
    await withApp(
      { storage: seed, now: NOW, path: address, viewport, deviceScaleFactor: zoom },
      async (app) => {
        const { page } = app;
        await shown(page, 'reader-play').waitFor({ timeout: 20000 });
        await page.evaluate(() => document.fonts.ready);
        await page.waitForTimeout(300);
        onScreen[zoom] = {
          words: zoom * (await fontSizeOf(page, 'reader-basmala')),
          title: zoom * (await fontSizeOf(page, 'reader-title')),
        };
        const problems = [
          ...(await page.evaluate(crowdedTexts, 'navbar')),
          ...(await page.evaluate(crowdedTexts, 'reader-title-picture')),
        ];
        const outside = await page.evaluate(() =>
          ['navbar-menu', 'navbar-back', 'reader-repeat', 'reader-more']
            .map((id) => [id, document.querySelector(`[data-testid="${id}"]`)])
            .filter(([, el]) => {
              const r = el.getBoundingClientRect();
              return r.left < 0 || r.right > innerWidth;
            })
            .map(([id]) => `off the edge: ${id}`),
        );
        await app.screenshot(`a11y-zoom-${zoom * 100}-reader`);
        noProblems([...problems, ...outside].map((p) => `${zoom * 100}%: ${p}`));
      },
    );
  }
  // On the screen, at least two thirds larger: the zoom reaches the text.
  for (const part of ['words', 'title']) {
    assert.ok(
      onScreen[2][part] >= 1.66 * onScreen[1][part],
      `${part}: ${onScreen[2][part]} against ${onScreen[1][part]}`,
    );
  }
});
