// A tab strip on the theme gradient over pages that can also be swiped. The pages follow the
// strip: a tapped tab moves the pages to it in 250 ms, and while that move runs the pages' own
// changes are ignored; a swipe that comes to rest on another page moves the strip's selection.
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { color } from '../res/color';
import { setSp } from '../util/scaling';
import { useScale } from '../util/use_scale';
import { GradientView } from './gradient';
import { useLatest } from './use_latest';

export const TAB_MOVE_MS = 250;
const SETTLE_MS = 200;
/** A flick faster than this (logical pixels per millisecond) turns the page. */
const FLICK_VELOCITY = 0.3;

/** Where a drag that started at page `start` and moved `dx` pixels comes to rest. */
export function settlePage(
  start: number,
  dx: number,
  vx: number,
  width: number,
  count: number,
): number {
  const from = Math.round(start);
  let target = Math.round(start - dx / Math.max(width, 1));
  if (target === from && Math.abs(vx) > FLICK_VELOCITY) target = from + (vx < 0 ? 1 : -1);
  return Math.min(Math.max(target, 0), count - 1);
}

/**
 * The "page follows strip" rule between the strip's selection and the pages. Each move the strip
 * starts carries a token; only the latest move's end counts.
 */
export class TabPagesSync {
  selected = 0;
  pageFollowsStrip = true;
  private move = 0;

  constructor(
    private readonly onSelected: (index: number) => void,
    private readonly onIndexChange: (index: number) => void,
  ) {}

  /** A tap on a tab: the strip selects it and a move of the pages starts (null: nothing to do). */
  tapTab(index: number): number | null {
    if (index === this.selected && this.pageFollowsStrip) return null;
    this.selected = index;
    this.pageFollowsStrip = false;
    this.onSelected(index);
    return ++this.move;
  }

  moveFinished(token: number, index: number): void {
    if (token !== this.move) return;
    this.pageFollowsStrip = true;
    this.onIndexChange(index);
  }

  /** A drag takes over from any move in progress. */
  dragStarted(): void {
    this.move++;
    this.pageFollowsStrip = true;
  }

  /** The pages came to rest on a page by a swipe. */
  pageRested(index: number): void {
    if (!this.pageFollowsStrip || index === this.selected) return;
    this.selected = index;
    this.onSelected(index);
    this.onIndexChange(index);
  }
}

interface Props {
  labels: readonly string[];
  renderPage: (index: number) => ReactNode;
  /** The current tab changed: a tapped tab's move has finished, or a swipe came to rest. */
  onIndexChange?: (index: number) => void;
  testID?: string;
}

export function TabPages({ labels, renderPage, onIndexChange, testID = 'tabs' }: Props) {
  useScale();
  const count = labels.length;
  const window = useWindowDimensions();
  const [width, setPageWidth] = useState(window.width);
  const [selected, setSelected] = useState(0);
  const position = useState(() => new Animated.Value(0))[0];
  const widthRef = useLatest(width);
  const changeRef = useLatest(onIndexChange);
  const sync = useRef<TabPagesSync | null>(null);
  sync.current ??= new TabPagesSync(setSelected, (i) => changeRef.current?.(i));

  useEffect(() => () => position.stopAnimation(), [position]);

  const pan = useMemo(() => {
    let start = 0;
    const settle = (dx: number, vx: number) => {
      const target = settlePage(start, dx, vx, widthRef.current, count);
      Animated.timing(position, {
        toValue: target,
        duration: SETTLE_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }).start(({ finished }) => finished && sync.current?.pageRested(target));
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        Math.abs(g.dx) > 12 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
      onPanResponderGrant: () => {
        position.stopAnimation((value) => {
          start = value;
        });
        sync.current?.dragStarted();
      },
      onPanResponderMove: (_e, g) => {
        const at = start - g.dx / Math.max(widthRef.current, 1);
        position.setValue(Math.min(Math.max(at, 0), count - 1));
      },
      onPanResponderRelease: (_e, g) => settle(g.dx, g.vx),
      onPanResponderTerminate: (_e, g) => settle(g.dx, g.vx),
      onPanResponderTerminationRequest: () => false,
    });
  }, [count, position]);

  const tap = (index: number) => {
    const token = sync.current?.tapTab(index);
    if (token == null) return;
    Animated.timing(position, {
      toValue: index,
      duration: TAB_MOVE_MS,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start(() => sync.current?.moveFinished(token, index));
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && w !== widthRef.current) setPageWidth(w);
  };

  const tabWidth = width / Math.max(count, 1);
  const indicatorX = useMemo(() => Animated.multiply(position, tabWidth), [position, tabWidth]);
  const pagesX = useMemo(() => Animated.multiply(position, -width), [position, width]);
  return (
    <View style={styles.root} testID={testID}>
      <GradientView>
        <View style={styles.strip} role="tablist">
          {labels.map((label, i) => (
            <Pressable
              key={label}
              testID={`${testID}-tab-${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: i === selected }}
              onPress={() => tap(i)}
              style={styles.tab}
            >
              <Text
                style={[
                  styles.label,
                  // Unselected labels stay fully white: a dimmed white falls below 4.5:1 on the
                  // bar. The indicator and the weight tell the selected tab.
                  {
                    fontSize: setSp(42),
                    color: color.white,
                    fontWeight: i === selected ? 'bold' : 'normal',
                  },
                ]}
              >
                {label}
              </Text>
            </Pressable>
          ))}
        </View>
        <Animated.View
          style={[styles.indicator, { width: tabWidth, transform: [{ translateX: indicatorX }] }]}
        />
      </GradientView>
      <View
        testID={`${testID}-viewport`}
        style={styles.viewport}
        onLayout={onLayout}
        {...pan.panHandlers}
      >
        <Animated.View
          testID={`${testID}-pages`}
          style={[styles.row, { width: width * count, transform: [{ translateX: pagesX }] }]}
        >
          {labels.map((label, i) => (
            <View key={label} style={{ width }} testID={`${testID}-page-${i}`}>
              {renderPage(i)}
            </View>
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  strip: { flexDirection: 'row', height: 46 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: 'bold' },
  indicator: { height: 3, backgroundColor: color.yellow },
  viewport: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});
