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

/** An address the player can open for a file, and what to tidy once the sound is released. */
export type OpenedSource = { uri: string; dispose(): void };

/** Turns a stored file's path into something the platform's player can open. */
export type SourceOpener = (path: string) => Promise<OpenedSource>;

// Downloads live in the documents directory; a bare path needs the file scheme.
export const toFileUri = (path: string): string => (path.startsWith('/') ? `file://${path}` : path);

// The playback category: plays with the ringer silenced, stops other apps' sound, and goes on
// with the screen locked and the app in the background (the config plugin declares the mode).
const playbackMode = {
  playsInSilentMode: true,
  interruptionMode: 'doNotMix',
  allowsRecording: false,
  shouldPlayInBackground: true,
  shouldRouteThroughEarpiece: false,
} as const;

const later = (call: () => void) => setTimeout(call, 0);

function load(
  open: SourceOpener,
  path: string,
  onLoaded: () => void,
  onFailed: (error: unknown) => void,
): SoundHandle {
  let player: AudioPlayer | null = null;
  let subscription: { remove(): void } | null = null;
  let source: OpenedSource | null = null;
  let loadReported = false;
  let failed = false;
  let onEnd: (() => void) | null = null;
  let released = false;

  const reportLoaded = () => {
    if (loadReported || failed || released) return;
    loadReported = true;
    onLoaded();
  };

  // Once only, and never after release: the caller tears the sound down in answer.
  const reportFailed = (error: unknown) => {
    if (failed || released) return;
    failed = true;
    onEnd = null;
    onFailed(error);
  };

  const attach = (opened: OpenedSource) => {
    if (released) {
      opened.dispose();
      return;
    }
    source = opened;
    let created: AudioPlayer;
    try {
      created = expoAudio().createAudioPlayer({ uri: opened.uri });
    } catch (error) {
      reportFailed(error);
      return;
    }
    player = created;
    subscription = created.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      // A missing or unreadable file, or one that is not audio, never plays nor ends.
      if (status.error) {
        reportFailed(new Error(status.error));
        return;
      }
      if (status.isLoaded) reportLoaded();
      if (status.didJustFinish && onEnd) {
        // Some builds report the finish twice (time update and pause); end once.
        const end = onEnd;
        onEnd = null;
        end();
      }
    });
    if (created.isLoaded) later(reportLoaded);
  };

  open(path).then(attach, (error: unknown) => later(() => reportFailed(error)));

  const usable = () => !released && !failed && player !== null;

  return {
    play(callback) {
      if (!usable()) return;
      onEnd = callback;
      try {
        player!.play();
      } catch (error) {
        // The audio session can be refused (a call is on); this runs inside a native event.
        later(() => reportFailed(error));
      }
    },
    pause() {
      onEnd = null;
      if (usable()) player!.pause();
    },
    stop() {
      onEnd = null;
      if (usable()) player!.pause();
    },
    seekToStart() {
      if (usable()) void player!.seekTo(0).catch(() => {});
    },
    release() {
      if (released) return;
      released = true;
      onEnd = null;
      subscription?.remove();
      if (player) {
        // remove() only unregisters the player; release() frees its native decoder.
        player.remove();
        player.release();
      }
      source?.dispose();
    },
  };
}

export function createAudioAdapter(open: SourceOpener): AudioAdapter {
  return {
    setPlaybackCategory: async () => expoAudio().setAudioModeAsync(playbackMode),
    load: (path, onLoaded, onFailed) => load(open, path, onLoaded, onFailed),
  };
}
