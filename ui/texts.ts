// Names a screen reader says for the kit's own elements.
export const texts = {
  loading: 'جاري التحميل',
  /** A surah's or juz's verse count, as the lists say it beside the bare figure they show. */
  verses: { one: 'آية واحدة', two: 'آيتان', few: 'آيات', many: 'آية', other: 'آية' },
} as const;
