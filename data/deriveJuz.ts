import type { JuzAyah, JuzEntry, JuzIndex, QuranIndex, SurahEntry } from './types';

// "سورة " from its code points, so the word is never retyped.
const SURAH_WORD = String.fromCodePoint(0x633, 0x648, 0x631, 0x629) + ' ';

/**
 * The juz tables, built from the verse tables and the juz list so the Quran text ships once.
 * Verses are walked once in reading order; each juz takes startAyah..endAyah of that walk.
 * Throws when a juz row points past the verse tables.
 */
export function deriveJuz(
  quranData: QuranIndex,
  juzList: JuzEntry[],
  surahsList: SurahEntry[],
): JuzIndex {
  const juzData: JuzIndex = [''];
  let surah = 1;
  let table = quranData[surah];
  let k = 0;
  let surahName = SURAH_WORD + (surahsList[0]?.name ?? '');
  for (const row of juzList) {
    const records = new Array<JuzAyah>(row.endAyah - row.startAyah + 1);
    for (let i = 0; i < records.length; i++) {
      while (Array.isArray(table) && k >= table.length) {
        surah += 1;
        table = quranData[surah];
        k = 0;
        surahName = SURAH_WORD + (surahsList[surah - 1]?.name ?? '');
      }
      const ayah = Array.isArray(table) ? table[k] : undefined;
      if (!ayah || ayah.number !== row.startAyah + i) {
        throw new Error(`juz ${row.number}: verse ${row.startAyah + i} is not in the verse tables`);
      }
      records[i] = {
        number: ayah.number,
        numberInSurah: ayah.numberInSurah,
        text: ayah.text,
        surahName,
      };
      k += 1;
    }
    juzData.push(records);
  }
  return juzData;
}
