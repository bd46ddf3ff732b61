import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import { a11yProps, hiddenA11y, type A11yInputs } from '../base/a11y';
import { kitPlatform } from '../base/kitPlatform';

export type TouchAreaProps = A11yInputs & {
  onPress: () => void;
  onLongPress?: () => void;
  /**
   * Left out of the reading and the keyboard's order, but pressed by a finger: an area with
   * nothing to read in it, or one whose reading another element carries.
   */
  accessibilityHidden?: boolean;
  testID?: string;
  children?: ReactNode;
};

/**
 * A pressable with no look of its own and no feedback, for a run of text that answers a tap
 * and a long press (the reader's words). A button, named by the text inside it or its label.
 */
export function TouchArea({
  onPress,
  onLongPress,
  accessibilityHidden,
  testID,
  children,
  ...a11y
}: TouchAreaProps) {
  // Pressable gives itself a tab stop whatever `focusable` says; `tabIndex` takes it away.
  const shown = accessibilityHidden
    ? { ...hiddenA11y, focusable: false, tabIndex: -1 as const }
    : a11yProps(a11y, 'button', kitPlatform.selectedAttribute);
  return (
    <Pressable onPress={onPress} onLongPress={onLongPress} testID={testID} {...shown}>
      {children}
    </Pressable>
  );
}
