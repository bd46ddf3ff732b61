import type { ReactNode, Ref } from 'react';
import type { StyleProp, TextProps, View, ViewStyle } from 'react-native';
import type { A11yProps, SelectedAttribute } from './a11y';

/** What the kit needs to know of the platform it draws on; one file per platform. */
export type KitPlatform = {
  /** True on iOS; Android and web take the other branch. */
  isIOS: () => boolean;
  /**
   * Whether the kit itself mirrors the layout, given the store's `rtl`; a phone answers from
   * the platform's own direction instead, so that the layout is flipped exactly once.
   */
  mirrorsLayout: (rtl: boolean) => boolean;
  /** Written into every kit box, or nothing where the platform's own direction is right. */
  boxDirection: ViewStyle['direction'] | undefined;
  /** How the platform draws the Android branch's `elevation` depth. */
  elevationStyle: (elevation: number) => ViewStyle;
  /** Extra props for the text view. */
  textProps: Partial<TextProps>;
  /** Where a selected control's state is written. */
  selectedAttribute: SelectedAttribute;
  /** The text size the reader asked for in the phone's or the browser's settings, as a
   * multiple of the normal one. */
  fontScale: () => number;
  /** Whether the platform's text views apply that setting themselves (a phone's do). */
  scalesTextItself: boolean;
};

/** The pressable box under a ripple-feedback `Container`; one file per platform draws it. */
export type RippleBoxProps = A11yProps & {
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  ref?: Ref<View>;
};

/** A box whose content a screen reader skips while `when` is true; one file per platform. */
export type HideFromReaderProps = {
  when: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};
