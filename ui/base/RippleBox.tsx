import { TouchableNativeFeedback, View } from 'react-native';
import type { RippleBoxProps } from './types';

export type { RippleBoxProps };

/**
 * The ripple surface takes only the press handler; the plain view inside holds the layout.
 * The surface writes its own accessibility props over its child's, so they go on it.
 */
export function RippleBox({ onPress, style, children, testID, ref, ...a11y }: RippleBoxProps) {
  return (
    <TouchableNativeFeedback
      onPress={() => onPress()}
      background={TouchableNativeFeedback.SelectableBackground()}
      {...a11y}
    >
      <View ref={ref} style={style} testID={testID}>
        {children}
      </View>
    </TouchableNativeFeedback>
  );
}
