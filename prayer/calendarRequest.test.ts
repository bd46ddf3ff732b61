/*
 * Checks the calendar address built from a base, a latitude, a longitude, a method and, when
 * given, a month and year. The strings are compared whole, so the order of the parameters and the
 * form of the numbers count too.
 */
import { calendarUrl } from './calendarRequest';

// The app's configured addresses are not read here: the base is given.
jest.mock('../platform/serviceConfig/serviceConfig', () => ({
  serviceConfig: { prayerApiBase: '', quranApiBase: '', recordingsBase: '' },
}));

const BASE = 'http://prayer.test';

describe('calendarUrl', () => {
  it.each([
    [30.0444, 31.2357, '5', `${BASE}/v1/calendar?latitude=30.0444&longitude=31.2357&method=5`],
    [-33.9, 18.42, '12', `${BASE}/v1/calendar?latitude=-33.9&longitude=18.42&method=12`],
    [21.4225, 39.8262, '4', `${BASE}/v1/calendar?latitude=21.4225&longitude=39.8262&method=4`],
  ])('(%p, %p, %p) → %s', (lat, lng, method, url) => {
    expect(calendarUrl(BASE, lat, lng, method)).toBe(url);
  });

  it('names a later month after the three keys, without leading zeros', () => {
    // Month 1 of 2028 must come out as month=1, not month=01.
    expect(calendarUrl(BASE, 30, 31, '4', { month: 1, year: 2028 })).toBe(
      `${BASE}/v1/calendar?latitude=30&longitude=31&method=4&month=1&year=2028`,
    );
  });
});
