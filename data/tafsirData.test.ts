// Structure and texts of the two built-in commentary sets, walked over the
// generated tables (`npm run data` first) and checked against the sources.
import fs from 'node:fs';
import path from 'node:path';
import { builtInTables } from './index';
import type { SurahTafsir, TafsirSetId } from './types';

const { tafsirData, quranData } = builtInTables;
/**
 * The order counts: the first index test compares this array with the key order of tafsirData.
 */
const SETS: TafsirSetId[] = ['ar.talvimar', 'ar.muyassar'];
const surahNumbers = Array.from({ length: 114 }, (_, i) => i + 1);

const { sourceDataDir: dataDir } = require('../scripts/data/dataDir.cjs') as {
  sourceDataDir: string;
};
const readSource = (id: TafsirSetId): unknown =>
  JSON.parse(fs.readFileSync(path.join(dataDir, 'tafsir', `${id}.json`), 'utf8'));

const table = (id: TafsirSetId, s: number): SurahTafsir => {
  // Slot 0 holds an empty string, not an array, so asking for surah 0 throws here with the set and
  // surah named.
  const t = tafsirData[id][s];
  if (!Array.isArray(t)) throw new Error(`no table ${id} ${s}`);
  return t;
};
const note = (id: TafsirSetId, s: number, n: number): string => {
  // Verse n sits at index n - 1, so 2:78 is read from index 77 of slot 2.
  const r = table(id, s)[n - 1];
  if (!r) throw new Error(`no note ${id} ${s}:${n}`);
  return r.text;
};
const verseCount = (s: number) => {
  const t = quranData[s];
  // No array has length -1, so a surah without a verse table ends up in the list of bad surahs
  // instead of matching by accident.
  return Array.isArray(t) ? t.length : -1;
};
/**
 * Spreading splits by code point, and the hex form makes invisible or combining characters
 * readable in a failed comparison: U+200C shows as 200c.
 */
const hex = (text: string) => [...text].map((c) => c.codePointAt(0)!.toString(16).padStart(4, '0'));

describe('commentary index', () => {
  it('holds exactly the two sets, concise first', () => {
    expect(Object.keys(tafsirData)).toEqual(SETS);
  });

  it.each(SETS)('%s has 115 elements, the empty text at 0', (id) => {
    expect(tafsirData[id]).toHaveLength(115);
    expect(tafsirData[id][0]).toBe('');
  });

  it.each(SETS)('%s has one note per verse, numbered 1..n, keys text then number', (id) => {
    // Collects the surah numbers that break a rule, so one failure lists them together. The joined
    // keys also pin the property order, which toEqual would not notice.
    const bad = surahNumbers.filter((s) => {
      const t = table(id, s);
      return (
        t.length !== verseCount(s) ||
        t.some(
          (r, i) =>
            r.number !== i + 1 ||
            Object.keys(r).join() !== 'text,number' ||
            typeof r.text !== 'string' ||
            r.text === '',
        )
      );
    });
    expect(bad).toEqual([]);
  });

  it.each([
    [2, 286],
    [1, 7],
    [26, 227],
    [32, 30],
    [108, 3],
  ])('surah %i has %i notes in both sets', (s, n) => {
    expect(SETS.map((id) => table(id, s).length)).toEqual([n, n]);
  });
});

describe('texts come back exactly as stored', () => {
  it.each(SETS)('%s equals its source file, record for record', (id) => {
    expect(tafsirData[id]).toEqual(readSource(id));
  });

  it('keeps U+200C after the guillemet of concise 2:78, code point for code point', () => {
    const source = readSource('ar.talvimar') as { text: string }[][];
    const stored = note('ar.talvimar', 2, 78);
    expect(hex(stored)).toEqual(hex(source[2]![77]!.text));
    // Equality with the source would still hold if both sides had lost the character, so its
    // presence is checked separately.
    expect(stored).toContain('\u00AB\u200C');
  });

  it('keeps the shadda before its vowel (simplified 1:1), which normalising would swap', () => {
    const text = note('ar.muyassar', 1, 1);
    expect(text).toMatch(/\u0651[\u064B-\u0650]/u);
    // NFC sorts combining marks by their class, and these vowels (27 to 32) come before the shadda
    // (33). A text stored shadda first must therefore change under NFC, which shows that it was
    // never normalised.
    expect(text.normalize('NFC')).not.toBe(text);
  });

  it.each(SETS)(
    '%s never puts a vowel before a shadda, and has no edge or double spaces or line breaks',
    (id) => {
      // Without the m flag, ^ and $ match only the ends of the whole note. Each offender is
      // reported as surah:verse.
      const bad = surahNumbers.flatMap((s) =>
        table(id, s)
          .filter((r) => /[\u064B-\u0650\u0652]\u0651|^ | $| {2}|[\n\r\t]/u.test(r.text))
          .map((r) => `${s}:${r.number}`),
      );
      expect(bad).toEqual([]);
    },
  );
});

describe('concise set notes', () => {
  // "بسم الله الرحمن الرحيم" between guillemets: the basmala with its marks taken off.
  it('opens surah 1 with the bare basmala in guillemets, 24 code points', () => {
    const text = note('ar.talvimar', 1, 1);
    expect([...text]).toHaveLength(24);
    expect(text.startsWith('\u00AB') && text.endsWith('\u00BB')).toBe(true);
    // The word lengths account for the 24 code points: 3 + 4 + 6 + 6 letters, three spaces and two
    // guillemets.
    expect(
      text
        .slice(1, -1)
        .split(' ')
        .map((w) => [...w].length),
    ).toEqual([3, 4, 6, 6]);
  });

  it.each([
    ['ends with a colon', 2, 23, /:$/u],
    ['ends with a colon', 2, 96, /:$/u],
    ['ends with its closing guillemet', 2, 105, /\u00BB$/u],
    ['ends with a letter', 2, 50, /[\u0621-\u064A]$/u],
    ['ends with a letter', 2, 52, /[\u0621-\u064A]$/u],
    ['holds two lone tatweels as dashes', 2, 36, /^(?:[^\u0640]* \u0640 ){2}[^\u0640]*$/u],
    ['holds a lone asterisk', 2, 27, / \* /u],
    ['is in the parenthesis form, no guillemet', 2, 286, /^\((?!.*[\u00AB\u00BB])/u],
  ] as [string, number, number, RegExp][])('%s: 2:%i', (_what, s, n, pattern) => {
    // The tatweel pattern allows exactly two, each with a space on both sides. In the 2:286
    // pattern the lookahead rejects a guillemet anywhere after the opening parenthesis.
    expect(note('ar.talvimar', s, n)).toMatch(pattern);
  });

  it('holds notes over 1000 code points only at 2:102, 178, 187, 196 and 282', () => {
    const long = table('ar.talvimar', 2)
      .filter((r) => [...r.text].length > 1000)
      .map((r) => r.number);
    expect(long).toEqual([102, 178, 187, 196, 282]);
  });

  it('keeps repeated verses as separate records (surah 55: 28 notes share one text)', () => {
    const t = table('ar.talvimar', 55);
    expect(t).toHaveLength(78);
    // The count includes 55:16 itself, so 27 other records carry the same text.
    expect(t.filter((r) => r.text === note('ar.talvimar', 55, 16))).toHaveLength(28);
    expect(note('ar.talvimar', 44, 1)).toBe(note('ar.talvimar', 45, 1));
  });
});

describe('simplified set: repeated explanations', () => {
  // Runs of consecutive verses that share one note, as "a-b".
  const groups = (s: number) => {
    const t = table('ar.muyassar', s);
    const out: string[] = [];
    for (let i = 0; i < t.length;) {
      let j = i;
      // Moves j to the last verse whose text equals that of verse i. In surah 99 the first pass
      // stops at j = 2 and writes "1-3".
      while (j + 1 < t.length && t[j + 1]!.text === t[i]!.text) j++;
      if (j > i) out.push(`${i + 1}-${j + 1}`);
      // Continues after the run, so no verse falls into two runs. A verse with a text of its own,
      // such as 99:6, writes nothing.
      i = j + 1;
    }
    return out;
  };

  it.each([
    [94, 8, ['1-4', '5-6', '7-8']],
    [97, 5, []],
    [98, 8, []],
    [99, 8, ['1-3', '4-5', '7-8']],
    [100, 11, ['6-8']],
    [101, 11, ['6-7', '8-9']],
    [102, 8, ['5-8']],
    [103, 3, ['1-2']],
    [104, 9, ['6-7', '8-9']],
    [105, 5, ['3-4']],
    [106, 4, ['1-2']],
    [107, 7, ['4-5']],
    [108, 3, []],
    [109, 6, []],
    [110, 3, []],
    [111, 5, ['3-4']],
    [112, 4, []],
    [113, 5, []],
    [114, 6, []],
  ] as [number, number, string[]][])('surah %i: %i notes, shared runs %j', (s, n, runs) => {
    expect(table('ar.muyassar', s)).toHaveLength(n);
    expect(groups(s)).toEqual(runs);
  });

  it('never repeats a note on verses that are not consecutive (surahs 94, 97-114)', () => {
    for (const s of [94, ...surahNumbers.filter((x) => x >= 97)]) {
      // Counts the records beyond the first use of each text. A run a-b accounts for b - a of
      // them: surah 99 has runs 1-3, 4-5 and 7-8, so 2 + 1 + 1 = 4. A text returning after a gap
      // would raise this count but not the sum over the runs.
      const repeats =
        table('ar.muyassar', s).length - new Set(table('ar.muyassar', s).map((r) => r.text)).size;
      const inRuns = groups(s).reduce(
        (sum, g) => sum + Number(g.split('-')[1]) - Number(g.split('-')[0]),
        0,
      );
      // The surah number stands on both sides only so that a failure shows which surah broke the
      // rule.
      expect({ s, repeats }).toEqual({ s, repeats: inRuns });
    }
  });

  it('keeps those notes between 20 and 248 code points', () => {
    const lengths = [94, ...surahNumbers.filter((x) => x >= 97)].flatMap((s) =>
      table('ar.muyassar', s).map((r) => [...r.text].length),
    );
    // Both limits are exact values, so a change to the shortest or longest note fails here even if
    // it stays within the range.
    expect(Math.min(...lengths)).toBe(20);
    expect(Math.max(...lengths)).toBe(248);
  });
});
