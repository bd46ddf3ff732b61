/*
 * Passes stored texts through the real reader, then the usability check: one zero is enough to
 * refuse a pair.
 */
import { readLocation } from '../../store/settings';
import { isUsableLocation } from './prayerSettings';

describe('stored location', () => {
  it.each([
    ['21.5:39.2', true],
    ['0:31.2', false],
    ['30:0', false],
    ['0:0', false],
  ])('%j is usable for the prayer, qibla and adhan screens: %s', (text, usable) => {
    expect(isUsableLocation(readLocation(text))).toBe(usable);
  });
});
