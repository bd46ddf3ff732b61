import type { ComponentType } from 'react';
import { createElement, useRef } from 'react';
import type {
  AccessibilityRole,
  AccessibilityState,
  AccessibilityValue,
  StyleProp,
  TextStyle,
  ViewStyle,
} from 'react-native';
import { createAnimatableComponent, type Animation } from 'react-native-animatable';
import { getState } from '../../store';
import { Container, shadowStyle, type ContainerProps } from '../layout/Container';
import { kitPlatform } from '../base/kitPlatform';
import { pictureA11y } from '../base/a11y';
import { iconFamilies, type IconFamily, type IconGlyph } from './iconFamilies';

export type { IconFamily, IconGlyph } from './iconFamilies';

/** A family and one of the glyphs the app draws from it; without a family, an ionicon. */
export type IconGlyphProps<F extends IconFamily = IconFamily> =
  | { [K in F]: { type: K; name: IconGlyph<K> } }[F]
  | ('ionicon' extends F ? { type?: undefined; name: IconGlyph<'ionicon'> } : never);

type GlyphView = ComponentType<{
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}> & { glyphMap?: Record<string, unknown> };

const families = iconFamilies as unknown as Record<IconFamily, GlyphView>;

/** The family's glyph view; an unknown family name falls back to the default family. */
export function familyOf(type: string | undefined): GlyphView {
  return families[(type ?? 'ionicon') as IconFamily] ?? families.ionicon;
}

export function glyphSize(size = 24, small = false, large = false): number {
  return size * (small ? 0.8 : 1) * (large ? 1.4 : 1);
}

/**
 * A glyph is no word a screen reader can say, so a pressable icon must be given its Arabic
 * name. A still icon is a picture: named when it tells something (a check mark for files on
 * the device), else left out of what is read.
 */
export type IconPress =
  | {
      onPress?: undefined;
      accessibilityLabel?: string;
      accessibilityRole?: undefined;
      accessibilityState?: undefined;
      accessibilityValue?: undefined;
    }
  | {
      onPress: () => void;
      accessibilityLabel: string;
      /** A button unless said otherwise. */
      accessibilityRole?: AccessibilityRole;
      accessibilityState?: AccessibilityState;
      accessibilityValue?: AccessibilityValue;
    };

export type IconProps = IconGlyphProps &
  IconPress & {
    size?: number;
    small?: boolean;
    large?: boolean;
    color?: string;
    noRTL?: boolean;
    animationName?: Animation;
    animationDuration?: number;
    reverse?: boolean;
    reverseColor?: string;
    raised?: boolean;
    fixedWidth?: boolean;
    containerStyle?: StyleProp<ViewStyle>;
    iconStyle?: StyleProp<TextStyle>;
    attributes?: ContainerProps;
    testID?: string;
    // Spacing is not the icon's: these are accepted and ignored. Wrap the icon in a Container.
    ml?: number;
    mr?: number;
    mh?: number;
    mt?: number;
    mb?: number;
    mv?: number;
    pl?: number;
    pr?: number;
    ph?: number;
    pt?: number;
    pb?: number;
    pv?: number;
  };

export function iconBoxStyle(p: IconProps, ios: boolean): ViewStyle {
  const g = glyphSize(p.size, p.small, p.large);
  const s: ViewStyle = {};
  if (p.fixedWidth) s.width = g;
  if (p.reverse || p.raised) {
    s.borderRadius = g + 4;
    s.height = 1.5 * g + 4;
    s.width = 1.5 * g + 4;
  }
  if (p.raised) {
    Object.assign(s, ios ? shadowStyle(2, true) : kitPlatform.elevationStyle(2));
  }
  s.justifyContent = 'center';
  s.alignItems = 'center';
  return s;
}

type AnimatableBox = { animate(animation: Animation, duration?: number): Promise<unknown> };

const AnimatableContainer = createAnimatableComponent(Container);

export function Icon(props: IconProps) {
  const boxRef = useRef<AnimatableBox | null>(null);
  const { rtl } = getState();
  const ios = kitPlatform.isIOS();
  const size = glyphSize(props.size, props.small, props.large);
  const color = props.color ?? 'black';
  const mirrored = rtl && !props.noRTL;
  const { onPress, animationName } = props;

  const press: ContainerProps = {};
  if (onPress) {
    press.onPress = () => {
      // The animation runs on its own; the press is not held back for it.
      if (animationName)
        void boxRef.current?.animate(animationName, props.animationDuration ?? 600);
      onPress();
    };
    if (animationName) press.clickableHighlight = true;
    else press.clickableOpacity = true;
  }
  const boxProps: ContainerProps = {
    ...props.attributes,
    ...press,
    ...pictureA11y(props),
    backgroundColor: props.reverse ? color : props.raised ? 'white' : 'transparent',
    testID: props.testID ?? props.attributes?.testID,
    style: [iconBoxStyle(props, ios), props.containerStyle],
  };
  // The family's view is one of the fixed table's, the same for the same `type` at every draw.
  const glyph = createElement(familyOf(props.type), {
    name: props.name,
    size,
    color: props.reverse ? (props.reverseColor ?? 'white') : color,
    style: [
      { backgroundColor: 'transparent' },
      mirrored ? { transform: [{ scaleX: -1 }] } : null,
      props.iconStyle,
    ],
  });
  if (animationName) {
    return (
      <AnimatableContainer ref={boxRef as never} {...boxProps}>
        {glyph}
      </AnimatableContainer>
    );
  }
  return <Container {...boxProps}>{glyph}</Container>;
}
