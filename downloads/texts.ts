// Fixed texts of the download slot, shared by every owner; pasted by program, never retype them.
export const slotTexts = {
  noticeTitle: 'تنبيه',
  offline: 'لا يوجد اتصال بالإنترنت',
  busy: 'يوجد تحميل جاري الآن، برجاء الإنتظار حتي الإنتهاء.',
  downloadDone: 'تم إنتهاء التحميل.',
  downloadFailed: 'تعذر إكمال التحميل، برجاء المحاولة مرة أخرى.',
  // A stored verse or recording that the player could not play, removed so it can be fetched.
  unplayable: 'تعذر تشغيل الملف فحذف، برجاء تحميله مرة أخرى.',
  // What a screen reader calls a running download's spinner, with its percentage.
  downloading: 'تحميل',
} as const;
