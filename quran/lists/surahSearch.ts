import type { SurahEntry } from '../../data/types';

/** Surahs whose stored name contains the text exactly as typed; "" keeps them all. */
export function filterSurahs(list: readonly SurahEntry[], searchText: string): SurahEntry[] {
  return searchText === '' ? [...list] : list.filter((s) => s.name.includes(searchText));
}
