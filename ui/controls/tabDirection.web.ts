// I18nManager is a stub on web; the page is right to left, so the first tab stands at the right.
export const tabDirection: 'rtl' | 'ltr' = 'rtl';
