import { Asset } from 'expo-asset';
import { Image, type ImageSourcePropType } from 'react-native';
import type { PicturesAdapter } from './types';

// The web export makes a required picture an object with its address; a module number is
// what the phone's bundler gives, and the asset registry knows its address too.
function addressOf(picture: ImageSourcePropType): string | null {
  if (typeof picture === 'number') return Asset.fromModule(picture).uri;
  if (!Array.isArray(picture) && typeof picture === 'object' && typeof picture?.uri === 'string')
    return picture.uri;
  return null;
}

// The exported pictures are content-named and cached for good, so one fetch keeps them.
export const pictures: PicturesAdapter = {
  warm: (list) => {
    for (const picture of list) {
      const uri = addressOf(picture);
      if (uri) Image.prefetch(uri).catch(() => undefined);
    }
  },
};
