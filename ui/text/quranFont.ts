import { kitPlatform } from '../base/kitPlatform';

/** The face of the Quran text in the reader and the lists. */
export const quranFont: string = kitPlatform.isIOS() ? 'Scheherazade' : 'Al-QuranAlKareem';
