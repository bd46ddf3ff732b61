import type { AudioPlayer, AudioStatus } from 'expo-audio';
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
  const player: AudioPlayer = expoAudio().createAudioPlayer({ uri: toUri(path) });
  let loadReported = false;
  let onEnd: (() => void) | null = null;
  let released = false;

  const reportLoaded = () => {
    if (loadReported || released) return;
    loadReported = true;
    onLoaded();
  };

  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    // A file that cannot be read still counts as loaded: the caller asks to play it anyway.
    if (status.isLoaded || status.error) reportLoaded();
    if (status.didJustFinish && onEnd) {
      // Some builds report the finish twice (time update and pause); end once.
      const end = onEnd;
      onEnd = null;
      end();
    }
  });
  if (player.isLoaded) setTimeout(reportLoaded, 0);

  return {
    play(callback) {
      if (released) return;
      onEnd = callback;
      player.play();
    },
    pause() {
      if (released) return;
      onEnd = null;
      player.pause();
    },
    stop() {
      if (released) return;
      onEnd = null;
      player.pause();
    },
    seekToStart() {
      if (!released) void player.seekTo(0).catch(() => {});
    },
    release() {
      if (released) return;
      released = true;
      onEnd = null;
      subscription.remove();
      player.remove();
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
