import type { ViewStyle } from 'react-native';

// On a phone the list follows the platform's own layout direction.
export const calendarWrapperStyle: ViewStyle | undefined = undefined;
export const calendarPageStyle: ViewStyle | undefined = undefined;
