import type { HostInstance } from 'react-native';
import { screenReader } from '../../ui/base/screenReader';

type Target = () => HostInstance | null;

export type SceneFocus = {
  /** A scene's heading and, under a nav bar, its menu button, by the scene's route key. */
  register(routeKey: string, heading: Target, menuButton?: Target): () => void;
  /** The router shows `routeKey` on top (a scene opened, or the one below came back). */
  sceneShown(routeKey: string | undefined): void;
  drawerOpened(): void;
  drawerClosed(): void;
};

/**
 * Where the focus goes as scenes and the drawer come and go: to the title of a scene that
 * comes on top, and back to the menu button when the drawer closes without opening a scene.
 * The first scene of a start takes none: the page is read from its top, as any page is.
 */
export function createSceneFocus(moveFocus: (target: Target) => void): SceneFocus {
  const headings = new Map<string, Target>();
  const menuButtons = new Map<string, Target>();
  let shown: string | undefined;
  let arrivals = 0;
  let arrivalsWhenOpened = 0;
  return {
    register(routeKey, heading, menuButton) {
      headings.set(routeKey, heading);
      if (menuButton) menuButtons.set(routeKey, menuButton);
      return () => {
        if (headings.get(routeKey) === heading) headings.delete(routeKey);
        if (menuButtons.get(routeKey) === menuButton) menuButtons.delete(routeKey);
      };
    },
    sceneShown(routeKey) {
      if (routeKey === undefined || routeKey === shown) return;
      const first = shown === undefined;
      shown = routeKey;
      arrivals += 1;
      // Looked up when the focus moves: the scene's heading may register a moment later.
      if (!first) moveFocus(() => headings.get(routeKey)?.() ?? null);
    },
    drawerOpened() {
      arrivalsWhenOpened = arrivals;
    },
    drawerClosed() {
      // An entry that opened a scene closed the drawer: that scene's title has the focus.
      if (arrivals !== arrivalsWhenOpened || shown === undefined) return;
      const routeKey = shown;
      moveFocus(() => menuButtons.get(routeKey)?.() ?? null);
    },
  };
}

export const sceneFocus = createSceneFocus((target) => screenReader.moveFocus(target));
