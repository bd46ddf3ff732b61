// Scene keys in the order the main stack declares them, with the nav bar's fixed titles.
export const sceneKeys = [
  'home',
  'quran',
  'surah',
  'azkar',
  'azkarList',
  'doaa',
  'tafsir',
  'tafsirList',
  'tafsirView',
  'prayerTimes',
  'qebla',
  'events',
  'takweem',
  'settings',
  'chooseReader',
  'choosePrayerTimesMethod',
  'chooseAzan',
  'chooseLocation',
  'about',
] as const;

export type SceneKey = (typeof sceneKeys)[number];

/** Scenes without an entry show the `title` their caller passed. */
export const fixedTitles: Partial<Record<SceneKey, string>> = {
  quran: 'القرآن الكريم',
  azkar: 'الأذكار',
  doaa: 'الأدعية',
  tafsir: 'التفسير',
  prayerTimes: 'مواقيت الصلاة',
  qebla: 'القبلة',
  events: 'المناسبات',
  takweem: 'التقويم',
  settings: 'الإعدادات',
  chooseReader: 'اختيار صوت المقرئ',
  choosePrayerTimesMethod: 'طريقة حساب أوقات الصلاة',
  chooseAzan: 'اختيار صوت الآذان',
  chooseLocation: 'تحديد المكان',
  about: 'عن التطبيق',
};
