/*
 * Builds the surah scene's component once, on import, through placeholderFor.
 */
import { placeholderFor } from '../app/PlaceholderScreen';

export const SurahScreen = placeholderFor('surah');
