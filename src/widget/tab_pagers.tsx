// The two ways the pages under a tab strip move: dragged by the finger and laid side by side on a
// moving row, or scrolled natively with paging. Both move to a tapped tab over the same 250 ms and
// report its end; a tapped move is started by a new `move`.
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  PanResponder,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { settlePage, type TabPagesSync } from './tab_pages_sync';

export const TAB_MOVE_MS = 250;
const SETTLE_MS = 200;

/** A move of the pages to a tapped tab; the token tells the latest move. */
export interface Move {
  index: number;
  token: number;
}

export interface PagerProps {
  testID: string;
  keys: readonly string[];
  renderPage: (index: number) => ReactNode;
  size: { width: number; height: number };
  onSize: (size: { width: number; height: number }) => void;
  /** Where the pages are, in pages (0 = the first); the strip's indicator follows it. */
  position: Animated.Value;
  sync: TabPagesSync;
  move: Move | null;
  onMoveEnd: (move: Move) => void;
}

const sizeOf = (e: LayoutChangeEvent) => ({
  width: e.nativeEvent.layout.width,
  height: e.nativeEvent.layout.height,
});

/** One view a page, each of the given size. */
const pageViews = (
  { testID, keys, renderPage }: PagerProps,
  style: { width: number; height?: number },
) =>
  keys.map((key, i) => (
    <View key={key} testID={`${testID}-page-${i}`} style={style}>
      {renderPage(i)}
    </View>
  ));

/** A drag of the pages: they follow the finger and come to rest on the nearest page or a flick's. */
class PageDrag {
  private width = 0;
  private count = 0;
  private start = 0;

  constructor(
    private readonly position: Animated.Value,
    private readonly sync: TabPagesSync,
  ) {}

  update(width: number, count: number) {
    this.width = width;
    this.count = count;
  }

  private settle(dx: number, vx: number) {
    const target = settlePage(this.start, dx, vx, this.width, this.count);
    Animated.timing(this.position, {
      toValue: target,
      duration: SETTLE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => finished && this.sync.pageRested(target));
  }

  readonly pan = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_e, g) =>
      Math.abs(g.dx) > 12 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
    onPanResponderGrant: () => {
      this.position.stopAnimation((value) => {
        this.start = value;
      });
      this.sync.dragStarted();
    },
    onPanResponderMove: (_e, g) => {
      const at = this.start - g.dx / Math.max(this.width, 1);
      this.position.setValue(Math.min(Math.max(at, 0), this.count - 1));
    },
    onPanResponderRelease: (_e, g) => this.settle(g.dx, g.vx),
    onPanResponderTerminate: (_e, g) => this.settle(g.dx, g.vx),
    onPanResponderTerminationRequest: () => false,
  });
}

/** Pages side by side on a row that the finger drags. */
export function DragPages(props: PagerProps) {
  const { testID, size, onSize, position, sync, move, onMoveEnd } = props;
  const { width } = size;
  const count = props.keys.length;
  const [drag] = useState(() => new PageDrag(position, sync));
  useEffect(() => drag.update(width, count));

  useEffect(() => {
    if (!move) return;
    Animated.timing(position, {
      toValue: move.index,
      duration: TAB_MOVE_MS,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start(() => onMoveEnd(move));
  }, [move, position, onMoveEnd]);

  const onLayout = (e: LayoutChangeEvent) => {
    const next = sizeOf(e);
    if (next.width > 0 && next.width !== width) onSize(next);
  };
  const pagesX = useMemo(() => Animated.multiply(position, -width), [position, width]);
  return (
    <View
      testID={`${testID}-viewport`}
      style={styles.viewport}
      onLayout={onLayout}
      {...drag.pan.panHandlers}
    >
      <Animated.View
        testID={`${testID}-pages`}
        style={[styles.row, { width: width * count, transform: [{ translateX: pagesX }] }]}
      >
        {pageViews(props, { width })}
      </Animated.View>
    </View>
  );
}

/** Pages in a natively scrolled, paging view; a tapped tab scrolls it along. */
export function ScrollPages(props: PagerProps) {
  const { testID, size, onSize, position, sync, move, onMoveEnd } = props;
  const { width } = size;
  const pager = useRef<ScrollView>(null);
  const offset = useRef(0);

  useEffect(() => {
    if (!move) return;
    position.stopAnimation();
    position.setValue(offset.current / Math.max(width, 1));
    const listener = position.addListener(({ value }) =>
      pager.current?.scrollTo({ x: value * width, animated: false }),
    );
    Animated.timing(position, {
      toValue: move.index,
      duration: TAB_MOVE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(() => {
      position.removeListener(listener);
      onMoveEnd(move);
      // The strip ends on the page the pages show.
      if (width > 0) sync.pageRested(Math.round(offset.current / width));
    });
  }, [move, position, onMoveEnd, sync, width]);

  return (
    <ScrollView
      ref={pager}
      testID={`${testID}-pages`}
      horizontal
      // Snapping stays off while the pages slide, or the browser snaps every frame of the move.
      pagingEnabled={move === null}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={(e) => {
        offset.current = e.nativeEvent.contentOffset.x;
        if (sync.pageFollowsStrip && width > 0) sync.pageRested(Math.round(offset.current / width));
      }}
      onLayout={(e) => onSize(sizeOf(e))}
      style={styles.viewport}
      // The pages scroll sideways; the keyboard must be able to reach them too.
      focusable
    >
      {pageViews(props, size)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});
