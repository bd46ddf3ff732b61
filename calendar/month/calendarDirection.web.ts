import type { ViewStyle } from 'react-native';

// In the right-to-left page a horizontal list opens on the wrong month and swipes the wrong
// way; the list runs left to right and only each month's grid runs right to left.
export const calendarWrapperStyle: ViewStyle | undefined = { direction: 'ltr' };
export const calendarPageStyle: ViewStyle | undefined = { direction: 'rtl' };
