import { useMemo, useRef, useState } from 'react';
import { slotTexts } from '../../downloads/texts';
import { dropUnplayable } from '../../downloads/unplayable';
import { useDownloadOwner } from '../../downloads/useDownloadOwner';
import { files } from '../../platform/files/files';
import { actions, getState } from '../../store';
import { isSoundCurrent } from '../../store/audioPlayer';
import type { AudioNode } from '../../store/types';
import { playPress, recordingExists, recordingFetch } from './recording';
import { recordingTexts } from './texts';

export type RecordingTarget = {
  /** The audio identifier, the download key and the file's stem. */
  identifier: string;
  /** The drawer's info text. */
  info: string;
  /** The resolved web address; null without a recordings base, or a name that does not resolve. */
  url: string | null;
  folder: string;
  path: string;
  /** Console label of a failed existence query. */
  logLabel: string;
};

export type RecordingState = {
  loading: boolean;
  downloading: boolean;
  audioExists: boolean;
  audioPlaying: boolean;
  pressPlay: () => void;
  pressStop: () => void;
};

/**
 * The state of one recording's controls: its download through the slot's owner, and play,
 * pause, resume and stop through the store's one player.
 */
export function useRecording(target: RecordingTarget): RecordingState {
  const { identifier, path } = target;
  const [audioPlaying, setAudioPlayingState] = useState(false);
  const playing = useRef(false);

  const owner = useDownloadOwner(identifier, () => recordingExists(files, path, target.logLabel), {
    onOpened: followPlayer,
    holds: (stored) => stored === path,
  });
  const { isMounted } = owner;

  const node = useMemo<AudioNode>(
    () => ({
      get mounted() {
        return isMounted();
      },
      get audioPlaying() {
        return playing.current;
      },
      setAudioPlaying(value: boolean) {
        playing.current = value;
        setAudioPlayingState(value);
      },
    }),
    [isMounted],
  );

  // Opened while its own recording plays: it becomes the player's node, so the pause, the stop
  // and the end of that recording turn its icon back.
  function followPlayer() {
    const isPlaying = getState().playingAudioIdentifier === identifier;
    if (isPlaying) actions.setCurrentPlayingNode(node);
    playing.current = isPlaying;
    setAudioPlayingState(isPlaying);
  }

  const download = () => {
    // No address (a build without a recordings base): said at once, with no drawer or request.
    if (!target.url) {
      getState().mainNotificationRef?.show(
        slotTexts.noticeTitle,
        recordingTexts.recordingsUnavailable,
      );
      return;
    }
    void owner.start(recordingFetch(files, target.url, target.folder, path), target.info);
  };

  const start = () => {
    actions.resetAudio();
    // After the reset, which silences the node it finds, possibly this one.
    node.setAudioPlaying(true);
    actions.startAudio(
      identifier,
      {
        path,
        cb: () => actions.stopAudio(identifier, node),
        // The lock screen shows the list's or the supplication's title.
        nowPlaying: () => ({ title: target.info }),
        onUnplayable: (stored) => void dropUnplayable(stored),
      },
      node,
    );
  };

  const pressPlay = () => {
    const state = getState();
    const press = playPress({
      audioExists: owner.present,
      audioPlaying: playing.current,
      identifier,
      pausedAudioIdentifier: state.pausedAudioIdentifier,
      soundLoaded: isSoundCurrent(),
    });
    switch (press) {
      case 'download':
        download();
        return;
      case 'pause':
        actions.pauseAudio(identifier, node);
        return;
      case 'resume':
        node.setAudioPlaying(true);
        // A screen opened again since the start takes the node's place, so the pause, stop and
        // end of this recording turn its icon back.
        actions.setCurrentPlayingNode(node);
        actions.resumeAudio(identifier);
        return;
      case 'start':
        start();
        return;
    }
  };

  const pressStop = () => {
    // The player's stop leaves a paused sound alone; the stop button ends it too.
    if (getState().pausedAudioIdentifier === identifier) actions.resetAudio();
    else actions.stopAudio(identifier, node);
  };

  return {
    loading: owner.loading,
    downloading: owner.downloading,
    audioExists: owner.present,
    audioPlaying,
    pressPlay,
    pressStop,
  };
}
