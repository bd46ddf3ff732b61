// Fixed texts of the calendar and occasions screens, shown exactly as written here.

export const tapHint = 'اضغط على اليوم لحساب التواريخ';

export const hijriLabel = 'التاريخ الهجري';
export const solarLabel = 'تاريخ الأبراج';
export const gregorianLabel = 'التاريخ الميلادي';

// What a screen reader says before today's date; the tapped day is told selected.
export const todayName = 'اليوم';

// Spelled with a plain alef, unlike the offline notice of the other screens.
export const hijriOfflineText = 'لا يوجد اتصال بالانترنت';

// The app's own wording: the service failed, or sent what cannot be shown; a tap asks again.
export const hijriFailedText = 'تعذر تحميل التاريخ الهجري، اضغط للمحاولة مرة أخرى.';

/** Gregorian month names, January first; the calendar's locale and the Gregorian row. */
export const gregorianMonthNames: readonly string[] = [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونية',
  'يولية',
  'أغسطس',
  'سبتمبر',
  'اكتوبر',
  'نوفمبر',
  'ديسمبر',
];

/** Weekday names, Sunday first. */
export const weekdayNames: readonly string[] = [
  'الأحد',
  'الإثنين',
  'الثلاثاء',
  'الأربعاء',
  'الخميس',
  'الجمعة',
  'السبت',
];

/** Solar month names with the zodiac signs, first month first. */
export const solarMonthNames: readonly string[] = [
  'الحمل',
  'الثور',
  'الجوزاء',
  'السرطان',
  'الأسد',
  'السنبلة',
  'الميزان',
  'العقرب',
  'القوس',
  'الجدي',
  'الدلو',
  'الحوت',
];

/** Hijri month names, Muharram first. */
export const hijriMonthNames: readonly string[] = [
  'محرّم',
  'صفر',
  'ربيع الأول',
  'ربيع الآخر',
  'جمادى الاول',
  'جمادى الآخر',
  'رجب',
  'شعبان',
  'رمضان',
  'شوّال',
  'ذو القعدة',
  'ذو الحجة',
];

export type OccasionEntry = { name: string; date: string };

// The dates are texts of their own: no month table builds them, and they carry no shadda.
export const occasions: readonly OccasionEntry[] = [
  { name: 'عاشوراء', date: '10 محرم' },
  { name: 'غرة شهر رمضان', date: '1 رمضان' },
  { name: 'عيد الفطر', date: '1 شوال' },
  { name: 'الحج', date: '8 ذو الحجة' },
  { name: 'عيد الأضحى', date: '10 ذو الحجة' },
];
