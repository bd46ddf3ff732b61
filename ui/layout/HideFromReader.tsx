import { View } from 'react-native';
import type { HideFromReaderProps } from '../base/types';

export type { HideFromReaderProps };

/** A box whose content a screen reader skips while it is out of sight (a closed panel, a tab
 * not shown); it stays drawn, so a slide out of view still plays. */
export function HideFromReader({ when, style, children, testID }: HideFromReaderProps) {
  return (
    <View style={style} aria-hidden={when} testID={testID}>
      {children}
    </View>
  );
}
