// The prayer screens against the local fake calendar, with the browser's position granted and
// set by the test: the first-run walk, the warnings of a phone that keeps the adhans silent or
// late, the prayer times with their countdown, the qibla dial.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { startFakes } from './fakes.mjs';
import { appUrl, launchApp, plannedSettings, waitFor } from './harness.mjs';
import { axeProblems, pressableProblems } from './a11yAudit.mjs';
import { noticeShown, readTexts } from './steps.mjs';

const prayerTexts = readTexts('prayer/texts.ts');
const prayerNames = readTexts('prayer/planner/NotificationPlanner.ts');

// 15 January 2027, 13:00 in Cairo. The fake serves Fajr 04:25, Dhuhr 11:45, Asr 14:55,
// Maghrib 17:17 and Isha 18:35 that day.
const NOW = new Date('2027-01-15T13:00:00+02:00');
const CAIRO = { latitude: 30.0444, longitude: 31.2357 };

let fakes;
before(async () => {
  fakes = await startFakes();
});
after(() => fakes.close());
beforeEach(() => {
  fakes.reset();
  fakes.setToday(NOW);
});

// Screens left below stay in the page, hidden: only the one on top counts.
const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);
const textOf = async (page, testId) => (await visible(page, testId).first().textContent())?.trim();

async function navTitle(page) {
  const title = visible(page, 'navbar-title');
  if ((await title.count()) === 0) return null;
  return (await title.last().textContent())?.trim();
}

async function waitForTitle(page, expected) {
  await waitFor(async () => (await navTitle(page)) === expected, {
    timeoutMs: 15000,
    message: `title ${expected}`,
  });
}

async function grantPosition(app, position) {
  await app.context.grantPermissions(['geolocation'], { origin: appUrl('') });
  await app.context.setGeolocation(position);
}

const recorded = (page) => page.evaluate(() => globalThis.__scheduledNotifications ?? null);
const stored = (page, key) => page.evaluate((k) => localStorage.getItem(k), key);

/**
 * From a fresh profile: one tap on `voice`, then the method chooser's confirm and a position in
 * the location chooser, and back on the voices. The tap is never repeated.
 */
async function chooseFirstVoice(app, voice, { shoot = false } = {}) {
  const { page } = app;
  await grantPosition(app, CAIRO);
  await waitForTitle(page, 'اختيار صوت الآذان');
  if (shoot) await app.screenshot('prayer-choose-azan');

  await visible(page, `azan-${voice}`).click();
  await waitForTitle(page, 'طريقة حساب أوقات الصلاة');
  await waitFor(() => visible(page, 'method-confirm').count(), { message: 'method list' });
  assert.equal(await stored(page, 'prayerTimesMethod'), '4');
  if (shoot) await app.screenshot('prayer-choose-method');
  await visible(page, 'method-confirm').click();

  // The same tap goes on to the location chooser; the voice waits until both are stored.
  await waitForTitle(page, 'تحديد المكان');
  assert.equal(await stored(page, 'azanVoice'), null);
  assert.equal(await textOf(page, 'location-state'), 'لم يتم تحديد موقعك');
  await visible(page, 'location-update').click();
  await waitFor(async () => (await textOf(page, 'location-state')) === 'تم تحديد الموقع', {
    message: 'a fix',
  });
  assert.equal(await textOf(page, 'location-latitude'), 'العرض 30.0444');
  assert.equal(await textOf(page, 'location-longitude'), 'الطول 31.2357');
  assert.equal(await stored(page, 'location'), '30.0444:31.2357');
  if (shoot) await app.screenshot('prayer-choose-location');
  await visible(page, 'navbar-back').click();
  await waitForTitle(page, 'اختيار صوت الآذان');
}

const isChecked = async (page, testId) =>
  (await visible(page, testId).getAttribute('aria-checked')) === 'true';

// The first tap used to be dropped at each chooser: back on the voices nothing was selected,
// and only a third tap stored the voice and planned.
test('a first-time user taps a voice once, goes through both choosers, and the adhans are planned', async () => {
  const app = await launchApp({ now: NOW });
  try {
    const { page } = app;
    const voice = 'azan_madina.mp3';
    await chooseFirstVoice(app, voice, { shoot: true });
    const list = await waitFor(
      async () => {
        const now = await recorded(page);
        return now?.length > 0 && now;
      },
      { message: 'planned notifications' },
    );
    assert.equal(await stored(page, 'azanVoice'), voice);
    assert.ok(await isChecked(page, `azan-${voice}`), 'the tapped voice selected');
    assert.equal(fakes.served('calendar').length, 1);
    assert.equal(
      fakes.served('calendar')[0].path,
      '/prayer/v1/calendar?latitude=30.0444&longitude=31.2357&method=4',
    );
    const adhans = list.filter((n) => n.soundName !== 'default');
    // Asr, Maghrib and Isha today, then five a day for eight more days.
    assert.equal(adhans.length, 43);
    assert.ok(adhans.every((n) => n.soundName === voice));
    assert.equal(adhans[0].date, new Date('2027-01-15T14:55:00+02:00').toISOString());
    await app.screenshot('prayer-choose-azan-chosen');
  } finally {
    await app.close();
  }
});

// Nothing showed for 30 s, until the time-out notice, while the service did not answer.
test('while the first plan waits on a stalled service, the tapped voice shows a named spinner', async () => {
  fakes.set('calendar', { stall: true });
  const app = await launchApp({ now: NOW, allowFailedRequests: [/\/calendar/] });
  try {
    const { page } = app;
    const voice = 'azan_egypt.mp3';
    await chooseFirstVoice(app, voice);
    const spinner = visible(page, `azan-${voice}-busy`);
    await spinner.waitFor({ timeout: 5000 });
    assert.equal(await spinner.getAttribute('role'), 'progressbar');
    assert.equal(await spinner.getAttribute('aria-label'), prayerTexts.planningAdhans);
    await waitFor(() => fakes.served('calendar').length > 0, { message: 'the calendar request' });
    // Stored and selected already; only the plan waits.
    assert.equal(await stored(page, 'azanVoice'), voice);
    assert.ok(await isChecked(page, `azan-${voice}`));
    await page.waitForTimeout(1500);
    assert.equal(await spinner.count(), 1, 'still working while the service says nothing');
    assert.equal(await page.locator('[data-testid$="-busy"]:visible').count(), 1);
    await app.screenshot('prayer-choose-azan-planning');

    // The service drops the request: the plan settles as failed, and the spinner goes.
    fakes.reset();
    await noticeShown(page, prayerTexts.planFailed, 15000);
    await spinner.waitFor({ state: 'detached', timeout: 5000 });
    assert.ok(await isChecked(page, `azan-${voice}`));
  } finally {
    await app.close();
  }
});

describe('when the phone keeps the adhans silent or late', () => {
  // The web recorder grants; these switches make it answer as a phone whose user refused
  // notifications, and as an Android 14 install without "Alarms & reminders".
  async function launchRefused(path) {
    const app = await launchApp({
      storage: plannedSettings,
      path,
      now: NOW,
      viewport: { width: 360, height: 760 },
    });
    await app.context.addInitScript(() => {
      globalThis.__notificationsDenied = true;
      globalThis.__exactAlarmsDenied = true;
    });
    await app.page.goto(appUrl(path));
    return app;
  }

  /** Each piece of the warning drawn inside the screen's width, none cut. */
  const warningFits = (page) =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="alarm-warning"]')]
        .filter((el) => el.checkVisibility())
        .every((el) => {
          const box = el.getBoundingClientRect();
          return box.left >= 0 && box.right <= innerWidth && el.scrollWidth <= el.clientWidth + 1;
        }),
    );

  for (const [scene, path, shot, ready] of [
    ['the voice chooser', '/chooseAzan', 'prayer-choose-azan-warnings', 'azan-confirm'],
    ['the prayer screen', '/prayerTimes', 'prayer-times-warnings', 'countdown'],
  ]) {
    test(`${scene} says so, with the buttons to the settings pages that mend it`, async () => {
      const app = await launchRefused(path);
      try {
        const { page } = app;
        await visible(page, ready).waitFor({ timeout: 15000 });
        await visible(page, 'alarm-warning').waitFor({ timeout: 5000 });
        assert.equal(
          await textOf(page, 'alarm-warning-notifications'),
          prayerTexts.notificationsOff + prayerTexts.openAppSettings,
        );
        assert.equal(
          await textOf(page, 'alarm-warning-exactAlarms'),
          prayerTexts.exactAlarmsOff + prayerTexts.allowExactAlarms,
        );
        assert.ok(await warningFits(page), 'the warning fits a 360-wide screen');
        assert.deepEqual(await pressableProblems(page), []);
        assert.deepEqual(await axeProblems(page), []);
        await app.screenshot(shot);

        await page.getByRole('button', { name: prayerTexts.openAppSettings }).click();
        await page.getByRole('button', { name: prayerTexts.allowExactAlarms }).click();
        assert.deepEqual(await page.evaluate(() => globalThis.__openedSettings), [
          'app',
          'exactAlarms',
        ]);
      } finally {
        await app.close();
      }
    });
  }
});

describe('prayer times', () => {
  test('with a stored method and location: the five times and a countdown that ticks', async () => {
    const app = await launchApp({
      storage: plannedSettings,
      path: '/prayerTimes',
      now: NOW,
    });
    try {
      const { page } = app;
      await waitFor(() => visible(page, 'countdown').count(), {
        timeoutMs: 15000,
        message: 'the countdown',
      });
      assert.equal(await textOf(page, 'next-prayer'), 'باقى علي صلاة العصر');
      const times = [];
      for (const key of ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'])
        times.push(await textOf(page, `prayer-time-${key}`));
      assert.deepEqual(times, ['٤:٢٥ ص', '١١:٤٥ ص', '٢:٥٥ م', '٥:١٧ م', '٦:٣٥ م']);
      const first = await textOf(page, 'countdown');
      await waitFor(async () => (await textOf(page, 'countdown')) !== first, { message: 'a tick' });
      // 1 h 55 min less the seconds gone since 13:00: seconds first, hours at the left end.
      assert.match(await textOf(page, 'countdown'), /^[٠-٩]{2} : ٥[٤٥] : ٠١$/);
      assert.ok(fakes.served('calendar')[0].path.endsWith('method=5'));
      await app.screenshot('prayer-times');
    } finally {
      await app.close();
    }
  });

  test('with no stored location the user is sent to the location chooser in its place', async () => {
    const app = await launchApp({
      storage: { azanVoice: 'azan_makkah.mp3', prayerTimesMethod: '5' },
      path: '/prayerTimes',
      now: NOW,
    });
    try {
      const { page } = app;
      await waitForTitle(page, 'تحديد المكان');
      assert.deepEqual(fakes.served('calendar'), []);
      // The prayer screen gave its place: one step back is home.
      await visible(page, 'navbar-back').click();
      await page
        .locator('[data-testid="home-tiles"]')
        .waitFor({ state: 'visible', timeout: 15000 });
    } finally {
      await app.close();
    }
  });

  test('with no stored method the user is sent to the method chooser', async () => {
    const app = await launchApp({
      storage: { azanVoice: 'azan_makkah.mp3' },
      path: '/prayerTimes',
      now: NOW,
    });
    try {
      await waitForTitle(app.page, 'طريقة حساب أوقات الصلاة');
    } finally {
      await app.close();
    }
  });
});

describe('prayer times the service does not give', () => {
  // Each used to leave the spinner for good, with no word.
  for (const [what, switches] of [
    ['an error status', { status: 500 }],
    ['an answer that is not JSON', { nonJson: true }],
    ['an answer without today', { shift: 40 }],
  ]) {
    test(`${what}: a message and a retry in place of the spinner`, async () => {
      fakes.set('calendar', switches);
      const app = await launchApp({
        storage: plannedSettings,
        path: '/prayerTimes',
        now: NOW,
        allowFailedRequests: [/\/calendar/],
      });
      try {
        const { page } = app;
        await visible(page, 'prayer-times-failed').waitFor({ timeout: 15000 });
        assert.equal(
          await textOf(page, 'prayer-times-failed'),
          prayerTexts.timesFailed + prayerTexts.retry,
        );
        assert.equal(await visible(page, 'loading-spinner').count(), 0);
        if (switches.status) await app.screenshot('prayer-times-failed');

        // The service is back: the retry asks again and the times show.
        fakes.set('calendar', {});
        const asked = fakes.served('calendar').length;
        await page.getByRole('button', { name: prayerTexts.retry }).click();
        await visible(page, 'countdown').waitFor({ timeout: 15000 });
        assert.equal(fakes.served('calendar').length, asked + 1);
        assert.equal(
          await textOf(page, 'next-prayer'),
          prayerTexts.nextPrayerPrefix + prayerNames.asr,
        );
      } finally {
        await app.close();
      }
    });
  }

  test("after Isha on the month's last day, tomorrow's own Fajr from the next month", async () => {
    // The fake's Fajr is 04:41 on 31 January and 04:11 on 1 February.
    const lastEvening = new Date('2027-01-31T20:00:00+02:00');
    fakes.setToday(lastEvening);
    const app = await launchApp({
      storage: plannedSettings,
      path: '/prayerTimes',
      now: lastEvening,
    });
    try {
      const { page } = app;
      await visible(page, 'countdown').waitFor({ timeout: 15000 });
      assert.equal(
        await textOf(page, 'next-prayer'),
        prayerTexts.nextPrayerPrefix + prayerNames.fajr,
      );
      // 8 h 11 min less the seconds gone since 20:00 (8 h 41 min with 31 January's time).
      assert.match(await textOf(page, 'countdown'), /^[٠-٩]{2} : (١١|١٠) : ٠٨$/);
      assert.ok(
        fakes.served('calendar').some((r) => r.path.endsWith('&month=2&year=2027')),
        'the next month asked for',
      );
      await app.screenshot('prayer-times-month-end');
    } finally {
      await app.close();
    }
  });
});

describe('qibla', () => {
  const dialTurn = (page) =>
    page.evaluate(() => {
      // The picture box inside the dial carries the turn.
      const dial = [...document.querySelectorAll('[data-testid="qebla-dial"] > div')].pop();
      return dial ? getComputedStyle(dial).transform : null;
    });
  // The turn a rotate(θ) matrix stands for, in whole degrees [0, 360).
  const degreesOf = (matrix) => {
    const [a, b] = matrix.slice(7, -1).split(',').map(Number);
    return (Math.round((Math.atan2(b, a) * 180) / Math.PI) + 360) % 360;
  };
  const turnTo = (page, heading) =>
    page.evaluate((alpha) => {
      window.dispatchEvent(
        new DeviceOrientationEvent('deviceorientationabsolute', {
          alpha,
          beta: 0,
          gamma: 0,
          absolute: true,
        }),
      );
    }, 360 - heading);

  test('shows the bearing from the stored position and turns the dial with the heading', async () => {
    const app = await launchApp({
      storage: { azanVoice: 'azan_makkah.mp3', location: '30:31' },
      path: '/qebla',
      now: NOW,
    });
    try {
      const { page } = app;
      await waitFor(() => visible(page, 'qebla-bearing').count(), {
        timeoutMs: 15000,
        message: 'the bearing',
      });
      assert.equal(await textOf(page, 'qebla-bearing'), 'اتجاه القبلة هو ١٣٥° من الشمال');
      assert.equal(await textOf(page, 'qebla-hint'), 'تليفونك لا يدعم تحديد اتجاه الشمال');
      assert.equal(degreesOf(await dialTurn(page)), 135);
      await app.screenshot('prayer-qebla-static');

      await turnTo(page, 100);
      await waitFor(
        async () =>
          (await textOf(page, 'qebla-hint')) ===
          'قم بتحريك التليفون حتي يكون اتجاه السهم في اتجاه الكعبة',
        { message: 'live' },
      );
      assert.equal(degreesOf(await dialTurn(page)), 35);
      await turnTo(page, 135);
      await waitFor(async () => degreesOf(await dialTurn(page)) === 0, {
        message: 'upright at the bearing',
      });
      await turnTo(page, 145);
      await waitFor(async () => degreesOf(await dialTurn(page)) === 350, {
        message: 'turned back as the phone turns',
      });
      await app.screenshot('prayer-qebla-live');
    } finally {
      await app.close();
    }
  });

  // The bar's left edge followed the hint's width: centred 15 px off the dial at 360 wide,
  // and at x = 0 once a heading came with its longer hint.
  test('the bearing bar stands centred under the dial, before and after a heading', async () => {
    for (const width of [360, 412]) {
      const app = await launchApp({
        storage: { azanVoice: 'azan_makkah.mp3', location: '30:31' },
        path: '/qebla',
        now: NOW,
        viewport: { width, height: 800 },
      });
      try {
        const { page } = app;
        const centres = () =>
          page.evaluate(() =>
            ['qebla-dial', 'qebla-bar'].map((id) => {
              const el = [...document.querySelectorAll(`[data-testid="${id}"]`)].find((e) =>
                e.checkVisibility(),
              );
              const r = el.getBoundingClientRect();
              return { centre: r.left + r.width / 2, left: r.left, width: r.width };
            }),
          );
        await visible(page, 'qebla-bar').waitFor({ timeout: 15000 });
        for (const state of ['static', 'live']) {
          if (state === 'live') {
            await turnTo(page, 100);
            await waitFor(async () => (await textOf(page, 'qebla-hint')).startsWith('قم'), {
              message: 'live',
            });
          }
          const [dial, bar] = await centres();
          assert.ok(
            Math.abs(dial.centre - width / 2) < 1,
            `${width} ${state}: dial ${dial.centre}`,
          );
          assert.ok(Math.abs(bar.centre - dial.centre) < 1, `${width} ${state}: bar ${bar.centre}`);
          assert.ok(Math.abs(bar.width - 0.9 * width) < 1, `${width} ${state}: ${bar.width} wide`);
          await app.screenshot(`prayer-qebla-bar-${state}-${width}`);
        }
      } finally {
        await app.close();
      }
    }
  });

  test('with a latitude of exactly 0 the user is sent to the location chooser', async () => {
    const app = await launchApp({
      storage: { azanVoice: 'azan_makkah.mp3', location: '0:31.2' },
      path: '/qebla',
      now: NOW,
    });
    try {
      await waitForTitle(app.page, 'تحديد المكان');
    } finally {
      await app.close();
    }
  });
});
