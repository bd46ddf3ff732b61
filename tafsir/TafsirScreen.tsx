import { placeholderFor } from '../app/PlaceholderScreen';

export const TafsirScreen = placeholderFor('tafsir');
