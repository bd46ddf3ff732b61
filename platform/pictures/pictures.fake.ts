/*
 * Stands in for the pictures adapter without fetching: `warmed` is the very array `warm` appends
 * to.
 */
import type { ImageSourcePropType } from 'react-native';
import type { PicturesAdapter } from './types';

/** Records what was warmed, in order. */
export function createFakePictures(): PicturesAdapter & { warmed: ImageSourcePropType[] } {
  const warmed: ImageSourcePropType[] = [];
  return { warmed, warm: (list) => void warmed.push(...list) };
}
