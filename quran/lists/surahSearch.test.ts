/*
 * Runs the search over the real list of surahs, showing that pieces of a name match while any
 * change of spelling, mark or blank does not.
 */
import surahsList from '../../data/generated/surahsList';
import { filterSurahs } from './surahSearch';

describe('surah search is an exact substring match', () => {
  // Surah numbers start at 1 and list indexes at 0.
  const name = (n: number) => surahsList[n - 1]!.name;
  const numbers = (text: string) => filterSurahs(surahsList, text).map((s) => s.number);

  it('an empty text shows all 114', () => {
    expect(numbers('')).toHaveLength(114);
  });

  it('a piece of a name finds that surah', () => {
    const baqara = name(2);
    expect(numbers(baqara.slice(2, 5))).toContain(2);
    // The full name finds its surah alone; a piece may match others too.
    expect(numbers(baqara)).toEqual([2]);
  });

  it.each([
    ['a vowel mark added', (s: string) => s.slice(0, 3) + '\u064E' + s.slice(3)],
    ['teh marbuta written as heh', (s: string) => s.replace('\u0629', '\u0647')],
    ['a blank around it', (s: string) => ` ${s}`],
  ])('a text that differs only by %s finds nothing', (_, change) => {
    expect(numbers(change(name(2)))).toEqual([]);
  });
});
