import type { ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Container, type ContainerProps } from './Container';
import { pictureA11y } from '../base/a11y';

export type ImageMode = 'cover' | 'contain' | 'stretch';

/**
 * A picture that only adorns (a frame, a pattern, an ornament) is left out of what a screen
 * reader reads; one that tells something is named. A pressable one must be named: its picture
 * is no word, whatever stands on it.
 */
export type AppImagePress =
  | { onPress?: undefined; accessibilityLabel?: string }
  | { onPress: () => void; accessibilityLabel: string };

export type AppImageProps = Omit<
  ContainerProps,
  | 'width'
  | 'height'
  | 'style'
  | 'children'
  | 'ref'
  | 'onPress'
  | 'accessibilityLabel'
  | 'accessibilityHidden'
> &
  AppImagePress & {
    source?: ImageSourcePropType;
    uri?: string;
    mode?: ImageMode;
    width?: number;
    height?: number;
    circle?: boolean;
    style?: StyleProp<ViewStyle>;
    children?: ReactNode;
  };

const hasChildren = (children: ReactNode) =>
  children !== undefined && children !== null && children !== false;

/** `source` wins over `uri`; with neither there is no picture, only the box. */
export function pictureOf(
  p: Pick<AppImageProps, 'source' | 'uri'>,
): ImageSourcePropType | undefined {
  if (p.source) return p.source;
  if (p.uri) return { uri: p.uri };
  return undefined;
}

// Without a size of its own, RN-web draws the background picture at its natural size,
// spilling far out of a small box; on a phone this is the same as the absolute fill.
const fillPicture: ImageStyle = { width: '100%', height: '100%' };

export function AppImage(props: AppImageProps) {
  const {
    width,
    height,
    circle,
    mode = 'cover',
    onPress,
    elevation,
    transform,
    style,
    children,
  } = props;
  const picture = pictureOf(props);
  const radius = circle ? ((width ?? 0) + (height ?? 0)) / 2 : undefined;
  const rounded = radius !== undefined ? { borderRadius: radius } : null;
  const fill: ImageStyle = { flex: 1, alignSelf: 'stretch' };

  let content: ReactNode = null;
  if (hasChildren(children)) {
    // Background mode: every input lays out the inner box, except what belongs to the outer one.
    content = (
      <ImageBackground
        source={picture}
        resizeMode={mode}
        style={fill}
        imageStyle={fillPicture}
        // The picture under the children is not read; they are.
        accessible={false}
      >
        <Container
          full
          stretch
          {...props}
          onPress={undefined}
          accessibilityRole={undefined}
          accessibilityLabel={undefined}
          accessibilityState={undefined}
          elevation={0}
          backgroundColor="transparent"
          mt={0}
          mb={0}
          ml={0}
          mr={0}
          mh={0}
          mv={0}
          testID={undefined}
        >
          {children}
        </Container>
      </ImageBackground>
    );
  } else if (picture) {
    content = (
      <Image
        source={picture}
        resizeMode={mode}
        style={[
          fill,
          { width, height, transform, justifyContent: 'center', alignItems: 'center' },
          rounded,
        ]}
      />
    );
  }

  return (
    <Container
      width={width}
      height={height}
      mt={props.mt}
      mb={props.mb}
      ml={props.ml}
      mr={props.mr}
      mh={props.mh}
      mv={props.mv}
      onPress={onPress}
      clickableOpacity
      elevation={elevation}
      backgroundColor="transparent"
      testID={props.testID}
      {...pictureA11y(props, hasChildren(props.children))}
      style={[{ flexDirection: 'row' }, rounded, style]}
    >
      {content}
    </Container>
  );
}
