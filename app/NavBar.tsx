import { useLayoutEffect } from 'react';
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
      height={navBarHeight + statusBarHeight}
      pt={statusBarHeight}
      style={{ zIndex: 10, overflow: 'visible' }}
      testID="navbar"
    >
      {renderLeft(theme.secondary)}
      {renderMiddle(title, theme.secondary)}
      {renderRight(theme.secondary)}
      <InAppNotification
        color="white"
        backgroundColor={theme.primary}
        paddingTop={statusBarHeight}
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
