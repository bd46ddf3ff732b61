// The router's operations for tests, registered for every test file by the jest set-up: each
// call is recorded instead of reaching a navigation container.
import { useEffect, useRef } from 'react';
import type * as real from './navigation';

export { fixedTitles, sceneKeys } from './sceneTitles';

/** In call order: [key] or [key, params] for each scene opened, ['back'], ['backTo', key]. */
export const opened: unknown[][] = [];

export const drawer = { openings: 0, closings: 0 };

export const openScene: typeof real.openScene = (key, ...params: unknown[]) =>
  void opened.push([key, ...params]);
export const goBack: typeof real.goBack = () => void opened.push(['back']);
export const backTo: typeof real.backTo = (key) => void opened.push(['backTo', key]);
export const openDrawer: typeof real.openDrawer = () => void (drawer.openings += 1);
export const closeDrawer: typeof real.closeDrawer = () => void (drawer.closings += 1);
export const isDrawerOpen: typeof real.isDrawerOpen = () => drawer.openings > drawer.closings;
export const flushPendingNavigation: typeof real.flushPendingNavigation = () => {};

// The scenes shown now that wait for the user to come back to them.
const returnListeners = new Set<{ current: () => void }>();

export const useSceneReturn: typeof real.useSceneReturn = (onReturn) => {
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });
  useEffect(() => {
    returnListeners.add(latest);
    return () => void returnListeners.delete(latest);
  }, []);
};

/** The user closes the scene opened above: every scene shown gets its return. */
export function returnToScene(): void {
  for (const listener of [...returnListeners]) listener.current();
}

/** Run before each test by the jest set-up. */
export function resetNavigationFake(): void {
  opened.length = 0;
  drawer.openings = 0;
  drawer.closings = 0;
}
