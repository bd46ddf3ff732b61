export type PrayerMethodEntry = { name: string; places: string; number: number };

/** The calculation methods in display order; names pasted by program, never retype them. */
export const prayerMethods: readonly PrayerMethodEntry[] = [
  { number: 5, name: 'الهيئة العامة المصرية للمساحة', places: 'أفريقيا, سوريا, لبنان, ماليزيا' },
  { number: 4, name: 'أم القري مكة', places: 'شبه الجزيرة العربية' },
  {
    number: 1,
    name: 'جامعة العلوم الإسلامية بكراتشى',
    places: 'باكستان, أفغانستان, بنغلاديش, الهند',
  },
  {
    number: 2,
    name: 'الجمعية الإسلامية ﻷمريكا الشمالية',
    places: 'أمريكا الشمالية (الولايات المتحدة وكندا)',
  },
  {
    number: 3,
    name: 'رابطة العالم الإسلامي',
    places: 'أوربا والشرق الأقصي وأجزاء من الولايات المتحدة',
  },
  { number: 12, name: 'اتحاد المنظمات الإسلامية فى فرنسا', places: 'فرنسا' },
  { number: 9, name: 'وزارة الأوقاف والشئون الإسلامية فى الكويت', places: 'الكويت' },
];

/** Stored on the method chooser's first opening. */
export const DEFAULT_METHOD = '4';
