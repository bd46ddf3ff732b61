/*
 * Drives the banner controller through whole show and close cycles on a fake clock, with no
 * component drawn. Each test gets a new controller from setup, whose fake dependencies record the
 * strip's position, the vibrations and the spoken texts. Tests move time on in exact steps, often
 * stopping 1 ms before a change and then crossing it, so the slide length of 200 ms and the stay
 * of 4000 ms are both pinned.
 */
import { createBannerController } from './bannerController';

// A strip whose position jumps at the end of each slide, driven by jest's fake clock;
// a slide started over a running one cancels it, as the platform's animations do.
function setup() {
  // Real timers come back after each test, so every setup has to install the fake ones again
  // before a slide or timer is started.
  jest.useFakeTimers();
  let position = 0;
  let running: ReturnType<typeof setTimeout> | null = null;
  const vibrations: number[] = [];
  const announced: string[] = [];
  const banner = createBannerController({
    slide: (to, duration, done) => {
      // Clearing the timeout drops the old slide's done along with its move, so an interrupted
      // slide never reports an end.
      if (running) clearTimeout(running);
      running = setTimeout(() => {
        running = null;
        position = to;
        done();
      }, duration);
    },
    vibrate: () => vibrations.push(Date.now()),
    announce: (text) => announced.push(text),
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  });
  const at = (ms: number) => jest.advanceTimersByTime(ms);
  return { banner, at, position: () => position, vibrations, announced };
}

afterEach(() => jest.useRealTimers());

describe('banner timing', () => {
  it('opens in 200 ms, stays 4000 ms after the slide, and is closed and empty at 4400 ms', () => {
    const { banner, at, position, vibrations } = setup();
    banner.show('تنبيه', 'one');
    expect(banner.getSnapshot()).toMatchObject({ isOpen: true, notice: { message: 'one' } });
    expect(vibrations).toHaveLength(1);
    at(199);
    expect(position()).toBe(0);
    at(1);
    expect(position()).toBe(1);
    // The 4000 ms count from the end of the slide, not from the call.
    at(3999);
    expect(banner.getSnapshot().isOpen).toBe(true);
    at(1);
    expect(banner.getSnapshot()).toEqual({
      isOpen: false,
      notice: { title: '', message: '', vibrate: true },
    });
    // The notice is emptied at 4200 ms while the strip is still fully down; it then takes 200 ms
    // to slide away blank.
    expect(position()).toBe(1);
    at(200);
    expect(position()).toBe(0);
  });

  it('a show while open closes first, reopens with the new notice and keeps it its full time', () => {
    const { banner, at, position, vibrations } = setup();
    banner.show('تنبيه', 'one');
    at(1000);
    banner.show('تنبيه', 'two');
    expect(banner.getSnapshot().isOpen).toBe(false);
    at(200);
    expect(position()).toBe(0);
    expect(banner.getSnapshot()).toMatchObject({ isOpen: true, notice: { message: 'two' } });
    // One vibration for each notice taken; the closing slide between them adds none.
    expect(vibrations).toHaveLength(2);
    at(200 + 3999);
    // The first notice's timer was cancelled: nothing closed at 4200 ms after the first show.
    expect(banner.getSnapshot().notice.message).toBe('two');
    at(1);
    expect(banner.getSnapshot().isOpen).toBe(false);
    at(200);
    expect(position()).toBe(0);
  });

  it('a show during the opening slide takes over without a stale close timer', () => {
    const { banner, at } = setup();
    banner.show('تنبيه', 'one');
    at(100);
    banner.show('تنبيه', 'two');
    // The second show at 100 ms closes until 300, opens until 500 and stays until 4500; this step
    // stops at 4499.
    at(200 + 200 + 4000 - 1);
    expect(banner.getSnapshot()).toMatchObject({ isOpen: true, notice: { message: 'two' } });
    at(1);
    expect(banner.getSnapshot().isOpen).toBe(false);
  });

  // Notices are not compared, so equal text still goes through the full close and reopen.
  it('the same notice twice closes and opens again', () => {
    const { banner, at, vibrations } = setup();
    banner.show('تنبيه', 'same');
    at(300);
    banner.show('تنبيه', 'same');
    expect(banner.getSnapshot().isOpen).toBe(false);
    at(200);
    expect(banner.getSnapshot().isOpen).toBe(true);
    expect(vibrations).toHaveLength(2);
  });

  it('a tap closes at once; its timer later only forgets the notice', () => {
    const { banner, at, position } = setup();
    banner.show('تنبيه', 'one');
    at(500);
    banner.close();
    expect(banner.getSnapshot()).toMatchObject({ isOpen: false, notice: { message: 'one' } });
    at(200);
    expect(position()).toBe(0);
    // The timer set at 200 ms fires at 4200, which is 500 + 200 + 3500. It slides to 0 again,
    // leaving the strip where it is.
    at(3500);
    expect(banner.getSnapshot().notice.message).toBe('');
    expect(position()).toBe(0);
  });

  it('a show after a tap cancels the old timer, so the new notice stays its full time', () => {
    const { banner, at } = setup();
    banner.show('تنبيه', 'one');
    at(1000);
    banner.close();
    at(300);
    banner.show('تنبيه', 'two');
    expect(banner.getSnapshot()).toMatchObject({ isOpen: true, notice: { message: 'two' } });
    // The first timer would have fired at 4200 ms. The new notice opens from 1300 to 1500 and
    // closes at 5500.
    at(200 + 3999);
    expect(banner.getSnapshot().isOpen).toBe(true);
    at(1);
    expect(banner.getSnapshot().isOpen).toBe(false);
  });

  it('a tap while a replacement is on its way does not lose the new notice', () => {
    const { banner, at } = setup();
    banner.show('تنبيه', 'one');
    at(1000);
    banner.show('تنبيه', 'two');
    at(50);
    // The banner already counts as closed here, so close returns without starting a slide. Another
    // slide would cancel the running one, whose end takes the second notice.
    banner.close();
    at(150);
    expect(banner.getSnapshot()).toMatchObject({ isOpen: true, notice: { message: 'two' } });
  });

  it('tells its views of every change', () => {
    const { banner, at } = setup();
    const seen: boolean[] = [];
    const stop = banner.subscribe(() => seen.push(banner.getSnapshot().isOpen));
    banner.show('تنبيه', 'one');
    at(4400);
    stop();
    banner.show('تنبيه', 'two');
    // The close at 4200 ms is a single update, and the show after stop adds nothing.
    expect(seen).toEqual([true, false]);
  });

  it('says each notice once, as it opens, a replaced one too', () => {
    const { banner, at, announced } = setup();
    banner.show('تنبيه', 'one');
    at(1000);
    banner.show('تنبيه', 'two');
    // The second notice is not spoken yet: it waits for the first to slide away.
    expect(announced).toEqual(['تنبيه، one']);
    at(200);
    // This interrupts the second notice's opening slide, after it was spoken. With an empty title,
    // the message is said alone, without the separator.
    banner.show('', 'three');
    at(200);
    expect(announced).toEqual(['تنبيه، one', 'تنبيه، two', 'three']);
  });
});
