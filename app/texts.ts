/**
 * Holds Arabic wording for the app as plain strings, looked up by key.
 */
export const texts = {
  appDisplayName: 'سلفار',
  homeEntry: 'الرئيسية',
  downloading: 'تحميل جاري...',
  startupErrorTitle: 'تعذّر فتح التطبيق',
  startupErrorBody: 'بعض نصوص التطبيق المدمجة مفقودة أو تالفة. أعد تثبيت التطبيق أو أعد تحميل الصفحة.',
};
