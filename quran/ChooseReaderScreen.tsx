/*
 * Builds the chooseReader scene's component once, on import, through placeholderFor.
 */
import { placeholderFor } from '../app/PlaceholderScreen';

export const ChooseReaderScreen = placeholderFor('chooseReader');
