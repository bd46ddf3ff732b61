import type { AudioPlayer, AudioStatus } from 'expo-audio';
import { files } from './files';
import type { AudioAdapter, SoundHandle } from './types';

type ExpoAudio = typeof import('expo-audio');

// expo-audio patches its native player class as soon as it is imported, which throws
// where no native module exists (Jest); loading it on first use keeps the store importable.
let lib: ExpoAudio | null = null;
function expoAudio(): ExpoAudio {
  lib ??= require('expo-audio') as ExpoAudio;
  return lib;
}

// Downloads live in the documents directory; a bare path needs the file scheme.
const toUri = (path: string) => (path.startsWith('/') ? `file://${path}` : path);

function load(path: string, onLoaded: () => void): SoundHandle {
  let player: AudioPlayer | null = null;
  let subscription: { remove(): void } | null = null;
  let loadReported = false;
  let onEnd: (() => void) | null = null;
  let released = false;

  const reportLoaded = () => {
    if (loadReported || released) return;
    loadReported = true;
    onLoaded();
  };

  const attach = (uri: string) => {
    if (released) return;
    const created = expoAudio().createAudioPlayer({ uri });
    player = created;
    subscription = created.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      // A file that cannot be read still counts as loaded: the caller asks to play it anyway.
      if (status.isLoaded || status.error) reportLoaded();
      if (status.didJustFinish && onEnd) {
        // Some builds report the finish twice (time update and pause); end once.
        const end = onEnd;
        onEnd = null;
        end();
      }
    });
    if (created.isLoaded) setTimeout(reportLoaded, 0);
  };
  // On web a downloaded file lives in IndexedDB and plays from an object address; a path the
  // file store does not hold (a sound packed into the app) is loaded as it is.
  files.playableUri(path).then(
    (uri) => attach(toUri(uri)),
    () => attach(toUri(path)),
  );

  return {
    play(callback) {
      if (released || !player) return;
      onEnd = callback;
      player.play();
    },
    pause() {
      if (released || !player) return;
      onEnd = null;
      player.pause();
    },
    stop() {
      if (released || !player) return;
      onEnd = null;
      player.pause();
    },
    seekToStart() {
      if (!released && player) void player.seekTo(0).catch(() => {});
    },
    release() {
      if (released) return;
      released = true;
      onEnd = null;
      subscription?.remove();
      player?.remove();
    },
  };
}

export const audio: AudioAdapter = {
  // The "playback" category: sound plays with the ringer silenced and stops other apps' sound.
  setPlaybackCategory: async () =>
    expoAudio().setAudioModeAsync({
      playsInSilentMode: true,
      interruptionMode: 'doNotMix',
      allowsRecording: false,
      shouldPlayInBackground: false,
      shouldRouteThroughEarpiece: false,
    }),
  load,
};
