import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import {
  FlatList,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { nearestPage, SwiperState } from './PageSwiperState';

export type PageSwiperProps<T extends { key: number | string }> = {
  /** One item per page. */
  data: readonly T[];
  renderDataTemplate: (item: T, index: number) => ReactElement | null;
  /** Length of one page along the list, the fixed item size. */
  offset: number;
  /** 0-based page shown first. */
  startPage?: number;
  /** Told the 0-based page a swipe settled on; never for the swiper's own silent jumps. */
  onScrollEnd?: (page: number) => void;
  /** Page 0 at the right, the next page coming in from the left. */
  rtl?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
};

export type PageSwiperHandle = {
  /** Page position: offset over page width. */
  progress(): number;
  /** The page on screen, the whole number nearest to `progress`. */
  currentPage(): number;
  scrollToPage(page: number, animated?: boolean): void;
  isDragging(): boolean;
  isDecelerating(): boolean;
};

/** What a platform adds to the list: its own drag detection, where the list reports none. */
export type DragSource = {
  /** The list's own paging; off where the platform snaps by itself. */
  paging: boolean;
  /** Extra style of the scrolling element. */
  listStyle?: ViewStyle;
  attach?: (ctx: {
    list: FlatList<unknown>;
    state: SwiperState;
    pageWidth: () => number;
    mirrored: boolean;
    scrollToPage: (page: number, animated?: boolean) => void;
    /** Runs the settle test on the current offset, as a scroll event would. */
    settle: (offset: number) => void;
  }) => () => void;
};

// Turning the list and then each page by half a turn puts page 0 at the right while the
// offsets still grow from page 0, as in a left-to-right pager.
const turned: ViewStyle = { transform: [{ rotate: '180deg' }] };

export function createPageSwiper(source: DragSource) {
  function PageSwiperInner<T extends { key: number | string }>(
    props: PageSwiperProps<T>,
    ref: Ref<PageSwiperHandle>,
  ) {
    const { data, renderDataTemplate, offset, startPage = 0, onScrollEnd, rtl = false } = props;
    const state = useRef(new SwiperState(startPage)).current;
    const list = useRef<FlatList<T>>(null);
    const [height, setHeight] = useState<number | null>(null);
    const latest = useRef({ offset, onScrollEnd });
    latest.current = { offset, onScrollEnd };

    const scrollToPage = useCallback(
      (page: number, animated = true) => {
        if (animated) state.jumpStarted();
        list.current?.scrollToOffset({ offset: page * latest.current.offset, animated });
      },
      [state],
    );

    const settle = useCallback(
      (x: number) => {
        const page = state.scrolled(x, latest.current.offset);
        if (page !== null) latest.current.onScrollEnd?.(page);
      },
      [state],
    );

    useImperativeHandle(
      ref,
      () => ({
        progress: () => state.progress,
        currentPage: () => nearestPage(state.progress),
        scrollToPage,
        isDragging: () => state.scrollState === 0,
        isDecelerating: () => state.scrollState === 1,
      }),
      [scrollToPage, state],
    );

    const isLaidOut = height !== null;
    useEffect(() => {
      const current = list.current;
      if (!isLaidOut || !current || !source.attach) return undefined;
      return source.attach({
        list: current as unknown as FlatList<unknown>,
        state,
        pageWidth: () => latest.current.offset,
        mirrored: rtl,
        scrollToPage,
        settle,
      });
    }, [isLaidOut, rtl, scrollToPage, settle, state]);

    // A new page width (the window turned) would leave the list between two pages.
    const laidOutWidth = useRef(offset);
    useEffect(() => {
      if (!isLaidOut || laidOutWidth.current === offset) return undefined;
      laidOutWidth.current = offset;
      const frame = requestAnimationFrame(() => {
        if (state.scrollState === -1) scrollToPage(Math.floor(state.progress), false);
      });
      return () => cancelAnimationFrame(frame);
    }, [isLaidOut, offset, scrollToPage, state]);

    // The list scrolls to its first page once it has measured its content, a frame or two
    // after it is drawn; setting the offset before the first paint shows the right page at once.
    useLayoutEffect(() => {
      if (startPage > 0 && startPage < data.length) {
        list.current?.scrollToOffset({
          offset: startPage * latest.current.offset,
          animated: false,
        });
      }
      // Only the page the swiper opened on.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    const onLayout = (event: LayoutChangeEvent) => {
      const h = event.nativeEvent.layout.height;
      setHeight((old) => (old === h ? old : h));
      props.onLayout?.(event);
    };

    const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      settle(event.nativeEvent.contentOffset.x);

    const renderItem = ({ item, index }: { item: T; index: number }) => (
      // Until the box is measured the page takes the list's height, so the first page is drawn
      // in the same frame as the list instead of one layout pass later.
      <View style={[{ width: offset, height: height ?? '100%' }, rtl && turned]}>
        {renderDataTemplate(item, index)}
      </View>
    );

    return (
      <View style={[{ flex: 1 }, props.containerStyle]} onLayout={onLayout}>
        {
          <FlatList
            ref={list}
            data={data}
            keyExtractor={(item) => String(item.key)}
            renderItem={renderItem}
            horizontal
            pagingEnabled={source.paging}
            showsHorizontalScrollIndicator={false}
            showsVerticalScrollIndicator={false}
            scrollEventThrottle={30}
            scrollsToTop={false}
            getItemLayout={(_, index) => ({ length: offset, offset: offset * index, index })}
            initialScrollIndex={startPage > 0 && startPage < data.length ? startPage : undefined}
            initialNumToRender={1}
            windowSize={3}
            maxToRenderPerBatch={1}
            onScroll={onScroll}
            onScrollBeginDrag={() => state.dragStarted()}
            onScrollEndDrag={() => state.dragEnded()}
            style={[source.listStyle, props.style, rtl && turned]}
          />
        }
      </View>
    );
  }

  return forwardRef(PageSwiperInner) as <T extends { key: number | string }>(
    props: PageSwiperProps<T> & { ref?: Ref<PageSwiperHandle> },
  ) => ReactElement;
}
