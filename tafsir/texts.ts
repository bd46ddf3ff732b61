import type { TafsirSetId } from '../data/types';

// The two sets in the order their buttons stand; the titles are shown exactly as here.
export const tafsirSets: readonly { title: string; identifier: TafsirSetId }[] = [
  { title: 'تفسير الميسر', identifier: 'ar.muyassar' },
  { title: 'تفسير تلفيمار', identifier: 'ar.talvimar' },
];

export const texts = {
  // For a typed address that names no set or no surah of it.
  noSuchNotes: 'لا يوجد تفسير لهذه السورة.',
};
