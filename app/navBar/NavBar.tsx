import { useEffect, useRef, type RefObject } from 'react';
import { useWindowDimensions, type Text, type View } from 'react-native';
import { getState } from '../../store';
import { AppText } from '../../ui/text/AppText';
import { Container } from '../../ui/layout/Container';
import { Icon } from '../../ui/controls/Icon';
import { goBack, openDrawer } from '../../navigation/navigation';
import { useScreenInsets } from '../../ui/layout/screenInsets';
import { sceneFocus } from '../focus/sceneFocus';
import { texts } from './texts';

export type NavBarProps = {
  title: string;
  /** The scene's route, whose title takes the focus when the scene comes on top. */
  routeKey?: string;
};

const NAV_TITLE_MAX_FONT_SCALE = 1.2;
const ICON_SIZE = 42;
/** The phone the icons' size is drawn for; a narrower window (a page zoomed in) shrinks them. */
const STANDARD_WIDTH = 360;
/** Below this the icons would be too small a target for a finger. */
const MIN_ICON_SIZE = 28;

/**
 * The icons' size in a window this wide: their full size on a phone, less in a narrower one,
 * so the title keeps room between them.
 */
export const navIconSize = (width: number): number =>
  Math.max(MIN_ICON_SIZE, Math.min(ICON_SIZE, (ICON_SIZE * width) / STANDARD_WIDTH));

/** The app's own bar over every scene but home: menu icon, title and back arrow. */
export function NavBar({ title, routeKey }: NavBarProps) {
  const { theme, navBarHeight } = getState();
  const { top } = useScreenInsets();
  const { width } = useWindowDimensions();
  const iconSize = navIconSize(width);
  // Two lines share the bar's height only in a window too narrow for the title on one.
  const lineHeight = width < STANDARD_WIDTH ? Math.floor(navBarHeight / 2) : undefined;
  const titleRef = useRef<Text>(null);
  const menuRef = useRef<View>(null);
  useEffect(() => {
    if (routeKey === undefined) return undefined;
    return sceneFocus.register(
      routeKey,
      () => titleRef.current,
      () => menuRef.current,
    );
  }, [routeKey]);

  return (
    <Container
      row
      spaceBetween
      backgroundColor="white"
      height={navBarHeight + top}
      pt={top}
      testID="navbar"
    >
      {renderLeft(theme.secondary, iconSize, menuRef)}
      {/* The gold of the icons is too light for text on white: the title takes its dark shade. */}
      {renderMiddle(title, theme.secondaryDark, lineHeight, titleRef)}
      {renderRight(theme.secondary, iconSize)}
    </Container>
  );
}

function renderLeft(color: string, size: number, ref: RefObject<View | null>) {
  return (
    <Icon
      name="menu"
      size={size}
      color={color}
      onPress={openDrawer}
      accessibilityLabel={texts.menu}
      attributes={{ testID: 'navbar-menu', ref }}
    />
  );
}

function renderMiddle(
  title: string,
  color: string,
  lineHeight: number | undefined,
  ref: RefObject<Text | null>,
) {
  return (
    <AppText
      ref={ref}
      size={14}
      bold
      color={color}
      center
      // The bar keeps its height: its title grows with the text size setting only so far
      // that a long title still fits between the two icons, and where the window is too
      // narrow for it (a page zoomed in) it takes a second line rather than being cut.
      numberOfLines={2}
      style={{ flexShrink: 1, lineHeight }}
      maxFontScale={NAV_TITLE_MAX_FONT_SCALE}
      accessibilityRole="header"
      testID="navbar-title"
    >
      {title}
    </AppText>
  );
}

function renderRight(color: string, size: number) {
  return (
    <Icon
      name="arrow-back"
      noRTL
      size={size}
      color={color}
      onPress={goBack}
      accessibilityLabel={texts.back}
      attributes={{ testID: 'navbar-back' }}
    />
  );
}
