// The pager's settle logic, shared by the phone and web swipers and tested without a screen.

/** Tolerance of the "on a whole page" test. */
export const floatEpsilon = 2 ** -23;

export type ScrollState = -1 | 0 | 1;
export const IDLE = -1;
export const DRAGGING = 0;
export const SETTLING = 1;

/** The whole page nearest to a position; a half goes up. */
export const nearestPage = (progress: number): number => Math.floor(progress + 0.5);

export function isOnWholePage(progress: number): boolean {
  const r = nearestPage(progress);
  return Math.abs(r - progress) <= floatEpsilon * Math.max(Math.abs(r), Math.abs(progress));
}

export class SwiperState {
  scrollState: ScrollState = IDLE;
  /** Offset over the page width: 0 on the first page, 1 on the second. */
  progress: number;

  constructor(startPage = 0) {
    this.progress = startPage;
  }

  dragStarted(): void {
    this.scrollState = DRAGGING;
  }

  dragEnded(): void {
    this.scrollState = SETTLING;
  }

  /** An animated jump of the swiper's own settles like a swipe. */
  jumpStarted(): void {
    this.scrollState = SETTLING;
  }

  /**
   * Follows a scroll event. Returns the page a swipe has just settled on, or null. Events
   * while idle are the swiper's own jumps (or the list's first positioning) and are ignored.
   */
  scrolled(offset: number, width: number): number | null {
    if (this.scrollState === IDLE) return null;
    this.progress = width > 0 ? offset / width : 0;
    if (this.scrollState !== SETTLING || !isOnWholePage(this.progress)) return null;
    this.scrollState = IDLE;
    return nearestPage(this.progress);
  }
}
