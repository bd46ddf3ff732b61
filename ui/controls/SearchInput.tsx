import { cloneElement, useImperativeHandle, useState, type ReactElement, type Ref } from 'react';
import { TextInput, type TextStyle } from 'react-native';
import { getState } from '../../store';
import { Container } from '../layout/Container';
import type { IconProps } from './Icon';
import { kitPlatform } from '../base/kitPlatform';
import { kitTextScale, MAX_FONT_SCALE } from '../text/AppText';
import { textSizing } from '../text/textSizing';

export type SearchInputHandle = {
  /** Empties the field without calling `onChangeText`. */
  clear(): void;
};

export type SearchInputProps = {
  color?: string;
  backgroundColor?: string;
  height?: number;
  fontSize?: number;
  placeholder?: string;
  underlineColor?: string;
  leftIcon?: ReactElement<IconProps>;
  rightIcon?: ReactElement<IconProps>;
  onChangeText?: (text: string) => void;
  /** What a screen reader calls the field; the hint text when not given. */
  accessibilityLabel?: string;
  testID?: string;
  ref?: Ref<SearchInputHandle>;
};

/** `rtl`: whether the kit mirrors. Field paddings are fixed sides, never exchanged. */
export function fieldStyle(
  p: Pick<SearchInputProps, 'color' | 'height' | 'fontSize'>,
  rtl: boolean,
  normalize: (size: number) => number,
): TextStyle {
  return {
    flex: 1,
    marginLeft: 10,
    marginRight: 10,
    paddingLeft: 4,
    paddingRight: 2,
    color: p.color ?? '#666',
    height: p.height ?? 54,
    fontSize: normalize(p.fontSize ?? 18),
    textAlign: rtl ? 'right' : 'left',
  };
}

/** The caller's icon, drawn large; name, family, colour and press handler stay the caller's. */
const enlarged = (icon: ReactElement<IconProps> | undefined) =>
  icon ? cloneElement(icon, { large: true }) : null;

// The browser's text size setting reaches the field as it reaches the kit's text.
const scaledSize = (size: number) => textSizing.normalize(size) * kitTextScale();

export function SearchInput({ ref, ...props }: SearchInputProps) {
  // The field keeps its own text; callers only hear about changes.
  const [text, setText] = useState('');
  useImperativeHandle(ref, () => ({ clear: () => setText('') }), []);
  const mirror = kitPlatform.mirrorsLayout(getState().rtl);
  const height = props.height ?? 54;
  return (
    <Container row backgroundColor={props.backgroundColor ?? 'white'} height={height}>
      {enlarged(props.leftIcon)}
      <TextInput
        {...kitPlatform.textProps}
        testID={props.testID}
        value={text}
        onChangeText={(next) => {
          setText(next);
          props.onChangeText?.(next);
        }}
        placeholder={props.placeholder}
        accessibilityLabel={props.accessibilityLabel ?? props.placeholder}
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        underlineColorAndroid={props.underlineColor ?? 'transparent'}
        style={fieldStyle(props, mirror, scaledSize)}
      />
      {enlarged(props.rightIcon)}
    </Container>
  );
}
