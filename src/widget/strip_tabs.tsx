// The strip of tabs over a pager of questions: one tab per page, the current one marked.
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { color } from '../res/color';
import { scaledStyles } from '../util/scaled_styles';
import { myScaleTextSizeApp, setSp, setWidth } from '../util/scaling';
import { useScale } from '../util/use_scale';
import { GradientView } from './gradient';

export interface PageInfo<T> {
  item: T;
  index: number;
  /** This page is the current one. */
  active: boolean;
}

export interface CommonProps<T> {
  items: readonly T[];
  /** The current index, owned by the screen. */
  index: number;
  /** A tab was tapped, or the user swiped the pages to this index. */
  onIndexChange: (index: number) => void;
  /** Prefix of the testIDs: `${prefix}-tab-${i}`, `${prefix}-page-${i}`, `${prefix}-pages`. */
  testID?: string;
}

export interface StripTabsProps<T> extends CommonProps<T> {
  labelOf: (item: T, index: number) => string;
}

/** The row of tabs; the selected one is kept in view. */
export function StripTabs<T>({
  items,
  index,
  onIndexChange,
  labelOf,
  testID = 'question',
}: StripTabsProps<T>) {
  useScale();
  const list = useRef<FlatList<T>>(null);
  const [stripWidth, setStripWidth] = useState(0);
  const laidOut = useRef(false);
  const sizes = scaled();
  const tabWidth = sizes.tab.width;
  const count = items.length;

  // Keep the selected tab in the middle of the strip (as far as the ends allow).
  useEffect(() => {
    if (count === 0 || stripWidth <= 0) return;
    const max = Math.max(0, count * tabWidth - stripWidth);
    const offset = Math.min(
      max,
      Math.max(0, clamp(index, count) * tabWidth - (stripWidth - tabWidth) / 2),
    );
    if (laidOut.current) {
      list.current?.scrollToOffset({ offset, animated: true });
      return undefined;
    }
    // The first time, after the list has made its own initial scroll.
    laidOut.current = true;
    const frame = requestAnimationFrame(() =>
      list.current?.scrollToOffset({ offset, animated: false }),
    );
    return () => cancelAnimationFrame(frame);
  }, [index, count, stripWidth, tabWidth]);

  return (
    <GradientView style={sizes.strip}>
      <FlatList
        ref={list}
        testID={`${testID}-tabs`}
        role="tablist"
        horizontal
        data={items as T[]}
        extraData={index}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_, i) => String(i)}
        getItemLayout={(_, i) => ({ length: tabWidth, offset: tabWidth * i, index: i })}
        initialScrollIndex={count > 0 ? clamp(index, count) : undefined}
        onLayout={(e) => setStripWidth(e.nativeEvent.layout.width)}
        initialNumToRender={12}
        windowSize={5}
        renderItem={({ item, index: i }) => {
          const selected = i === index;
          return (
            <Pressable
              testID={`${testID}-tab-${i}`}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => onIndexChange(i)}
              style={[styles.tab, sizes.tab]}
            >
              <Text style={[styles.tabText, sizes.tabText, selected && styles.selectedText]}>
                {labelOf(item, i)}
              </Text>
              {selected && <View style={styles.indicator} />}
            </Pressable>
          );
        }}
      />
    </GradientView>
  );
}

/** The strip's empty bar, of the same height, for a screen that draws its tabs a frame later. */
export function StripPlaceholder() {
  useScale();
  return <GradientView style={scaled().strip} />;
}

// Tabs grow with the text size so "Câu 600" always fits.
const scaled = scaledStyles(() => ({
  tab: {
    width: setWidth(230) * myScaleTextSizeApp(),
    height: setWidth(118) * myScaleTextSizeApp(),
  },
  strip: { height: setWidth(118) * myScaleTextSizeApp() },
  tabText: { fontSize: setSp(42) },
}));

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 0,
    height: 3,
    backgroundColor: color.yellow,
    borderRadius: 2,
  },

  tab: { alignItems: 'center', justifyContent: 'center' },
  // A dimmed white would fall below 4.5:1 on the bar.
  tabText: { letterSpacing: 0.3, color: color.white, fontWeight: '500' },
  selectedText: { fontWeight: 'bold' },
});

export function clamp(i: number, count: number): number {
  return Math.max(0, Math.min(count - 1, i));
}
