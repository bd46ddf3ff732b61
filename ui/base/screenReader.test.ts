import { AccessibilityInfo, type HostInstance } from 'react-native';
import { screenReader, SETTLE_MS } from './screenReader';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

// On the phone a new scene's title was never said: the screen reader stayed where the
// platform put it, on the first icon of the bar.
describe('the phone screen reader', () => {
  it('is sent to the element once the scene has settled, and not to one gone by then', () => {
    const title = {} as HostInstance;
    let shown: HostInstance | null = title;
    screenReader.moveFocus(() => shown);
    jest.advanceTimersByTime(SETTLE_MS - 1);
    expect(AccessibilityInfo.sendAccessibilityEvent).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(AccessibilityInfo.sendAccessibilityEvent).toHaveBeenCalledWith(title, 'focus');

    screenReader.moveFocus(() => shown);
    shown = null;
    jest.advanceTimersByTime(SETTLE_MS);
    expect(AccessibilityInfo.sendAccessibilityEvent).toHaveBeenCalledTimes(1);
  });

  it('announces a change behind what it is saying', () => {
    screenReader.announce('الخميس ١٥ يناير ٢٠٢٧');
    expect(AccessibilityInfo.announceForAccessibilityWithOptions).toHaveBeenCalledWith(
      'الخميس ١٥ يناير ٢٠٢٧',
      { queue: true },
    );
  });
});
