import { useEffect, useMemo, useRef, useState } from 'react';
import { files } from '../../platform/files/files';
import {
  reattach,
  startDownload,
  type DownloadOutcome,
  type SlotOwner,
} from '../../downloads/slot';
import { actions, getState } from '../../store';
import { isSoundCurrent } from '../../store/audioPlayer';
import type { AudioNode } from '../../store/types';
import { playPress, recordingExists, recordingFetch } from './recording';

export type RecordingTarget = {
  /** The audio identifier, the download key and the file's stem. */
  identifier: string;
  /** The drawer's info text. */
  info: string;
  /** The resolved web address; null when the table's name does not resolve. */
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
  pressPlay(): void;
  pressStop(): void;
};

/** A screen or row that is at once the player's node and the slot's owner. */
type RecordingNode = AudioNode & SlotOwner;

/**
 * The state of one recording's controls: opening work, download through the one slot, and
 * play, pause, resume and stop through the store's one player.
 */
export function useRecording(target: RecordingTarget): RecordingState {
  const { identifier, path } = target;
  const [loading, setLoading] = useState(true);
  const [downloading, setDownloading] = useState(() => getState().downloadName === identifier);
  const [audioExists, setAudioExists] = useState(false);
  const [audioPlaying, setAudioPlayingState] = useState(false);
  const mounted = useRef(false);
  const playing = useRef(false);

  const node = useMemo<RecordingNode>(
    () => ({
      get mounted() {
        return mounted.current;
      },
      get audioPlaying() {
        return playing.current;
      },
      setAudioPlaying(value: boolean) {
        playing.current = value;
        setAudioPlayingState(value);
      },
      downloadStarted: () => setDownloading(true),
      downloadFinished: () => {
        setDownloading(false);
        setAudioExists(true);
      },
      downloadFailed: () => setDownloading(false),
    }),
    [],
  );

  useEffect(() => {
    let closed = false;
    // Created while its own download runs: it takes the owner's place so the finish reaches it.
    const attached = reattach(identifier, node);
    void (async () => {
      let exists = await recordingExists(files, path, target.logLabel);
      // The finish may have come during the query, while this screen was not yet mounted and so
      // not told: the slot and the file say how it ended.
      if (attached && getState().downloadName !== identifier) {
        exists = await recordingExists(files, path, target.logLabel);
      }
      if (closed) return;
      const state = getState();
      const stillDownloading = reattach(identifier, node);
      const isPlaying = state.playingAudioIdentifier === identifier;
      if (isPlaying) actions.setCurrentPlayingNode(node);
      playing.current = isPlaying;
      setAudioPlayingState(isPlaying);
      setDownloading(stillDownloading);
      setAudioExists(exists);
      setLoading(false);
      mounted.current = true;
    })();
    return () => {
      closed = true;
      mounted.current = false;
    };
    // The identifier and path are fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const download = async (): Promise<DownloadOutcome> => {
    const fetch = recordingFetch(files, target.url, target.folder, path);
    return startDownload({ key: identifier, info: target.info, owner: node, fetch });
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
      },
      node,
    );
  };

  const pressPlay = () => {
    const state = getState();
    const press = playPress({
      audioExists,
      audioPlaying: playing.current,
      identifier,
      pausedAudioIdentifier: state.pausedAudioIdentifier,
      soundLoaded: isSoundCurrent(),
    });
    switch (press) {
      case 'download':
        void download();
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

  return { loading, downloading, audioExists, audioPlaying, pressPlay, pressStop };
}
