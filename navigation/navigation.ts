import { getDrawerStatusFromState } from '@react-navigation/drawer';
import {
  type DrawerNavigationState,
  type ParamListBase,
  DrawerActions,
  StackActions,
  createNavigationContainerRef,
  useFocusEffect,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import type { SceneKey } from './sceneTitles';

export type { SceneKey } from './sceneTitles';
export { sceneKeys, fixedTitles } from './sceneTitles';

export type SurahSceneParams = {
  title: string;
  /** The surah, or the juz when `fromJuz` is true. */
  number: number;
  /** Global verse numbers of the range, inclusive. */
  startAyah: number;
  endAyah: number;
  audioExists?: boolean;
  /** Reciter identifier, "" when none is chosen. */
  currentReader?: string;
  fromJuz?: boolean;
  page?: number;
  selectedAyah?: number;
  selectedAyahInSurah?: number;
};

export type ChooseReaderSceneParams = {
  /** Set when the scene opens because no reciter has been chosen yet. */
  Wrong?: boolean;
};

export type AzkarListSceneParams = { title: string; identifier: string };

export type TafsirListSceneParams = { title: string; identifier: string };

export type TafsirViewSceneParams = {
  title: string;
  number: number;
  tafsirName: string;
  tafsirIdentifier: string;
};

/** The parameters each scene takes; `undefined` for the scenes that take none. */
export type SceneParamList = {
  home: undefined;
  quran: undefined;
  surah: SurahSceneParams;
  azkar: undefined;
  azkarList: AzkarListSceneParams;
  doaa: undefined;
  tafsir: undefined;
  tafsirList: TafsirListSceneParams;
  tafsirView: TafsirViewSceneParams;
  prayerTimes: undefined;
  qebla: undefined;
  events: undefined;
  takweem: undefined;
  settings: undefined;
  chooseReader: ChooseReaderSceneParams | undefined;
  choosePrayerTimesMethod: undefined;
  chooseAzan: undefined;
  chooseLocation: undefined;
  about: undefined;
};

/** What a scene's component receives: each parameter as a property of the same name. */
export type SceneProps<K extends SceneKey> = [SceneParamList[K]] extends [undefined]
  ? { [param: string]: never }
  : NonNullable<SceneParamList[K]>;

type ParamArgs<K extends SceneKey> = undefined extends SceneParamList[K]
  ? [params?: SceneParamList[K]]
  : [params: SceneParamList[K]];

// Untyped: the root holds the drawer, not the scenes; the operations below carry the types.
export const navigationRef = createNavigationContainerRef<ParamListBase>();

// Calls made before the container is ready (a launch that finishes very fast) would
// otherwise be lost, so they wait for `onReady`.
const pending: (() => void)[] = [];

function whenReady(step: () => void): void {
  if (navigationRef.isReady()) step();
  else pending.push(step);
}

/** The router calls this once the container has mounted. */
export function flushPendingNavigation(): void {
  while (navigationRef.isReady() && pending.length > 0) pending.shift()!();
}

/** Pushes the scene on the main stack. */
export function openScene<K extends SceneKey>(key: K, ...[params]: ParamArgs<K>): void {
  whenReady(() => navigationRef.dispatch(StackActions.push(key, params)));
}

/** Removes the top scene. */
export function goBack(): void {
  whenReady(() => {
    if (navigationRef.canGoBack()) navigationRef.goBack();
  });
}

/** Removes every scene above `key`; nothing happens when `key` is already on top. */
export function backTo(key: SceneKey): void {
  whenReady(() => {
    const route = navigationRef.getCurrentRoute();
    if (!route || route.name === key) return;
    navigationRef.dispatch(StackActions.popTo(key));
  });
}

export function openDrawer(): void {
  whenReady(() => navigationRef.dispatch(DrawerActions.openDrawer()));
}

/** True while the app's drawer is open. */
export function isDrawerOpen(): boolean {
  if (!navigationRef.isReady()) return false;
  const drawer = navigationRef.getRootState()?.routes.find((r) => r.name === 'drawer')?.state;
  return (
    drawer?.type === 'drawer' &&
    getDrawerStatusFromState(drawer as DrawerNavigationState<ParamListBase>) === 'open'
  );
}

/** The drawer menu closes the drawer as its entries navigate. */
export function closeDrawer(): void {
  whenReady(() => navigationRef.dispatch(DrawerActions.closeDrawer()));
}

/**
 * Calls `onReturn` each time the scene is on top again, after a scene opened above it has
 * closed; not when it is first shown.
 */
export function useSceneReturn(onReturn: () => void): void {
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });
  const shownBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (shownBefore.current) latest.current();
      shownBefore.current = true;
    }, []),
  );
}
