import { getState } from '../../store';
import { AppText } from '../../ui/text/AppText';
import { Container } from '../../ui/layout/Container';
import { Icon } from '../../ui/controls/Icon';
import { goBack, openDrawer } from '../../navigation/navigation';
import { useScreenInsets } from '../../ui/layout/screenInsets';

export type NavBarProps = { title: string };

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
      {renderMiddle(title, theme.secondary)}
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
      attributes={{ testID: 'navbar-menu', accessibilityLabel: 'menu' }}
    />
  );
}

function renderMiddle(title: string, color: string) {
  return (
    <AppText size={14} bold color={color} numberOfLines={1} testID="navbar-title">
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
      attributes={{ testID: 'navbar-back', accessibilityLabel: 'back' }}
    />
  );
}
