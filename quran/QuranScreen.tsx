import { placeholderFor } from '../app/PlaceholderScreen';

export const QuranScreen = placeholderFor('quran');
