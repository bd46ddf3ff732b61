import { AccessibilityInfo } from 'react-native';
import type { ScreenReader } from './types';

// A new scene slides in for about a third of a second, and the screen reader then moves to
// its first element by itself; a focus sent before that would be lost under it.
export const SETTLE_MS = 600;

export const screenReader: ScreenReader = {
  moveFocus(target) {
    setTimeout(() => {
      const node = target();
      if (node) AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
    }, SETTLE_MS);
  },
  announce(text) {
    // Queued on iOS, so it does not cut off the name of the control just pressed.
    AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true });
  },
};
