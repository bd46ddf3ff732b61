/*
 * Checks the path from the stored tables to the screens: lookup by identifier, parsing, and the
 * resolving of recording addresses. Most cases read the real built-in data through the module's
 * cached tables, while the parser and the address cases use small inputs of their own. The
 * type-only imports serve to type the modules that one case requires afresh.
 */
import type * as BuiltIn from '../data/builtInTables';
import { builtInTables } from '../data/builtInTables';
import type * as Tables from './tables';
import { azkarTable, azkarTables, parseAzkarTables, recordingUrl } from './tables';

const raw = builtInTables.azkarTables;

describe('azkarTable', () => {
  it.each([
    ['azkar_morning', 'azkarMorning'],
    ['azkar_evening', 'azkarEvening'],
    ['azkar_sleep', 'azkarSleep'],
    ['quran_ending', 'quranEnding'],
  ])('%s gives %s, exactly as stored', (identifier, name) => {
    // Compares the parsed list with the raw one, so it also proves that parsing dropped no passage
    // and no field: an empty `tail` in the data, for one, would be left out and fail here.
    expect(azkarTable(identifier)).toEqual(raw[name]);
  });

  // Exact equality of text: no trimming, case folding or prefix match.
  it.each(['', 'azkar', 'Azkar_morning', ' azkar_morning', 'azkar_morning ', 'doaa_0', 'quran'])(
    '%j gives no table',
    (identifier) => {
      expect(azkarTable(identifier)).toBeNull();
    },
  );

  // The screens are imported when the app registers them, before the start-up load has
  // installed the data files; a read at import would stop the app there.
  it('reads the tables when first asked, not when imported', () => {
    // Isolation gives this case its own copy of the module with an empty cache; the shared copy
    // may already hold the real tables. Both modules are required in the same registry so that
    // they see the same data, and the install comes after `./tables` is loaded, so a read at
    // import would miss `sleep`.
    const sleep = { audio_url: 's.mp3', data: [{ details: 'd' }] };
    jest.isolateModules(() => {
      const data = require('../data/builtInTables') as typeof BuiltIn;
      const tables = require('./tables') as typeof Tables;
      data.installBuiltInTables({ ...builtInTables, azkarTables: { azkarSleep: sleep } });
      expect(tables.azkarTable('azkar_sleep')).toEqual(sleep);
    });
  });
});

describe('the texts reach the screen unchanged', () => {
  const all = () => {
    const t = azkarTables();
    return [t.azkarMorning, t.azkarEvening, t.azkarSleep, t.quranEnding].flatMap((c) =>
      c.data.flatMap((e) => [e.title, e.details, e.tail, e.info]),
    );
  };

  it('keeps the shadda after its vowel where the source has it, tatweels and pause marks', () => {
    // Absent fields come out of `all` as undefined, which `join` writes as nothing.
    const text = all().join('');
    // Kasra then shadda: the order a normaliser would swap.
    expect(text).toMatch(/\u0650\u0651/);
    expect(text).toContain('\u0640');
    expect(text).toContain('\u06D6');
  });

  it('keeps ASCII digits in the sources and counts', () => {
    const t = azkarTables();
    expect(t.azkarMorning.data[0]!.tail).toMatch(/255\]$/);
    expect(t.azkarMorning.data.some((e) => e.info?.endsWith('(100 مره)'))).toBe(true);
  });

  it('the evening entry 2 and the sleep entry 12 are the same record', () => {
    const t = azkarTables();
    // The indexes count from 0, so 11 and 1 are entries 12 and 2. A passage dropped earlier in
    // either list would shift them.
    expect(t.azkarSleep.data[11]).toEqual(t.azkarEvening.data[1]);
  });
});

describe('parseAzkarTables', () => {
  it('keeps fields in their stored order and drops what is not a passage', () => {
    const parsed = parseAzkarTables({
      azkarMorning: {
        audio_url: 'm.mp3',
        data: [
          { info: 'i', details: 'd', title: 't' },
          { title: 'no details' },
          'x',
          { details: 'only', tail: '' },
        ],
      },
      doaaTexts: { data: ['a', 3, ''] },
      doaaAudios: {
        data: [{ file: 'f.mp3', title: 'x', description: '', type: 'URI' }, { file: 'g.mp3' }],
      },
    });
    // Of four items two survive: the second has no details, the third is not an object, and the
    // fourth stays but loses its empty `tail`.
    expect(parsed.azkarMorning.data).toEqual([
      { title: 't', details: 'd', info: 'i' },
      { details: 'only' },
    ]);
    // `toEqual` ignores the order of keys, so it is checked apart. The input had info, details,
    // title.
    expect(Object.keys(parsed.azkarMorning.data[0]!)).toEqual(['title', 'details', 'info']);
    // A list missing from the input becomes an empty one, so callers can map over `data` without a
    // test.
    expect(parsed.azkarEvening).toEqual({ audio_url: '', data: [] });
    expect(parsed.doaaTexts.data).toEqual(['a']);
    // 'g.mp3' goes because it has no title; the empty description of 'f.mp3' does not disqualify
    // it.
    expect(parsed.doaaAudios.data.map((r) => r.file)).toEqual(['f.mp3']);
  });
});

describe('recordingUrl', () => {
  // The closing slash matters: URL resolution replaces whatever follows the last slash, so without
  // it 'recordings' would vanish from the result.
  const base = 'http://127.0.0.1:9/recordings/';
  it.each([
    ['azkar_morning.mp3', base, `${base}azkar_morning.mp3`],
    ['doaa_01.mp3', 'https://media.example/doaa/', 'https://media.example/doaa/doaa_01.mp3'],
    // Only web addresses may come out, whatever the name or the base holds.
    ['javascript:alert(1)', base, null],
    ['file:///etc/passwd', base, null],
    ['x.mp3', 'file:///documents/', null],
    ['x.mp3', 'not a base', null],
    ['', base, null],
  ])('%j against %j gives %j', (name, against, expected) => {
    // A name with its own scheme ignores the base, so the protocol test turns it away. 'not a
    // base' makes the URL constructor throw, and an empty name returns early because it would
    // otherwise resolve to the base itself.
    expect(recordingUrl(name, against)).toBe(expected);
  });
});
