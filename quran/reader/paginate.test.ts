/*
 * Checks how verses become word entries and how entries become pages, mostly against the built-in
 * Quran tables. Surah mode and juz mode are tested apart because they treat a verse 1 differently:
 * surah mode moves the basmala out of the text, while juz mode puts a heading first and keeps 1:1
 * whole. Many cases rebuild a verse by cutting one trailing space from each word entry and joining
 * them with spaces, which shows that no character was lost.
 */
import { basmala, builtInTables } from '../../data';
import type { JuzAyahs, SurahAyahs } from '../../data/types';
import {
  buildReaderPages,
  buildWordEntries,
  paginate,
  verseMarker,
  type WordEntry,
} from './paginate';

/**
 * The bare letters, without vowel marks. The juz test recognises a heading by them, so an ordinary
 * word containing them in that juz would be counted as a heading too.
 */
const SURAH_WORD = String.fromCodePoint(0x0633, 0x0648, 0x0631, 0x0629);
/**
 * Indexed by the surah's own number, starting at 1, while the verses inside a table start at 0.
 */
const surahTable = (n: number) => builtInTables.quranData[n] as SurahAyahs;
const juzTable = (n: number) => builtInTables.juzData[n] as JuzAyahs;

/**
 * Selects by number, which is the same for a verse in the surah and juz tables; numberInSurah
 * starts again at 1 in each surah.
 */
const entriesOf = (entries: WordEntry[], number: number) =>
  entries.filter((e) => e.number === number);
const texts = (entries: WordEntry[]) => entries.map((e) => e.text);

describe('verseMarker', () => {
  // The digits are Arabic-Indic, U+0661 being 1. The default style has its space before the
  // bracket and the ios style after it.
  it.each([
    [1, 'default', ' (\u0661)'],
    [12, 'default', ' (\u0661\u0662)'],
    [12, 'ios', '(\u0661\u0662) '],
    [286, 'default', ' (\u0662\u0668\u0666)'],
  ] as const)('verse %i on %s → %j', (n, style, marker) => {
    expect(verseMarker(n, style)).toBe(marker);
  });
});

describe('paginate', () => {
  // Gives each entry its own text and number, so a lost, doubled or swapped entry shows up when
  // the pages are joined again.
  const synthetic = (n: number): WordEntry[] =>
    Array.from({ length: n }, (_, i) => ({ text: `w${i} `, number: i, numberInSurah: i }));

  // An exact multiple of 55 must not leave an empty last page.
  it.each([
    [0, []],
    [1, [1]],
    [55, [55]],
    [56, [55, 1]],
    [110, [55, 55]],
    [111, [55, 55, 1]],
  ])('%i entries → page sizes %j', (n, sizes) => {
    const entries = synthetic(n);
    const pages = paginate(entries);
    expect(pages.map((p) => p.words.length)).toEqual(sizes);
    expect(pages.map((p) => p.pageNumber)).toEqual(sizes.map((_, i) => i + 1));
    expect(pages.every((p) => p.key === p.pageNumber)).toBe(true);
    expect(pages.flatMap((p) => p.words)).toEqual(entries);
  });
});

describe('surah mode', () => {
  // Page numbers are stored in bookmarks: a split on \s+ or a trim would shift them.
  it.each([
    [1, 1],
    [13, 18],
    [14, 18],
  ])('surah %i fills %i pages', (surah, count) => {
    // At 55 entries a page, 18 pages stand for 936 to 990 entries, so a small shift within that
    // range passes here; the word-for-word test below catches it.
    expect(buildReaderPages(surahTable(surah), false, 'default').pages).toHaveLength(count);
  });

  it('surah 1: verse 1 is one lone space and its marker, then verse 2', () => {
    const table = surahTable(1);
    const { pages } = buildReaderPages(table, false, 'default');
    const first = pages[0]!.words;
    expect(first[0]).toEqual({ text: ' ', number: 1, numberInSurah: 1 });
    expect(first[1]).toEqual({ text: ' (\u0661)', number: 1, numberInSurah: 1 });
    expect(first[2]!.number).toBe(2);
    expect(first[2]!.text).toBe(table[1]!.text.split(' ')[0] + ' ');
  });

  it('surah 2: verse 1 keeps its own words behind a single-space entry', () => {
    const table = surahTable(2);
    // The extra 1 skips the space between the basmala and the verse's own first word.
    const own = table[0]!.text.slice(basmala.length + 1);
    const verse1 = entriesOf(buildWordEntries(table, false, 'default'), table[0]!.number);
    expect(texts(verse1)).toEqual([' ', ...own.split(' ').map((w) => w + ' '), ' (\u0661)']);
  });

  it('surah 9: verse 1 holds no basmala and begins with its own first word', () => {
    const table = surahTable(9);
    const entries = buildWordEntries(table, false, 'default');
    expect(entries[0]!.text).toBe(table[0]!.text.split(' ')[0] + ' ');
    expect(entries[0]!.text).not.toBe(' ');
  });

  it('surah 27: verse 30 keeps every word, the closing basmala included', () => {
    const ayah = surahTable(27)[29]!;
    // Confirms the premise first: this basmala closes the verse, so cutting the phrase wherever it
    // occurs would lose words here.
    expect(ayah.text.endsWith(' ' + basmala)).toBe(true);
    const words = entriesOf(buildWordEntries(surahTable(27), false, 'default'), ayah.number);
    expect(
      words
        .slice(0, -1)
        .map((e) => e.text.slice(0, -1))
        .join(' '),
    ).toBe(ayah.text);
  });

  // Every verse but a heading verse 1 must come back code point for code point: this fails
  // for a \s+ split, a trim (which drops U+FEFF) or any normalisation.
  it('every other verse of the text is kept exactly, word for word', () => {
    for (let s = 1; s <= 114; s++) {
      const table = surahTable(s);
      const entries = buildWordEntries(table, false, 'default');
      // Index of the current verse's first entry; it moves on by the length of each verse found.
      let at = 0;
      for (const ayah of table) {
        // The index is relative to the slice, hence at + own below. On the last verse no other
        // number follows, so the result is -1 and the rest of the entries are taken.
        const own = entries.slice(at).findIndex((e) => e.number !== ayah.number);
        const verse = own < 0 ? entries.slice(at) : entries.slice(at, at + own);
        at += verse.length;
        expect(verse[verse.length - 1]!.text).toBe(verseMarker(ayah.numberInSurah, 'default'));
        // The marker has been checked by now even for a skipped verse 1. Surah 9 is not skipped,
        // as its first verse has no basmala to remove.
        if (ayah.numberInSurah === 1 && s !== 9) continue;
        const words = verse.slice(0, -1);
        expect(words.every((e) => e.text.endsWith(' '))).toBe(true);
        expect(words.map((e) => e.text.slice(0, -1)).join(' ')).toBe(ayah.text);
      }
      // No entry may be left over after the last verse.
      expect(at).toBe(entries.length);
    }
  });

  it('a verse that runs past entry 55 goes on at the top of the next page, marker included', () => {
    const { pages } = buildReaderPages(surahTable(2), false, 'default');
    // Index 54 is the last entry of a full page; a match means the verse there also opens the next
    // page. The bounds check comes first because the last page may be shorter and has no
    // successor.
    const split = pages.findIndex(
      (p, i) => i + 1 < pages.length && p.words[54]!.number === pages[i + 1]!.words[0]!.number,
    );
    // Without such a verse findIndex gives -1, and the test would have nothing to check.
    expect(split).toBeGreaterThanOrEqual(0);
    const verse = pages[split]!.words[54]!.number;
    const next = pages[split + 1]!.words;
    // Taking the verse's last entry on the next page relies on the verse ending there, since its
    // marker comes after all its words.
    const lastOfVerse = next.filter((e) => e.number === verse).pop()!;
    expect(lastOfVerse.text).toBe(verseMarker(lastOfVerse.numberInSurah, 'default'));
  });
});

describe('juz mode', () => {
  it('a juz that begins inside a surah starts with that verse, without a heading', () => {
    const table = juzTable(2);
    // Makes sure the chosen juz really starts inside a surah.
    expect(table[0]!.numberInSurah).toBeGreaterThan(1);
    const entries = buildWordEntries(table, true, 'default');
    expect(entries[0]!.text).toBe(table[0]!.text.split(' ')[0] + ' ');
  });

  it('every verse 1 in a juz opens with its heading, in no other place', () => {
    const table = juzTable(10);
    const entries = buildWordEntries(table, true, 'default');
    const headings = entries.filter((e) => e.text.includes(SURAH_WORD));
    expect(headings.map((e) => e.number)).toEqual(
      table.filter((a) => a.numberInSurah === 1).map((a) => a.number),
    );
  });

  it.each([
    ['juz 1, surah 2: heading, the lone space the basmala leaves, then its words', 1, 2, true],
    ['juz 10, surah 9: heading, then its first word', 10, 9, false],
  ])('%s', (_, juz, surah, lone) => {
    // The surah table supplies the expected text and the juz table the name for the heading; the
    // shared verse number links the two.
    const verse1 = surahTable(surah)[0]!;
    const ayah = juzTable(juz).find((a) => a.number === verse1.number)!;
    const entries = entriesOf(buildWordEntries(juzTable(juz), true, 'default'), verse1.number);
    expect(entries[0]!.text).toBe(' ( ' + ayah.surahName + ' ) ');
    expect(entries[0]!.numberInSurah).toBe(1);
    const own = lone ? verse1.text.slice(basmala.length + 1) : verse1.text;
    expect(entries[1]!.text).toBe(lone ? ' ' : own.split(' ')[0] + ' ');
    if (lone) expect(entries[2]!.text).toBe(own.split(' ')[0] + ' ');
  });

  // No juz page draws the basmala line, so 1:1, which is nothing but the basmala, must
  // keep its text there, U+FEFF included.
  it('1:1 keeps its whole text in juz mode', () => {
    const ayah = juzTable(1)[0]!;
    expect(ayah.number).toBe(1);
    // The slice below drops the heading in front and the marker behind, leaving only the words.
    const entries = entriesOf(buildWordEntries(juzTable(1), true, 'default'), 1);
    const words = entries.slice(1, -1).map((e) => e.text.slice(0, -1));
    expect(words.join(' ')).toBe(ayah.text);
    expect(words[0]!.codePointAt(0)).toBe(0xfeff);
  });

  it('surah mode still moves 1:1 to the basmala line', () => {
    // Only verse 1 is passed in, so the comparison covers the whole output: the lone space and the
    // marker, with no basmala word left.
    const entries = buildWordEntries(surahTable(1).slice(0, 1), false, 'default');
    expect(texts(entries)).toEqual([' ', ' (\u0661)']);
  });
});
