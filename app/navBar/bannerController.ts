import type { Banner } from '../../store/types';

export type BannerNotice = { title: string; message: string; vibrate: boolean };

export type BannerSnapshot = {
  /** True from the moment a notice is taken until the banner is told to close. */
  isOpen: boolean;
  notice: BannerNotice;
};

export type BannerDeps = {
  /** Moves the strip to 1 (open) or 0 (closed) over `duration` ms, then calls `done`. */
  slide(to: 0 | 1, duration: number, done: () => void): void;
  vibrate(): void;
  /** Says a notice as it opens, where the platform reads no live region (iOS). */
  announce?(text: string): void;
  setTimer(run: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
  closeInterval?: number;
  openCloseDuration?: number;
};

// Fields rather than methods: the banner hands them on unbound (to useSyncExternalStore).
export type BannerController = Banner & {
  /** A tap or a sideways swipe on the body. */
  close: () => void;
  getSnapshot: () => BannerSnapshot;
  subscribe: (listener: () => void) => () => void;
};

const forgotten: BannerNotice = { title: '', message: '', vibrate: true };

/**
 * The app's one banner: open, stay `closeInterval` ms counted from the end of the opening
 * slide, close by itself; a new notice while one shows closes it first.
 */
export function createBannerController(deps: BannerDeps): BannerController {
  const closeInterval = deps.closeInterval ?? 4000;
  const duration = deps.openCloseDuration ?? 200;
  let snapshot: BannerSnapshot = { isOpen: false, notice: forgotten };
  let closeTimer: unknown = null;
  // Each slide gets a number; the end of a slide that another one interrupted is ignored.
  let slideNumber = 0;
  const listeners = new Set<() => void>();

  const update = (next: BannerSnapshot) => {
    snapshot = next;
    listeners.forEach((listener) => listener());
  };

  const slide = (to: 0 | 1, then?: () => void) => {
    const mine = ++slideNumber;
    deps.slide(to, duration, () => {
      if (mine === slideNumber) then?.();
    });
  };

  const cancelTimer = () => {
    if (closeTimer !== null) deps.clearTimer(closeTimer);
    closeTimer = null;
  };

  const expire = () => {
    closeTimer = null;
    // The strip slides away empty.
    update({ isOpen: false, notice: forgotten });
    slide(0);
  };

  const take = (notice: BannerNotice) => {
    const previous = snapshot.notice;
    update({ isOpen: true, notice });
    if (previous.vibrate || notice.vibrate) deps.vibrate();
    deps.announce?.([notice.title, notice.message].filter(Boolean).join('، '));
    slide(1, () => {
      closeTimer = deps.setTimer(expire, closeInterval);
    });
  };

  return {
    show(title: string, message: string) {
      const notice = { title: title ?? '', message: message ?? '', vibrate: true };
      cancelTimer();
      if (snapshot.isOpen) {
        update({ ...snapshot, isOpen: false });
        slide(0, () => take(notice));
      } else {
        take(notice);
      }
    },
    close() {
      // The close timer keeps running; when it fires it only forgets the notice.
      if (!snapshot.isOpen) return;
      update({ ...snapshot, isOpen: false });
      slide(0);
    },
    getSnapshot: () => snapshot,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
