// The question navigator at the bottom of the question list screens: a blue header bar with
// previous / next and the count, and under it a panel with every question's bank number for
// jumping. The panel opens and closes by a tap on the header or by dragging it; the grid is only
// built while the panel shows and draws its cells lazily, so a list of 600 costs one screenful.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CauHoi } from '../../data/model/CauHoi';
import { locator } from '../../locator';
import { color } from '../../res/color';
import { boxPreNextQuestion } from '../../res/theme';
import { setHeight, setSp, setWidth } from '../../util/scaling';
import { useScale } from '../../util/use_scale';
import { Icon } from '../../widget/icons';
import { useThemedStyles } from '../../widget/theme';
import { useLatest } from '../../widget/use_latest';
import { NumberGrid } from './bottom_sheet_grid';

export const SHEET_ANIMATION_MS = 250;
/** The open panel's height, in design units. */
const SHEET_OPEN_HEIGHT = 800;
const easeOut = Easing.bezier(0, 0, 0.58, 1);
/** A vertical movement this long (in pixels) on the header is a drag, not a tap. */
const DRAG_SLOP = 6;
const CLICK_AFTER_DRAG_MS = 300;

/** The index "previous" moves to, or undefined on the first question. */
function previousIndex(index: number, count: number): number | undefined {
  return count > 0 && index > 0 ? index - 1 : undefined;
}

/** The index "next" moves to, or undefined on the last question. */
function nextIndex(index: number, count: number): number | undefined {
  return index < count - 1 ? index + 1 : undefined;
}

/** The panel's height while the header is dragged `dy` pixels (down is positive) from `start`. */
export function dragHeight(start: number, dy: number, openHeight: number): number {
  return Math.max(0, Math.min(openHeight, start - dy));
}

/** On release the panel opens unless the finger was last moving down. */
export function releaseOpens(lastDelta: number): boolean {
  return lastDelta <= 0;
}

interface Props {
  /** The screen's question list; nothing is drawn while it is absent. */
  questions: readonly CauHoi[] | undefined;
  /** The strip's current index. */
  index: number;
  /** Moves the strip (the pages follow it). */
  onAnimateTo: (index: number) => void;
}

/** The navigator sheet, laid over the bottom edge of a question list screen. */
export function BottomSheetQuestionPage({ questions, index, onAnimateTo }: Props) {
  const styles = useThemedStyles(baseStyles);
  useScale();
  const openHeight = setHeight(SHEET_OPEN_HEIGHT);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [gridShown, setGridShown] = useState(false);
  const height = useState(() => new Animated.Value(0))[0];
  const heightNow = useRef(0);
  const openRef = useLatest(openHeight);

  useEffect(() => {
    const id = height.addListener(({ value }) => {
      heightNow.current = value;
    });
    return () => {
      height.removeListener(id);
      height.stopAnimation();
    };
  }, [height]);

  // A new screen size or text size keeps an open panel open, at its new height.
  useEffect(() => {
    if (sheetOpen) height.setValue(openHeight);
  }, [openHeight, sheetOpen, height]);

  const animateTo = useCallback(
    (open: boolean) => {
      if (open) setGridShown(true);
      Animated.timing(height, {
        toValue: open ? openRef.current : 0,
        duration: SHEET_ANIMATION_MS,
        easing: easeOut,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (!finished) return;
        setSheetOpen(open);
        if (!open) setGridShown(false);
      });
    },
    [height],
  );

  const toggle = useCallback(() => {
    animateTo(heightNow.current < openRef.current - 0.5);
  }, [animateTo]);

  // A browser still sends a click when the mouse button of a drag is released over the sheet;
  // taps that close on the end of a drag are that click, not the user's.
  const drag = useRef({ start: 0, lastDy: 0, lastDelta: 0, endedAt: -Infinity });
  const endDrag = () => {
    drag.current.endedAt = locator.clock.now();
    animateTo(releaseOpens(drag.current.lastDelta));
  };
  const pan = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) =>
        Math.abs(g.dy) > DRAG_SLOP && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderGrant: () => {
        height.stopAnimation();
        drag.current = { start: heightNow.current, lastDy: 0, lastDelta: 0, endedAt: Infinity };
        setGridShown(true);
      },
      onPanResponderMove: (_, g) => {
        const d = drag.current;
        const delta = g.dy - d.lastDy;
        if (delta !== 0) d.lastDelta = delta;
        d.lastDy = g.dy;
        height.setValue(dragHeight(d.start, g.dy, openRef.current));
      },
      onPanResponderRelease: () => endDrag(),
      onPanResponderTerminate: () => endDrag(),
    }),
  ).current;

  if (!questions) return null;
  const count = questions.length;
  /** Runs a tap's action, unless the tap is the end of a drag. */
  const tap = (action: () => void) => () => {
    if (locator.clock.now() - drag.current.endedAt >= CLICK_AFTER_DRAG_MS) action();
  };
  const go = (target: number | undefined) => {
    if (target !== undefined) onAnimateTo(target);
  };
  const jump = (i: number) => {
    onAnimateTo(i);
    animateTo(false);
  };

  const ring = setWidth(96);
  return (
    <View testID="question-sheet" style={styles.sheet}>
      <View {...pan.panHandlers}>
        <Pressable
          testID="sheet-header"
          // The whole band toggles for a finger; for a screen reader and the keyboard the middle
          // part is the button, so that no button sits inside another.
          accessible={false}
          tabIndex={-1}
          onPress={tap(toggle)}
          style={[
            styles.header,
            { paddingVertical: setWidth(20), paddingHorizontal: setWidth(30) },
          ]}
        >
          <View style={styles.left}>
            <Pressable
              testID="sheet-prev"
              accessibilityRole="button"
              accessibilityLabel="Câu trước"
              onPress={tap(() => go(previousIndex(index, count)))}
              hitSlop={6}
              style={[boxPreNextQuestion, styles.ring, { width: ring, height: ring }]}
            >
              <Icon name="chevronLeft" color={color.white} size={setWidth(56)} />
            </Pressable>
          </View>
          <Pressable
            testID="sheet-toggle"
            accessibilityRole="button"
            // The visible "N CÂU HỎI" leads the name, so voice control finds the button by it.
            accessibilityLabel={`${count} câu hỏi, ${sheetOpen ? 'đóng' : 'mở'} danh sách`}
            onPress={tap(toggle)}
            style={styles.middle}
          >
            <View testID={sheetOpen ? 'sheet-arrow-down' : 'sheet-arrow-up'}>
              <Icon
                name={sheetOpen ? 'chevronDown' : 'chevronUp'}
                color={color.white}
                size={setWidth(64)}
              />
            </View>
            <View style={{ width: setWidth(20) }} />
            <Text testID="sheet-count" style={[styles.count, { fontSize: setSp(44) }]}>
              {count} CÂU HỎI
            </Text>
          </Pressable>
          <View style={styles.right}>
            <Pressable
              testID="sheet-next"
              accessibilityRole="button"
              accessibilityLabel="Câu sau"
              onPress={tap(() => go(nextIndex(index, count)))}
              hitSlop={6}
              style={[boxPreNextQuestion, styles.ring, { width: ring, height: ring }]}
            >
              <Icon name="chevronRight" color={color.white} size={setWidth(56)} />
            </Pressable>
          </View>
        </Pressable>
      </View>
      <Animated.View style={[styles.panel, { height }]}>
        {gridShown && (
          <NumberGrid
            questions={questions}
            index={index}
            height={openHeight}
            onJump={jump}
            onEmptyTap={tap(toggle)}
          />
        )}
      </Animated.View>
    </View>
  );
}

const baseStyles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: color.primary },
  left: { flex: 1, alignItems: 'flex-start' },
  middle: { flex: 3, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  right: { flex: 1, alignItems: 'flex-end' },
  ring: { alignItems: 'center', justifyContent: 'center' },
  count: { color: color.white, fontWeight: 'bold' },
  panel: { backgroundColor: color.white, overflow: 'hidden' },
});
