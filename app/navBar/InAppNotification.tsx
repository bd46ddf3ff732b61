import { useLayoutEffect, useMemo, useSyncExternalStore } from 'react';
import {
  AccessibilityInfo,
  Animated,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  Vibration,
  View,
  type ColorValue,
} from 'react-native';
import { actions, getState } from '../../store';
import { createBannerController } from './bannerController';
import { useScreenInsets } from '../../ui/layout/screenInsets';
import { HideFromReader } from '../../ui/layout/HideFromReader';
import { MAX_FONT_SCALE } from '../../ui/text/AppText';

// One strip position and one controller for the whole run, drawn once by `AppBanner`.
const animatedValue = new Animated.Value(0);

const banner = createBannerController({
  slide: (to, duration, done) =>
    Animated.timing(animatedValue, { toValue: to, duration, useNativeDriver: false }).start(() =>
      done(),
    ),
  vibrate: () => Vibration.vibrate(),
  // Android and the web read the strip's live region; VoiceOver has none to follow.
  announce:
    Platform.OS === 'ios' ? (text) => AccessibilityInfo.announceForAccessibility(text) : undefined,
  setTimer: (run, ms) => setTimeout(run, ms),
  clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
});

/** A horizontal drag this far, and farther than it went up or down, closes the banner. */
const SWIPE_DISTANCE = 40;

export type NotificationBodyProps = {
  title?: string;
  message?: string;
  isOpen?: boolean;
  color?: ColorValue;
  onClose?: () => void;
};

export function NotificationBody({
  title = '',
  message = '',
  color = 'black',
  onClose = () => {},
}: NotificationBodyProps) {
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) =>
          Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderRelease: (_, g) => {
          if (Math.abs(g.dx) >= SWIPE_DISTANCE && Math.abs(g.dx) > Math.abs(g.dy)) onClose();
        },
      }),
    [onClose],
  );
  return (
    <View style={styles.body} {...swipe.panHandlers}>
      <Pressable
        testID="banner-body"
        onPress={onClose}
        // A tap closes the notice; a screen reader reads it by its title and message.
        accessibilityRole="button"
        style={({ pressed }) => [styles.touch, pressed && styles.pressed]}
      >
        <Text
          numberOfLines={1}
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          style={[styles.line, styles.title, { color }]}
        >
          {title}
        </Text>
        <Text
          numberOfLines={1}
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          style={[styles.line, { color }]}
        >
          {message}
        </Text>
      </Pressable>
    </View>
  );
}

type InAppNotificationProps = {
  height?: number;
  topOffset?: number;
  backgroundColor?: ColorValue;
  color?: ColorValue;
  paddingTop?: number;
};

/** The banner strip; it slides down from the top edge of whatever it is drawn over. */
function InAppNotification({
  height = 80,
  topOffset = 0,
  backgroundColor = 'white',
  color,
  paddingTop,
}: InAppNotificationProps) {
  const { isOpen, notice } = useSyncExternalStore(banner.subscribe, banner.getSnapshot);
  const translateY = animatedValue.interpolate({
    inputRange: [0, 1],
    outputRange: [topOffset - height, 0],
  });
  return (
    <Animated.View
      testID="banner"
      style={[styles.strip, { height, backgroundColor, transform: [{ translateY }] }]}
      // A notice is said as it comes, wherever the reader is on the page.
      aria-live="polite"
    >
      {paddingTop ? <View style={{ height: paddingTop }} /> : null}
      {/* Closed, the strip is above the top edge: nothing in it is read or reached. */}
      <HideFromReader when={!isOpen} style={styles.body}>
        <NotificationBody
          title={notice.title}
          message={notice.message}
          isOpen={isOpen}
          color={color}
          onClose={banner.close}
        />
      </HideFromReader>
    </Animated.View>
  );
}

/**
 * The app's one banner, drawn after the router so that it lies over every scene, nav bar,
 * the drawer and the drawer's dimmed layer: a notice that ends a download, which leaves the
 * drawer open, used to slide in beneath them and go unseen.
 */
export function AppBanner() {
  const { theme } = getState();
  const { top } = useScreenInsets();
  // Layout effects all run before the first commit's passive effects, so a scene that shows a
  // notice as it opens already finds the banner in the store. It is never cleared.
  useLayoutEffect(() => {
    if (!getState().mainNotificationRef) actions.setMainNotificationRef(banner);
  }, []);
  // White on the light theme colour could hardly be read: the notice takes its dark shade.
  return (
    <InAppNotification color={theme.primaryDark} backgroundColor={theme.primary} paddingTop={top} />
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 100, elevation: 8 },
  body: { flex: 1 },
  touch: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { opacity: 0.3 },
  line: { textAlign: 'right', writingDirection: 'rtl', fontSize: 15 },
  title: { fontWeight: 'bold', marginBottom: 2 },
});
