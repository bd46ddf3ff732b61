import { createAudioAdapter, toFileUri } from './audioAdapter';
import { files } from '../files/files';
import type { AudioAdapter } from './types';

// A downloaded file lives in IndexedDB and plays from an object address, which the file store
// keeps while the file is there; a path it does not hold (a sound packed into the app) is
// loaded as it is, and the player reports whether it opens.
// A browser has no audio session to keep, and preloading would fetch an object address again.
export const audio: AudioAdapter = createAudioAdapter({
  open: (path) =>
    files.playableUri(path).then(
      (uri) => ({ uri, dispose: () => {} }),
      () => ({ uri: toFileUri(path), dispose: () => {} }),
    ),
  preloads: false,
  releasesSession: false,
  // The page's media session takes one handler per action: a new player's replaces the last.
  keepsOnePlayer: false,
});
