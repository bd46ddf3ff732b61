export const texts = {
  appDisplayName: 'سلفار',
  homeEntry: 'الرئيسية',
  downloading: 'تحميل جاري...',
  // What a screen reader calls the dimmed page beside the open drawer, which closes it.
  closeMenu: 'إغلاق القائمة',
};
