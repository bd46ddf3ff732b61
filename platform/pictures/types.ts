import type { ImageSourcePropType } from 'react-native';

export type PicturesAdapter = {
  /**
   * Fetches pictures a later screen draws ahead of time, into the cache, so that the screen
   * still draws them once the connection is gone. Never rejects; a picture that fails is
   * fetched again when its screen draws it.
   */
  warm(pictures: readonly ImageSourcePropType[]): void;
};
