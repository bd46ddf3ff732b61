import type { ReactNode, Ref } from 'react';
import type { AccessibilityRole, StyleProp, TextProps, View, ViewStyle } from 'react-native';

/** What the kit needs to know of the platform it draws on; one file per platform. */
export type KitPlatform = {
  /** True on iOS; Android and web take the other branch. */
  isIOS(): boolean;
  /** Whether the kit itself mirrors the layout, given the store's `rtl`. */
  mirrorsLayout(rtl: boolean): boolean;
  /** Written into every kit box, or nothing where the platform's own direction is right. */
  boxDirection: ViewStyle['direction'] | undefined;
  /** How the platform draws the Android branch's `elevation` depth. */
  elevationStyle(elevation: number): ViewStyle;
  /** Extra props for the text view. */
  textProps: Partial<TextProps>;
};

/** The pressable box under a ripple-feedback `Container`; one file per platform draws it. */
export type RippleBoxProps = {
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  ref?: Ref<View>;
};
