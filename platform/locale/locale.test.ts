/*
 * Checks that each hyphen is replaced, not just the first, as zh-Hant-TW shows.
 */
import { toUnderscoreLocale } from './locale';

describe('toUnderscoreLocale', () => {
  it.each([
    ['ar-EG', 'ar_EG'],
    ['ar', 'ar'],
    ['en-US', 'en_US'],
    ['zh-Hant-TW', 'zh_Hant_TW'],
  ])('%s → %s', (tag, expected) => {
    expect(toUnderscoreLocale(tag)).toBe(expected);
  });
});
