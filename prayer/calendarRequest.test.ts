import { calendarUrl, monthAfterWindow } from './calendarRequest';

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
    expect(calendarUrl(BASE, 30, 31, '4', { month: 1, year: 2028 })).toBe(
      `${BASE}/v1/calendar?latitude=30&longitude=31&method=4&month=1&year=2028`,
    );
  });
});

describe('the month after a nine-day window', () => {
  // [today, the month asked for besides the current one]
  it.each([
    ['28-day February: the 20th ends on the 28th', new Date(2027, 1, 20, 23, 59), null],
    ['28-day February: the 21st reaches 1 March', new Date(2027, 1, 21, 0, 0), [3, 2027]],
    ['29-day February: the 21st ends on the 29th', new Date(2028, 1, 21, 12), null],
    ['29-day February: the 22nd reaches 1 March', new Date(2028, 1, 22, 12), [3, 2028]],
    ['30-day April: the 22nd ends on the 30th', new Date(2027, 3, 22, 12), null],
    ['30-day April: the 23rd reaches 1 May', new Date(2027, 3, 23, 12), [5, 2027]],
    ['31-day January: the 23rd ends on the 31st', new Date(2027, 0, 23, 12), null],
    ['31-day January: the 24th reaches 1 February', new Date(2027, 0, 24, 12), [2, 2027]],
    ['the last evening of January', new Date(2027, 0, 31, 20), [2, 2027]],
    ['December: the 23rd ends on the 31st', new Date(2027, 11, 23, 12), null],
    ['December: the 24th reaches January of the next year', new Date(2027, 11, 24, 12), [1, 2028]],
    ['New Year’s Eve', new Date(2027, 11, 31, 23, 30), [1, 2028]],
    // Cairo puts its clocks forward at midnight on 30 April 2027: eight days of milliseconds
    // from 23:30 on the 22nd would land on 1 May.
    [
      'late on 22 April, the window ends on the 23-hour 30 April',
      new Date(2027, 3, 22, 23, 30),
      null,
    ],
  ])('%s', (_why, now, month) => {
    const expected = month && { month: month[0], year: month[1] };
    expect(monthAfterWindow(now, 9)).toEqual(expected);
  });

  it('a one-day window never reaches the next month', () => {
    expect(monthAfterWindow(new Date(2027, 0, 31, 20), 1)).toBeNull();
  });
});
