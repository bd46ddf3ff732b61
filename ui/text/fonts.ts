/**
 * The fonts the kit and the Quran text are drawn in, registered under the family names the app
 * uses. Load them before the first draw, or text falls back to the system face:
 *
 *   import { useFonts } from 'expo-font';
 *   import { appFonts } from './fonts';
 *   const [fontsLoaded] = useFonts(appFonts);
 *   if (!fontsLoaded) return null;
 *
 * (or `await Font.loadAsync(appFonts)`).
 */
import { AmiriQuran_400Regular } from '@expo-google-fonts/amiri-quran/400Regular';
import { NotoKufiArabic_400Regular } from '@expo-google-fonts/noto-kufi-arabic/400Regular';
import { NotoKufiArabic_700Bold } from '@expo-google-fonts/noto-kufi-arabic/700Bold';
import { ScheherazadeNew_400Regular } from '@expo-google-fonts/scheherazade-new/400Regular';

export const appFonts = {
  'Droid Arabic Kufi': NotoKufiArabic_400Regular,
  'DroidKufi-Regular': NotoKufiArabic_400Regular,
  'DroidKufi-Bold': NotoKufiArabic_700Bold,
  Scheherazade: ScheherazadeNew_400Regular,
  'Al-QuranAlKareem': AmiriQuran_400Regular,
} as const;
