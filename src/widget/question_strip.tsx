// The strip of question tabs and the horizontally paged questions under (or over) it. Both show
// the same current index and follow each other:
//
// - when the index changes from outside the pages (a tab, the drawer, previous / next), the
//   pages animate there over 250 ms; while they do, "page follows strip" is clear and the pages'
//   own scroll reports are ignored;
// - when the user swipes the pages to another question, the pages report it through
//   onIndexChange and the strip scrolls to show that tab.
//
// Both lists are virtualised FlatLists with fixed item sizes, so a 45-question exam and a
// 600-question category open at any index and swipe without drawing every page.
import {
  createContext,
  type ReactElement,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import {
  Easing,
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { locator } from '../locator';
import {
  clamp,
  type CommonProps,
  type PageInfo,
  StripTabs,
  type StripTabsProps,
} from './strip_tabs';
import { useLatest } from './use_latest';

/** How long the pages take to reach an index chosen on the strip. */
export const PAGE_ANIMATION_MS = 250;
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);
/** Scroll reports this long apart belong to one gesture; the pages settle after the last. */
const SETTLE_MS = 90;
// Browsers snap a paged list after every programmatic scroll (the snap is lifted while we animate)
// and report no end of a swipe.
const IS_WEB = Platform.OS === 'web';

const PageActive = createContext(true);

/** Whether the page this is drawn in is the current one (true outside the paged questions). */
export const usePageActive = () => useContext(PageActive);

export interface QuestionPagesProps<T> extends CommonProps<T> {
  renderPage: (info: PageInfo<T>) => ReactElement;
  keyOf?: (item: T, index: number) => string;
  /** Space left free at the bottom of every page (for a bar drawn over them). */
  pageBottomInset?: number;
  style?: ViewStyle;
}

/** The paged questions, one page per item. */
export function QuestionPages<T>({
  items,
  index,
  onIndexChange,
  renderPage,
  keyOf,
  pageBottomInset = 0,
  style,
  testID = 'question',
}: QuestionPagesProps<T>) {
  const window = useWindowDimensions();
  const [width, setWidthState] = useState(window.width);
  const [animating, setAnimating] = useState(false);
  const list = useRef<FlatList<T>>(null);
  /** The page the list rests on, and the one it rests on or is heading to. */
  const pagesAt = useRef(index);
  const heading = useRef(index);
  const offset = useRef(index * window.width);
  const pageFollowsStrip = useRef(true);
  const frame = useRef<number | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const report = useLatest(onIndexChange);
  const count = items.length;

  const scrollTo = useCallback((x: number) => {
    offset.current = x;
    list.current?.scrollToOffset({ offset: x, animated: false });
  }, []);

  const animateTo = useCallback(
    (target: number) => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
      pageFollowsStrip.current = false;
      setAnimating(true);
      const end = target * width;
      // A far jump lands next to the target and animates the last page, so the pages in between
      // are never drawn.
      const here = offset.current / (width || 1);
      const startPage = Math.abs(target - here) > 1 ? target - Math.sign(target - here) : here;
      const start = startPage * width;
      if (start !== offset.current) scrollTo(start);
      const t0 = locator.clock.now();
      const step = () => {
        const t = Math.min(1, (locator.clock.now() - t0) / PAGE_ANIMATION_MS);
        scrollTo(start + (end - start) * ease(t));
        if (t < 1) {
          frame.current = requestAnimationFrame(step);
          return;
        }
        frame.current = null;
        pagesAt.current = target;
        pageFollowsStrip.current = true;
        setAnimating(false);
      };
      frame.current = requestAnimationFrame(step);
    },
    [scrollTo, width],
  );

  // The strip (or the screen) moved the index: the pages follow.
  useEffect(() => {
    if (count === 0) return;
    const target = clamp(index, count);
    if (target === heading.current) return;
    heading.current = target;
    animateTo(target);
  }, [index, count, animateTo]);

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    },
    [],
  );

  const settle = useCallback(() => {
    settleTimer.current = null;
    if (!pageFollowsStrip.current || width <= 0 || count === 0) return;
    const page = clamp(Math.round(offset.current / width), count);
    if (page === pagesAt.current) return;
    pagesAt.current = page;
    heading.current = page;
    report.current(page);
  }, [width, count, report]);

  // Native lists report the end of a swipe; in the browser the end is when the scroll reports stop.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!pageFollowsStrip.current) return;
      offset.current = e.nativeEvent.contentOffset.x;
      if (!IS_WEB) return;
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(settle, SETTLE_MS);
    },
    [settle],
  );

  const onMomentumScrollEnd = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!pageFollowsStrip.current) return;
      offset.current = e.nativeEvent.contentOffset.x;
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
      settle();
    },
    [settle],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && Math.abs(w - width) > 0.5) {
      setWidthState(w);
      scrollTo(pagesAt.current * w);
    }
  };

  const current = clamp(index, count);
  return (
    <View style={[styles.pages, style]} onLayout={onLayout}>
      <FlatList
        ref={list}
        testID={`${testID}-pages`}
        horizontal
        pagingEnabled
        data={items as T[]}
        extraData={current}
        keyExtractor={keyOf ? (item, i) => keyOf(item, i) : (_, i) => String(i)}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        initialScrollIndex={count > 0 ? current : undefined}
        initialNumToRender={1}
        maxToRenderPerBatch={2}
        windowSize={3}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        style={IS_WEB && animating ? ({ scrollSnapType: 'none' } as ViewStyle) : undefined}
        renderItem={({ item, index: i }) => (
          <View
            testID={`${testID}-page-${i}`}
            style={{ width, flex: 1, paddingBottom: pageBottomInset }}
            // The pages beside the current one are drawn for the swipe only: a screen reader and
            // the Tab key must not wander into them (their controls leave the tab order too).
            aria-hidden={i !== current}
            importantForAccessibility={i === current ? 'auto' : 'no-hide-descendants'}
          >
            <PageActive.Provider value={i === current}>
              {renderPage({ item, index: i, active: i === current })}
            </PageActive.Provider>
          </View>
        )}
      />
    </View>
  );
}

export interface QuestionStripProps<T> extends StripTabsProps<T>, QuestionPagesProps<T> {
  /** Where the tabs sit: above the pages, below them, or nowhere (the screen draws StripTabs itself). */
  stripPlacement?: 'top' | 'bottom' | 'none';
}

/** The tabs and the pages together. */
export function QuestionStrip<T>({ stripPlacement = 'top', ...props }: QuestionStripProps<T>) {
  const tabs = stripPlacement === 'none' ? null : <StripTabs {...props} />;
  return (
    <View style={styles.pages}>
      {stripPlacement === 'top' && tabs}
      <QuestionPages {...props} />
      {stripPlacement === 'bottom' && tabs}
    </View>
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
});
