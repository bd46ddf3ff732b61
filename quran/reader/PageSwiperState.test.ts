/*
 * Drives the settle logic with plain numbers, with no list and no screen. The SwiperState cases
 * play the events a list would send: a drag or jump call sets the state, then scrolled gets an
 * offset and a width and answers with a page or null. The order of the calls matters, since the
 * same offset gives different answers while idle, dragging or settling.
 */
import { isOnWholePage, nearestPage, SwiperState } from './PageSwiperState';

const W = 411.4285714285714;

describe('nearestPage and isOnWholePage', () => {
  it.each([
    [0, 0, true],
    [2.5, 3, false],
    [2.49, 2, false],
    [3, 3, true],
    [(3 * W) / W, 3, true],
    // Float error of an offset at a fractional page width still counts as on the page.
    [(7 * W + 1e-10) / W, 7, true],
    [3.001, 3, false],
  ])('%f → page %i, whole: %s', (progress, page, whole) => {
    expect(nearestPage(progress)).toBe(page);
    expect(isOnWholePage(progress)).toBe(whole);
  });
});

describe('SwiperState', () => {
  it('opened at page 3 keeps progress 3 through the list positioning itself', () => {
    const s = new SwiperState(3);
    // A new state is idle, so both offsets are ignored; taking in the second would have reset
    // progress to 0.
    expect(s.scrolled(3 * W, W)).toBeNull();
    expect(s.scrolled(0, W)).toBeNull();
    expect(s.progress).toBe(3);
  });

  it('reports a swipe once, when the position settles on a whole page', () => {
    const s = new SwiperState(0);
    s.dragStarted();
    expect(s.scrolled(100, W)).toBeNull();
    s.dragEnded();
    // 300 / 411.43 is about 0.73, between pages, so it goes on settling. The next event lands on
    // page 1 and makes it idle, which is why repeating it gives null.
    expect(s.scrolled(300, W)).toBeNull();
    expect(s.scrolled(W, W)).toBe(1);
    expect(s.scrollState).toBe(-1);
    expect(s.scrolled(W, W)).toBeNull();
  });

  it('a swipe that springs back to page 4 still reports 4', () => {
    const s = new SwiperState(4);
    s.dragStarted();
    s.scrolled(4 * W + 60, W);
    s.dragEnded();
    expect(s.scrolled(4 * W + 10, W)).toBeNull();
    expect(s.scrolled(4 * W, W)).toBe(4);
  });

  it('does not report while the finger is still down on a whole page', () => {
    const s = new SwiperState(0);
    s.dragStarted();
    expect(s.scrolled(W, W)).toBeNull();
    expect(s.progress).toBe(1);
  });

  it('an animated jump settles like a swipe', () => {
    const s = new SwiperState(0);
    s.jumpStarted();
    expect(s.scrolled(2 * W, W)).toBe(2);
  });

  it('a zero width gives position 0 instead of dividing by zero', () => {
    const s = new SwiperState(2);
    s.dragEnded();
    expect(s.scrolled(50, 0)).toBe(0);
  });
});
