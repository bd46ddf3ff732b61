/** The parts of `window` the handler uses, so it can be driven without a browser. */
export type HistoryWindow = Pick<Window, 'addEventListener' | 'removeEventListener'> & {
  history: Pick<History, 'go'>;
};

/**
 * The browser's back button with the drawer open closes the drawer and stays on the scene, as
 * the phone's back button does. The router would otherwise leave the scene and leave the
 * drawer open over the one below. The back step is swallowed before the router's own
 * listener sees it and undone with a step forward, swallowed too; only then does the drawer
 * close, from the entry the router believes it is on, as a tap beside the drawer closes it.
 */
export function installDrawerBack(
  isDrawerOpen: () => boolean,
  closeDrawer: () => void,
  win: HistoryWindow = window,
): () => void {
  let undoing = false;
  const onPopState = (event: Event) => {
    if (undoing) {
      undoing = false;
      event.stopImmediatePropagation();
      closeDrawer();
      return;
    }
    if (!isDrawerOpen()) return;
    event.stopImmediatePropagation();
    undoing = true;
    win.history.go(1);
  };
  // Capturing listeners on the window run before the router's plain one.
  win.addEventListener('popstate', onPopState, true);
  return () => win.removeEventListener('popstate', onPopState, true);
}
