import { useEffect, useRef, type RefObject } from 'react';
import type { Text, View } from 'react-native';
import { getState } from '../../store';
import { AppText } from '../../ui/text/AppText';
import { Container } from '../../ui/layout/Container';
import { Icon } from '../../ui/controls/Icon';
import { goBack, openDrawer } from '../../navigation/navigation';
import { useScreenInsets } from '../../ui/layout/screenInsets';
import { sceneFocus } from '../sceneFocus';
import { texts } from './texts';

export type NavBarProps = {
  title: string;
  /** The scene's route, whose title takes the focus when the scene comes on top. */
  routeKey?: string;
};

const NAV_TITLE_MAX_FONT_SCALE = 1.2;

/** The app's own bar over every scene but home: menu icon, title and back arrow. */
export function NavBar({ title, routeKey }: NavBarProps) {
  const { theme, navBarHeight } = getState();
  const { top } = useScreenInsets();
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
      {renderLeft(theme.secondary, menuRef)}
      {/* The gold of the icons is too light for text on white: the title takes its dark shade. */}
      {renderMiddle(title, theme.secondaryDark, titleRef)}
      {renderRight(theme.secondary)}
    </Container>
  );
}

function renderLeft(color: string, ref: RefObject<View | null>) {
  return (
    <Icon
      name="menu"
      size={42}
      color={color}
      onPress={openDrawer}
      accessibilityLabel={texts.menu}
      attributes={{ testID: 'navbar-menu', ref }}
    />
  );
}

function renderMiddle(title: string, color: string, ref: RefObject<Text | null>) {
  return (
    <AppText
      ref={ref}
      size={14}
      bold
      color={color}
      numberOfLines={1}
      // The bar keeps its height: its title grows with the text size setting only so far
      // that a long title still fits between the two icons.
      maxFontScale={NAV_TITLE_MAX_FONT_SCALE}
      accessibilityRole="header"
      testID="navbar-title"
    >
      {title}
    </AppText>
  );
}

function renderRight(color: string) {
  return (
    <Icon
      name="arrow-back"
      noRTL
      size={42}
      color={color}
      onPress={goBack}
      accessibilityLabel={texts.back}
      attributes={{ testID: 'navbar-back' }}
    />
  );
}
