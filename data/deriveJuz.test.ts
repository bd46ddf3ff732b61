// The juz tables built at start against the ones the data build used to ship: the build's
// own juz cut, run over the same sources, compared record for record and key for key.
import { spawnSync } from 'child_process';
import path from 'path';
import { deriveJuz } from './deriveJuz';
import { builtInTables } from './index';
import type { Ayah, JuzEntry, QuranIndex, SurahEntry } from './types';

/**
 * Two kinds of check meet here. One runs the data build's own juz cut in a child Node process and
 * compares its JSON text with the tables the app holds. The others give deriveJuz a small invented
 * text of two surahs and five verses, where the right cut can be read off by eye, and juz lists
 * that do not fit it.
 */
const root = path.resolve(__dirname, '..');

function shippedJuzTables(): string {
  const script = `
    import path from 'node:path';
    import { createRequire } from 'node:module';
    import { buildJuz, loadTables } from './scripts/data/sources.mjs';
    import { sourceDataDir as dataDir } from './scripts/data/dataDir.mjs';
    const quranDir = path.join(path.dirname(createRequire(path.resolve('package.json')).resolve('quran-json/package.json')), 'surahs');
    const t = loadTables({ dataDir, quranDir });
    process.stdout.write(JSON.stringify(buildJuz(t.juzList, t.quranData, t.surahsList)));`;
  // The script's relative imports resolve against cwd, so it must be the project root. Output
  // beyond maxBuffer (64 << 20 is 67,108,864 bytes) gets the child killed with a null status,
  // which the check below also turns into an error.
  const r = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 << 20,
  });
  if (r.status !== 0) throw new Error(r.stderr);
  return r.stdout;
}

describe('juz tables built at start', () => {
  it('equal the tables the data build shipped, record for record, fields in the same order', () => {
    // Comparing JSON texts makes field order count; toEqual on the objects would ignore it.
    expect(JSON.stringify(builtInTables.juzData)).toBe(shippedJuzTables());
  });

  const verse = (number: number, numberInSurah: number): Ayah => ({
    number,
    numberInSurah,
    text: `v${number}`,
  });
  const surahs: SurahEntry[] = [
    { number: 1, name: 'A', startAyah: 1, endAyah: 2, numberOfAyahs: 2 },
    { number: 2, name: 'B', startAyah: 3, endAyah: 5, numberOfAyahs: 3 },
  ];
  const quran: QuranIndex = [
    '',
    [verse(1, 1), verse(2, 2)],
    [verse(3, 1), verse(4, 2), verse(5, 3)],
  ];
  // Rows are numbered from 1 by position, and both ends belong to the juz: [2, 4] gives 4 - 2 + 1
  // = 3 verses.
  const juz = (rows: [number, number][]): JuzEntry[] =>
    rows.map(([startAyah, endAyah], i) => ({
      number: i + 1,
      title: `${i + 1}`,
      startAyah,
      endAyah,
      numberOfAyahs: endAyah - startAyah + 1,
    }));

  it('starts a juz inside a surah and carries each verse its own surah name across a boundary', () => {
    const built = deriveJuz(
      [...quran],
      juz([
        [1, 1],
        [2, 4],
        [5, 5],
      ]),
      surahs,
    );
    // Slot 0 holds the empty text, so it is dropped; each record shrinks to its number and the
    // last letter of its surah name, as in '3B'.
    const names = built
      .slice(1)
      .map((t) =>
        (t as { number: number; surahName: string }[]).map(
          (a) => `${a.number}${a.surahName.slice(-1)}`,
        ),
      );
    expect(names).toEqual([['1A'], ['2A', '3B', '4B'], ['5B']]);
  });

  it.each<[string, [number, number][]]>([
    ['runs past the last verse', [[1, 6]]],
    [
      'skips a verse',
      [
        [1, 2],
        [4, 5],
      ],
    ],
  ])('throws when the juz list %s', (_what, rows) => {
    // With [1, 6] the walk runs out of tables at verse 6; with [4, 5] it still stands at verse 3
    // when verse 4 is wanted.
    expect(() => deriveJuz([...quran], juz(rows), surahs)).toThrow(/is not in the verse tables/);
  });
});
