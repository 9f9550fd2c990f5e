// A tab strip over pages that can also be swiped. The pages follow the strip: a tapped tab moves
// the pages to it in 250 ms, and while that move runs the pages' own changes are ignored; a swipe
// that comes to rest on another page moves the strip's selection. Two looks: tabs sharing the
// width of the theme gradient's bar over dragged pages, or a scrolled row of tabs on the surface
// (for labels that outgrow the screen) over natively scrolled pages.
import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { color } from '../res/color';
import { myScaleTextSizeApp, setSp } from '../util/scaling';
import { useScale } from '../util/use_scale';
import { GradientView } from './gradient';
import { DragPages, type Move, ScrollPages } from './tab_pagers';
import { TabPagesSync } from './tab_pages_sync';
import { TabsRow } from './tabs_row';
import { useThemedStyles } from './theme';

export { TAB_MOVE_MS } from './tab_pagers';
export { settlePage, TabPagesSync } from './tab_pages_sync';

interface Props {
  labels: readonly string[];
  renderPage: (index: number) => ReactNode;
  /** The current tab changed: a tapped tab's move has finished, or a swipe came to rest. */
  onIndexChange?: (index: number) => void;
  testID?: string;
  /** 'bar': tabs on the gradient bar, pages dragged; 'row': a scrolled row, pages scrolled. */
  look?: 'bar' | 'row';
}

export function TabPages({
  labels,
  renderPage,
  onIndexChange,
  testID = 'tabs',
  look = 'bar',
}: Props) {
  useScale();
  const window = useWindowDimensions();
  const [size, setSize] = useState({ width: window.width, height: 0 });
  const [selected, setSelected] = useState(0);
  const [move, setMove] = useState<Move | null>(null);
  const position = useState(() => new Animated.Value(0))[0];
  const [sync] = useState(() => new TabPagesSync(setSelected, () => undefined));
  useEffect(() => sync.reportTo((i) => onIndexChange?.(i)), [sync, onIndexChange]);
  useEffect(() => () => position.stopAnimation(), [position]);

  const tap = (index: number) => {
    const token = sync.tapTab(index);
    if (token !== null) setMove({ index, token });
  };
  const onMoveEnd = useCallback(
    (ended: Move) => {
      sync.moveFinished(ended.token, ended.index);
      setMove((m) => (m === ended ? null : m));
    },
    [sync],
  );

  const pagerProps = {
    testID,
    keys: labels,
    renderPage,
    size,
    onSize: setSize,
    position,
    sync,
    move,
    onMoveEnd,
  };
  return (
    <View style={styles.root} testID={testID}>
      {look === 'bar' ? (
        <BarStrip
          testID={testID}
          labels={labels}
          selected={selected}
          onTap={tap}
          position={position}
          width={size.width}
        />
      ) : (
        <RowStrip testID={testID} labels={labels} selected={selected} onTap={tap} />
      )}
      {look === 'bar' ? <DragPages {...pagerProps} /> : <ScrollPages {...pagerProps} />}
    </View>
  );
}

interface StripProps {
  testID: string;
  labels: readonly string[];
  selected: number;
  onTap: (index: number) => void;
}

/** Tabs sharing the bar's width, the selected one underlined by an indicator that slides. */
function BarStrip({
  testID,
  labels,
  selected,
  onTap,
  position,
  width,
}: StripProps & { position: Animated.Value; width: number }) {
  const tabWidth = width / Math.max(labels.length, 1);
  const indicatorX = useMemo(() => Animated.multiply(position, tabWidth), [position, tabWidth]);
  return (
    <GradientView>
      <View style={styles.strip} role="tablist">
        {labels.map((label, i) => (
          <Pressable
            key={label}
            testID={`${testID}-tab-${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === selected }}
            onPress={() => onTap(i)}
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
  );
}

/** Blue labels in capitals on the surface, in a row that keeps the selected tab in view. */
function RowStrip({ testID, labels, selected, onTap }: StripProps) {
  const row = useThemedStyles(rowStyles);
  const factor = myScaleTextSizeApp();
  return (
    <TabsRow
      testID={`${testID}-tabs`}
      selected={selected}
      style={row.tabs}
      contentContainerStyle={row.content}
      role="tablist"
    >
      {labels.map((label, i) => (
        <Pressable
          key={label}
          testID={`${testID}-tab-${i}`}
          role="tab"
          aria-selected={selected === i}
          onPress={() => onTap(i)}
          style={row.tab}
        >
          <Text
            style={
              selected === i
                ? [row.on, { fontSize: 18 * factor }]
                : [row.off, { fontSize: 16 * factor }]
            }
          >
            {label.toUpperCase()}
          </Text>
        </Pressable>
      ))}
    </TabsRow>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  strip: { flexDirection: 'row', height: 46 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: 'bold' },
  indicator: { height: 3, backgroundColor: color.yellow },
});

const rowStyles = StyleSheet.create({
  tabs: {
    flexGrow: 0,
    backgroundColor: color.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDD',
  },
  content: { paddingHorizontal: 4 },
  tab: { paddingHorizontal: 14, paddingVertical: 12, justifyContent: 'center' },
  on: { color: color.primary, fontWeight: 'bold' },
  // Told from the current tab by size and weight: a faded blue fell below 4.5:1.
  off: { color: color.primary, fontWeight: 'normal' },
});
