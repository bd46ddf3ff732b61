// The calendar and occasions screens in the browser, against the local date service.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, test } from 'node:test';
import { startFakes } from './fakes.mjs';
import { launchApp, plannedSettings, repoRoot, waitFor } from './harness.mjs';

// The expected texts, written out beside the screen's unit test; read from the screen's own
// texts module they would agree with a wrong text.
const expected = JSON.parse(
  fs.readFileSync(path.join(repoRoot, 'calendar', 'expectedTexts.json'), 'utf8'),
);
/**
 * Sunday is index 0: 10 March 2027, a Wednesday, is read as weekdays[3], and 10 May, a Monday, as
 * weekdays[1].
 */
const weekdays = expected.weekdayNames;
/**
 * Counted from 0, so March is months[2], while expectedHijri and the service's dates count March
 * as 3.
 */
const months = expected.gregorianMonthNames;
const solarMonths = expected.solarMonthNames;
const offlineText = expected.hijriOfflineText;
const failedText = expected.hijriFailedText;

/**
 * 0x660 is the Arabic-Indic zero and the other nine digits follow it in order, so 5 becomes 0x665
 * (٥). Characters that are not digits pass through, and nothing is padded.
 */
const arabicDigits = (v) => String(v).replace(/\d/g, (d) => String.fromCharCode(0x660 + Number(d)));
const storage = plannedSettings;

let fakes;
before(async () => {
  fakes = await startFakes();
});
// The tests share one fake service and change how it answers gToH, so each starts with a reset;
// one that failed half way never reached its own switch back.
beforeEach(() => fakes.reset());
after(() => fakes.close());

const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);
/**
 * textContent waits for the element and rejects if it does not come in time. Polls that may meet
 * the Hijri row without its value therefore catch that and compare an empty string instead.
 */
const rowValue = async (page, id) =>
  (await visible(page, `takweem-${id}-value`).textContent()) ?? '';
/**
 * The test id has a prefix before ".day_", hence the match on its end. dateString is zero-padded
 * (2027-03-05), unlike the 5-3-2027 sent to the service.
 */
const dayCell = (page, dateString) =>
  page.locator(`[data-testid$=".day_${dateString}"]:visible`).first();

/** The Hijri row's text for a day, built from what the fake service answers for it. */
async function expectedHijri(d, m, y) {
  // This is a gToH request of the test's own, answered under whatever switches are set at the
  // time. Call it while the service answers normally, and before counting the served requests.
  const { data } = await (await fetch(`${fakes.prayerApiBase}/gToH?date=${d}-${m}-${y}`)).json();
  const h = data.hijri;
  return `${h.weekday.ar} ${arabicDigits(h.day)} ${h.month.ar} ${arabicDigits(h.year)}`;
}
const requestedDates = () =>
  fakes.served('gToH').map((r) => new URL(r.path, 'http://x').searchParams.get('date'));

test('opens on today, then a tapped day shows its three dates from the service', async () => {
  const app = await launchApp({
    storage,
    path: '/takweem',
    now: new Date('2027-03-10T10:00:00+02:00'),
  });
  try {
    const { page } = app;
    const today = await expectedHijri(10, 3, 2027);
    await waitFor(async () => (await visible(page, 'takweem-hijri-value').count()) > 0, {
      message: 'the Hijri row',
    });
    assert.equal(await rowValue(page, 'hijri'), today);
    assert.equal(await rowValue(page, 'gregorian'), `${weekdays[3]} ١٠ ${months[2]} ٢٠٢٧`);
    // 10 March 2027 is day 19 of the twelfth month of 1405.
    assert.equal(await rowValue(page, 'solar'), `١٩ ${solarMonths[11]} ١٤٠٥`);
    // The calendar opens on the month of today.
    await page.getByText(`${months[2]} 2027`, { exact: true }).first().waitFor();
    await app.screenshot('takweem-today');

    const hijri = await expectedHijri(5, 3, 2027);
    // Counted after expectedHijri has made its own request, so the slice below holds just what the
    // tap sent: one request for 5 March.
    const served = fakes.served('gToH').length;
    await dayCell(page, '2027-03-05').click();
    await waitFor(async () => (await rowValue(page, 'hijri').catch(() => '')) === hijri, {
      message: '5 March in the Hijri row',
    });
    assert.deepEqual(requestedDates().slice(served), ['5-3-2027']);
    assert.equal(await rowValue(page, 'gregorian'), `${weekdays[5]} ٥ ${months[2]} ٢٠٢٧`);
    // Five days before the 10th, so day 19 becomes day 14 of the same solar month.
    assert.equal(await rowValue(page, 'solar'), `١٤ ${solarMonths[11]} ١٤٠٥`);
    await app.screenshot('takweem-tapped');
  } finally {
    await app.close();
  }
});

test('the calendar opens on the month of today and turns one month at a time', async () => {
  const app = await launchApp({
    storage,
    path: '/takweem',
    now: new Date('2027-03-10T10:00:00+02:00'),
  });
  try {
    const { page } = app;
    const title = (m) => page.getByText(`${months[m]} 2027`, { exact: true });
    // A month scrolled aside can still be in the page with a box, so being present is not enough:
    // the whole title must lie between 0 and 412 px across. One starting at x = 430 is out of
    // view.
    const inView = async (m) => {
      const box = await title(m).first().boundingBox();
      return box !== null && box.x >= 0 && box.x + box.width <= 412;
    };
    await title(2).first().waitFor();
    assert.ok(await inView(2), 'March in view');
    assert.ok(!(await inView(3)), 'April out of view');
    const march5 = await dayCell(page, '2027-03-05').boundingBox();
    // The wheel acts on what lies under the pointer, so the pointer is first put on the calendar.
    await page.mouse.move(march5.x, march5.y);
    await page.mouse.wheel(382, 0);
    await waitFor(async () => (await inView(3)) && !(await inView(2)), {
      message: 'April in view',
    });
    await app.screenshot('takweem-april');
    // A tap in the month swiped to keeps that month in view.
    await dayCell(page, '2027-04-10').click();
    await waitFor(
      async () => (await rowValue(page, 'gregorian')) === `${weekdays[6]} ١٠ ${months[3]} ٢٠٢٧`,
      {
        message: '10 April in the Gregorian row',
      },
    );
    // A jump back to March could come a moment after the row changes; checking at once would miss
    // it.
    await page.waitForTimeout(300);
    assert.ok(await inView(3), 'April still in view after the tap');
    // The tap left the pointer on the April cell, so the wheel still turns the calendar without
    // another move.
    await page.mouse.wheel(-382, 0);
    await waitFor(async () => (await inView(2)) && !(await inView(3)), { message: 'March again' });
  } finally {
    await app.close();
  }
});

test('two quick taps with the first answer late: only the second day is shown', async () => {
  const app = await launchApp({
    storage,
    path: '/takweem',
    now: new Date('2027-03-10T10:00:00+02:00'),
  });
  try {
    const { page } = app;
    // Read before the delay is set, or this request would be held for two seconds as well.
    const second = await expectedHijri(6, 3, 2027);
    await visible(page, 'takweem-hijri-value').waitFor();
    fakes.set('gToH', { delayMs: 2000 });
    const served = fakes.served('gToH').length;
    await dayCell(page, '2027-03-05').click();
    // The delay may be lifted only once the first request has reached the service; lifted sooner,
    // that request could be answered quickly and the late answer would never happen.
    await waitFor(() => requestedDates().slice(served).includes('5-3-2027'), {
      message: 'the first request',
    });
    // The wait further down ends 2500 ms after this moment, past the 2000 ms delay. If the second
    // day took 700 ms to show, 1800 ms remain; if it took longer than 2500, none.
    const firstSentAt = Date.now();
    fakes.set('gToH', {});
    await dayCell(page, '2027-03-06').click();
    await waitFor(async () => (await rowValue(page, 'hijri').catch(() => '')) === second, {
      message: '6 March in the Hijri row',
    });
    // Past the late answer of the first tap, the row still holds the second day.
    await page.waitForTimeout(Math.max(0, firstSentAt + 2500 - Date.now()));
    assert.equal(await rowValue(page, 'hijri'), second);
    assert.equal(await rowValue(page, 'gregorian'), `${weekdays[6]} ٦ ${months[2]} ٢٠٢٧`);
  } finally {
    await app.close();
  }
});

// New York is four hours behind UTC in May: midnight UTC on 10 May is 20:00 on the 9th there, so a
// date taken through UTC would come out a day early.
test('west of Greenwich a tapped day keeps its own date', async () => {
  const app = await launchApp({
    storage,
    path: '/takweem',
    timeZone: 'America/New_York',
    now: new Date('2027-05-03T20:30:00-04:00'),
  });
  try {
    const { page } = app;
    // The launch sends a request for today; waiting for its answer keeps it out of the count taken
    // next.
    await visible(page, 'takweem-hijri-value').waitFor();
    const served = fakes.served('gToH').length;
    await dayCell(page, '2027-05-10').click();
    await waitFor(() => requestedDates().length > served, { message: 'the request' });
    assert.deepEqual(requestedDates().slice(served), ['10-5-2027']);
    assert.equal(await rowValue(page, 'gregorian'), `${weekdays[1]} ١٠ ${months[4]} ٢٠٢٧`);
    // The solar year has turned since the March tests: 1406 begins on 21 March 2027 and its first
    // month has 31 days, so the second starts on 21 April and 10 May is its day 20.
    assert.equal(await rowValue(page, 'solar'), `٢٠ ${solarMonths[1]} ١٤٠٦`);
  } finally {
    await app.close();
  }
});

test('offline, a tap shows the offline text while the other rows follow the day', async () => {
  const app = await launchApp({
    storage,
    path: '/takweem',
    now: new Date('2027-03-10T10:00:00+02:00'),
  });
  try {
    const { page } = app;
    await visible(page, 'takweem-hijri-value').waitFor();
    // The built-in texts are read behind the first draw; cut off, they would stop the app.
    await page.waitForLoadState('networkidle');
    await app.context.setOffline(true);
    await dayCell(page, '2027-03-20').click();
    await waitFor(async () => (await rowValue(page, 'hijri')) === offlineText, {
      message: 'the offline text',
    });
    assert.equal(await rowValue(page, 'gregorian'), `${weekdays[6]} ٢٠ ${months[2]} ٢٠٢٧`);
    await app.screenshot('takweem-offline');
  } finally {
    await app.close();
  }
});

// Each used to leave the spinner in the row until the next tap.
for (const [what, switches] of [
  ['an error status', { status: 500 }],
  ['an answer that is not JSON', { nonJson: true }],
  ['an answer without the month', { missingFields: true }],
  ['a year of 1e21', { year: 1e21 }],
]) {
  test(`${what}: the Hijri row says so, and a tap on the row or a day asks again`, async () => {
    // Set before the launch, so the request for today already fails. The year 1e21 is valid JSON,
    // but String writes it as "1e+21".
    fakes.set('gToH', switches);
    const app = await launchApp({
      storage,
      path: '/takweem',
      now: new Date('2027-03-10T10:00:00+02:00'),
      allowFailedRequests: [/\/gToH/],
    });
    try {
      const { page } = app;
      await waitFor(async () => (await rowValue(page, 'hijri').catch(() => '')) === failedText, {
        message: 'the failure text',
      });
      assert.equal(await visible(page, 'takweem-hijri-loading').count(), 0);
      // Just the error status case has a status, so the four cases share one picture.
      if (switches.status) await app.screenshot('takweem-hijri-failed');

      // The service must answer normally before expectedHijri reads from it, as well as for the
      // retry.
      fakes.set('gToH', {});
      const today = await expectedHijri(10, 3, 2027);
      await page.getByRole('button', { name: failedText }).click();
      await waitFor(async () => (await rowValue(page, 'hijri').catch(() => '')) === today, {
        message: "today's Hijri date after the row's tap",
      });

      fakes.set('gToH', switches);
      await dayCell(page, '2027-03-05').click();
      await waitFor(async () => (await rowValue(page, 'hijri').catch(() => '')) === failedText, {
        message: 'the failure text for 5 March',
      });
      fakes.set('gToH', {});
      const march5 = await expectedHijri(5, 3, 2027);
      // The same day as the failed tap: tapping a day already chosen must still send a new
      // request.
      await dayCell(page, '2027-03-05').click();
      await waitFor(async () => (await rowValue(page, 'hijri').catch(() => '')) === march5, {
        message: '5 March after the day was tapped again',
      });
    } finally {
      await app.close();
    }
  });
}

test('the occasions list shows its five rows in order', async () => {
  const app = await launchApp({ storage, path: '/events' });
  try {
    const { page } = app;
    await visible(page, 'event-0').waitFor();
    const rows = [];
    // textContent joins a row's name and date with nothing between them, which is why the expected
    // string has no space there.
    for (let i = 0; i < 5; i += 1) rows.push(await visible(page, `event-${i}`).textContent());
    assert.deepEqual(
      rows,
      expected.occasions.map(({ name, date }) => `${name}${arabicDigits(date)}`),
    );
    // With rows 0 to 4 read above, the absence of a sixth fixes the length of the list.
    assert.equal(await visible(page, 'event-5').count(), 0);
    await app.screenshot('events');
  } finally {
    await app.close();
  }
});
