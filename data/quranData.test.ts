// Facts of the built Quran text, walked over the generated tables. Run
// `npm run data` first (the test script does).
import { basmala, builtInTables } from './index';
import type { Ayah, SurahAyahs } from './types';

/**
 * Pins the built Quran text down to single code points, because the reader finds the basmala,
 * marks and headings by comparing exact text. The cases start with verse counts and numbering, go
 * on to which characters may stand where, then to the basmala, the disjoined letters and the
 * marks, and end with word counts and normalisation. Most of them walk allVerses or one surah's
 * table and collect the offenders, so a failure shows the verses at fault instead of a bare false.
 * The tables are read as the module loads and must be installed by then.
 */
const { quranData, surahsList } = builtInTables;

const table = (s: number): SurahAyahs => {
  const t = quranData[s];
  if (!Array.isArray(t)) throw new Error(`no table at slot ${s}`);
  return t;
};
/**
 * Verses are counted from 1 and the table from 0; a verse that does not exist throws, so a wrong
 * reference cannot pass as undefined.
 */
const verse = (s: number, v: number): Ayah => {
  const a = table(s)[v - 1];
  if (!a) throw new Error(`no verse ${s}:${v}`);
  return a;
};
/**
 * A verse record does not carry its surah, so each is paired with it here. surahNumbers is
 * declared below, which works because this runs inside the tests, after the module has loaded.
 */
const allVerses = (): [number, Ayah][] =>
  surahNumbers.flatMap((s) => table(s).map((a): [number, Ayah] => [s, a]));
const surahNumbers = Array.from({ length: 114 }, (_, i) => i + 1);
/**
 * Spreading a string steps through code points, where length would count UTF-16 units.
 */
const cps = (text: string) => [...text];
const ref = (s: number, a: Ayah) => `${s}:${a.numberInSurah}`;

/**
 * U+FEFF is invisible in an editor, so it is written as an escape.
 */
const FEFF = '\uFEFF';
const SHADDA = '\u0651';
const RUB = '\u06DE';
const SAJDA = '\u06E9';
/**
 * The anchors accept a word that is one mark and nothing else, so a mark stuck to a letter, or an
 * empty string, gives false.
 */
const isPause = (w: string) => /^[\u06D6-\u06DC]$/.test(w);
const isMarkToken = (w: string) => isPause(w) || w === RUB || w === SAJDA;
// "سورة" from its code points.
const SURAH_WORD = String.fromCodePoint(0x633, 0x648, 0x631, 0x629);

// [surah, verses, first global number] as the verse tables must give them.
const SURAHS: [number, number, number][] = [
  [1, 7, 1],
  [2, 286, 8],
  [3, 200, 294],
  [4, 176, 494],
  [5, 120, 670],
  [6, 165, 790],
  [7, 206, 955],
  [8, 75, 1161],
  [9, 129, 1236],
  [10, 109, 1365],
  [11, 123, 1474],
  [12, 111, 1597],
  [13, 43, 1708],
  [14, 52, 1751],
  [15, 99, 1803],
  [16, 128, 1902],
  [17, 111, 2030],
  [18, 110, 2141],
  [19, 98, 2251],
  [20, 135, 2349],
  [21, 112, 2484],
  [22, 78, 2596],
  [23, 118, 2674],
  [24, 64, 2792],
  [25, 77, 2856],
  [26, 227, 2933],
  [27, 93, 3160],
  [28, 88, 3253],
  [29, 69, 3341],
  [30, 60, 3410],
  [31, 34, 3470],
  [32, 30, 3504],
  [33, 73, 3534],
  [34, 54, 3607],
  [35, 45, 3661],
  [36, 83, 3706],
  [37, 182, 3789],
  [38, 88, 3971],
  [39, 75, 4059],
  [40, 85, 4134],
  [41, 54, 4219],
  [42, 53, 4273],
  [43, 89, 4326],
  [44, 59, 4415],
  [45, 37, 4474],
  [46, 35, 4511],
  [47, 38, 4546],
  [48, 29, 4584],
  [49, 18, 4613],
  [50, 45, 4631],
  [51, 60, 4676],
  [52, 49, 4736],
  [53, 62, 4785],
  [54, 55, 4847],
  [55, 78, 4902],
  [56, 96, 4980],
  [57, 29, 5076],
  [58, 22, 5105],
  [59, 24, 5127],
  [60, 13, 5151],
  [61, 14, 5164],
  [62, 11, 5178],
  [63, 11, 5189],
  [64, 18, 5200],
  [65, 12, 5218],
  [66, 12, 5230],
  [67, 30, 5242],
  [68, 52, 5272],
  [69, 52, 5324],
  [70, 44, 5376],
  [71, 28, 5420],
  [72, 28, 5448],
  [73, 20, 5476],
  [74, 56, 5496],
  [75, 40, 5552],
  [76, 31, 5592],
  [77, 50, 5623],
  [78, 40, 5673],
  [79, 46, 5713],
  [80, 42, 5759],
  [81, 29, 5801],
  [82, 19, 5830],
  [83, 36, 5849],
  [84, 25, 5885],
  [85, 22, 5910],
  [86, 17, 5932],
  [87, 19, 5949],
  [88, 26, 5968],
  [89, 30, 5994],
  [90, 20, 6024],
  [91, 15, 6044],
  [92, 21, 6059],
  [93, 11, 6080],
  [94, 8, 6091],
  [95, 8, 6099],
  [96, 19, 6107],
  [97, 5, 6126],
  [98, 8, 6131],
  [99, 8, 6139],
  [100, 11, 6147],
  [101, 11, 6158],
  [102, 8, 6169],
  [103, 3, 6177],
  [104, 9, 6180],
  [105, 5, 6189],
  [106, 4, 6194],
  [107, 7, 6198],
  [108, 3, 6205],
  [109, 6, 6208],
  [110, 3, 6214],
  [111, 5, 6217],
  [112, 4, 6222],
  [113, 5, 6226],
  [114, 6, 6231],
];

describe('verse tables and the index', () => {
  it('has 115 slots, the empty text at 0 and a table at every other', () => {
    expect(quranData).toHaveLength(115);
    expect(quranData[0]).toBe('');
    expect(surahNumbers.every((s) => Array.isArray(quranData[s]))).toBe(true);
  });

  // Each row's first number is the previous first plus the previous count: surah 1 starts at 1
  // with 7 verses, so surah 2 starts at 8.
  it.each(SURAHS)('surah %i: %i verses from global number %i', (s, count, first) => {
    const t = table(s);
    expect(t).toHaveLength(count);
    // Verse v must sit at index v - 1, which the verse helper and the juz tests rely on.
    expect(t.map((a) => a.numberInSurah)).toEqual(Array.from({ length: count }, (_, i) => i + 1));
    expect(t.map((a) => a.number)).toEqual(Array.from({ length: count }, (_, i) => first + i));
    // The reader plays startAyah..endAyah and highlights by number, so the
    // list row must agree with the table.
    expect(surahsList[s - 1]).toEqual(
      expect.objectContaining({
        number: s,
        startAyah: first,
        endAyah: first + count - 1,
        numberOfAyahs: count,
      }),
    );
  });

  it('numbers every verse once, 1 to 6236, in reading order', () => {
    // One comparison catches a gap, a repeat and a swap alike, across surah boundaries too.
    expect(allVerses().map(([, a]) => a.number)).toEqual(
      Array.from({ length: 6236 }, (_, i) => i + 1),
    );
    expect(verse(114, 6).number).toBe(6236);
  });

  it('carries every text of the source verse files unchanged', () => {
    const changed = surahNumbers.filter((s) => {
      const source = (require(`quran-json/surahs/${s}.json`) as { verses: { text: string }[] })
        .verses;
      // Texts are paired by position, so a missing source verse gives undefined and marks the
      // surah as changed.
      return table(s).some((a, i) => a.text !== source[i]?.text);
    });
    expect(changed).toEqual([]);
  });

  it('keeps the record keys in the order number, numberInSurah, text', () => {
    // toEqual ignores key order, so the joined names are compared; the juz tables are checked as
    // JSON text, where the order shows.
    expect(
      allVerses().filter(([, a]) => Object.keys(a).join() !== 'number,numberInSurah,text'),
    ).toEqual([]);
  });
});

describe('text rules', () => {
  // U+FEFF is left out on purpose of the pattern, so it must be cut from 1:1 before the test. The
  // quantifier also accepts an empty text, which the spacing case below rejects.
  const allowed =
    /^[\u0020\u0621-\u063A\u0641-\u064A\u064B-\u0652\u0670\u06D6-\u06DC\u06DE\u06E9]*$/u;

  it('uses only the allowed code points (U+FEFF only to open 1:1)', () => {
    const bad = allVerses().filter(
      ([s, a]) => !allowed.test(s === 1 && a.numberInSurah === 1 ? a.text.slice(1) : a.text),
    );
    expect(bad.map(([s, a]) => ref(s, a))).toEqual([]);
    // This second check keeps the cut above honest: it proves that 1:1 does hold U+FEFF and that
    // no other verse does.
    expect(
      allVerses()
        .filter(([, a]) => a.text.includes(FEFF))
        .map(([s, a]) => ref(s, a)),
    ).toEqual(['1:1']);
  });

  it('separates words by single spaces, with none at either end', () => {
    // Splitting on one space leaves an empty word wherever two spaces meet or one stands at an
    // end: 'a  b' gives 'a', '', 'b'.
    const bad = allVerses().filter(
      ([, a]) => a.text.split(' ').some((w) => w === '') || a.text.length === 0,
    );
    expect(bad.map(([s, a]) => ref(s, a))).toEqual([]);
  });

  it('puts every shadda directly before one of U+064B-U+0650', () => {
    // The first pattern finds a shadda with no vowel mark after it, the end of the text included;
    // the second finds one whose vowel, or U+0652, came first.
    const bad = allVerses().filter(
      ([, a]) =>
        /\u0651(?![\u064B-\u0650])/u.test(a.text) || /[\u064B-\u0650\u0652]\u0651/u.test(a.text),
    );
    expect(bad.map(([s, a]) => ref(s, a))).toEqual([]);
  });

  it('never holds the word that marks surah headings in the juz reader', () => {
    // The word is searched without its trailing space, so it would be found inside a longer word
    // as well.
    expect(
      allVerses()
        .filter(([, a]) => a.text.includes(SURAH_WORD))
        .map(([s, a]) => ref(s, a)),
    ).toEqual([]);
  });

  it('keeps pause marks as words of their own, never first, last only in 18:1 and 69:28, paired only in 36:52', () => {
    // A mark of its own is one unit long, so a longer word that contains one has it attached.
    // Quarter and prostration marks are held to this too.
    const attached = allVerses().filter(([, a]) =>
      a.text.split(' ').some((w) => w.length > 1 && /[\u06D6-\u06DC\u06DE\u06E9]/u.test(w)),
    );
    expect(attached.map(([s, a]) => ref(s, a))).toEqual([]);
    const tokens = allVerses().map(([s, a]) => [ref(s, a), a.text.split(' ')] as const);
    expect(tokens.filter(([, t]) => isPause(t[0]!)).map(([r]) => r)).toEqual([]);
    expect(tokens.filter(([, t]) => isPause(t[t.length - 1]!)).map(([r]) => r)).toEqual([
      '18:1',
      '69:28',
    ]);
    // Past the last word the lookup gives undefined; the empty string in its place is not a pause
    // mark, so a closing mark does not count as a pair.
    expect(
      tokens
        .filter(([, t]) => t.some((w, i) => isPause(w) && isPause(t[i + 1] ?? '')))
        .map(([r]) => r),
    ).toEqual(['36:52']);
    expect(verse(18, 1).text.endsWith(' \u06DC')).toBe(true);
    expect(verse(69, 28).text.endsWith(' \u06DC')).toBe(true);
    expect(verse(36, 52).text).toContain(' \u06DC \u06D7 ');
  });
});

describe('the basmala', () => {
  it('is the 38 code points the reader compares with', () => {
    expect(cps(basmala)).toHaveLength(38);
    // The four words add up to 35, and the three spaces between them make the 38 above.
    expect(basmala.split(' ').map((w) => cps(w).length)).toEqual([6, 7, 12, 10]);
  });

  it('1:1 is U+FEFF and the basmala alone', () => {
    expect(verse(1, 1).text).toBe(FEFF + basmala);
  });

  it('opens verse 1 of every surah but 1 and 9 with one space and a letter after it', () => {
    // The slice keeps the space after the basmala, so the pattern sees that space and then a bare
    // letter; a second space or a mark there would fail.
    const bad = surahNumbers
      .filter((s) => s !== 1 && s !== 9)
      .filter((s) => {
        const t = verse(s, 1).text;
        return (
          !t.startsWith(basmala + ' ') ||
          !/^ [\u0621-\u063A\u0641-\u064A]/u.test(t.slice(basmala.length))
        );
      });
    expect(bad).toEqual([]);
  });

  it('is absent from 9:1, ends 27:30, and stands nowhere else', () => {
    expect(verse(9, 1).text).not.toContain(basmala);
    // With no basmala in front, the surah's own text has to begin with a letter straight away.
    expect(verse(9, 1).text).toMatch(/^[\u0621-\u063A\u0641-\u064A]/u);
    const v2730 = verse(27, 30);
    expect(v2730.number).toBe(3189);
    // The basmala and the space before it take 39 of the 73 code points, which leaves 34 for the
    // verse's first four words.
    expect(cps(v2730.text)).toHaveLength(73);
    expect(v2730.text.endsWith(' ' + basmala)).toBe(true);
    expect(v2730.text.split(' ')).toHaveLength(8);
    // Verse 1 of each surah and 27:30 are set aside here, as their basmalas are checked by
    // position in the other expectations.
    const elsewhere = allVerses().filter(
      ([s, a]) =>
        a.numberInSurah !== 1 && !(s === 27 && a.numberInSurah === 30) && a.text.includes(basmala),
    );
    expect(elsewhere.map(([s, a]) => ref(s, a))).toEqual([]);
    // Not a second time in a verse 1 either (1:1 holds it after U+FEFF).
    expect(surahNumbers.filter((s) => verse(s, 1).text.indexOf(basmala, 2) >= 0)).toEqual([]);
  });
});

describe('disjoined letters', () => {
  // Letters alone, without vowel marks: this is what tells a disjoined word from an ordinary one,
  // which carries them.
  const bare = /^[\u0621-\u063A\u0641-\u064A]+$/u;
  // Cuts the basmala and the one space after it, so it fits surahs whose verse 1 opens that way,
  // not 1 or 9. For surah 2 it leaves a single word of three letters.
  const ownWords = (s: number) =>
    verse(s, 1)
      .text.slice(basmala.length + 1)
      .split(' ');

  // [surah, letters of the bare word, is it the whole of verse 1's own text]
  it.each([
    [2, 3, true],
    [3, 3, true],
    [7, 4, true],
    [10, 3, false],
    [11, 3, false],
    [12, 3, false],
    [13, 4, false],
    [14, 3, false],
    [15, 3, false],
    [19, 5, true],
    [20, 2, true],
    [26, 3, true],
    [27, 2, false],
    [28, 3, true],
    [29, 3, true],
    [30, 3, true],
    [31, 3, true],
    [32, 3, true],
    [36, 2, true],
    [38, 1, false],
    [40, 2, true],
    [41, 2, true],
    [42, 2, true],
    [43, 2, true],
    [44, 2, true],
    [45, 2, true],
    [46, 2, true],
    [50, 1, false],
    [68, 1, false],
  ] as [number, number, boolean][])(
    'surah %i opens with a bare word of %i letters (whole verse: %s)',
    (s, letters, whole) => {
      const words = ownWords(s);
      expect(words[0]).toMatch(bare);
      expect(cps(words[0]!)).toHaveLength(letters);
      // A single word means that verse 1 has nothing else of its own after the basmala.
      expect(words.length === 1).toBe(whole);
    },
  );

  it('fills 42:2 with one word of three bare letters', () => {
    // The basmala stands in verse 1, so here the whole text can be tested without cutting
    // anything.
    expect(verse(42, 2).text).toMatch(bare);
    expect(cps(verse(42, 2).text)).toHaveLength(3);
  });

  it.each([
    [7, 1, 43],
    [20, 1, 41],
    [26, 1, 42],
    [46, 1, 41],
  ])('%i:%i is %i code points long', (s, v, n) => {
    // The basmala and its space count for 39: surah 7 adds four letters to make 43, and surah 20
    // adds two to make 41.
    expect(cps(verse(s, v).text)).toHaveLength(n);
  });

  it('follows the bare word of 10-14, 27, 50 and 68 with the pause mark U+06DA', () => {
    // If the verse ended at the bare word, index 1 would be undefined and the surah would be
    // listed as failing.
    expect([10, 11, 12, 13, 14, 27, 50, 68].filter((s) => ownWords(s)[1] !== '\u06DA')).toEqual([]);
  });
});

describe('quarter and prostration marks', () => {
  // The space is part of the test, so a mark joined to the next word would not count as an
  // opening.
  const opensWithRub = (s: number) =>
    table(s)
      .filter((a) => a.text.startsWith(RUB + ' '))
      .map((a) => a.numberInSurah);
  const closesWithSajda = (s: number) =>
    table(s)
      .filter((a) => a.text.endsWith(' ' + SAJDA))
      .map((a) => a.numberInSurah);

  it('puts U+06DE only first and U+06E9 only last, each once, never in a verse 1', () => {
    const rub = allVerses().filter(([, a]) => a.text.includes(RUB));
    // The search from index 1 skips the opening mark and finds a second one anywhere later in the
    // verse.
    expect(
      rub.filter(
        ([, a]) =>
          !a.text.startsWith(RUB + ' ') || a.text.indexOf(RUB, 1) >= 0 || a.numberInSurah === 1,
      ),
    ).toEqual([]);
    const sajda = allVerses().filter(([, a]) => a.text.includes(SAJDA));
    // indexOf gives the first occurrence, so when that is also the last character there can be no
    // other.
    expect(
      sajda.filter(
        ([, a]) => !a.text.endsWith(' ' + SAJDA) || a.text.indexOf(SAJDA) !== a.text.length - 1,
      ),
    ).toEqual([]);
  });

  // Surahs whose quarter marks are given in full.
  it.each([
    [13, [5, 19, 35]],
    [14, [10, 28]],
    [15, [49]],
    [25, [21, 53]],
    [30, [31, 54]],
    [31, [22]],
    [32, [11]],
    [34, [10, 24, 46]],
    [35, [15, 41]],
    [36, [28, 60]],
    [38, [21, 52]],
    [41, [9, 25, 47]],
    [42, [13, 27, 51]],
    [43, [24, 57]],
    [44, [17]],
    [45, [12]],
    [46, [21]],
    [47, [10, 33]],
    [48, [18]],
    [49, [14]],
    [50, [27]],
    [51, [31]],
    [52, [24]],
    [53, [26]],
    [54, [9]],
    [55, []],
    [56, [75]],
    [57, [16]],
    [58, [14]],
    [59, [11]],
    [60, [7]],
    [61, []],
    [62, []],
    [63, [4]],
    [64, []],
    [65, []],
    [66, []],
    [67, []],
    [68, []],
    [69, []],
    [70, [19]],
    [73, [20]],
    [76, [19]],
    [100, [9]],
    [1, []],
  ] as [number, number[]][])('surah %i: U+06DE opens exactly verses %j', (s, verses) => {
    // The whole list is compared, so an extra mark fails as surely as a missing one, and an empty
    // list means the surah has none.
    expect(opensWithRub(s)).toEqual(verses);
  });

  it('has no quarter mark in surahs 71, 72, 74, 75, 77-99 and 101-114', () => {
    // Surah 100 is left out of the range because its verse 9 opens with a mark; 73 and 76 are left
    // out for the same reason.
    const none = [71, 72, 74, 75, ...surahNumbers.filter((s) => (s >= 77 && s <= 99) || s >= 101)];
    expect(none.filter((s) => opensWithRub(s).length > 0)).toEqual([]);
  });

  it.each([
    [2, 26],
    [3, 15],
    [4, 12],
    [5, 12],
    [6, 13],
    [7, 31],
    [8, 22],
    [9, 19],
    [10, 11],
    [11, 6],
    [11, 24],
    [12, 7],
    [12, 30],
    [16, 30],
    [17, 23],
    [18, 17],
    [19, 22],
    [20, 55],
    [21, 29],
    [22, 19],
    [23, 36],
    [24, 21],
    [26, 52],
    [27, 27],
    [28, 12],
    [28, 29],
    [29, 26],
    [33, 18],
  ])('%i:%i opens with U+06DE and one space', (s, v) => {
    expect(verse(s, v).text.startsWith(RUB + ' ')).toBe(true);
  });

  it('ends the ten named prostration verses with a space and U+06E9', () => {
    const named = [
      [13, 15],
      [22, 18],
      [25, 60],
      [27, 26],
      [32, 15],
      [38, 24],
      [41, 38],
      [53, 62],
      [84, 21],
      [96, 19],
    ];
    expect(named.filter(([s, v]) => !verse(s!, v!).text.endsWith(' ' + SAJDA))).toEqual([]);
    // The number is the surah's first plus the verse minus one: 1708 + 14 = 1722, and below, 5885
    // + 20 = 5905.
    expect(verse(13, 15).number).toBe(1722);
    expect(verse(84, 21).number).toBe(5905);
  });

  it('has no other prostration mark where the tables are given in full', () => {
    // Surahs 22, 25, 27 and 32 are not in this list, so four of the ten named verses do not appear
    // in the result.
    const full = [1, 13, 14, 15, 30, 31, 34, 35, 36, 38, ...surahNumbers.filter((s) => s >= 41)];
    const found = full.flatMap((s) => closesWithSajda(s).map((v) => `${s}:${v}`));
    expect(found).toEqual(['13:15', '38:24', '41:38', '53:62', '84:21', '96:19']);
  });
});

// Counts by surah: all tokens (basmala words included), own tokens (basmala
// and its space taken off verse 1), and each pause mark.
function counts(s: number) {
  const pause: Record<string, number> = {};
  let tokens = 0;
  let own = 0;
  let codePoints = 0;
  let words = 0;
  for (const a of table(s)) {
    const t = a.text.split(' ');
    tokens += t.length;
    // Four words come off where verse 1 opens with the basmala. 1:1 keeps its words, since U+FEFF
    // stands before them, and so does 9:1, which has no basmala.
    own += a.numberInSurah === 1 && a.text.startsWith(basmala + ' ') ? t.length - 4 : t.length;
    codePoints += cps(a.text).length;
    for (const w of t) {
      // The mark becomes its four-digit code: U+06D6 gives '6d6', then '6D6', then '06D6', the
      // form used as keys in the tables below.
      if (isPause(w))
        pause[w.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')] =
          (pause[w.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')] ?? 0) + 1;
      // Quarter and prostration marks are not words either, but the basmala's four words are
      // counted.
      if (!isMarkToken(w)) words += 1;
    }
  }
  const pauseTotal = Object.values(pause).reduce((x, y) => x + y, 0);
  return { tokens, own, codePoints, words, pause, pauseTotal };
}

describe('word and mark counts', () => {
  it.each([
    [13, 932, 857, { '06D6': 24, '06D7': 17, '06D9': 1, '06DA': 29 }],
    [14, 889, 834, { '06D6': 23, '06D7': 8, '06DA': 20, '06DB': 2 }],
    [36, 758, undefined, { '06D6': 10, '06D7': 1, '06D8': 1, '06DA': 9, '06DC': 1 }],
    [38, 778, undefined, { '06D6': 23, '06D7': 2, '06DA': 11 }],
    [41, 842, undefined, { '06D6': 19, '06D7': 7, '06DA': 14 }],
    [42, 936, undefined, { '06D6': 26, '06D7': 14, '06DA': 29 }],
    [43, 874, undefined, { '06D6': 14, '06D7': 2, '06DA': 16 }],
    [44, 368, undefined, { '06D6': 9, '06DA': 8 }],
    [45, 516, undefined, { '06D6': 11, '06DA': 12 }],
  ] as [number, number, number | undefined, Record<string, number>][])(
    'surah %i: %i entries, %s words, pause marks %j',
    (s, entries, words, pause) => {
      // The columns can be checked against each other. Surah 13 has 932 entries; taking off 71
      // pause marks, 3 quarter marks and 1 prostration mark leaves 857 words.
      const c = counts(s);
      expect(c.tokens).toBe(entries);
      if (words !== undefined) expect(c.words).toBe(words);
      // The whole record is compared, so a kind of mark that the row does not list must be absent
      // from the surah.
      expect(c.pause).toEqual(pause);
    },
  );

  it.each([
    [25, 936],
    [30, 872],
    [31, 590],
    [32, 394],
    [34, 944],
    [35, 848],
  ])('surah %i splits into %i tokens, basmala included', (s, n) => {
    expect(counts(s).tokens).toBe(n);
  });

  // [surah, own word tokens, pause marks, code points]
  it.each([
    [46, 676, 30, 5613],
    [47, 570, 26, 5109],
    [48, 600, 39, 5275],
    [49, 382, 28, 3236],
    [50, 389, 15, 3209],
    [51, 371, 10, 3197],
    [52, 324, 11, 2784],
    [53, 372, 10, 3069],
    [54, 350, 7, 3101],
    [55, 355, 3, 3406],
    [56, 380, 0, 3551],
    [57, 618, 42, 5322],
    [58, 516, 40, 4321],
    [59, 478, 30, 4124],
    [60, 377, 24, 3312],
    [61, 238, 12, 2032],
    [62, 186, 9, 1620],
    [63, 195, 13, 1734],
    [64, 264, 22, 2310],
    [65, 313, 24, 2634],
    [66, 268, 14, 2343],
    [67, 348, 15, 2876],
    [68, 308, 7, 2701],
    [69, 264, 4, 2347],
  ])(
    'surah %i: %i own word tokens, %i pause marks, %i code points',
    (s, own, pauses, codePoints) => {
      const c = counts(s);
      // Own tokens still include the marks: surah 56 has no pause mark, yet its 380 tokens include
      // the quarter mark that opens verse 75.
      expect(c.own).toBe(own);
      expect(c.pauseTotal).toBe(pauses);
      // Unlike the own tokens, this total keeps the basmala of verse 1, and spaces and marks count
      // as well.
      expect(c.codePoints).toBe(codePoints);
    },
  );

  // [surah, own word tokens, pause-mark tokens]
  it.each([
    [70, 222, 4],
    [71, 230, 3],
    [72, 293, 7],
    [73, 214, 13],
    [74, 265, 9],
    [75, 165, 1],
    [76, 250, 6],
    [77, 182, 1],
    [78, 177, 3],
    [79, 180, 1],
    [80, 133, 0],
    [81, 104, 0],
    [82, 82, 1],
    [83, 172, 3],
    [84, 109, 0],
    [85, 111, 2],
    [86, 61, 0],
    [87, 73, 1],
    [88, 92, 0],
    [89, 141, 2],
    [90, 82, 0],
    [91, 54, 0],
    [92, 71, 0],
    [93, 40, 0],
    [94, 27, 0],
    [95, 34, 0],
    [96, 73, 0],
    [97, 30, 0],
    [98, 98, 4],
    [99, 36, 0],
    [100, 41, 0],
    [101, 36, 0],
    [102, 28, 0],
    [103, 14, 0],
    [104, 34, 1],
    [105, 23, 0],
    [106, 17, 0],
    [107, 25, 0],
    [108, 10, 0],
    [109, 27, 0],
    [110, 20, 1],
    [111, 23, 0],
    [112, 15, 0],
    [113, 23, 0],
    [114, 20, 0],
  ])('surah %i: %i own word tokens, %i of them pause marks', (s, own, pauses) => {
    // A closing prostration mark is a token but not a pause mark, so surah 96 can have 73 tokens
    // with 0 pauses although 96:19 ends with one.
    const c = counts(s);
    expect(c.own).toBe(own);
    expect(c.pauseTotal).toBe(pauses);
  });

  it.each([
    [22, 5, 73, 3],
    [73, 20, 90, 11],
    [74, 31, 63, 0],
    [98, 8, 23, 2],
    [78, 40, 16, 0],
    [84, 21, 7, 0],
  ])('%i:%i has %i tokens, %i of them pause marks', (s, v, n, pauses) => {
    // Marks count as tokens here: the 90 of 73:20 include its opening quarter mark, and the 7 of
    // 84:21 its closing prostration mark.
    const t = verse(s, v).text.split(' ');
    expect(t).toHaveLength(n);
    if (pauses) expect(t.filter(isPause)).toHaveLength(pauses);
  });

  it.each([
    [48, 29, 521],
    [60, 10, 546],
  ])('%i:%i is %i code points long', (s, v, n) => {
    expect(cps(verse(s, v).text)).toHaveLength(n);
  });
});

describe('no normalisation', () => {
  // NFC puts the vowel before the shadda; the tables keep the shadda first,
  // so any step that normalises shows up here.
  it('NFC and NFD change exactly the verses that hold a shadda', () => {
    // Both forms sort combining marks into one fixed order, so a shadda that stands before its
    // vowel has to move under either of them.
    const withShadda = allVerses().filter(([, a]) => a.text.includes(SHADDA));
    expect(
      withShadda.filter(
        ([, a]) => a.text.normalize('NFC') === a.text || a.text.normalize('NFD') === a.text,
      ),
    ).toEqual([]);
    // Only NFC is held to no change here: NFD also splits letters such as U+0623 into two code
    // points, whether or not the text has a shadda.
    const without = allVerses().filter(([, a]) => !a.text.includes(SHADDA));
    expect(without.filter(([, a]) => a.text.normalize('NFC') !== a.text)).toEqual([]);
  });

  it.each([
    [78, 87, 207, 295],
    [88, 114, 181, 269],
  ])('surahs %i-%i: %i of %i texts hold a shadda', (from, to, shadda, all) => {
    const texts = allVerses()
      .filter(([s]) => s >= from && s <= to)
      .map(([, a]) => a.text);
    // The verse numbers confirm the totals: surah 78 starts at 5673 and surah 88 at 5968, a
    // difference of 295, and 5968 to 6236 is 269 verses.
    expect(texts).toHaveLength(all);
    expect(texts.filter((t) => t.includes(SHADDA))).toHaveLength(shadda);
  });

  it('under NFC only swaps each shadda with its vowel (surahs 13 and 14)', () => {
    for (const s of [13, 14]) {
      for (const a of table(s)) {
        // Each verse of these two surahs must change, which also proves that each one holds a
        // shadda.
        expect(a.text.normalize('NFC')).not.toBe(a.text);
        // The replacement swaps one pair at a time: U+0651 U+064E becomes U+064E U+0651. Equality
        // then shows that NFC did nothing else to the text.
        expect(a.text.normalize('NFC')).toBe(
          a.text.replace(/\u0651([\u064B-\u0650])/gu, '$1\u0651'),
        );
      }
    }
  });

  it('a normalised verse 1 no longer starts with the basmala', () => {
    // The basmala constant keeps its shadda first, so once the verse is normalised the two no
    // longer match, though they look the same on screen.
    expect(verse(2, 1).text.normalize('NFC').startsWith(basmala)).toBe(false);
    expect(verse(2, 1).text.normalize('NFD').startsWith(basmala)).toBe(false);
    expect(verse(2, 1).text.startsWith(basmala)).toBe(true);
  });
});

describe('repeated texts stay separate records', () => {
  it.each([
    [54, 50],
    [55, 48],
    [56, 94],
    [58, 22],
  ])('surah %i holds %i distinct texts', (s, distinct) => {
    // A Set keeps equal strings once. Surah 55 has 78 verses, 31 of them alike, so 78 - 31 + 1 =
    // 48; the 22 of surah 58 means no repeat at all.
    expect(new Set(table(s).map((a) => a.text)).size).toBe(distinct);
  });

  it('surah 55 repeats one text in 31 verses', () => {
    const t = table(55);
    const refrain = verse(55, 13).text;
    // Records are matched by text and told apart by numberInSurah, so merging equal verses would
    // shorten this list.
    expect(t.filter((a) => a.text === refrain).map((a) => a.numberInSurah)).toEqual([
      13, 16, 18, 21, 23, 25, 28, 30, 32, 34, 36, 38, 40, 42, 45, 47, 49, 51, 53, 55, 57, 59, 61,
      63, 65, 67, 69, 71, 73, 75, 77,
    ]);
  });
});
