import type { ReactNode } from 'react';
import {
  ScrollView,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { getState } from '../../store';
import { kitPlatform } from '../base/kitPlatform';
import { marginStyle, paddingStyle, type MarginInputs, type PaddingInputs } from '../base/spacing';

export type ScrollContainerProps = MarginInputs &
  PaddingInputs & {
    left?: boolean;
    right?: boolean;
    center?: boolean;
    stretch?: boolean;
    backgroundColor?: string;
    style?: StyleProp<ViewStyle>;
    children?: ReactNode;
    testID?: string;
    // Accepted so callers compile; a scroll box takes neither size nor box flags.
    full?: boolean;
    row?: boolean;
    width?: DimensionValue;
    height?: DimensionValue;
  };

/** The scroll view's own style: its sides are never exchanged under rtl. */
export function scrollStyle(p: ScrollContainerProps): ViewStyle {
  const s: ViewStyle = {
    ...marginStyle(p, false),
    ...paddingStyle(p, false),
    backgroundColor: p.backgroundColor ?? 'transparent',
  };
  if (p.stretch) s.alignSelf = 'stretch';
  return s;
}

/** `rtl`: whether the kit mirrors; the later of `left`, `right`, `center` wins. */
export function contentAlignment(p: ScrollContainerProps, rtl: boolean): ViewStyle['alignItems'] {
  let align: ViewStyle['alignItems'] = rtl ? 'flex-end' : 'flex-start';
  if (p.left) align = 'flex-start';
  if (p.right) align = 'flex-end';
  if (p.center) align = 'center';
  return align;
}

/** Blank after the content, so that its last child scrolls clear of the bottom edge. */
export function trailingBlank(p: ScrollContainerProps): number {
  const s = paddingStyle(p, false);
  return s.paddingTop + s.paddingBottom;
}

export function ScrollContainer(props: ScrollContainerProps) {
  const mirror = kitPlatform.mirrorsLayout(getState().rtl);
  const pin = kitPlatform.boxDirection ? { direction: kitPlatform.boxDirection } : null;
  return (
    <ScrollView
      testID={props.testID}
      // Reached by the keyboard, so a page of text alone can still be scrolled without a mouse.
      focusable
      style={[scrollStyle(props), pin, props.style]}
      contentContainerStyle={{
        flexDirection: 'column',
        alignItems: contentAlignment(props, mirror),
      }}
    >
      {props.children}
      <View style={{ height: trailingBlank(props) }} />
    </ScrollView>
  );
}
