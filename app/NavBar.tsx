import { useContext, useLayoutEffect } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { actions, getState } from '../store';
import { AppText } from '../ui/AppText';
import { Container } from '../ui/Container';
import { Icon } from '../ui/Icon';
import { InAppNotification, banner } from './InAppNotification';
import { goBack, openDrawer } from './navigation';

export type NavBarProps = { title: string };

/** The app's own bar over every scene but home: menu icon, title, back arrow, and the banner. */
export function NavBar({ title }: NavBarProps) {
  const { theme, navBarHeight, statusBarHeight } = getState();
  // A notched iPhone's status bar is taller than the fixed 20: the safe area knows how tall.
  const insets = useContext(SafeAreaInsetsContext);
  const top = Math.max(statusBarHeight, insets?.top ?? 0);

  // A layout effect runs before any scene's own effects of the same commit, so a scene that
  // shows a notice as it opens already finds the banner.
  useLayoutEffect(() => {
    // The first nav bar of the run hands the one banner to the store; it is never cleared.
    if (!getState().mainNotificationRef) actions.setMainNotificationRef(banner);
  }, []);

  return (
    <Container
      row
      spaceBetween
      backgroundColor="white"
      height={navBarHeight + top}
      pt={top}
      style={{ zIndex: 10, overflow: 'visible' }}
      testID="navbar"
    >
      {renderLeft(theme.secondary)}
      {renderMiddle(title, theme.secondary)}
      {renderRight(theme.secondary)}
      <InAppNotification
        color="white"
        backgroundColor={theme.primary}
        paddingTop={top}
      />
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
