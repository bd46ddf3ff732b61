// The app's frame in the browser: scene addresses and their titles, home's tiles, the
// drawer, the night-vision setting across a reload, and the launch work's three paths.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startFakes } from './fakes.mjs';
import { appUrl, launchApp, plannedSettings, waitFor } from './harness.mjs';

/**
 * One set of fakes serves the whole file, so its request log and its settings carry over from test
 * to test. The launch tests therefore reset it before they count requests.
 */
let fakes;
before(async () => {
  fakes = await startFakes();
});
after(() => fakes.close());

const planned = plannedSettings;

// Every scene but home, with the title its nav bar shows; scenes without a fixed title get
// theirs from the address, as from a caller.
const scenes = [
  ['quran', 'القرآن الكريم'],
  [
    'surah?title=الفاتحة&number=1&startAyah=1&endAyah=7&audioExists=false&currentReader=',
    'الفاتحة',
  ],
  ['azkar', 'الأذكار'],
  ['azkarList?title=أذكار الصباح&identifier=azkar_morning', 'أذكار الصباح'],
  ['doaa', 'الأدعية'],
  ['tafsir', 'التفسير'],
  ['tafsirList?title=التفسير الميسر&identifier=ar.muyassar', 'التفسير الميسر'],
  [
    'tafsirView?title=الفاتحة&number=1&tafsirName=التفسير الميسر&tafsirIdentifier=ar.muyassar',
    'الفاتحة',
  ],
  ['prayerTimes', 'مواقيت الصلاة'],
  ['qebla', 'القبلة'],
  ['events', 'المناسبات'],
  ['takweem', 'التقويم'],
  ['settings', 'الإعدادات'],
  ['chooseReader', 'اختيار صوت المقرئ'],
  ['choosePrayerTimesMethod', 'طريقة حساب أوقات الصلاة'],
  ['chooseAzan', 'اختيار صوت الآذان'],
  ['chooseLocation', 'تحديد المكان'],
  ['about', 'عن التطبيق'],
];

// Home's tiles by rows, each row read from the right.
const tileRows = [
  [
    ['quran', 'القرآن الكريم'],
    ['azkar', 'الأذكار'],
  ],
  [
    ['doaa', 'الأدعية'],
    ['tafsir', 'التفسير'],
  ],
  [
    ['prayerTimes', 'مواقيت الصلاة'],
    ['qebla', 'القبلة'],
  ],
  [
    ['events', 'المناسبات'],
    ['takweem', 'التقويم'],
  ],
  [
    ['settings', 'الإعدادات'],
    ['about', 'عن التطبيق'],
  ],
];

/**
 * Home comes first, then the ten scenes in the same order as the tiles. The drawer test checks
 * each entry against the one before it, so the order here is part of what is tested.
 */
const drawerOrder = [
  ['home', 'الرئيسية'],
  ['quran', 'القرآن الكريم'],
  ['azkar', 'الأذكار'],
  ['doaa', 'الأدعية'],
  ['tafsir', 'التفسير'],
  ['prayerTimes', 'مواقيت الصلاة'],
  ['qebla', 'القبلة'],
  ['events', 'المناسبات'],
  ['takweem', 'التقويم'],
  ['settings', 'الإعدادات'],
  ['about', 'عن التطبيق'],
];

// Screens left below stay in the page, hidden: only the one on top counts.
const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);

/**
 * Waits for at least one visible title, then reads the last in document order, since two scenes
 * can both count as visible while one replaces the other. The text is trimmed, so the expected
 * titles carry no outer spaces.
 */
async function navTitle(page) {
  const title = visible(page, 'navbar-title');
  await title.first().waitFor({ timeout: 15000 });
  return (await title.last().textContent())?.trim();
}

/**
 * Polls rather than reads once, because right after a press or a back step the title of the scene
 * being left may still be the one found.
 */
async function waitForTitle(page, expected) {
  await waitFor(async () => (await navTitle(page)) === expected, {
    message: `nav bar title ${expected}`,
  });
}

/**
 * Tells whether home is the scene on top. Tiles can count as visible while another scene covers
 * them, so the absence of a visible nav bar title decides. That count is taken once, and a scene
 * still on screen gives false rather than an error, so callers must assert the result.
 */
async function homeShown(page) {
  await page.locator('[data-testid="home-tiles"]').waitFor({ state: 'visible', timeout: 15000 });
  return (await visible(page, 'navbar-title').count()) === 0;
}

/**
 * Reads the data-splash attribute of the html element; the result is undefined as long as nothing
 * has set it.
 */
const splashState = (page) => page.evaluate(() => document.documentElement.dataset.splash);

describe('scene addresses', () => {
  test('every scene opens directly with its nav bar, menu icon and back arrow', async () => {
    // Without a method and a location the prayer screens give their place to a chooser; with
    // them, the next address may cut short their calendar request and their pictures.
    const app = await launchApp({
      storage: planned,
      path: '/about',
      allowFailedRequests: [/\/calendar/, /\/static_images\//],
    });
    try {
      const { page } = app;
      // Leaving a page that is still loading its fonts would abort them.
      await waitForTitle(page, 'عن التطبيق');
      for (const [address, title] of scenes) {
        // Each address is a full page load, so every scene starts the app afresh and nothing is
        // stacked from the round before.
        await page.goto(appUrl(`/${address}`));
        await waitForTitle(page, title);
        // Exactly one is required: none means the scene lacks its bar, and two would mean a lower
        // scene is still showing. The title is awaited first because a count does not wait.
        assert.equal(await visible(page, 'navbar-menu').count(), 1, `${address}: menu icon`);
        assert.equal(await visible(page, 'navbar-back').count(), 1, `${address}: back arrow`);
      }
      // Home lies beneath a scene opened by address, so the back arrow leads there.
      await page.goto(appUrl('/qebla'));
      await waitForTitle(page, 'القبلة');
      await visible(page, 'navbar-back').click();
      assert.ok(await homeShown(page), 'home, without a nav bar');
    } finally {
      // Closing in finally ends the browser session even when an assertion above fails.
      await app.close();
    }
  });
});

describe('home', () => {
  test('draws its ten tiles in five rows of two, read from the right, each opening its scene', async () => {
    const app = await launchApp({ storage: planned });
    try {
      const { page } = app;
      assert.ok(await homeShown(page));
      const width = page.viewportSize().width;
      // Starts below zero so that a first row at the very top, y = 0, still passes the strict
      // comparison.
      let previousTop = -1;
      for (const [[firstKey, firstTitle], [secondKey, secondTitle]] of tileRows) {
        const first = page.getByTestId(`tile-${firstKey}`);
        const second = page.getByTestId(`tile-${secondKey}`);
        assert.equal((await first.textContent()).trim(), firstTitle);
        assert.equal((await second.textContent()).trim(), secondTitle);
        const a = await first.boundingBox();
        const b = await second.boundingBox();
        // Positions can be fractions of a pixel, so a difference under one pixel still counts as
        // the same row.
        assert.ok(Math.abs(a.y - b.y) < 1, `${firstKey} and ${secondKey} share a row`);
        assert.ok(a.x > b.x, `${firstKey} stands right of ${secondKey}`);
        assert.ok(a.y > previousTop, 'rows go down the page');
        previousTop = a.y;
        // The tile picture is 0.47 of the window wide and 0.42 high; both fit side by side.
        assert.ok(
          Math.abs(a.width - 0.47 * width) < 1.5 && Math.abs(a.height - 0.42 * width) < 1.5,
        );
        // Two tiles of 0.47 take 0.94 of the window: at 400 wide that is 376, which leaves 24 for
        // every gap. Since a is the right-hand tile, its right edge and the left edge of b bound
        // the whole row.
        assert.ok(b.x >= 0 && a.x + a.width <= width, 'the row fits the window');
      }
      await app.screenshot('shell-home');

      // Each tile opens the scene whose title it carries, and the back arrow leads home.
      for (const [key, title] of tileRows.flat()) {
        const tile = page.getByTestId(`tile-${key}`);
        await tile.scrollIntoViewIfNeeded();
        await tile.click();
        await waitForTitle(page, title);
        if (key === 'about') {
          await page.getByText('هذا التطبيق وقف لشركة Zorvan', { exact: true }).waitFor();
          await app.screenshot('shell-about');
        }
        // The next round presses a tile on home, so each round has to end there.
        await visible(page, 'navbar-back').click();
        assert.ok(await homeShown(page), `back from ${key}`);
      }
    } finally {
      await app.close();
    }
  });
});

describe('drawer', () => {
  test('opens from the right, 300 wide, with its eleven entries in order', async () => {
    const app = await launchApp({ storage: planned, path: '/settings' });
    try {
      const { page } = app;
      await waitForTitle(page, 'الإعدادات');
      await visible(page, 'navbar-menu').click();
      const home = page.getByTestId('drawer-home');
      await home.waitFor({ state: 'visible' });
      // The drawer has finished sliding when its first entry stops moving.
      let last = null;
      // The first poll has nothing to compare with, so at least two are needed. An entry seen at x
      // = 900 and then at 780 is still moving; 700 followed by 700.2 is at rest.
      await waitFor(async () => {
        const box = await home.boundingBox();
        const settled = last && Math.abs(box.x - last.x) < 0.5;
        last = box;
        return settled;
      });
      const panel = await page
        .getByText('سلفار', { exact: true })
        .first()
        .evaluate((el) => {
          // The climb starts at the drawer's heading text and goes up through its parents. If none
          // is 300 wide it runs out of parents and the measurement throws, which fails the test.
          let node = el;
          // The drawer's own sheet is the nearest box exactly 300 wide.
          while (node && Math.round(node.getBoundingClientRect().width) !== 300)
            node = node.parentElement;
          const r = node.getBoundingClientRect();
          return { left: r.left, right: r.right };
        });
      const width = page.viewportSize().width;
      // In a window 1280 wide the sheet must span from 980 to 1280.
      assert.equal(Math.round(panel.right), width, 'flush with the right edge');
      assert.equal(Math.round(panel.left), width - 300);

      let previousTop = -1;
      for (const [key, name] of drawerOrder) {
        const row = page.getByTestId(`drawer-${key}`);
        assert.equal((await row.textContent()).trim(), name);
        const box = await row.boundingBox();
        // Comparing positions on screen proves the order as the user sees it, whatever the order
        // of the elements in the page.
        assert.ok(box.y > previousTop, `${key} below the entry before it`);
        previousTop = box.y;
      }
      // No download runs: the entries follow the header directly.
      assert.equal(await page.getByTestId('drawer-download').count(), 0);
      await app.screenshot('shell-drawer');
    } finally {
      await app.close();
    }
  });

  test('an entry returns to home, then opens its scene on top of it', async () => {
    const app = await launchApp({ storage: planned, path: '/settings' });
    try {
      const { page } = app;
      // Two scenes above home: settings, then the location chooser.
      await waitForTitle(page, 'الإعدادات');
      // The chooser is opened from within settings to build a stack two deep. With a single scene
      // above home, the back step below could not tell a cleared stack from one that only grew.
      await visible(page, 'settings-chooseLocation').click();
      await waitForTitle(page, 'تحديد المكان');

      await visible(page, 'navbar-menu').click();
      await page.getByTestId('drawer-qebla').click();
      await waitForTitle(page, 'القبلة');
      // One step back lands on home, not on the scenes that were open before.
      await visible(page, 'navbar-back').click();
      assert.ok(await homeShown(page));

      // The entry of the scene on screen gives a fresh one, again directly above home.
      await page.getByTestId('tile-events').click();
      await waitForTitle(page, 'المناسبات');
      await visible(page, 'navbar-menu').click();
      await page.getByTestId('drawer-events').click();
      // The title is the same before and after the press, so this wait alone proves little. The
      // back step does: had the second scene been stacked on the first, one step back would still
      // show a nav bar and homeShown would give false.
      await waitForTitle(page, 'المناسبات');
      await visible(page, 'navbar-back').click();
      assert.ok(await homeShown(page));

      // The home entry only goes back.
      await page.getByTestId('tile-doaa').click();
      await waitForTitle(page, 'الأدعية');
      await visible(page, 'navbar-menu').click();
      await page.getByTestId('drawer-home').click();
      assert.ok(await homeShown(page));
    } finally {
      await app.close();
    }
  });
});

describe('settings', () => {
  test('the night-vision switch is stored and survives a reload', async () => {
    const app = await launchApp({ storage: planned, path: '/settings' });
    try {
      const { page } = app;
      await waitForTitle(page, 'الإعدادات');
      // The locator points at the input inside the switch, because the checked state belongs to
      // that element. It looks the element up at each use, so the same call works before and after
      // a reload.
      const toggle = () => visible(page, 'night-vision-switch').locator('input').first();
      assert.equal(await toggle().isChecked(), false, 'off on a first start');
      await app.screenshot('shell-settings');

      // A press on the row outside the switch changes nothing.
      await visible(page, 'settings-nightVision').getByText('الرؤية الليلية').click();
      assert.equal(await toggle().isChecked(), false);

      await toggle().click();
      // The reload must not come before the write, so the stored value is awaited first. A key
      // that was never written reads as null and keeps the wait going.
      await waitFor(
        () => page.evaluate(() => localStorage.getItem('nightVisionState') === 'true'),
        {
          message: 'nightVisionState stored as "true"',
        },
      );
      await page.reload();
      await waitForTitle(page, 'الإعدادات');
      // The switch is polled because the title can appear before the stored value has been
      // applied.
      await waitFor(() => toggle().isChecked(), { message: 'the switch on after a reload' });

      await toggle().click();
      // Switching off has to store the text "false", not remove the key: a missing key reads as
      // null and would not match.
      await waitFor(
        () => page.evaluate(() => localStorage.getItem('nightVisionState') === 'false'),
        {
          message: 'nightVisionState stored as "false"',
        },
      );
      await page.reload();
      await waitForTitle(page, 'الإعدادات');
      // Give the stored value time to arrive before judging that it stays off.
      await page.waitForTimeout(500);
      assert.equal(await toggle().isChecked(), false);
    } finally {
      await app.close();
    }
  });

  test('each chooser row opens its chooser', async () => {
    const app = await launchApp({ storage: planned, path: '/settings' });
    try {
      const { page } = app;
      for (const [key, title] of [
        ['chooseAzan', 'اختيار صوت الآذان'],
        ['chooseReader', 'اختيار صوت المقرئ'],
        ['choosePrayerTimesMethod', 'طريقة حساب أوقات الصلاة'],
        ['chooseLocation', 'تحديد المكان'],
      ]) {
        // From the second round on, this also waits for the chooser of the round before to give
        // way, so that the next press lands on settings.
        await waitForTitle(page, 'الإعدادات');
        await visible(page, `settings-${key}`).click();
        await waitForTitle(page, title);
        await visible(page, 'navbar-back').click();
      }
    } finally {
      await app.close();
    }
  });
});

describe('launch work', () => {
  // Months count from zero, so this is 15 January 2027 at 08:00 local time. The fakes and the app
  // are both given it, which keeps them on the same month.
  const now = new Date(2027, 0, 15, 8, 0);

  test('with a stored voice: asks for the month, plans with that voice, lifts the splash', async () => {
    // The test ends by requiring exactly one calendar request, which holds only if those of
    // earlier tests are forgotten.
    fakes.reset();
    fakes.setToday(now);
    const app = await launchApp({ storage: planned, now });
    try {
      const { page } = app;
      assert.ok(await homeShown(page));
      // Home can be on screen before the request has reached the fake server, so its log is
      // polled.
      await waitFor(() => fakes.served('calendar').length > 0, { message: 'the calendar request' });
      const [request] = fakes.served('calendar');
      // The pattern is tied to the end of the path, so a method of 50 would not pass for 5, and
      // its escaped dots match only real dots.
      assert.match(request.path, /latitude=30\.0444&longitude=31\.2357&method=5$/);
      // The inner expression gives the list itself once it has entries; a missing or empty list is
      // falsy and keeps the wait going. waitFor hands that list back for the check below.
      const scheduled = await waitFor(
        () =>
          page.evaluate(
            () =>
              globalThis.__scheduledNotifications?.length && globalThis.__scheduledNotifications,
          ),
        { message: 'scheduled notifications' },
      );
      assert.ok(
        scheduled.some((n) => n.soundName === 'azan_makkah.mp3'),
        'adhans in the stored voice',
      );
      // Read once, without polling: by the time notifications are scheduled the splash must
      // already be gone.
      assert.equal(await splashState(page), 'hidden');
      assert.ok(await homeShown(page), 'home stays, no chooser opens');

      // Coming back to home, by the back arrow or the drawer's first entry, plans nothing.
      await page.getByTestId('tile-quran').click();
      await waitForTitle(page, 'القرآن الكريم');
      await visible(page, 'navbar-back').click();
      assert.ok(await homeShown(page));
      await page.getByTestId('tile-settings').scrollIntoViewIfNeeded();
      await page.getByTestId('tile-settings').click();
      await waitForTitle(page, 'الإعدادات');
      await visible(page, 'navbar-menu').click();
      await page.getByTestId('drawer-home').click();
      assert.ok(await homeShown(page));
      // A request that should not happen cannot be waited for, so the pause gives a stray one time
      // to arrive before the count.
      await page.waitForTimeout(300);
      assert.equal(fakes.served('calendar').length, 1);
    } finally {
      await app.close();
    }
  });

  test('with no stored voice: lifts the splash and opens the adhan-voice chooser over home', async () => {
    fakes.reset();
    // Empty storage means no voice, method or location has been chosen, unlike the planned
    // settings used elsewhere.
    const app = await launchApp({ storage: {} });
    try {
      const { page } = app;
      await waitForTitle(page, 'اختيار صوت الآذان');
      assert.equal(await splashState(page), 'hidden');
      // Checked while the chooser is open: nothing may be asked for before a voice is chosen.
      assert.equal(fakes.served('calendar').length, 0);
      await visible(page, 'navbar-back').click();
      assert.ok(await homeShown(page));
    } finally {
      await app.close();
    }
  });

  test('offline: lifts the splash, opens nothing and asks for nothing', async () => {
    fakes.reset();
    // The storage is the same as in the test before, so the first load opens the chooser. Only the
    // network state differs on the second load, which ties the missing chooser to being offline.
    const app = await launchApp({ storage: {} });
    try {
      const { page, context } = app;
      await waitForTitle(page, 'اختيار صوت الآذان');
      // The page must load before the browser goes "offline"; the app then starts afresh.
      await context.addInitScript(() =>
        Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }),
      );
      // The init script applies from the next navigation on, ahead of the page's own scripts, so
      // the app sees itself offline from its first line.
      await page.goto(appUrl('/'));
      assert.ok(await homeShown(page));
      await waitFor(async () => (await splashState(page)) === 'hidden', {
        message: 'splash lifted',
      });
      // The chooser would open over home a little later, so home is checked again after a pause.
      await page.waitForTimeout(500);
      assert.ok(await homeShown(page), 'no chooser');
      // The count covers both loads, the online one included.
      assert.equal(fakes.served('calendar').length, 0);
    } finally {
      await app.close();
    }
  });

  test('a failed calendar request still lifts the splash and leaves home as it is', async () => {
    fakes.reset();
    fakes.set('calendar', { status: 500 });
    const app = await launchApp({
      storage: planned,
      allowFailedRequests: [/\/prayer\/v1\/calendar/],
    });
    try {
      const { page } = app;
      assert.ok(await homeShown(page));
      // Waiting for the request first makes sure the launch work has reached the failing call
      // before the splash is judged.
      await waitFor(() => fakes.served('calendar').length > 0, { message: 'the calendar request' });
      await waitFor(async () => (await splashState(page)) === 'hidden', {
        message: 'splash lifted',
      });
      // A list that was never created counts as empty, so both cases mean that nothing was
      // planned.
      const scheduled = await page.evaluate(() => globalThis.__scheduledNotifications ?? []);
      assert.equal(scheduled.length, 0);
    } finally {
      // The fakes outlive this test, so the normal answer is put back even after a failure;
      // otherwise a later test would receive the 500 as well.
      fakes.set('calendar', {});
      await app.close();
    }
  });
});
