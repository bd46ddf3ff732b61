import type { AppState, AudioNode, AudioOptions } from './types';

// Placeholder until the player lands: keeps the identifiers right, plays nothing.
export function clearPlayerGlobals(): void {}

export const setCurrentPlayingNode = (_: AppState, _node: AudioNode | null): Partial<AppState> => ({});

export const startAudio = (
  _: AppState,
  identifier: string,
  _options: AudioOptions,
  _node: AudioNode,
): Partial<AppState> => ({ playingAudioIdentifier: identifier, pausedAudioIdentifier: '' });

export const stopAudio = (state: AppState, identifier: string): Partial<AppState> =>
  identifier === state.playingAudioIdentifier
    ? { playingAudioIdentifier: '', pausedAudioIdentifier: '' }
    : {};

export const resetAudio = (_: AppState): Partial<AppState> => ({
  playingAudioIdentifier: '',
  pausedAudioIdentifier: '',
});

export const pauseAudio = (_: AppState, identifier: string, _node: AudioNode): Partial<AppState> => ({
  playingAudioIdentifier: '',
  pausedAudioIdentifier: identifier,
});

export const resumeAudio = (_: AppState, identifier: string): Partial<AppState> => ({
  playingAudioIdentifier: identifier,
  pausedAudioIdentifier: '',
});
