import type { ScreenReader } from './types';

/** How long an empty region stands before its text, so a screen reader hears the change. */
const ANNOUNCE_DELAY_MS = 100;

let region: HTMLElement | null = null;

// One polite region for the whole page, outside the app's root, so the drawer's `inert`
// never silences it. Out of sight, not out of the reading.
function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  region.setAttribute('data-testid', 'announcer');
  region.dir = 'rtl';
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

export const screenReader: ScreenReader = {
  moveFocus(target) {
    // A frame later: the drawer closing as a scene opens lifts `inert` from the page in the
    // same commit, and an element inside an inert box takes no focus.
    requestAnimationFrame(() => {
      const el = target() as unknown as HTMLElement | null;
      if (!el?.isConnected) return;
      // A heading is no tab stop; it takes the focus only when it is given it.
      if (el.tabIndex < 0 && !el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
      el.focus({ preventScroll: true });
    });
  },
  announce(text) {
    const r = liveRegion();
    r.textContent = '';
    setTimeout(() => {
      r.textContent = text;
    }, ANNOUNCE_DELAY_MS);
  },
};
