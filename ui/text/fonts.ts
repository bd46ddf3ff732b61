/**
 * The fonts the kit and the Quran text are drawn in, registered under the family names the app
 * uses. The root loads `kufiFonts` (with every icon family's font, ui/controls/iconFamilies)
 * before its first draw, and `textFonts` with the built-in texts, since only the scenes that
 * wait for the texts draw the Quran text.
 *
 *   import { useFonts } from 'expo-font';
 *   const [fontsLoaded] = useFonts(kufiFonts);
 */
import { AmiriQuran_400Regular } from '@expo-google-fonts/amiri-quran/400Regular';
import { NotoKufiArabic_400Regular } from '@expo-google-fonts/noto-kufi-arabic/400Regular';
import { NotoKufiArabic_700Bold } from '@expo-google-fonts/noto-kufi-arabic/700Bold';
import { ScheherazadeNew_400Regular } from '@expo-google-fonts/scheherazade-new/400Regular';

export const kufiFonts = {
  'Droid Arabic Kufi': NotoKufiArabic_400Regular,
  'DroidKufi-Regular': NotoKufiArabic_400Regular,
  'DroidKufi-Bold': NotoKufiArabic_700Bold,
} as const;

export const textFonts = {
  Scheherazade: ScheherazadeNew_400Regular,
  'Al-QuranAlKareem': AmiriQuran_400Regular,
} as const;
