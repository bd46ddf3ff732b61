import { basmala } from '../../data/basmala';
import type { Ayah, JuzAyah } from '../../data/types';
import { convertNumbers } from '../../ui/utils/convertNumbers';

/** One drawn entry: a word, a verse-end marker or (in juz mode) a surah heading. */
export type WordEntry = {
  text: string;
  /** Global verse number of the verse the entry belongs to. */
  number: number;
  numberInSurah: number;
};

export type SurahPage = {
  words: WordEntry[];
  /** Counted from 1. */
  pageNumber: number;
  key: number;
};

/** iOS draws the marker's space after it, every other system before it. */
export type MarkerStyle = 'ios' | 'default';

export const WORDS_PER_PAGE = 55;

export function verseMarker(numberInSurah: number, style: MarkerStyle): string {
  const digits = convertNumbers(numberInSurah);
  return style === 'ios' ? '(' + digits + ') ' : ' (' + digits + ')';
}

// Every verse ends with a marker; building its digits anew each time was a third of the cost.
const markerCache: Record<MarkerStyle, string[]> = { ios: [], default: [] };

function cachedMarker(numberInSurah: number, style: MarkerStyle): string {
  const cache = markerCache[style];
  return (cache[numberInSurah] ??= verseMarker(numberInSurah, style));
}

/**
 * The verse text as the pages show it: a heading basmala at the start of a verse 1 goes
 * to the first page's basmala line, so it is cut off here together with anything before it
 * (the U+FEFF of 1:1). The match is exact, code point for code point.
 */
function shownText(ayah: Ayah, fromJuz: boolean): string {
  if (ayah.numberInSurah !== 1) return ayah.text;
  const at = ayah.text.indexOf(basmala);
  if (at < 0) return ayah.text;
  const rest = ayah.text.slice(at + basmala.length);
  // 1:1 is the basmala and nothing else; juz pages have no basmala line, so cutting it
  // there would make the verse vanish.
  if (fromJuz && rest === '') return ayah.text;
  return rest;
}

/**
 * The flat list of entries of a surah or juz table, in reading order. Words are cut at
 * every single U+0020 and kept exactly as stored (an empty piece becomes a lone space),
 * so the entry count, and with it every stored page number, never drifts.
 */
export function buildWordEntries(
  table: readonly (Ayah | JuzAyah)[],
  fromJuz: boolean,
  markerStyle: MarkerStyle,
): WordEntry[] {
  const entries: WordEntry[] = [];
  for (const ayah of table) {
    const { number, numberInSurah } = ayah;
    if (fromJuz && numberInSurah === 1 && 'surahName' in ayah) {
      entries.push({ text: ' ( ' + ayah.surahName + ' ) ', number, numberInSurah });
    }
    const pieces = shownText(ayah, fromJuz).split(' ');
    for (const piece of pieces) entries.push({ text: piece + ' ', number, numberInSurah });
    entries.push({ text: cachedMarker(numberInSurah, markerStyle), number, numberInSurah });
  }
  return entries;
}

/** Cuts the entries into pages of `perPage`, ignoring verse boundaries. */
export function paginate(entries: readonly WordEntry[], perPage = WORDS_PER_PAGE): SurahPage[] {
  const pages: SurahPage[] = [];
  for (let start = 0, n = 1; start < entries.length; start += perPage, n++) {
    pages.push({ words: entries.slice(start, start + perPage), pageNumber: n, key: n });
  }
  return pages;
}

export type ReaderPages = { surahData: WordEntry[]; pages: SurahPage[] };

export function buildReaderPages(
  table: readonly (Ayah | JuzAyah)[],
  fromJuz: boolean,
  markerStyle: MarkerStyle,
): ReaderPages {
  const surahData = buildWordEntries(table, fromJuz, markerStyle);
  return { surahData, pages: paginate(surahData) };
}
