import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { RFValue } from 'react-native-responsive-fontsize';
import { getState } from '../../store';
import { kitPlatform } from '../base/kitPlatform';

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
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

export type TextEnv = { rtl: boolean; ios: boolean; normalize: (size: number) => number };

const HEADINGS = [
  ['h1', 40],
  ['h2', 34],
  ['h3', 28],
  ['h4', 22],
  ['h5', 18],
] as const;

/** The text style before the caller's `style`; later steps replace what earlier ones set. */
export function getTextStyle(p: AppTextProps, { rtl, ios, normalize }: TextEnv): TextStyle {
  const s: TextStyle = { fontFamily: ios ? 'Droid Arabic Kufi' : 'DroidKufi-Regular' };
  const size = p.size ?? 14;
  if (size) s.fontSize = Math.floor(normalize(size));
  let heading: number | undefined;
  for (const [flag, points] of HEADINGS) if (p[flag]) heading = points;
  if (heading !== undefined) s.fontSize = Math.round(normalize(heading));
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
  if (p.lineHeight) s.lineHeight = p.lineHeight;
  s.writingDirection = 'rtl';
  s.textAlign = p.center ? 'center' : rtl ? 'right' : 'left';
  return s;
}

/** The style `AppText` gives these properties on this device, before the caller's `style`. */
export function liveTextStyle(p: AppTextProps): TextStyle {
  return getTextStyle(p, {
    rtl: kitPlatform.mirrorsLayout(getState().rtl),
    ios: kitPlatform.isIOS(),
    normalize: RFValue,
  });
}

export function AppText(props: AppTextProps) {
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
    style,
    children,
    ...rest
  } = props;
  const computed = liveTextStyle({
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
  });
  return (
    <Text {...kitPlatform.textProps} {...rest} style={[computed, style]}>
      {children}
    </Text>
  );
}
