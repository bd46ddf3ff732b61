import type { DataFileFault } from '../../data/types';

export const texts = {
  startupErrorTitle: 'تعذّر فتح التطبيق',
  startupErrorBody:
    'بعض نصوص التطبيق المدمجة مفقودة أو تالفة. أعد تثبيت التطبيق أو أعد تحميل الصفحة.',
  // A file that stopped coming, crawled or could not be asked for: the link, not the app.
  startupErrorConnectionBody:
    'لم يكتمل تحميل بعض نصوص التطبيق. تحقق من اتصالك بالإنترنت ثم أعد المحاولة.',
  retry: 'أعد المحاولة',
};

/** The detail line's words for each fault, after the file's name. */
export const faultTexts = {
  missing: 'الملف غير موجود',
  damaged: 'الملف تالف',
  stalled: 'توقف وصول الملف',
  slow: 'يصل الملف ببطء شديد',
  unreachable: 'لا يمكن الوصول إلى الملف',
  unreadable: 'لا يمكن قراءة الملف',
} satisfies Record<DataFileFault, string>;
