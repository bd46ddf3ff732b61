import type { ViewStyle } from 'react-native';
import { createPageSwiper, type DragSource } from './PageSwiperBase';
import { nearestPage } from './PageSwiperState';

export type { PageSwiperHandle, PageSwiperProps } from './PageSwiperBase';

// RN-web reports no drag begin or end, and a desktop browser does not drag-scroll with the
// mouse. So this pager drags the list itself from pointer events (touch included, since
// horizontal panning is handed to us) and snaps to whole pages; wheel and keyboard scrolls
// are snapped when their `scrollend` comes.
const DRAG_SLOP = 6;
// A drag this far past a page edge turns the page, whatever its speed.
const TURN_FRACTION = 0.2;

type ScrollableList = { getScrollableNode?: () => unknown };

const webDrag: DragSource = {
  paging: false,
  // The page is dir="rtl", where scrollLeft runs from 0 down to negative values; the offsets
  // here grow from page 0 as in a left-to-right pager, so the list is pinned left to right.
  listStyle: { touchAction: 'pan-y', userSelect: 'none', direction: 'ltr' } as ViewStyle,
  attach({ list, state, pageWidth, mirrored, scrollToPage, settle }) {
    const node = (list as unknown as ScrollableList).getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return () => undefined;
    // Under the half turn, the pointer moves against the list's own direction.
    const sign = mirrored ? 1 : -1;
    let pointer: number | null = null;
    let startX = 0;
    let startLeft = 0;
    let dragging = false;
    let suppressClick = false;

    const down = (e: PointerEvent) => {
      if (pointer !== null || (e.pointerType === 'mouse' && e.button !== 0)) return;
      pointer = e.pointerId;
      startX = e.clientX;
      startLeft = node.scrollLeft;
      dragging = false;
    };
    const move = (e: PointerEvent) => {
      if (e.pointerId !== pointer) return;
      const dx = e.clientX - startX;
      if (!dragging) {
        if (Math.abs(dx) < DRAG_SLOP) return;
        dragging = true;
        state.dragStarted();
        node.setPointerCapture?.(e.pointerId);
      }
      node.scrollLeft = startLeft + sign * dx;
    };
    const up = (e: PointerEvent) => {
      if (e.pointerId !== pointer) return;
      pointer = null;
      if (!dragging) return;
      dragging = false;
      suppressClick = true;
      state.dragEnded();
      const width = pageWidth();
      const from = width > 0 ? startLeft / width : 0;
      const at = width > 0 ? node.scrollLeft / width : 0;
      const moved = at - from;
      let target = nearestPage(at);
      if (moved > TURN_FRACTION) target = Math.ceil(at);
      else if (moved < -TURN_FRACTION) target = Math.floor(at);
      const last = Math.max(0, Math.round((node.scrollWidth - node.clientWidth) / (width || 1)));
      target = Math.min(Math.max(target, 0), last);
      if (Math.abs(node.scrollLeft - target * width) < 0.5) {
        // Already there: no scroll event will come to settle the swipe.
        settle(target * width);
      } else {
        // Not node.scrollTo: RN-web replaces it on its scroll node with its own (y, x) form,
        // which reads { left } as 0 and sent every swipe back to page 0.
        scrollToPage(target, true);
      }
    };
    // The press that ends a drag is not a tap on a word.
    const click = (e: MouseEvent) => {
      if (!suppressClick) return;
      suppressClick = false;
      e.stopPropagation();
      e.preventDefault();
    };
    const scrollEnd = () => {
      if (dragging) return;
      const width = pageWidth();
      const at = width > 0 ? node.scrollLeft / width : 0;
      if (state.scrollState === 1) {
        settle(node.scrollLeft);
        // A smooth scroll may stop a fraction short of the page.
        if (state.scrollState === 1) scrollToPage(nearestPage(at), true);
      } else if (state.scrollState === -1 && Math.abs(at - nearestPage(at)) * width >= 0.5) {
        scrollToPage(nearestPage(at), true);
      }
    };
    const cancelSuppress = () => {
      suppressClick = false;
    };

    // One table for adding and removing, so the two never drift apart.
    const listeners: [string, EventListener, boolean][] = [
      ['pointerdown', down as EventListener, false],
      ['pointermove', move as EventListener, false],
      ['pointerup', up as EventListener, false],
      ['pointercancel', up as EventListener, false],
      ['click', click as EventListener, true],
      ['pointerdown', cancelSuppress, true],
      ['scrollend', scrollEnd, false],
    ];
    for (const [type, listener, capture] of listeners)
      node.addEventListener(type, listener, capture);
    return () => {
      for (const [type, listener, capture] of listeners)
        node.removeEventListener(type, listener, capture);
    };
  },
};

/** The web pager: the same list, with drags taken from pointer events. */
export const PageSwiper = createPageSwiper(webDrag);
