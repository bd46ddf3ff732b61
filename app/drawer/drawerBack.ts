// On the phone the drawer closes itself on the back button; only the browser needs help.
export function installDrawerBack(
  _isDrawerOpen: () => boolean,
  _closeDrawer: () => void,
): () => void {
  return () => undefined;
}
