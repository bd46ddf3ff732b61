import type { ViewStyle } from 'react-native';

/** Lets the platform skip a list row while it is off screen; a phone's own layout needs nothing. */
export const offscreenRow: ViewStyle = {};
