// The location chooser when no fix comes: the browser refuses, has no position, or takes too
// long. Each is said in a notice; after a time-out the position the browser last had is offered
// with its age. A browser stand-in for the geolocation answers in the page where one is needed.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { startFakes } from './fakes.mjs';
import { plannedSettings, waitFor } from './harness.mjs';
import { readTexts, shootNotice, shown, withApp } from './steps.mjs';

const texts = readTexts('prayer/texts.ts');
const NOW = new Date('2027-01-15T13:00:00+02:00');
const HOUR = 3_600_000;

let fakes;
before(async () => {
  fakes = await startFakes();
});
after(() => fakes.close());
beforeEach(() => {
  fakes.reset();
  fakes.setToday(NOW);
});

/**
 * In the page, before the app: a geolocation whose fresh fixes fail with `code` (after the
 * request's time-out for a time-out), and whose cached one, asked for with no greatest age, is
 * `cachedAgeMs` old, or none.
 */
function standIn({ code, cachedAgeMs }) {
  const fail = (error, message) => error?.({ code, message });
  navigator.geolocation.getCurrentPosition = (success, error, options = {}) => {
    if (options.maximumAge === Infinity) {
      if (cachedAgeMs === null) return fail(error, 'no cached position');
      const timestamp = Date.now() - cachedAgeMs;
      return success({ coords: { latitude: 21.4225, longitude: 39.8262 }, timestamp });
    }
    if (code === 3) return setTimeout(() => fail(error, 'Timeout expired'), options.timeout);
    return fail(error, 'no fix');
  };
}

/** Loads the page again with the stand-in; once the first load is done, so nothing is cut. */
async function withStandIn(app, options) {
  await shown(app.page, 'location-update').waitFor();
  await app.page.waitForLoadState('networkidle');
  await app.page.addInitScript(standIn, options);
  await app.page.reload();
}

const stored = (page) => page.evaluate(() => localStorage.getItem('location'));
const seed = { ...plannedSettings, location: '30.0444:31.2357' };

test('a refused permission says so and keeps the stored position', () =>
  withApp({ storage: seed, path: '/chooseLocation', now: NOW }, async (app) => {
    // No permission granted: the browser refuses.
    await shown(app.page, 'location-update').click();
    await shootNotice(app, texts.locationDenied, 'location-denied');
    assert.equal(await stored(app.page), '30.0444:31.2357');
    assert.equal(await shown(app.page, 'location-last-known').count(), 0);
  }));

test('no position to give says so', () =>
  withApp({ storage: seed, path: '/chooseLocation', now: NOW }, async (app) => {
    await withStandIn(app, { code: 2, cachedAgeMs: HOUR });
    await shown(app.page, 'location-update').click();
    await shootNotice(app, texts.locationUnavailable, 'location-unavailable');
    assert.equal(await shown(app.page, 'location-last-known').count(), 0);
  }));

test('a time-out offers the last known position with its age; taking it stores it', () =>
  withApp({ storage: seed, path: '/chooseLocation', now: NOW }, async (app) => {
    const { page } = app;
    await withStandIn(app, { code: 3, cachedAgeMs: 3.5 * HOUR });
    await shown(page, 'location-update').click();
    await shootNotice(app, texts.locationTimeout, 'location-timeout-offer');
    // Three hours: the count in Arabic-Indic digits with the plural that 3–10 take.
    assert.match(
      await shown(page, 'location-last-known-age').innerText(),
      new RegExp(`^${texts.lastKnownOffer.replace('{age}', '٣\u00a0\\S+').replace('.', '\\.')}$`),
    );
    await page.getByRole('button', { name: texts.useLastKnown }).click();
    await shown(page, 'location-latitude').waitFor();
    assert.equal(await stored(page), '21.4225:39.8262');
    assert.equal(
      await shown(page, 'location-latitude').innerText(),
      `${texts.latitudePrefix}21.4225`,
    );
    assert.equal(await shown(page, 'location-last-known').count(), 0);
    // The adhans follow the new place.
    await waitFor(() => fakes.served('calendar').some((r) => r.path.includes('latitude=21.4225')), {
      message: 'a plan at the new place',
    });
  }));

test('a time-out without any last known position offers nothing', () =>
  withApp({ storage: seed, path: '/chooseLocation', now: NOW }, async (app) => {
    await withStandIn(app, { code: 3, cachedAgeMs: null });
    await shown(app.page, 'location-update').click();
    await shootNotice(app, texts.locationTimeout, 'location-timeout');
    assert.equal(await shown(app.page, 'location-last-known').count(), 0);
  }));
