// Names a screen reader says for the nav bar's two icons.
export const texts = {
  menu: 'القائمة',
  back: 'رجوع',
} as const;
