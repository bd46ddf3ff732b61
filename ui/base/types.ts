import type { ReactNode, Ref } from 'react';
import type {
  AccessibilityRole,
  HostInstance,
  StyleProp,
  TextProps,
  View,
  ViewStyle,
} from 'react-native';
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

/** The parts of a key event the kit reads. */
export type KeyEventLike = {
  key: string;
  repeat?: boolean;
  target: object;
  currentTarget: object;
  preventDefault(): void;
};

/** Key handlers a pressable needs beyond its platform's own; web only writes DOM ones. */
export type KeyProps = {
  onKeyDownCapture?: (e: KeyEventLike) => void;
  onKeyUp?: (e: KeyEventLike) => void;
};

/** The key handlers that make a pressable of this role answer every key its role promises. */
export type KeyActivation = (
  role: AccessibilityRole | undefined,
  onPress: (() => void) | undefined,
) => KeyProps;

/** The pressable box under a ripple-feedback `Container`; one file per platform draws it. */
export type RippleBoxProps = A11yProps &
  KeyProps & {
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
  testID?: string;
};

/** What the kit tells a screen reader beyond what is drawn; one file per platform. */
export type ScreenReader = {
  /**
   * Puts the reading and the keyboard on the element `target` gives once the screen has
   * settled (a scene's title when it opens); nothing when it is gone by then.
   */
  moveFocus(target: () => HostInstance | null): void;
  /** Says `text` when the reader is done with what it is saying: a change nothing else tells. */
  announce(text: string): void;
};
