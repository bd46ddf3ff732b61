// Fixed texts of the remembrance and supplication screens, pasted by program; never retype them.
export const texts = {
  morning: 'أذكار الصباح',
  evening: 'أذكار المساء',
  sleep: 'أذكار النوم',
  quranEnding: 'دعاء ختم القرآن',
  tabListen: 'استماع',
  tabRead: 'قراءة',
  // The app's own wording: an address that names none of the lists.
  noSuchList: 'لا توجد قائمة أذكار بهذا الاسم.',
} as const;
