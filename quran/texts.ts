import { slotTexts } from '../downloads/texts';

// Fixed texts of the Quran screens, pasted by program; never retype them.
export const texts = {
  downloadInfo: 'جاري تحميل الملفات لا تغلق البرنامج حتي يتم التحميل.',
  noticeTitle: slotTexts.noticeTitle,
  tabFavourites: 'التفضيلات',
  tabSurahs: 'السور',
  tabJuz: 'الأجزاء',
  searchPlaceholder: 'ابحث عن سورة...',
  juzTitlePrefix: 'الجزء ',
  clearFavourites: 'مسح التفضيلات',
  pageWord: ' صفحة',
  verseWord: ' آية ',
  chooseReaderFirst: 'قم باختيار قارئ أولاً',
  confirm: 'تأكيد',
  // Shown instead of the favourites when the stored list cannot be read; the text stays stored.
  favouritesUnreadable: 'تعذرت قراءة التفضيلات المحفوظة',
  // The app's own wording: storage refused the write (full or failing); nothing changed.
  favouritesNotSaved: 'تعذر حفظ التفضيلات، برجاء المحاولة مرة أخرى.',
  favouritesNotCleared: 'تعذر مسح التفضيلات، برجاء المحاولة مرة أخرى.',
  // Names a screen reader says for the rows' icons and the search bar's.
  /** `{name}` is the surah's name as its row shows it. */
  downloadSurah: 'تحميل سورة {name}',
  /** `{name}` is the juz's title as its reader shows it, such as "الجزء ١". */
  downloadJuz: 'تحميل {name}',
  downloaded: 'تم التحميل',
  clearSearch: 'مسح البحث',
} as const;
