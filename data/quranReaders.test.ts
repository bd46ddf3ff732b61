/*
 * Runs reciterOf over a two-row table of its own, so those results do not depend on the generated
 * rows, then runs knownReciter over the built-in table. Both return either the value unchanged or
 * an empty string. The match is strict equality with a row's identifier, so nothing is trimmed,
 * lower-cased or cut at a slash.
 */
import { knownReciter, quranReaders, reciterOf } from './quranReaders';

const table = [
  { identifier: 'ar.husary', name: 'أ' },
  { identifier: 'ar.alafasy', name: 'ب' },
];

// Stored choices and address parameters become folder names and requests; these reached the
// web file store as `documents/../../x/1` and `documents/http://…/evil/1`.
describe('a stored or passed reciter', () => {
  it.each<[string, unknown, string]>([
    ['a row of the table', 'ar.husary', 'ar.husary'],
    ['nothing chosen', '', ''],
    ['missing', null, ''],
    ['a path out of the documents', '../../x', ''],
    ['a path behind a good identifier', 'ar.husary/../../x', ''],
    ['an address', 'http://127.0.0.1:48060/evil', ''],
    ['the plain form, but no row of the table', 'ar.nobody', ''],
    ['another case', 'AR.HUSARY', ''],
    ['with a blank around it', ' ar.husary', ''],
    ['with a newline after it', 'ar.husary\n', ''],
    ['a number', 42, ''],
    ['an object', { identifier: 'ar.husary' }, ''],
  ])('%s: %j counts as %j', (_, value, expected) => {
    expect(reciterOf(value, table)).toBe(expected);
  });

  it('the app checks against its own table, every row of which passes', () => {
    // An empty table would let the loop below pass without a single assertion.
    expect(quranReaders.length).toBeGreaterThan(0);
    for (const row of quranReaders) expect(knownReciter(row.identifier)).toBe(row.identifier);
    expect(knownReciter('ar.nobody')).toBe('');
  });
});
