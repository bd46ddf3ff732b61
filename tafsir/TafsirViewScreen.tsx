import { placeholderFor } from '../app/PlaceholderScreen';

export const TafsirViewScreen = placeholderFor('tafsirView');
