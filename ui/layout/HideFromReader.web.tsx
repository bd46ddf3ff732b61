import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { HideFromReaderProps } from '../base/types';

export type { HideFromReaderProps };

// aria-hidden alone would leave the buttons inside reachable with the keyboard, read as
// nothing. `inert` takes the box out of the reading and the focus order together; RN-web
// passes no such prop, so it is set on the element itself.
export function HideFromReader({ when, style, children, testID }: HideFromReaderProps) {
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return;
    if (when) node.setAttribute('inert', '');
    else node.removeAttribute('inert');
  }, [when]);
  return (
    <View ref={box} style={style} testID={testID}>
      {children}
    </View>
  );
}
