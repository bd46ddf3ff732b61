import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';
import { a11yProps } from '../base/a11y';
import { kitPlatform } from '../base/kitPlatform';

export type SpinnerProps = {
  /** What is under way, in Arabic: a turning wheel tells a screen reader nothing. */
  accessibilityLabel: string;
  /** How much is done, 0 to 100, when it is known; a screen reader says it. */
  percent?: number;
  color: string;
  size?: 'small' | 'large';
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A percentage as a screen reader is told it; none when the total is unknown (NaN, -1). */
export const percentValue = (percent: number | undefined) =>
  percent !== undefined && Number.isFinite(percent) && percent >= 0
    ? { min: 0, max: 100, now: Math.round(Math.min(percent, 100)) }
    : undefined;

/** The progress a spinner stands for, as a screen reader is told it. */
export function spinnerA11y({ accessibilityLabel, percent }: SpinnerProps) {
  return a11yProps(
    { accessibilityLabel, accessibilityValue: percentValue(percent) },
    'progressbar',
    kitPlatform.selectedAttribute,
  );
}

// The wheel itself is hidden: RN-web writes it as a progress bar from 0 to 1 with no name,
// and the box around it says what runs and how far, the same way on every platform.
export function Spinner(props: SpinnerProps) {
  return (
    <View testID={props.testID} style={props.style} {...spinnerA11y(props)}>
      <ActivityIndicator size={props.size} color={props.color} aria-hidden />
    </View>
  );
}
