import { getLocales } from 'expo-localization';
import type { LocaleAdapter } from './types';

/** "ar-EG" becomes "ar_EG", the form Android reports; a bare "ar" stays as it is. */
export function toUnderscoreLocale(tag: string): string {
  return tag.replace(/-/g, '_');
}

// expo-localization gives BCP-47 tags on every platform, the browser's on web.
export const locale: LocaleAdapter = {
  localeIdentifier: () => {
    const first = getLocales()[0];
    return first ? toUnderscoreLocale(first.languageTag) : '';
  },
};
