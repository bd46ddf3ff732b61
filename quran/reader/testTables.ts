// Test-only: verse tables read straight from the text package, until the generated tables land.
import { readFileSync } from 'fs';
import { join } from 'path';
import type { SurahAyahs } from '../../data/types';

type RawSurah = { verses: { number: number; text: string }[] };

const dir = join(__dirname, '..', '..', 'node_modules', 'quran-json', 'surahs');
const cache = new Map<number, RawSurah>();

function raw(surah: number): RawSurah {
  let data = cache.get(surah);
  if (!data) {
    data = JSON.parse(readFileSync(join(dir, `${surah}.json`), 'utf8')) as RawSurah;
    cache.set(surah, data);
  }
  return data;
}

/**
 * `number` counts verses from the start of surah 1, so the lengths of all earlier surahs are
 * summed first. With 7 verses in surah 1, verse 1 of surah 2 gets 7 + 1 = 8, while `numberInSurah`
 * stays 1.
 */
export function surahTable(surah: number): SurahAyahs {
  let before = 0;
  for (let s = 1; s < surah; s++) before += raw(s).verses.length;
  return raw(surah).verses.map((v) => ({
    number: before + v.number,
    numberInSurah: v.number,
    text: v.text,
  }));
}
