import { Pressable } from 'react-native';
import type { RippleBoxProps } from './types';

export type { RippleBoxProps };

// Browsers have no native ripple (RN-web leaves it unimplemented): the box itself is pressable,
// so its layout stays that of a plain view, and it dims a little while pressed.
export function RippleBox({ onPress, style, children, testID, ref, ...a11y }: RippleBoxProps) {
  return (
    <Pressable
      ref={ref}
      onPress={() => onPress()}
      style={({ pressed }) => [style, pressed ? { opacity: 0.7 } : null]}
      testID={testID}
      {...a11y}
    >
      {children}
    </Pressable>
  );
}
