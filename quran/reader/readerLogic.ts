import { basmala } from '../../data/basmala';
import type { BuiltInTables } from '../../data/types';
import type { NowPlaying } from '../../platform/audio/types';
import { convertNumbers } from '../../ui/utils/convertNumbers';
import { nearestPage } from './PageSwiperState';
import { WORDS_PER_PAGE, type WordEntry } from './paginate';
import { readerTexts } from './readerTexts';
import { texts } from '../texts';

// The reader's rules that need no screen: identifiers, verse lookups, colours, zoom, repeat.

/**
 * "quran" + the surah number, or "quranjuz" + the juz number. Surah 2 and juz 2 used to share
 * "quran2", so opening the juz took over (and then stopped) the surah's recitation; both forms
 * still contain "quran", which the reciter chooser looks for.
 */
export function audioIdentifier(number: number, fromJuz: boolean): string {
  return (fromJuz ? 'quranjuz' : 'quran') + String(number);
}

/** Where each verse of the list stands: its number in its surah and its last entry (the marker). */
export type VerseIndex = {
  numberInSurah: ReadonlyMap<number, number>;
  lastEntry: ReadonlyMap<number, number>;
};

export function indexVerses(surahData: readonly WordEntry[]): VerseIndex {
  const numberInSurah = new Map<number, number>();
  const lastEntry = new Map<number, number>();
  surahData.forEach((entry, i) => {
    if (!numberInSurah.has(entry.number)) numberInSurah.set(entry.number, entry.numberInSurah);
    lastEntry.set(entry.number, i);
  });
  return { numberInSurah, lastEntry };
}

export type Selection = { selectedAyah: number; selectedAyahInSurah: number };

export const NO_SELECTION: Selection = { selectedAyah: 0, selectedAyahInSurah: 0 };

/** The selection of a global verse number; a verse the list does not hold is no selection. */
export function selectionOf(index: VerseIndex, number: number): Selection {
  const inSurah = index.numberInSurah.get(number);
  return inSurah === undefined
    ? NO_SELECTION
    : { selectedAyah: number, selectedAyahInSurah: inSurah };
}

/** Indices of the entries on page `pageIndex` (0-based). */
export function pageRange(pageIndex: number, perPage = WORDS_PER_PAGE): [number, number] {
  return [pageIndex * perPage, (pageIndex + 1) * perPage];
}

/**
 * The verse's text as it stands on one page: its entries there joined with nothing between
 * them, without its marker. A verse begun on the page before gives only its part here.
 */
export function verseTextOnPage(
  surahData: readonly WordEntry[],
  index: VerseIndex,
  pageIndex: number,
  number: number,
): string {
  const [from, to] = pageRange(pageIndex);
  const marker = index.lastEntry.get(number);
  let text = '';
  for (let i = from; i < to && i < surahData.length; i++) {
    const entry = surahData[i]!;
    if (entry.number === number && i !== marker) text += entry.text;
  }
  return text;
}

/** Every entry of the page, as sharing sends it when no verse text is chosen. */
export function pageText(surahData: readonly WordEntry[], pageIndex: number): string {
  const [from, to] = pageRange(pageIndex);
  return surahData
    .slice(from, to)
    .map((e) => e.text)
    .join('');
}

export function shareMessage(
  selectedAyahText: string,
  surahData: readonly WordEntry[],
  pageIndex: number,
): string {
  return selectedAyahText !== '' ? selectedAyahText : pageText(surahData, pageIndex);
}

/** The page on screen from the swiper's position, clamped to the pages there are. */
export function pageOnScreen(progress: number, pageCount: number): number {
  return Math.min(Math.max(nearestPage(progress), 0), Math.max(pageCount - 1, 0));
}

/**
 * What a screen reader meets on a page: one element per verse, not one per word. It is
 * carried by the verse's first entry there that is not a lone space, and named by the verse's
 * entries on the page with its marker, so that its number is said even where the marker
 * stands on the next page. Verse 1 of al-Fatiha, whose words went to the basmala line, is
 * named by the basmala. Null for every other entry, which is left out of the reading.
 */
export function verseNames(
  words: readonly WordEntry[],
  marker: (numberInSurah: number) => string,
): (string | null)[] {
  const carrier = new Map<number, number>();
  const said = new Map<number, string>();
  words.forEach((entry, i) => {
    if (entry.text !== marker(entry.numberInSurah)) {
      said.set(entry.number, (said.get(entry.number) ?? '') + entry.text);
    }
    if (!carrier.has(entry.number) && entry.text.trim() !== '') carrier.set(entry.number, i);
  });
  const names: (string | null)[] = words.map(() => null);
  for (const [number, i] of carrier) {
    const text = said.get(number) ?? '';
    // Spaces alone: the verse's words stand on the basmala line.
    const named = text !== '' && text.trim() === '' ? basmala : text;
    names[i] = named + marker(words[i]!.numberInSurah);
  }
  return names;
}

/**
 * The selected verse's red, a little darker than pure red (4.0:1 on white): 4.56:1 on the
 * white page and 4.60:1 on the black one of night vision, and as far in lightness from the
 * black and the white text around it, so it is told apart without its hue too.
 */
export const SELECTED_VERSE_COLOUR = '#ED0000';

export type EntryColours = { selectedAyah: number; color: string; secondary: string };

export function entryColour(entry: WordEntry, c: EntryColours): string {
  if (entry.number === c.selectedAyah) return SELECTED_VERSE_COLOUR;
  if (entry.numberInSurah === 1 && entry.text.includes(readerTexts.surahWord)) return c.secondary;
  return c.color;
}

export type Colours = {
  color: string;
  backgroundColor: string;
  nightVisionImage: 'normal' | 'inverted';
};

export function coloursFor(nightVision: boolean): Colours {
  return nightVision
    ? { color: 'white', backgroundColor: 'black', nightVisionImage: 'inverted' }
    : { color: 'black', backgroundColor: 'white', nightVisionImage: 'normal' };
}

/** √(h² + w²) × p ÷ 100. */
export const diagonalPercent = (p: number, window: { width: number; height: number }): number =>
  (Math.hypot(window.height, window.width) * p) / 100;

// Zoom has no upper bound; below this the words would shrink to nothing.
export const MIN_FONT_SIZE = 6;

export const zoomIn = (fontSize: number): number => fontSize + 1;
export const zoomOut = (fontSize: number): number => Math.max(MIN_FONT_SIZE, fontSize - 1);

export const MAX_REPEAT = 5;

/** One more extra play of the verse being recited; from 5 it goes back to 0. */
export const nextRepeat = (repeatNum: number): number =>
  repeatNum >= MAX_REPEAT ? 0 : repeatNum + 1;

/** A juz's title, as its row opens the reader with it. */
export const juzTitle = (n: number): string => texts.juzTitlePrefix + convertNumbers(n);

/**
 * What the lock screen shows while a verse is recited: its surah and its number there, in the
 * form of a favourite's label, and the reciter's name when the table knows it.
 */
export function recitedVerse(
  surahName: string,
  numberInSurah: number | undefined,
  reciterName: string | undefined,
): NowPlaying {
  const title =
    numberInSurah === undefined
      ? surahName
      : `${surahName}${texts.verseWord}${convertNumbers(numberInSurah)}`;
  return reciterName ? { title, artist: reciterName } : { title };
}

/** What the reader shows: one surah or juz of the built-in lists, with its own range and name. */
export type ReaderSubject = { startAyah: number; endAyah: number; name: string };

// The verse tables are null until the data files are in (the scene waits for them meanwhile).
export type ReaderTables = Pick<BuiltInTables, 'surahsList' | 'juzList'> & {
  quranData: BuiltInTables['quranData'] | null;
  juzData: BuiltInTables['juzData'] | null;
};

/**
 * The surah (or, in juz mode, the juz) that the scene's number names, when the app holds its
 * verses; null otherwise. Scene addresses can be typed by hand, so the range they carry is never
 * used: it comes from the built-in list.
 */
export function readerSubject(
  number: unknown,
  fromJuz: boolean,
  tables: ReaderTables,
): ReaderSubject | null {
  if (typeof number !== 'number' || !Number.isInteger(number)) return null;
  const verses = (fromJuz ? tables.juzData : tables.quranData)?.[number];
  if (!Array.isArray(verses) || verses.length === 0) return null;
  if (fromJuz) {
    const juz = tables.juzList.find((e) => e.number === number);
    if (!juz) return null;
    return { startAyah: juz.startAyah, endAyah: juz.endAyah, name: juzTitle(number) };
  }
  const surah = tables.surahsList.find((e) => e.number === number);
  return surah ? { startAyah: surah.startAyah, endAyah: surah.endAyah, name: surah.name } : null;
}

/**
 * The title's font size once its line is measured: shrunk in proportion until the line fits
 * the header picture. The heading size grows with the screen, and on a tablet its line
 * outgrew the picture. Never grows; never below 1.
 */
export function fitTitleSize(fontSize: number, lineHeight: number, boxHeight: number): number {
  if (!(lineHeight > boxHeight) || !(boxHeight > 0)) return fontSize;
  return Math.max(1, Math.floor((fontSize * boxHeight) / lineHeight));
}
