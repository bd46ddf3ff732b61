import type { ScreenReader } from './types';

/** How long the region stands before a first line is put in, so a screen reader hears it. */
const ANNOUNCE_DELAY_MS = 100;
/** How long a line stays once said; the region keeps no history. */
const LINE_KEPT_MS = 10_000;

let region: HTMLElement | null = null;

// One polite region for the whole page, outside the app's root, so the drawer's `inert`
// never silences it. Out of sight, not out of the reading.
function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('aria-live', 'polite');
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
    // After the next frame and its layout callbacks: the drawer closing as a scene opens lifts
    // `inert` from the page in the same commit (an element inside an inert box takes no focus),
    // and a focus moved inside that frame, before the new scene's lists had measured
    // themselves, left RN-web's virtualised list at its first ten rows until a scroll.
    requestAnimationFrame(() =>
      setTimeout(() => {
        const el = target() as unknown as HTMLElement | null;
        if (!el?.isConnected) return;
        // A heading is no tab stop; it takes the focus only when it is given it, and is no
        // control to draw a focus ring around.
        if (el.tabIndex < 0 && !el.hasAttribute('tabindex')) {
          el.setAttribute('tabindex', '-1');
          el.style.outline = 'none';
        }
        el.focus({ preventScroll: true });
      }, 0),
    );
  },
  // Each text a line of its own, added: a screen reader says added lines in turn, where a
  // text put over the last one could cut it off before it was said.
  announce(text) {
    const r = liveRegion();
    setTimeout(() => {
      const line = document.createElement('div');
      line.textContent = text;
      r.appendChild(line);
      setTimeout(() => line.remove(), LINE_KEPT_MS);
    }, ANNOUNCE_DELAY_MS);
  },
};
