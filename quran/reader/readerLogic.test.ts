import { builtInTables } from '../../data';
import { basmala } from '../../data/basmala';
import type { SurahAyahs } from '../../data/types';
import { buildReaderPages, verseMarker, type WordEntry } from './paginate';
import {
  entryColour,
  indexVerses,
  nextRepeat,
  pageOnScreen,
  readerSubject,
  selectionOf,
  verseNames,
  verseTextOnPage,
  zoomOut,
  SELECTED_VERSE_COLOUR,
  MIN_FONT_SIZE,
  fitTitleSize,
} from './readerLogic';
import { readerTexts } from './readerTexts';
import { texts } from '../texts';

const e = (text: string, number: number, numberInSurah = number): WordEntry => ({
  text,
  number,
  numberInSurah,
});

describe('verseTextOnPage', () => {
  // Verse 7 runs over the page edge at 55; verse 8 has only its marker on page 1.
  const data: WordEntry[] = [
    ...Array.from({ length: 53 }, (_, i) => e(`w${i} `, 6, 1)),
    e('a ', 7, 2),
    e('b ', 7, 2),
    e('c ', 7, 2),
    e(' (٢)', 7, 2),
    e('d ', 8, 3),
    e(' (٣)', 8, 3),
  ];
  const index = indexVerses(data);

  it.each([
    ['the part on the first page', 0, 7, 'a b '],
    ['the rest on the next page, without the marker', 1, 7, 'c '],
    ['a whole verse on one page', 1, 8, 'd '],
    ['a verse not on the page', 1, 6, ''],
  ])('%s', (_, page, verse, text) => {
    expect(verseTextOnPage(data, index, page, verse)).toBe(text);
  });

  it('a verse with only its marker on the page gives an empty text', () => {
    const only = [...Array.from({ length: 55 }, () => e('x ', 1)), e(' (١)', 1)];
    expect(verseTextOnPage(only, indexVerses(only), 1, 1)).toBe('');
  });

  it('takes the number in the surah from the list, or no selection for a verse it lacks', () => {
    expect(selectionOf(index, 8)).toEqual({ selectedAyah: 8, selectedAyahInSurah: 3 });
    expect(selectionOf(index, 99)).toEqual({ selectedAyah: 0, selectedAyahInSurah: 0 });
  });
});

describe('entryColour', () => {
  const heading = e(` ( ${readerTexts.surahWord} x ) `, 8, 1);
  const c = { selectedAyah: 0, color: 'black', secondary: '#ae8d22' };
  it.each([
    ['a plain word', e('x ', 5), c, 'black'],
    ['a juz heading', heading, c, '#ae8d22'],
    ['the heading of the selected verse', heading, { ...c, selectedAyah: 8 }, '#ED0000'],
    ['a word of the selected verse', e('x ', 5), { ...c, selectedAyah: 5 }, '#ED0000'],
    ['the heading word in a later verse', e(readerTexts.surahWord, 9, 2), c, 'black'],
  ])('%s', (_, entry, colours, colour) => {
    expect(entryColour(entry, colours)).toBe(colour);
  });
});

// Pure red was 4.0:1 on the white page. The selected verse's colour must read at 4.5:1 on
// both pages, the white and the black of night vision.
it('the selected red reads at 4.5:1 on the day and the night page', () => {
  const lum = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  const contrast = (a: string, b: string) => {
    const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
    return (hi! + 0.05) / (lo! + 0.05);
  };
  expect(contrast(SELECTED_VERSE_COLOUR, '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
  expect(contrast(SELECTED_VERSE_COLOUR, '#000000')).toBeGreaterThanOrEqual(4.5);
});

// Al-Fatiha was 33 buttons, one a word, each read out as "button", and its emptied first
// entry a silent tab stop; a screen reader now meets one element per verse.
describe('verseNames', () => {
  const marker = (n: number) => verseMarker(n, 'default');

  it('al-Fatiha: seven verses, the lone space left out, verse 1 named by the basmala', () => {
    const fatiha = builtInTables.quranData[1] as SurahAyahs;
    const [page] = buildReaderPages(fatiha, false, 'default').pages;
    const names = verseNames(page!.words, marker);
    const carriers = names.flatMap((n, i) => (n === null ? [] : [i]));
    expect(carriers).toHaveLength(7);
    expect(names[0]).toBeNull();
    // Verse 1 is the lone space and its marker: the marker carries it.
    expect(carriers[0]).toBe(1);
    expect(names[1]).toBe(basmala + ' (١)');
    // Its words exactly as stored, each with the space the page gives it, then its marker.
    expect(names[carriers[1]!]).toBe(fatiha[1]!.text + ' ' + marker(2));
  });

  it('a verse over the page edge is named on both pages, with its number on each', () => {
    const first = [
      ...Array.from({ length: 53 }, () => e('w ', 6, 1)),
      e('a ', 7, 2),
      e('b ', 7, 2),
    ];
    const next = [e('c ', 7, 2), e(marker(2), 7, 2), e(marker(3), 8, 3)];
    expect(verseNames(first, marker).slice(53)).toEqual(['a b  (٢)', null]);
    // The rest of verse 7, then verse 8 of which only the marker stands here.
    expect(verseNames(next, marker)).toEqual(['c  (٢)', null, ' (٣)']);
  });

  it("in juz mode a surah's first verse begins with its heading", () => {
    const heading = ` ( ${readerTexts.surahWord} x ) `;
    const words = [e(heading, 8, 1), e('y ', 8, 1), e(marker(1), 8, 1)];
    expect(verseNames(words, marker)).toEqual([heading + 'y  (١)', null, null]);
  });
});

describe('steps', () => {
  it('repeat counts 0 to 5 and back to 0', () => {
    const seen = [0];
    for (let i = 0; i < 6; i++) seen.push(nextRepeat(seen[seen.length - 1]!));
    expect(seen).toEqual([0, 1, 2, 3, 4, 5, 0]);
  });

  it('zoom out stops at the smallest size', () => {
    expect(zoomOut(MIN_FONT_SIZE + 0.5)).toBe(MIN_FONT_SIZE);
    expect(zoomOut(MIN_FONT_SIZE)).toBe(MIN_FONT_SIZE);
  });

  it.each([
    [0.49, 3, 0],
    [0.5, 3, 1],
    [2.7, 3, 2],
    [-0.3, 3, 0],
  ])('progress %d of %i pages is page %i', (progress, count, page) => {
    expect(pageOnScreen(progress, count)).toBe(page);
  });
});

// A typed scene address names the surah or juz; its range and title are not trusted.
describe('readerSubject', () => {
  const surahName = (n: number) => builtInTables.surahsList[n - 1]!.name;

  it.each<[string, unknown, boolean, ReturnType<typeof readerSubject>]>([
    ['surah 1', 1, false, { startAyah: 1, endAyah: 7, name: surahName(1) }],
    ['the last surah', 114, false, { startAyah: 6231, endAyah: 6236, name: surahName(114) }],
    [
      'juz 1, named as its row names it',
      1,
      true,
      { startAyah: 1, endAyah: 148, name: `${texts.juzTitlePrefix}١` },
    ],
    [
      'the last juz',
      30,
      true,
      { startAyah: 5673, endAyah: 6236, name: `${texts.juzTitlePrefix}٣٠` },
    ],
    ['past the last surah', 115, false, null],
    ['past the last juz', 31, true, null],
    ['slot 0', 0, false, null],
    ['a negative number', -1, false, null],
    ['NaN', NaN, false, null],
    ['a fraction', 2.5, false, null],
    ['a number as text', '2', false, null],
    ['missing', undefined, false, null],
  ])('%s', (_, number, fromJuz, expected) => {
    expect(readerSubject(number, fromJuz, builtInTables)).toEqual(expected);
  });

  it('a surah of the list whose verses are not loaded has no subject', () => {
    const quranData = [...builtInTables.quranData];
    quranData[2] = '';
    expect(readerSubject(2, false, { ...builtInTables, quranData })).toBeNull();
  });
});

describe('fitTitleSize', () => {
  it.each([
    [28, 60, 64, 28], // fits: unchanged
    [28, 64, 64, 28], // exactly fits
    [38, 93, 64, 26], // a tablet's heading line, 93 high, shrunk in proportion
    [28, 69, 64, 25], // a phone's line a little over
    [22, 0, 64, 22], // not measured yet
    [2, 500, 64, 1], // never below 1
  ])('size %i on a %i-high line in %i → %i', (size, line, box, expected) => {
    expect(fitTitleSize(size, line, box)).toBe(expected);
  });
});
