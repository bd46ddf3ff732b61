/*
 * Shows one surah or juz as a row of swipeable pages above a control bar. A ReaderModel made once
 * for the screen holds the reading state; the screen subscribes to it, draws from its state and
 * passes taps, swipes and button presses back as method calls. The exact scroll position stays in
 * the swiper and is read through a ref at the moment of a press, while the page last settled on is
 * also kept in React state. The model must have a subject and finish loading before the swiper is
 * drawn.
 */
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  Animated,
  type AccessibilityState,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { dropUnplayable } from '../../downloads/unplayable';
import { goBack, openScene, type SceneProps } from '../../navigation/navigation';
import { files } from '../../platform/files/files';
import { share } from '../../platform/share/share';
import { storage } from '../../platform/storage/storage';
import { actions, Consumer, getState, useStore } from '../../store';
import { playerGlobals } from '../../store/audioPlayer';
import { setNightVision } from '../../store/settings';
import { AppText } from '../../ui/text/AppText';
import { textSizing } from '../../ui/text/textSizing';
import { Container } from '../../ui/layout/Container';
import { Icon, type IconGlyphProps } from '../../ui/controls/Icon';
import { kitPlatform } from '../../ui/base/kitPlatform';
import { HideFromReader } from '../../ui/layout/HideFromReader';
import { LoadingScreen } from '../../ui/layout/LoadingScreen';
import { MessagePage } from '../../ui/layout/MessagePage';
import { useScreenInsets } from '../../ui/layout/screenInsets';
import { PageSwiper, type PageSwiperHandle } from './PageSwiper';
import type { SurahPage, WordEntry } from './paginate';
import { diagonalPercent } from './readerLogic';
import { ReaderModel, type ReaderDeps } from './readerModel';
import { ReaderPage } from './ReaderPage';
import { readerTexts } from './readerTexts';

// The window as it was when the app started: the words' first size follows it.
const startWindow = textSizing.window();
/**
 * Worked out once when the module loads and handed to the model through appDeps, so resizing the
 * window later does not change it.
 */
const initialFontSize = diagonalPercent(kitPlatform.isIOS() ? 4 : 3.5, startWindow);

const normalImage = require('../../static_images/surah_header.png') as ImageSourcePropType;
const invertedImage =
  require('../../static_images/surah_header_inverse.png') as ImageSourcePropType;

/**
 * Used for both the bar's own height and the bottom of the options box; the two must agree or the
 * box would overlap the bar or float above it.
 */
const BAR_HEIGHT = 54;
/**
 * Must equal the number of BarButton elements in the bar, because the icon size is divided by it.
 */
const BAR_BUTTONS = 7;
/** The bar's icons are drawn large, 1.4 times their size; the rest is room between them. */
const BAR_ICON_ROOM = 1.4 * 1.15;

/**
 * The model reaches the store, the player, storage and navigation through this object. It lives at
 * module level, so its identity stays the same across renders.
 */
const appDeps: ReaderDeps = {
  getState,
  player: {
    globals: playerGlobals,
    startAudio: actions.startAudio,
    pauseAudio: actions.pauseAudio,
    resumeAudio: actions.resumeAudio,
    stopAudio: actions.stopAudio,
    resetAudio: actions.resetAudio,
    setCurrentPlayingNode: actions.setCurrentPlayingNode,
  },
  storage,
  share,
  documentDirectory: files.documentDirectory,
  setNightVision,
  setBookmark: actions.setBookmark,
  goBack,
  openChooseReader: () => openScene('chooseReader', { Wrong: true }),
  // The result is discarded: the model starts the call and does not wait for it.
  dropUnplayable: (path) => void dropUnplayable(path),
  markerStyle: kitPlatform.isIOS() ? 'ios' : 'default',
  initialFontSize,
};

/** A box whose height changes are animated. */
function TransitionContainer({
  height,
  bottom,
  backgroundColor,
  children,
}: {
  /**
   * Zero means folded: the box then takes no touches and its content is hidden from screen
   * readers.
   */
  height: number;
  /** Where it stands: on top of the bar. */
  bottom: number;
  backgroundColor: string;
  children: ReactNode;
}) {
  // The initialiser function makes the animated value once. It begins at the first height, so the
  // box does not slide on its first draw.
  const [animated] = useState(() => new Animated.Value(height));
  useEffect(() => {
    // The native driver cannot animate layout properties such as height, so this has to run in
    // JavaScript. A toggle in the middle of the 200 ms starts from the height reached so far,
    // because a new animation on the same value replaces the running one.
    Animated.timing(animated, { toValue: height, duration: 200, useNativeDriver: false }).start();
  }, [animated, height]);
  return (
    <Animated.View
      testID="reader-options"
      style={[styles.options, { bottom, height: animated, backgroundColor }]}
      pointerEvents={height > 0 ? 'auto' : 'none'}
    >
      {/* Folded away, its icons are not read either. */}
      <HideFromReader when={height === 0}>{children}</HideFromReader>
    </Animated.View>
  );
}

function BarButton(
  props: IconGlyphProps<'feather' | 'font-awesome'> & {
    noRTL?: boolean;
    testID: string;
    accessibilityLabel: string;
    accessibilityState?: AccessibilityState;
    onPress(): void;
  },
) {
  // Seven icons at their size overran a narrow window (a page zoomed in): they shrink to fit.
  const { width } = useWindowDimensions();
  // Seven buttons need 7 × 1.61 = 11.27 times the icon size, so 24 fits from a width of about 271
  // upwards. At a width of 200 the size falls to about 17.7.
  const size = Math.min(24, width / (BAR_BUTTONS * BAR_ICON_ROOM));
  // The fixed props come after the spread, so they win over a size or colour passed by the caller.
  return <Icon {...props} size={size} large color="white" />;
}

/**
 * A typed address that names no surah or juz: its title and a short message, and no controls,
 * which would play, bookmark or share nothing.
 */
function NothingToRead({ title }: { title: unknown }) {
  const secondary = useStore((s) => s.theme.secondary);
  return (
    <MessagePage testID="reader-missing">
      {typeof title === 'string' && title !== '' ? (
        <AppText h4 color={secondary} center>
          {title}
        </AppText>
      ) : null}
      <AppText size={14} center style={{ marginTop: 10 }}>
        {readerTexts.nothingToRead}
      </AppText>
    </MessagePage>
  );
}

/** The surah scene: one surah or juz on swipeable pages, with playback and the bottom bar. */
export function SurahScreen(params: SceneProps<'surah'>) {
  // Built once per mounted screen: new params on a later render do not make a new model.
  const [model] = useState(() => new ReaderModel(params, appDeps));
  // React compares the snapshots by identity, so the model has to replace its state object to
  // cause a redraw and return the same object while nothing has changed. The memoised subscribe
  // function avoids subscribing again on each render.
  const state = useSyncExternalStore(
    useCallback((listener: () => void) => model.subscribe(listener), [model]),
    () => model.state,
  );
  // Null while the loading or nothing-to-read view is shown, as neither draws a swiper.
  const swiper = useRef<PageSwiperHandle>(null);
  // The live width, unlike startWindow: it is both the swiper's page length and the width of a
  // page's title picture, so both follow a turned window.
  const { width } = useWindowDimensions();
  const theme = useStore((s) => s.theme);
  // The bar keeps its buttons above the system's navigation bar, its colour running under it.
  const { bottom } = useScreenInsets();

  // Effects run in the order they are written, so mount comes before the first nightVisionChanged
  // call below. Keep that order when adding effects.
  useEffect(() => {
    model.mount();
    return () => model.unmount();
  }, [model]);

  const nightVisionState = useStore((s) => s.nightVisionState);
  // Read from the store here so that a changed bookmark redraws the screen and the button's
  // selected state is worked out again.
  const favourites = useStore((s) => s.bookmark);
  useEffect(() => model.nightVisionChanged(nightVisionState), [model, nightVisionState]);

  // Can be a fraction: a press while the pages stand between 2 and 3 may give 2.4. Bookmark and
  // share get this raw value, not a whole page.
  const progress = () => swiper.current?.progress() ?? model.startPage;
  // This and onLongPress keep their identity between renders; otherwise the memo on ReaderPage
  // would never spare a page from being redrawn.
  const onTap = useCallback((e: WordEntry, page: number) => model.tap(e, page), [model]);
  const onLongPress = useCallback(
    (e: WordEntry, page: number) => model.longPress(e, page),
    [model],
  );
  // The page a swipe last settled on, for telling whether it is among the favourites.
  const [settledPage, setSettledPage] = useState(model.startPage);
  const onScrollEnd = useCallback(
    (page: number) => {
      // The swiper's position changes without a React render, so this state update is what
      // refreshes the bookmark button after a swipe.
      setSettledPage(page);
      model.swiped(page);
    },
    [model],
  );

  // A new function on each render, so the list calls it again with the current font size, colours
  // and selection. ReaderPage's memo then skips the pages whose props are unchanged.
  const renderPage = (page: SurahPage, index: number) => (
    <ReaderPage
      page={page}
      index={index}
      width={width}
      title={params.title}
      fromJuz={params.fromJuz === true}
      fontSize={state.fontSize}
      color={state.color}
      backgroundColor={state.backgroundColor}
      secondary={theme.secondary}
      selectedAyah={state.selectedAyah}
      headerImage={state.nightVisionImage === 'inverted' ? invertedImage : normalImage}
      markerStyle={appDeps.markerStyle}
      onTap={onTap}
      onLongPress={onLongPress}
    />
  );

  // The early returns stand below the hooks, which React needs called in the same order on every
  // render.
  if (!model.subject) return <NothingToRead title={params.title} />;
  // The swiper reads startPage and positions itself when it mounts, so it must not mount before
  // the pages are there.
  if (state.loading) return <LoadingScreen />;

  // The bar grows by the bottom inset and pads itself by the same amount: with an inset of 34 it
  // is 88 high and its buttons keep 54. The options box is placed at that same 88.
  return (
    <View style={styles.screen} testID="reader">
      <PageSwiper
        ref={swiper}
        data={state.pages}
        renderDataTemplate={renderPage}
        offset={width}
        startPage={model.startPage}
        onScrollEnd={onScrollEnd}
        rtl
        containerStyle={{ backgroundColor: state.backgroundColor }}
      />
      <Container
        row
        spaceAround
        height={BAR_HEIGHT + bottom}
        pb={bottom}
        backgroundColor={theme.primary}
      >
        <View>
          <BarButton
            type="feather"
            name="repeat"
            testID="reader-repeat"
            accessibilityLabel={readerTexts.repeat}
            onPress={() => model.repeat()}
          />
          {state.repeatNum !== 0 && (
            <View style={styles.badge} testID="reader-repeat-badge">
              <AppText bold size={14} center>
                {state.repeatNum}
              </AppText>
            </View>
          )}
        </View>
        <BarButton
          type="font-awesome"
          name="stop"
          noRTL
          testID="reader-stop"
          accessibilityLabel={readerTexts.stop}
          onPress={() => model.stopSurah()}
        />
        <BarButton
          type="font-awesome"
          name={state.audioPlaying ? 'pause' : 'play'}
          noRTL
          testID="reader-play"
          // The name says what a press does, as the glyph shows it.
          accessibilityLabel={state.audioPlaying ? readerTexts.pause : readerTexts.play}
          onPress={() => void model.playPauseSurah()}
        />
        <BarButton
          type="font-awesome"
          name="bookmark"
          testID="reader-bookmark"
          accessibilityLabel={readerTexts.bookmark}
          accessibilityState={{ selected: model.isBookmarked(settledPage, favourites) }}
          onPress={() => void model.bookmark(progress())}
        />
        <BarButton
          type="font-awesome"
          name="search-plus"
          testID="reader-zoom-in"
          accessibilityLabel={readerTexts.zoomIn}
          onPress={() => model.zoomInCallback()}
        />
        <BarButton
          type="font-awesome"
          name="search-minus"
          testID="reader-zoom-out"
          accessibilityLabel={readerTexts.zoomOut}
          onPress={() => model.zoomOutCallback()}
        />
        <BarButton
          type="feather"
          name="more-vertical"
          testID="reader-more"
          accessibilityLabel={readerTexts.moreOptions}
          accessibilityState={{ expanded: state.moreOptionsToggle }}
          onPress={() => model.toggleOptions()}
        />
      </Container>
      <TransitionContainer
        height={state.moreOptionsContainerHeight}
        bottom={BAR_HEIGHT + bottom}
        backgroundColor={theme.primary}
      >
        <Consumer mapState={(s) => ({ nightVisionState: s.nightVisionState })}>
          {({ nightVisionState }) => (
            <Icon
              type="entypo"
              name="moon"
              large
              color={nightVisionState ? 'red' : 'white'}
              testID="reader-night-vision"
              accessibilityLabel={readerTexts.nightVision}
              accessibilityState={{ selected: nightVisionState }}
              onPress={() => model.toggleNightVision()}
            />
          )}
        </Consumer>
        <Icon
          type="entypo"
          name="share"
          large
          color="white"
          testID="reader-share"
          accessibilityLabel={readerTexts.share}
          onPress={() => void model.share(progress())}
        />
      </TransitionContainer>
    </View>
  );
}

/**
 * The options style has no height or bottom, as TransitionContainer supplies both; its hidden
 * overflow clips the icons while the height is changing. The badge's negative offsets let it
 * overhang the corner of the repeat button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignSelf: 'stretch' },
  options: {
    position: 'absolute',
    left: 0,
    width: 64,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    left: -6,
    bottom: -6,
    width: 20,
    height: 20,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
