export const texts = {
  appDisplayName: 'سلفار',
  homeEntry: 'الرئيسية',
  downloading: 'تحميل جاري...',
};
