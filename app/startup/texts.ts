export const texts = {
  startupErrorTitle: 'تعذّر فتح التطبيق',
  startupErrorBody:
    'بعض نصوص التطبيق المدمجة مفقودة أو تالفة. أعد تثبيت التطبيق أو أعد تحميل الصفحة.',
  retry: 'أعد المحاولة',
};
