// The law-type sheet of the law lookup: a header that opens and closes it, and the types to choose.
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { ZlawType } from '../../data/model/ZlawType';
import { color } from '../../res/color';
import { setHeight, setSp, setWidth } from '../../util/scaling';
import { Icon } from '../../widget/icons';
import { inTheme, useCards, useColors, useThemedStyles } from '../../widget/theme';
import { useLatest } from '../../widget/use_latest';

const SHEET_HEADER = 56;
const SHEET_MOVE_MS = 250;

export interface SheetProps {
  types: ZlawType[];
  current: number;
  open: boolean;
  /** The sheet was opened or closed by a drag or a tap on its header. */
  onOpenChange: (open: boolean) => void;
  onChoose: (index: number) => void;
  /** The header's height as laid out: the name of a type may take several lines. */
  onHeaderHeight?: (height: number) => void;
}

/**
 * The law-type sheet: a blue header always showing at the bottom of the body, dragged (or tapped)
 * to open the list of law types under it. The list's height runs from 0 (closed) to its own
 * height, at most 1100 design units with the header.
 */
export function LawTypeSheet({
  types,
  current,
  open,
  onOpenChange,
  onChoose,
  onHeaderHeight,
}: SheetProps) {
  const styles = useThemedStyles(baseStyles);
  const { widgetDecorationWhiteLight } = useCards();
  const c = useColors();
  const [contentHeight, setContentHeight] = useState(0);
  const height = useState(() => new Animated.Value(0))[0];
  const state = useLatest({ contentHeight, open, onOpenChange });

  const settle = useCallback(
    (toOpen: boolean) => {
      Animated.timing(height, {
        toValue: toOpen ? state.current.contentHeight : 0,
        duration: SHEET_MOVE_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }).start();
    },
    [height],
  );

  useEffect(() => settle(open), [open, contentHeight, settle]);

  const pan = useMemo(() => {
    let start = 0;
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        Math.abs(g.dy) > 6 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderGrant: () => {
        height.stopAnimation((v) => {
          start = v;
        });
      },
      onPanResponderMove: (_e, g) => {
        height.setValue(Math.min(Math.max(start - g.dy, 0), state.current.contentHeight));
      },
      onPanResponderRelease: (_e, g) => {
        const { contentHeight: full, open: wasOpen } = state.current;
        const toOpen = Math.abs(g.vy) > 0.3 ? g.vy < 0 : start - g.dy > full / 2;
        settle(toOpen);
        if (toOpen !== wasOpen) state.current.onOpenChange(toOpen);
      },
      onPanResponderTerminate: () => settle(state.current.open),
    });
  }, [height, settle]);

  const onLayout = (e: LayoutChangeEvent) => setContentHeight(e.nativeEvent.layout.height);
  const type = types[current];
  return (
    <View testID="law-type-sheet" style={styles.sheet}>
      <View testID="law-type-drag" {...pan.panHandlers}>
        <Pressable
          testID="law-type-header"
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          onPress={() => onOpenChange(!open)}
          onLayout={(e) => onHeaderHeight?.(e.nativeEvent.layout.height)}
          style={styles.sheetHeader}
        >
          <Icon name={open ? 'chevronDown' : 'chevronUp'} color={color.white} size={22} />
          {/* Wraps rather than cut: at the largest text size a type's name takes lines. */}
          <Text testID="law-type-current" style={[styles.sheetTitle, { fontSize: setSp(44) }]}>
            {type?.ZNAME ?? ''}
          </Text>
        </Pressable>
      </View>
      <Animated.View style={{ height, overflow: 'hidden' }}>
        <View testID="law-type-list" onLayout={onLayout} style={styles.sheetContent}>
          <ScrollView
            style={{ maxHeight: Math.max(setHeight(1100) - SHEET_HEADER, 0) }}
            contentContainerStyle={{ padding: setWidth(24) }}
          >
            {types.map((t, i) => (
              <Pressable
                key={`${i}-${t.Z_PK}`}
                testID={`law-type-${i}`}
                onPress={() => onChoose(i)}
                style={[
                  widgetDecorationWhiteLight,
                  styles.typeCard,
                  { padding: setWidth(34), marginVertical: setWidth(10) },
                ]}
              >
                <Text
                  style={{
                    textAlign: 'center',
                    fontSize: setSp(44),
                    color: inTheme(i === current ? color.redText : color.grey, c),
                  }}
                >
                  {t.ZNAME}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </Animated.View>
    </View>
  );
}

const baseStyles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: color.white,
    boxShadow: '0px -2px 6px rgba(0,0,0,0.2)',
  },
  sheetContent: { position: 'absolute', top: 0, left: 0, right: 0 },
  sheetHeader: {
    minHeight: SHEET_HEADER,
    paddingVertical: 8,
    backgroundColor: color.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  sheetTitle: {
    color: color.white,
    fontWeight: 'bold',
    marginLeft: 8,
    flexShrink: 1,
    textAlign: 'center',
  },
  typeCard: { alignItems: 'center' },
});
