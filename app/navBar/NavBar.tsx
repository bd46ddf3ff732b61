import { getState } from '../../store';
import { AppText } from '../../ui/text/AppText';
import { Container } from '../../ui/layout/Container';
import { Icon } from '../../ui/controls/Icon';
import { goBack, openDrawer } from '../../navigation/navigation';
import { useScreenInsets } from '../../ui/layout/screenInsets';
import { texts } from './texts';

export type NavBarProps = { title: string };

const NAV_TITLE_MAX_FONT_SCALE = 1.2;

/** The app's own bar over every scene but home: menu icon, title and back arrow. */
export function NavBar({ title }: NavBarProps) {
  const { theme, navBarHeight } = getState();
  const { top } = useScreenInsets();

  return (
    <Container
      row
      spaceBetween
      backgroundColor="white"
      height={navBarHeight + top}
      pt={top}
      testID="navbar"
    >
      {renderLeft(theme.secondary)}
      {/* The gold of the icons is too light for text on white: the title takes its dark shade. */}
      {renderMiddle(title, theme.secondaryDark)}
      {renderRight(theme.secondary)}
    </Container>
  );
}

function renderLeft(color: string) {
  return (
    <Icon
      name="menu"
      size={42}
      color={color}
      onPress={openDrawer}
      accessibilityLabel={texts.menu}
      attributes={{ testID: 'navbar-menu' }}
    />
  );
}

function renderMiddle(title: string, color: string) {
  return (
    <AppText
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
