import { reciterFolder, reciterOf } from './reciters';
import { knownReciter, quranReaders } from './recitersTable';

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
    expect(quranReaders.length).toBeGreaterThan(0);
    for (const row of quranReaders) expect(knownReciter(row.identifier)).toBe(row.identifier);
    expect(knownReciter('ar.nobody')).toBe('');
  });
});

describe('reciterFolder', () => {
  const files = { documentDirectory: 'file:///documents/' };

  it('is the reciter folder inside the documents', () => {
    expect(reciterFolder(files, 'ar.husary')).toBe('file:///documents/ar.husary/');
  });

  it.each(['', '../../x', 'ar.husary/../x', 'http://127.0.0.1:1/evil', 'ar.', 'ar.Husary'])(
    'refuses %j rather than name a folder from it',
    (reciter) => {
      expect(() => reciterFolder(files, reciter)).toThrow('not a reciter identifier');
    },
  );
});
