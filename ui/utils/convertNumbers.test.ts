/*
 * Pins the digit conversion for numbers and strings, including text that mixes ASCII digits with
 * Arabic letters and digits.
 */
import { convertNumbers } from './convertNumbers';

describe('convertNumbers', () => {
  it.each<[number | string, string]>([
    [286, '\u0662\u0668\u0666'],
    [0, '\u0660'],
    ['0123456789', '\u0660\u0661\u0662\u0663\u0664\u0665\u0666\u0667\u0668\u0669'],
    ['12:05', '\u0661\u0662:\u0660\u0665'],
    [-3, '-\u0663'],
    ['', ''],
    // Already Arabic-Indic digits and letters pass through untouched.
    ['\u0662\u0663 آية', '\u0662\u0663 آية'],
    ['صفحة 7', 'صفحة \u0667'],
  ])('%j → %j', (value, expected) => {
    expect(convertNumbers(value)).toBe(expected);
  });

  it('keeps non-digit characters code point for code point', () => {
    const text = 'سورة البقرة (2) ۝ ٢٨٦';
    const out = convertNumbers(text);
    // A string pattern replaces the first match only, which is enough here: the text holds one
    // ASCII digit, and ٢٨٦ must stay as it is.
    expect(out).toBe(text.replace('2', '\u0662'));
    expect(out.length).toBe(text.length);
  });
});
