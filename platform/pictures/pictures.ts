import type { PicturesAdapter } from './types';

// The phone's pictures are bundled with the app: nothing to fetch.
export const pictures: PicturesAdapter = {
  warm: () => undefined,
};
