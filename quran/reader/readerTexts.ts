// Fixed texts of the reader, pasted by program; never retype them.
export const readerTexts = {
  noticeTitle: 'تنبيه',
  downloadFirst: 'قم بتحميل ملفات الصوت المطلوبة أولاً',
  /** Shared text put on the clipboard, where the browser has no share sheet. */
  copied: 'تم نسخ النص إلى الحافظة.',
  /** A juz heading names its surah with this word. */
  surahWord: 'سورة',
  /** Shown for an address that names no surah or juz. */
  nothingToRead: 'لا توجد سورة أو جزء بهذا الرقم.',
  // Names a screen reader says for the bar's icons.
  play: 'تشغيل',
  pause: 'إيقاف مؤقت',
  stop: 'إيقاف',
  repeat: 'تكرار',
  zoomIn: 'تكبير الخط',
  zoomOut: 'تصغير الخط',
  moreOptions: 'المزيد من الخيارات',
  nightVision: 'الوضع الليلي',
  bookmark: 'إضافة إلى المفضلة',
  share: 'مشاركة',
} as const;
