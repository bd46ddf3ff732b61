import { TouchableNativeFeedback, View } from 'react-native';
import type { RippleBoxProps } from './types';

export type { RippleBoxProps };

/** The ripple surface takes only the press handler; the plain view inside holds the layout. */
export function RippleBox({
  onPress,
  style,
  children,
  testID,
  accessibilityLabel,
  accessibilityRole,
  ref,
}: RippleBoxProps) {
  return (
    <TouchableNativeFeedback
      onPress={() => onPress()}
      background={TouchableNativeFeedback.SelectableBackground()}
    >
      <View
        ref={ref}
        style={style}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        accessibilityRole={accessibilityRole}
      >
        {children}
      </View>
    </TouchableNativeFeedback>
  );
}
