import * as Location from 'expo-location';
import { headingFilter, trueOrMagnetic } from './headingFilter';
import type { HeadingAdapter } from './types';

export const heading: HeadingAdapter = {
  start(minChange, onHeading) {
    let stopped = false;
    let subscription: Location.LocationSubscription | null = null;
    const report = headingFilter(minChange, onHeading);

    void (async () => {
      // The heading watch needs the location permission (true north comes from the position).
      const permission = await Location.requestForegroundPermissionsAsync();
      if (stopped || permission.status !== Location.PermissionStatus.GRANTED) return;
      const watch = await Location.watchHeadingAsync((h) => {
        if (stopped) return;
        report(trueOrMagnetic(h.trueHeading, h.magHeading));
      });
      // The screen may have closed while the watch was being set up.
      if (stopped) watch.remove();
      else subscription = watch;
    })().catch((error: unknown) => console.log('heading: ', error));

    return () => {
      stopped = true;
      subscription?.remove();
      subscription = null;
    };
  },
};
