import type { ReactNode } from 'react';
import { useStore as useZustand } from 'zustand';
import { useShallow } from 'zustand/react/shallow';
import { createStore, type StoreApi } from 'zustand/vanilla';
import * as plain from './actions';
import * as audio from './audioPlayer';
import { createInitialState, textsOf } from './initialState';
import type { BuiltInTexts } from '../data/types';
import type { AppState } from './types';

export type { AlarmGrants, AppState } from './types';

type Action<A extends unknown[]> = (state: AppState, ...args: A) => Partial<AppState> | void;
type Bound<F> = F extends (state: AppState, ...args: infer A) => unknown
  ? (...args: A) => void
  : never;

const table = {
  setNightVisionState: plain.setNightVisionState,
  setBookmark: plain.setBookmark,
  setPrayerTimesMethod: plain.setPrayerTimesMethod,
  setAzanVoice: plain.setAzanVoice,
  setAlarmGrants: plain.setAlarmGrants,
  setRTL: plain.setRTL,
  setCurrentPlayingNode: audio.setCurrentPlayingNode,
  setCurrentDownloadingNode: plain.setCurrentDownloadingNode,
  setMainNotificationRef: plain.setMainNotificationRef,
  setDownloadStatus: plain.setDownloadStatus,
  setDownloadProgress: plain.setDownloadProgress,
  startAudio: audio.startAudio,
  stopAudio: audio.stopAudio,
  resetAudio: audio.resetAudio,
  pauseAudio: audio.pauseAudio,
  resumeAudio: audio.resumeAudio,
};

export type Actions = { [K in keyof typeof table]: Bound<(typeof table)[K]> };

// Made on first use, before the data files are in: home and the other scenes that need no text
// draw at once, and the text tables come later through putBuiltInTexts. Importing this module
// starts nothing; the app's start-up effects are run by app/startup.
let created: StoreApi<AppState> | null = null;
function store(): StoreApi<AppState> {
  if (!created) {
    const made = createStore<AppState>(() => createInitialState());
    // Only a sound started through the store can fail, so the player needs it no earlier.
    audio.setPlayerStatePublisher((partial) => made.setState(partial));
    created = made;
  }
  return created;
}

function bind<A extends unknown[]>(action: Action<A>) {
  // Each call merges at once, so a later action in the same handler sees the earlier ones.
  return (...args: A) => {
    const partial = action(store().getState(), ...args);
    if (partial && Object.keys(partial).length > 0) store().setState(partial);
  };
}

export const actions = Object.fromEntries(
  Object.entries(table).map(([name, action]) => [name, bind(action as Action<unknown[]>)]),
) as Actions;

export const getState = (): AppState => store().getState();

/** Narrow selector hook: `useStore(s => s.nightVisionState)`. */
export function useStore<T>(selector: (state: AppState) => T): T {
  return useZustand(store(), selector);
}

/** The store lives in the module, so the provider only marks the tree that uses it. */
export function Provider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function Consumer<T extends object>({
  mapState,
  children,
}: {
  mapState: (state: AppState) => T;
  children: (mapped: T) => ReactNode;
}) {
  const mapped = useZustand(store(), useShallow(mapState));
  return <>{children(mapped)}</>;
}

/**
 * The text tables of one data file (or all), once the start-up load has them: the verses and
 * their juz tables come in one change, so no reader sees one without the other. Not one of
 * the actions: no screen writes the tables.
 */
export function putBuiltInTexts(texts: Partial<BuiltInTexts>): void {
  store().setState(textsOf(texts));
}

/** The verse and juz tables are in: the Quran scenes can draw. */
export const hasQuranTexts = (s: AppState): boolean => s.quranData !== null && s.juzData !== null;

/** The commentary sets are in. */
export const hasTafsirTexts = (s: AppState): boolean => s.tafsirData !== null;

/** The remembrance and supplication tables are in. */
export const hasAzkarTexts = (s: AppState): boolean => s.azkarTables !== null;

/** True once every text table is in. */
export const hasBuiltInTexts = (s: AppState): boolean =>
  hasQuranTexts(s) && hasTafsirTexts(s) && hasAzkarTexts(s);

/** For tests: put the state back to its start, with `changes` laid over it. */
export function resetStoreForTests(changes: Partial<AppState> = {}): void {
  store().setState({ ...createInitialState(), ...changes }, true);
}
