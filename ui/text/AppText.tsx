import type { ReactNode, Ref } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { getState } from '../../store';
import { kitPlatform } from '../base/kitPlatform';
import { textSizing } from './textSizing';

export type AppTextProps = Omit<TextProps, 'style' | 'children'> & {
  size?: number;
  bold?: boolean;
  h1?: boolean;
  h2?: boolean;
  h3?: boolean;
  h4?: boolean;
  h5?: boolean;
  fontFamily?: string;
  color?: string;
  lineHeight?: number;
  center?: boolean;
  /** A lower cap than the kit's for this text: a bar's title in a bar of fixed height. */
  maxFontScale?: number;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
  ref?: Ref<Text>;
};

export type TextEnv = {
  rtl: boolean;
  ios: boolean;
  normalize: (size: number) => number;
  /** The reader's text size setting, already capped; 1 where the text view applies it. */
  fontScale?: number;
};

/**
 * How far text follows the phone's text size setting. Past it the rows of five prayer times
 * and the reader's bar no longer fit a phone's width; 1.5 still reads as large text.
 */
export const MAX_FONT_SCALE = 1.5;

/** The setting as the kit applies it: never below the normal size nor past the cap. */
export const cappedFontScale = (scale: number) => Math.min(Math.max(scale, 1), MAX_FONT_SCALE);

/** How much larger than normal text is drawn here: for boxes that must grow with it. */
export const drawnTextScale = () => cappedFontScale(kitPlatform.fontScale());

/** The factor the kit writes into text sizes: 1 where the text views scale by themselves. */
export const kitTextScale = () => (kitPlatform.scalesTextItself ? 1 : drawnTextScale());

const HEADINGS = [
  ['h1', 40],
  ['h2', 34],
  ['h3', 28],
  ['h4', 22],
  ['h5', 18],
] as const;

/** The text style before the caller's `style`; later steps replace what earlier ones set. */
export function getTextStyle(
  p: AppTextProps,
  { rtl, ios, normalize, fontScale = 1 }: TextEnv,
): TextStyle {
  const s: TextStyle = { fontFamily: ios ? 'Droid Arabic Kufi' : 'DroidKufi-Regular' };
  const size = p.size ?? 14;
  if (size) s.fontSize = Math.floor(normalize(size) * fontScale);
  let heading: number | undefined;
  for (const [flag, points] of HEADINGS) if (p[flag]) heading = points;
  if (heading !== undefined) s.fontSize = Math.round(normalize(heading) * fontScale);
  if (p.bold || heading !== undefined) {
    // Android has no bold weight for the Kufi face: the bold face is a family of its own.
    if (ios) {
      s.fontFamily = 'Droid Arabic Kufi';
      s.fontWeight = 'bold';
    } else {
      s.fontFamily = 'DroidKufi-Bold';
    }
  }
  if (p.fontFamily) s.fontFamily = p.fontFamily;
  s.color = p.color ?? 'black';
  if (p.lineHeight) s.lineHeight = p.lineHeight * fontScale;
  s.writingDirection = 'rtl';
  s.textAlign = p.center ? 'center' : rtl ? 'right' : 'left';
  return s;
}

/** The style `AppText` gives these properties on this device, before the caller's `style`. */
export function liveTextStyle(p: AppTextProps): TextStyle {
  return getTextStyle(p, {
    rtl: kitPlatform.mirrorsLayout(getState().rtl),
    ios: kitPlatform.isIOS(),
    normalize: textSizing.normalize,
    fontScale: Math.min(kitTextScale(), p.maxFontScale ?? MAX_FONT_SCALE),
  });
}

export function AppText(props: AppTextProps) {
  // The text-style fields stay off <Text>; liveTextStyle reads them from props.
  const {
    size,
    bold,
    h1,
    h2,
    h3,
    h4,
    h5,
    fontFamily,
    color,
    lineHeight,
    center,
    maxFontScale = MAX_FONT_SCALE,
    style,
    children,
    ...rest
  } = props;
  const computed = liveTextStyle(props);
  return (
    <Text
      {...kitPlatform.textProps}
      maxFontSizeMultiplier={maxFontScale}
      {...rest}
      style={[computed, style]}
    >
      {children}
    </Text>
  );
}
