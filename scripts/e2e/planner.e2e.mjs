// Launch with a stored voice, location and method: what the web notification recorder holds
// once the launch work has planned, read against the calendar the local fake served.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { FAKES_PORT, startFakes } from './fakes.mjs';
import { launchApp, plannedSettings, waitFor } from './harness.mjs';

const VOICE = plannedSettings.azanVoice;
const stored = plannedSettings;
// 15 January 2027, 13:00 in Cairo (UTC+2 in winter): Fajr and Dhuhr have passed.
const NOW = new Date('2027-01-15T13:00:00+02:00');

let fakes;
before(async () => {
  fakes = await startFakes();
});
after(() => fakes.close());
beforeEach(() => {
  fakes.reset();
  fakes.setToday(NOW);
});

const recorded = (page) => page.evaluate(() => globalThis.__scheduledNotifications ?? null);
const splashState = (page) => page.evaluate(() => document.documentElement.dataset.splash);

/** What the planner should leave for the fake's answer, worked out here from its raw days. */
async function expectedFrom(answerUrl) {
  const { data } = await (await fetch(answerUrl)).json();
  const adhans = [];
  for (const day of data) {
    const dd = Number(day.date.gregorian.day);
    if (day.date.gregorian.month.number !== 1 || dd < 15 || dd > 23) continue;
    for (const field of ['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha']) {
      const hhmm = day.timings[field].split(' ')[0];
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
        const now = await recorded(page);
        return now?.length === 50 && now;
      },
      { message: '50 recorded notifications' },
    );

    const [request] = fakes.served('calendar');
    assert.equal(request.path, '/prayer/v1/calendar?latitude=30.0444&longitude=31.2357&method=5');
    assert.equal(await splashState(page), 'hidden');

    const expected = await expectedFrom(`http://127.0.0.1:${FAKES_PORT}${request.path}`);
    const adhans = list.filter((n) => n.soundName !== 'default');
    assert.deepEqual(
      adhans.map((n) => ({ soundName: n.soundName, date: n.date })),
      expected.map(({ soundName, date }) => ({ soundName, date })),
    );
    assert.equal(adhans.length, 43);
    assert.ok(list.every((n) => n.title === 'سلفار'));

    // 17:00 today, then 06:00, 10:00 and 17:00 on each of the next two days, Cairo time.
    const reminders = list.filter((n) => n.soundName === 'default').map((n) => n.date);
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

test('the splash stays up until the calendar arrives', async () => {
  fakes.set('calendar', { delayMs: 1500 });
  const app = await launchApp({ storage: stored, now: NOW });
  try {
    const { page } = app;
    await waitFor(() => fakes.served('calendar').length > 0, { message: 'the calendar request' });
    assert.equal(await splashState(page), 'shown');
    assert.deepEqual(await recorded(page), []);
    await waitFor(async () => (await recorded(page))?.length === 50, { message: 'the plan' });
    assert.equal(await splashState(page), 'hidden');
  } finally {
    await app.close();
  }
});

for (const [what, switches] of [
  ['an error status', { status: 503 }],
  ['an answer that is not JSON', { nonJson: true }],
  ['an answer for another month', { shift: 40 }],
]) {
  test(`with ${what}, launch schedules nothing and still lifts the splash`, async () => {
    fakes.set('calendar', switches);
    const app = await launchApp({ storage: stored, now: NOW, allowFailedRequests: [/\/calendar/] });
    try {
      const { page } = app;
      await waitFor(async () => (await splashState(page)) === 'hidden', { message: 'splash' });
      assert.equal(fakes.served('calendar').length, 1);
      await new Promise((r) => setTimeout(r, 300));
      assert.deepEqual(await recorded(page), []);
    } finally {
      await app.close();
    }
  });
}
