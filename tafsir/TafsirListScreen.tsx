import { placeholderFor } from '../app/PlaceholderScreen';

export const TafsirListScreen = placeholderFor('tafsirList');
