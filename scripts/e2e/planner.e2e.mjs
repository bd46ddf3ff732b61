// Launch with a stored voice, location and method: what the web notification recorder holds
// once the launch work has planned, read against the calendar the local fake served; the
// splash that never waits for the service; the plan that follows a new method or location.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { FAKES_PORT, startFakes } from './fakes.mjs';
import { appUrl, launchApp, plannedSettings, waitFor } from './harness.mjs';
import { noticeShown, readTexts, shootNotice, shown } from './steps.mjs';

/**
 * The recorder's entries carry a sound name; an adhan's must equal this stored voice, while a
 * reminder's is `default`.
 */
const VOICE = plannedSettings.azanVoice;
const stored = plannedSettings;
// 15 January 2027, 13:00 in Cairo (UTC+2 in winter): Fajr and Dhuhr have passed.
const NOW = new Date('2027-01-15T13:00:00+02:00');

let fakes;
before(async () => {
  fakes = await startFakes();
});
after(() => fakes.close());
// Tests set calendar switches and never undo them, so each starts from a reset. The fakes' day
// must agree with the page's clock, which launches start at NOW; the test at the month's end sets
// both to its own evening.
beforeEach(() => {
  fakes.reset();
  fakes.setToday(NOW);
});

/**
 * Null means the page has no recorder list yet, while an empty list means it has one with nothing
 * scheduled. The tests that expect no plan compare with the empty list, so null fails them.
 */
const recorded = (page) => page.evaluate(() => globalThis.__scheduledNotifications ?? null);
const splashState = (page) => page.evaluate(() => document.documentElement.dataset.splash);
const { planFailed } = readTexts('prayer/texts.ts');
const adhansOf = (list) => list.filter((n) => n.soundName !== 'default');

/** What the planner should leave for the fake's answer, worked out here from its raw days. */
async function expectedFrom(answerUrl) {
  // The test's own process asks the fake for the address the page used, so both work from the same
  // kind of answer.
  const { data } = await (await fetch(answerUrl)).json();
  const adhans = [];
  for (const day of data) {
    const dd = Number(day.date.gregorian.day);
    // The window runs from the 15th to the 23rd of January, both included. Only the 15th loses
    // prayers to the clock, in the comparison with NOW below.
    if (day.date.gregorian.month.number !== 1 || dd < 15 || dd > 23) continue;
    for (const field of ['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha']) {
      // Keeps only the clock time and drops whatever follows the first space, as in `05:20 (EET)`.
      const hhmm = day.timings[field].split(' ')[0];
      // The fixed offset holds because all these days fall in Cairo's winter. `toISOString` turns
      // the result into UTC, the form the recorded dates are compared in.
      const date = new Date(`2027-01-${String(dd).padStart(2, '0')}T${hhmm}:00+02:00`);
      if (date >= NOW) adhans.push({ field, soundName: VOICE, date: date.toISOString() });
    }
  }
  return adhans;
}

test('launch plans the served days in the stored voice, and the reminders', async () => {
  const app = await launchApp({ storage: stored, now: NOW });
  try {
    const { page } = app;
    const list = await waitFor(
      async () => {
        // Hands the list itself to `waitFor`, which returns the first truthy value. Exactly 50 is
        // required, so a plan with more entries times out just as a shorter one does.
        const now = await recorded(page);
        return now?.length === 50 && now;
      },
      { message: '50 recorded notifications' },
    );

    const [request] = fakes.served('calendar');
    // The stored location `30.0444:31.2357` is split at the colon into latitude and longitude, and
    // the stored method follows.
    assert.equal(request.path, '/prayer/v1/calendar?latitude=30.0444&longitude=31.2357&method=5');
    assert.equal(await splashState(page), 'hidden');

    const expected = await expectedFrom(`http://127.0.0.1:${FAKES_PORT}${request.path}`);
    const adhans = list.filter((n) => n.soundName !== 'default');
    // Order counts in this comparison: the recorder must hold the adhans by day and, within a day,
    // from Fajr to Isha.
    assert.deepEqual(
      adhans.map((n) => ({ soundName: n.soundName, date: n.date })),
      expected.map(({ soundName, date }) => ({ soundName, date })),
    );
    // Three are left on the 15th (Asr, Maghrib, Isha) and five on each of the eight days after it:
    // 3 + 40 = 43. With the seven reminders below that makes the 50 waited for.
    assert.equal(adhans.length, 43);
    assert.ok(list.every((n) => n.title === 'سلفار'));

    // 17:00 today, then 06:00, 10:00 and 17:00 on each of the next two days, Cairo time.
    const reminders = list.filter((n) => n.soundName === 'default').map((n) => n.date);
    // The hour goes into the date text as it is, so six o'clock is passed as `'06'`: a single
    // digit would not make a valid ISO time.
    const at = (day, hour) => new Date(`2027-01-${day}T${hour}:00:00+02:00`).toISOString();
    assert.deepEqual(reminders, [
      at(15, 17),
      at(16, '06'),
      at(16, 10),
      at(16, 17),
      at(17, '06'),
      at(17, 10),
      at(17, 17),
    ]);
    await app.screenshot('planner-home-after-launch');
  } finally {
    await app.close();
  }
});

// The splash used to wait for the service, up to its whole time limit on a hung one.
test('with a hung prayer service, home shows and the splash is gone within 2 s', async () => {
  fakes.set('calendar', { stall: true });
  // Without the allowance, `close()` would fail the test if the stalled request ended in an error.
  const app = await launchApp({ storage: stored, now: NOW, allowFailedRequests: [/\/calendar/] });
  try {
    const { page } = app;
    // Page time since navigation, when the splash went and when the home tiles first showed.
    const times = await waitFor(
      () =>
        page.evaluate(() => {
          // Both conditions are read in one evaluation, so they hold at the same moment. Null
          // keeps the poll going; the time limit is wider than the 2 s allowed, so a late home is
          // reported with its measured time.
          const tiles = document.querySelector('[data-testid="home-tiles"]');
          const hidden = document.documentElement.dataset.splash === 'hidden';
          return tiles && hidden ? performance.now() : null;
        }),
      { timeoutMs: 5000, intervalMs: 20, message: 'home with the splash gone' },
    );
    assert.ok(times < 2000, `home and no splash after ${Math.round(times)} ms`);
    // An empty recorder proves nothing until the planner has asked for its calendar, so the
    // request is waited for first.
    await waitFor(() => fakes.served('calendar').length > 0, { message: 'the calendar request' });
    assert.deepEqual(await recorded(page), []);
    await shown(page, 'home-tiles').waitFor();
    await app.screenshot('planner-home-hung-service');
  } finally {
    await app.close();
  }
});

test('the splash goes before a slow calendar arrives, and the plan still lands behind home', async () => {
  // The delay opens a gap between request and answer. The splash and the empty recorder are each
  // read once inside it, without waiting, before the plan is polled for.
  fakes.set('calendar', { delayMs: 1500 });
  const app = await launchApp({ storage: stored, now: NOW });
  try {
    const { page } = app;
    await waitFor(() => fakes.served('calendar').length > 0, { message: 'the calendar request' });
    assert.equal(await splashState(page), 'hidden');
    assert.deepEqual(await recorded(page), []);
    await waitFor(async () => (await recorded(page))?.length === 50, { message: 'the plan' });
  } finally {
    await app.close();
  }
});

for (const [what, switches] of [
  ['an error status', { status: 503 }],
  ['an answer that is not JSON', { nonJson: true }],
  ['an answer for another month', { shift: 40 }],
]) {
  test(`with ${what}, launch schedules nothing, lifts the splash and says so on home`, async () => {
    fakes.set('calendar', switches);
    // The harness counts any status of 400 or above as a failed request, so the 503 case needs
    // this allowance to close cleanly.
    const app = await launchApp({ storage: stored, now: NOW, allowFailedRequests: [/\/calendar/] });
    try {
      const { page } = app;
      await waitFor(async () => (await splashState(page)) === 'hidden', { message: 'splash' });
      // All three failures must give the same notice; only the error status, the one row with a
      // `status`, has its picture taken.
      if (switches.status) await shootNotice(app, planFailed, 'planner-launch-failed-notice');
      else await noticeShown(page, planFailed);
      // Checked once the notice is up, when the attempt has ended: one request, with no second try
      // by then, and nothing left scheduled.
      assert.equal(fakes.served('calendar').length, 1);
      assert.deepEqual(await recorded(page), []);
    } finally {
      await app.close();
    }
  });
}

// Measured before: 0 adhans and 6 reminders, from the current month's answer alone.
test('launched on the last evening of a month, the adhans of the next eight days come from the next month', async () => {
  const lastEvening = new Date('2027-01-31T20:00:00+02:00');
  fakes.setToday(lastEvening);
  const app = await launchApp({ storage: stored, now: lastEvening });
  try {
    const { page } = app;
    const list = await waitFor(
      async () => {
        // Any non-empty list ends the wait, so a wrong number of adhans fails below with its count
        // instead of as a time-out.
        const now = await recorded(page);
        return now?.length > 0 && now;
      },
      { message: 'the plan' },
    );
    const base = '/prayer/v1/calendar?latitude=30.0444&longitude=31.2357&method=5';
    // The two months may be asked for in either order, so the paths are sorted. The shorter one is
    // the start of the other and comes first.
    assert.deepEqual(
      fakes
        .served('calendar')
        .map((r) => r.path)
        .sort(),
      [base, `${base}&month=2&year=2027`],
    );
    const adhans = adhansOf(list);
    // The evening's own prayers are over by 20:00, so the plan is five adhans on each of 1 to 8
    // February.
    assert.equal(adhans.length, 40);
    // Cutting the UTC text to its date still gives the Cairo day here, since the adhans fall
    // between early morning and evening: 04:11 becomes 02:11 UTC and 18:28 becomes 16:28 UTC on
    // the same date.
    const days = [...new Set(adhans.map((n) => n.date.slice(0, 10)))];
    // Cairo midnight is 22:00 UTC the day before.
    assert.equal(days.length, 8);
    assert.equal(adhans[0].date, new Date('2027-02-01T04:11:00+02:00').toISOString());
    assert.equal(adhans.at(-1).date, new Date('2027-02-08T18:28:00+02:00').toISOString());
    // Today's 17:00 reminder has passed, which leaves three on each of the next two days.
    assert.equal(list.length - adhans.length, 6);
  } finally {
    await app.close();
  }
});

describe('a new method or location', () => {
  const planned = (page, count = 50) =>
    waitFor(async () => (await recorded(page))?.length === count, { message: `${count} planned` });
  const paths = () => fakes.served('calendar').map((r) => r.path);

  test('a method tap plans again with the new method', async () => {
    const app = await launchApp({ storage: stored, now: NOW, path: '/choosePrayerTimesMethod' });
    try {
      const { page } = app;
      // The launch's own plan must be finished first, so that the second request can be put down
      // to the tap.
      await planned(page);
      assert.deepEqual(paths(), [
        '/prayer/v1/calendar?latitude=30.0444&longitude=31.2357&method=5',
      ]);
      await shown(page, 'method-12').click();
      // The old plan and the new one both hold 50 entries, so the count cannot tell them apart;
      // the second request is what shows that planning ran again.
      await waitFor(() => paths().length === 2, { message: 'a second calendar request' });
      assert.equal(paths()[1], '/prayer/v1/calendar?latitude=30.0444&longitude=31.2357&method=12');
      await planned(page);
      assert.ok(adhansOf(await recorded(page)).every((n) => n.soundName === VOICE));
    } finally {
      await app.close();
    }
  });

  test('a new position plans again at the new place', async () => {
    const app = await launchApp({ storage: stored, now: NOW, path: '/chooseLocation' });
    try {
      const { page } = app;
      // Permission and position are set on the context before the tap, so the browser can answer
      // the page's request for a fix without a prompt.
      await app.context.grantPermissions(['geolocation'], { origin: appUrl('') });
      await app.context.setGeolocation({ latitude: 21.4225, longitude: 39.8262 });
      await planned(page);
      await shown(page, 'location-update').click();
      await waitFor(() => paths().length === 2, { message: 'a second calendar request' });
      // Only the place changes: the stored method 5 is carried into the new request.
      assert.equal(paths()[1], '/prayer/v1/calendar?latitude=21.4225&longitude=39.8262&method=5');
      await planned(page);
    } finally {
      await app.close();
    }
  });
});
