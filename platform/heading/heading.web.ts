import { headingFilter } from './headingFilter';
import type { HeadingAdapter } from './types';

// The absolute orientation's alpha turns counter-clockwise from north; a browser without
// the event has no compass, and the watch then simply never reports.
export const heading: HeadingAdapter = {
  start(minChange, onHeading) {
    if (typeof window === 'undefined' || !('ondeviceorientationabsolute' in window)) {
      return () => {};
    }
    const report = headingFilter(minChange, onHeading);
    const listener = (event: DeviceOrientationEvent) => {
      if (event.alpha !== null) report(360 - event.alpha);
    };
    window.addEventListener('deviceorientationabsolute', listener);
    return () => window.removeEventListener('deviceorientationabsolute', listener);
  },
};
