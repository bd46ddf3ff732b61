import type { ReactNode, Ref } from 'react';
import {
  Pressable,
  TouchableOpacity,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { getState } from '../../store';
import { a11yProps, hiddenA11y, type A11yInputs, type A11yProps } from '../base/a11y';
import { keyActivation } from '../base/keyActivation';
import { kitPlatform } from '../base/kitPlatform';
import { RippleBox } from '../base/RippleBox';
import { marginStyle, paddingStyle, type MarginInputs, type PaddingInputs } from '../base/spacing';

export type ContainerProps = MarginInputs &
  PaddingInputs &
  A11yInputs & {
    row?: boolean;
    top?: boolean;
    bottom?: boolean;
    center?: boolean;
    spaceBetween?: boolean;
    spaceAround?: boolean;
    left?: boolean;
    right?: boolean;
    centerX?: boolean;
    centerY?: boolean;
    stretch?: boolean;
    full?: boolean;
    height?: DimensionValue;
    width?: DimensionValue;
    transform?: ViewStyle['transform'];
    backgroundColor?: string;
    elevation?: number;
    onPress?: () => void;
    clickableOpacity?: boolean;
    clickableHighlight?: boolean;
    underlayColor?: string;
    style?: StyleProp<ViewStyle>;
    children?: ReactNode;
    testID?: string;
    /** Leaves the box and all inside it out of what a screen reader reads. */
    accessibilityHidden?: boolean;
    /**
     * False: a pressable that is no tab stop of its own, though a finger and a screen reader
     * reach it and the keyboard is sent to it (a grid's cell, reached with the arrows).
     */
    focusable?: boolean;
    ref?: Ref<View>;
  };

/** `rtl`: whether the kit mirrors this box itself; `ios`: the iOS branch, else Android's. */
export type BoxEnv = { rtl: boolean; ios: boolean };

export function shadowStyle(
  elevation: number | undefined,
  ios: boolean,
  depth: (elevation: number) => ViewStyle = (e) => kitPlatform.elevationStyle(e),
): ViewStyle {
  if (!elevation) return {};
  if (!ios) return depth(elevation);
  const d = elevation - 1;
  return {
    shadowColor: 'rgba(0,0,0, .4)',
    shadowOffset: { width: d, height: d },
    shadowOpacity: 1,
    shadowRadius: d,
  };
}

/** The box's style record; the caller's `style` goes over it when drawn. */
export function getStyles(p: ContainerProps, { rtl, ios }: BoxEnv): ViewStyle {
  const s: ViewStyle = { backgroundColor: p.backgroundColor ?? 'transparent' };
  if (p.row) {
    s.flexDirection = rtl ? 'row-reverse' : 'row';
    s.alignItems = 'center';
    if (p.top) s.alignItems = 'flex-start';
    if (p.bottom) s.alignItems = 'flex-end';
    if (p.center) s.justifyContent = 'center';
    if (p.spaceBetween) s.justifyContent = 'space-between';
    if (p.spaceAround) s.justifyContent = 'space-around';
    s.alignSelf = 'stretch';
  } else {
    s.flexDirection = 'column';
    s.alignItems = rtl ? 'flex-end' : 'flex-start';
    if (p.top) s.justifyContent = 'flex-start';
    if (p.bottom) s.justifyContent = 'flex-end';
    if (p.centerY) s.justifyContent = 'center';
    // Explicit sides are never mirrored: `left` means the left edge.
    if (p.left) s.alignItems = 'flex-start';
    if (p.right) s.alignItems = 'flex-end';
    if (p.centerX) s.alignItems = 'center';
    if (p.stretch) s.alignSelf = 'stretch';
  }
  if (p.full) s.flex = 1;
  if (p.height) s.height = p.height;
  if (p.width) s.width = p.width;
  if (p.transform && (!Array.isArray(p.transform) || p.transform.length > 0)) {
    s.transform = p.transform;
  }
  return {
    ...s,
    ...marginStyle(p, rtl),
    ...paddingStyle(p, rtl),
    ...shadowStyle(p.elevation, ios),
  };
}

export type Feedback = 'none' | 'opacity' | 'highlight' | 'ripple';

/**
 * What a screen reader is told of the box: a pressable is a button unless the caller names
 * another role, and is read by its label or else by the text inside it.
 */
export function containerA11y(p: ContainerProps): A11yProps {
  if (p.accessibilityHidden) return hiddenA11y;
  return a11yProps(p, p.onPress ? 'button' : undefined, kitPlatform.selectedAttribute);
}

export function chooseFeedback(p: ContainerProps, ios: boolean): Feedback {
  if (!p.onPress) return 'none';
  if (p.clickableHighlight) return 'highlight';
  if (p.clickableOpacity) return 'opacity';
  return ios ? 'opacity' : 'ripple';
}

// `rtl` is read at each draw on purpose: kit components follow the store only when redrawn.
export function Container(props: ContainerProps) {
  const { rtl } = getState();
  const ios = kitPlatform.isIOS();
  const record = getStyles(props, { rtl: kitPlatform.mirrorsLayout(rtl), ios });
  const pin = kitPlatform.boxDirection ? { direction: kitPlatform.boxDirection } : null;
  const style = [record, pin, props.style];
  const { onPress, children, testID, ref } = props;
  const a11y = containerA11y(props);
  const press = () => onPress?.();
  const keys = {
    ...keyActivation(a11y.accessibilityRole, onPress && press),
    // Pressable gives itself a tab stop whatever `focusable` says; `tabIndex` takes it away.
    ...(props.focusable === false ? { focusable: false, tabIndex: -1 as const } : null),
  };
  switch (chooseFeedback(props, ios)) {
    case 'none':
      return (
        <View ref={ref} style={style} testID={testID} {...a11y}>
          {children}
        </View>
      );
    case 'opacity':
      return (
        <TouchableOpacity
          ref={ref}
          style={style}
          onPress={press}
          testID={testID}
          {...a11y}
          {...keys}
        >
          {children}
        </TouchableOpacity>
      );
    case 'highlight': {
      const underlay = props.underlayColor ?? record.backgroundColor;
      return (
        <Pressable
          ref={ref}
          style={({ pressed }) => [...style, pressed ? { backgroundColor: underlay } : null]}
          onPress={press}
          testID={testID}
          {...a11y}
          {...keys}
        >
          {children}
        </Pressable>
      );
    }
    case 'ripple':
      return (
        <RippleBox ref={ref} style={style} onPress={press} testID={testID} {...a11y} {...keys}>
          {children}
        </RippleBox>
      );
  }
}
