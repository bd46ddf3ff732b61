import type { ReactNode, Ref } from 'react';
import { TouchableNativeFeedback, View, type StyleProp, type ViewStyle } from 'react-native';

export type RippleBoxProps = {
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
  ref?: Ref<View>;
};

/** The ripple surface takes only the press handler; the plain view inside holds the layout. */
export function RippleBox({ onPress, style, children, testID, accessibilityLabel, ref }: RippleBoxProps) {
  return (
    <TouchableNativeFeedback
      onPress={() => onPress()}
      background={TouchableNativeFeedback.SelectableBackground()}
    >
      <View ref={ref} style={style} testID={testID} accessibilityLabel={accessibilityLabel}>
        {children}
      </View>
    </TouchableNativeFeedback>
  );
}
