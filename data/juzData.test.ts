// The juz tables and the juz list, walked over the generated tables
// (`npm run data` first).
import { builtInTables } from './index';
import type { JuzAyahs } from './types';

/**
 * Checks the juz tables against the verse tables and the two lists they are built from. The tables
 * are taken out of builtInTables as the module loads, so they must be installed before this line
 * runs or the read throws. The cases go from the shape of the index, through where each juz starts
 * and how long it is, to a record-by-record comparison and the marks at the openings.
 */
const { juzData, juzList, quranData, surahsList } = builtInTables;
// "سورة " from its code points.
const SURAH_WORD = String.fromCodePoint(0x633, 0x648, 0x631, 0x629) + ' ';

/**
 * Slot 0 is a string, so the array test both narrows the type and stops a wrong juz number with a
 * clear error.
 */
const juz = (j: number): JuzAyahs => {
  const t = juzData[j];
  if (!Array.isArray(t)) throw new Error(`no juz table ${j}`);
  return t;
};
/**
 * The surah is found from the global number: 8 falls in the row that starts at 8, so verse 1 there
 * reads '2:1'.
 */
const ref = (a: { number: number; numberInSurah: number }) => {
  const row = surahsList.find((r) => a.number >= r.startAyah && a.number <= r.endAyah)!;
  return `${row.number}:${a.numberInSurah}`;
};

// Where each juz begins, surah:verse.
const STARTS = [
  '1:1',
  '2:142',
  '2:253',
  '3:93',
  '4:24',
  '4:148',
  '5:82',
  '6:111',
  '7:88',
  '8:41',
  '9:93',
  '11:6',
  '12:53',
  '15:1',
  '17:1',
  '18:75',
  '21:1',
  '23:1',
  '25:21',
  '27:56',
  '29:46',
  '33:31',
  '36:28',
  '39:32',
  '41:47',
  '46:1',
  '51:31',
  '58:1',
  '67:1',
  '78:1',
];

describe('juz index', () => {
  it('has 31 slots with the empty text at 0, and 30 list rows', () => {
    expect(juzData).toHaveLength(31);
    expect(juzData[0]).toBe('');
    expect(juzList.map((r) => r.number)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    // The first and last rows are enough to pin both ends: 148 is 2:141, just before juz 2 opens,
    // and 5673 is 78:1.
    expect(
      juzList.map((r) => [r.startAyah, r.endAyah]).filter((_, i) => i === 0 || i === 29),
    ).toEqual([
      [1, 148],
      [5673, 6236],
    ]);
  });

  it.each(STARTS.map((start, i) => [i + 1, start] as const))(
    'juz %i begins at %s and runs startAyah..endAyah',
    (j, start) => {
      // The list is zero-based while the tables leave slot 0 empty, so juz j pairs juzList[j - 1]
      // with juzData[j].
      const row = juzList[j - 1]!;
      const t = juz(j);
      expect(ref(t[0]!)).toBe(start);
      expect(t).toHaveLength(row.numberOfAyahs);
      expect(t.map((a) => a.number)).toEqual(
        Array.from({ length: row.numberOfAyahs }, (_, i) => row.startAyah + i),
      );
    },
  );

  it('covers every verse once, in reading order', () => {
    const numbers = juzData.flatMap((t) => (Array.isArray(t) ? t.map((a) => a.number) : []));
    expect(numbers).toEqual(Array.from({ length: 6236 }, (_, i) => i + 1));
  });

  it('copies each verse record and names its surah with the heading word', () => {
    const bad: string[] = [];
    for (let j = 1; j <= 30; j++) {
      for (const a of juz(j)) {
        const row = surahsList.find((r) => a.number >= r.startAyah && a.number <= r.endAyah)!;
        const table = quranData[row.number];
        const verse = Array.isArray(table) ? table[a.numberInSurah - 1] : undefined;
        // The spread puts surahName last, and the JSON comparison below holds the juz records to
        // that same field order.
        const expected = { ...verse, surahName: SURAH_WORD + row.name };
        if (JSON.stringify(a) !== JSON.stringify(expected)) bad.push(`juz ${j} ${ref(a)}`);
      }
    }
    expect(bad).toEqual([]);
  });

  it('restarts numberInSurah at 1 at each surah start inside a juz', () => {
    // Juz 30 holds the starts of surahs 78 to 114, its first record included.
    const starts = juz(30)
      .filter((a) => a.numberInSurah === 1)
      .map((a) => a.surahName);
    // slice(77) begins at surah 78, as list rows are zero-based.
    expect(starts).toEqual(surahsList.slice(77).map((r) => SURAH_WORD + r.name));
    expect(juz(30)[0]!.numberInSurah).toBe(1);
    // Juz 2 begins inside surah 2, so no heading stands before its first verse.
    expect(juz(2)[0]!.numberInSurah).toBe(142);
    expect(juz(2).some((a) => a.numberInSurah === 1)).toBe(false);
  });

  it('begins every juz that starts inside a surah at a quarter mark', () => {
    // A juz that opens on verse 1 of a surah is passed over; the failing juz numbers are collected
    // so that a failure lists them together.
    const bad = juzData.flatMap((t, j) =>
      Array.isArray(t) && t[0]!.numberInSurah > 1 && !t[0]!.text.startsWith('\u06DE ') ? [j] : [],
    );
    expect(bad).toEqual([]);
  });
});
