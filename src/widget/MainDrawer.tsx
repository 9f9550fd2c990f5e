// The question-number drawer of the exam, review and retry screens, the mini status grid of
// their header band, and the app-wide current question index that the drawer highlights.
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  type LayoutChangeEvent,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { getCurrIndexPageSelectNow } from '../data/current_question';
import { StatusAnswerEnum } from '../data/model/StatusAnswerEnum';
import { color } from '../res/color';
import { setSp, setWidth } from '../util/scaling';
import { useScale } from '../util/use_scale';
import { DrawerNumberCell } from './drawer_cell';
import { GradientView } from './gradient';
import { useColors } from './theme';

export type Statuses = ReadonlyMap<number, StatusAnswerEnum>;

/** Colour of a cell of the mini status grid (on the header gradient). */
export function miniCellColor(status: StatusAnswerEnum | undefined): string {
  switch (status) {
    case StatusAnswerEnum.DA_LAM_FALSE:
      return color.red;
    case StatusAnswerEnum.DA_LAM_PASS:
      return color.green;
    case StatusAnswerEnum.DA_LAM:
      return color.white70;
    default:
      return color.white24;
  }
}

/**
 * The mini status grid: one cell per question in floor(total / 2) columns; a tap anywhere on it
 * calls `onPress` (the screens open the drawer).
 */
export function MiniStatusGrid({
  count,
  statuses,
  onPress,
  cellColor = miniCellColor,
}: {
  count: number;
  statuses: Statuses;
  onPress: () => void;
  cellColor?: (status: StatusAnswerEnum | undefined) => string;
}) {
  useScale();
  const columns = Math.max(1, Math.floor(count / 2));
  const cell = setWidth(20);
  const gap = setWidth(6);
  const rows: number[][] = [];
  for (let i = 0; i < count; i += columns)
    rows.push(Array.from({ length: Math.min(columns, count - i) }, (_, k) => i + k));
  return (
    <Pressable
      testID="mini-status-grid"
      accessibilityRole="button"
      accessibilityLabel="Danh sách câu hỏi"
      onPress={onPress}
      hitSlop={6}
    >
      {rows.map((row, r) => (
        <View key={r} style={{ flexDirection: 'row', marginTop: r > 0 ? gap : 0 }}>
          {row.map((i) => (
            <View
              key={i}
              testID={`mini-cell-${i}`}
              style={{
                width: cell,
                height: cell,
                marginRight: gap,
                borderRadius: 2,
                backgroundColor: cellColor(statuses.get(i)),
              }}
            />
          ))}
        </View>
      ))}
    </Pressable>
  );
}

/** The drawer's content: a header band and the question numbers, three to a row. */
export function MyDrawer({
  count,
  statuses,
  onSelect,
  open = true,
  numberOf = (i) => i + 1,
}: {
  count: number;
  statuses: Statuses;
  onSelect: (index: number) => void;
  /** A closed drawer stays drawn off screen; it is then hidden from screen readers and Tab. */
  open?: boolean;
  numberOf?: (index: number) => number;
}) {
  useScale();
  const c = useColors();
  const current = getCurrIndexPageSelectNow();
  const numbers = Array.from({ length: count }, (_, i) => i);
  return (
    <View
      testID="question-drawer"
      style={[styles.drawer, { backgroundColor: c.surface }]}
      role="navigation"
      aria-label="Danh sách câu hỏi"
      aria-hidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
    >
      <GradientView style={[styles.header, { height: setWidth(300), padding: setWidth(40) }]}>
        <Text style={[styles.headerTitle, { fontSize: setSp(56) }]}>Danh sách câu hỏi</Text>
        <Text style={[styles.headerText, { fontSize: setSp(40) }]}>{count} câu</Text>
      </GradientView>
      <FlatList
        // Browsers make a scrolling box a tab stop of its own; a closed drawer has none.
        tabIndex={open ? undefined : -1}
        data={numbers}
        numColumns={3}
        keyExtractor={(i) => String(i)}
        contentContainerStyle={{ padding: setWidth(20) }}
        extraData={current}
        renderItem={({ item: i }) => (
          <View style={styles.cellBox}>
            <DrawerNumberCell
              testID={`drawer-number-${i + 1}`}
              focusable={open}
              number={numberOf(i)}
              status={statuses.get(i)}
              current={i === current}
              onPress={() => onSelect(i)}
            />
          </View>
        )}
      />
    </View>
  );
}

// Swipes open and close the drawer on phones, as a side drawer does there; on the web it opens
// and closes by taps only, since a mouse drag there is a text selection.
const SWIPE_ENABLED = Platform.OS !== 'web';
const SWIPE_EDGE_WIDTH = 32;
const SWIPE_MIN_OFFSET = 5;
const SWIPE_MIN_DISTANCE = 60;
const SWIPE_MIN_VELOCITY = 0.5; // px per ms
const SLIDE_MS = 250;
/** The widest the panel can be; it waits there, off screen, until its own width is known. */
const PANEL_MAX_WIDTH = 360;

const isHorizontalDrag = (dx: number, dy: number) =>
  Math.abs(dx) > SWIPE_MIN_OFFSET && Math.abs(dy) < Math.abs(dx);

/**
 * The side drawer, sliding in from the start edge over the screen, with a dimmed backdrop that
 * closes it. Its content is drawn when it first opens and then stays mounted while closed (hidden
 * from touch and from screen readers), so the screen under it opens without drawing it and later
 * openings draw nothing new. The slide runs on the native driver on phones.
 */
export function DrawerHost({
  open,
  onOpen,
  onClose,
  drawer,
  children,
}: {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  drawer: () => ReactNode;
  children: ReactNode;
}) {
  const progress = useRef(new Animated.Value(open ? 1 : 0)).current;
  const [panelWidth, setPanelWidth] = useState(PANEL_MAX_WIDTH);
  // The content is drawn when first opened (a swipe from the edge counts), then kept.
  const [drawn, setDrawn] = useState(open);
  if (open && !drawn) setDrawn(true);
  const latest = useRef({ open, onOpen, onClose, panelWidth });
  latest.current = { open, onOpen, onClose, panelWidth };

  const animateTo = useRef((toOpen: boolean) => {
    Animated.timing(progress, {
      toValue: toOpen ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }).current;

  useEffect(() => animateTo(open), [open, animateTo]);

  const pan = useMemo(() => {
    if (!SWIPE_ENABLED) return undefined;
    // dx is measured from where the drag began: from closed it opens, from open it closes.
    const settle = (dx: number, vx: number) => {
      const { open: wasOpen, onOpen: opened, onClose: closed } = latest.current;
      const toOpen = wasOpen
        ? !(dx < -SWIPE_MIN_DISTANCE || vx < -SWIPE_MIN_VELOCITY)
        : dx > SWIPE_MIN_DISTANCE || vx > SWIPE_MIN_VELOCITY;
      animateTo(toOpen);
      if (toOpen !== wasOpen) (toOpen ? opened : closed)();
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        latest.current.open ? g.dx < 0 && isHorizontalDrag(g.dx, g.dy) : false,
      onMoveShouldSetPanResponder: (_e, g) => isHorizontalDrag(g.dx, g.dy),
      onPanResponderGrant: () => setDrawn(true),
      onPanResponderMove: (_e, g) => {
        const { open: wasOpen, panelWidth: width } = latest.current;
        const value = (wasOpen ? 1 : 0) + g.dx / Math.max(1, width);
        progress.setValue(Math.min(1, Math.max(0, value)));
      },
      onPanResponderRelease: (_e, g) => settle(g.dx, g.vx),
      onPanResponderTerminate: (_e, g) => settle(g.dx, g.vx),
    });
  }, [animateTo, progress]);

  const onPanelLayout = (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    if (width > 0 && width !== panelWidth) setPanelWidth(width);
  };
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-panelWidth, 0] });
  const hidden = !open;
  return (
    <View style={styles.host}>
      <View
        style={styles.host}
        aria-hidden={open}
        importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={open}
      >
        {children}
      </View>
      {pan && !open && <View testID="drawer-edge" style={styles.edge} {...pan.panHandlers} />}
      <Animated.View
        pointerEvents={open ? 'auto' : 'none'}
        aria-hidden={hidden}
        importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={hidden}
        style={[styles.overlay, { opacity: progress }]}
        {...(open && pan?.panHandlers)}
      >
        <Pressable
          testID="drawer-overlay"
          accessibilityRole="button"
          accessibilityLabel="Đóng danh sách câu hỏi"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
      </Animated.View>
      <Animated.View
        pointerEvents={open ? 'auto' : 'none'}
        onLayout={onPanelLayout}
        aria-hidden={hidden}
        importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={hidden}
        style={[styles.drawerPanel, { transform: [{ translateX }] }]}
        {...(open && pan?.panHandlers)}
      >
        {drawn && drawer()}
      </Animated.View>
    </View>
  );
}

/** The question-number drawer over a screen: a tapped number closes it and moves there. */
export function QuestionNumberDrawer({
  open,
  setOpen,
  count,
  statuses,
  onSelect,
  numberOf,
  children,
}: {
  open: boolean;
  setOpen: (open: boolean) => void;
  count: number;
  statuses: Statuses;
  onSelect: (index: number) => void;
  numberOf?: (index: number) => number;
  children: ReactNode;
}) {
  return (
    <DrawerHost
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      drawer={() => (
        <MyDrawer
          open={open}
          count={count}
          statuses={statuses}
          numberOf={numberOf}
          onSelect={(i) => {
            setOpen(false);
            onSelect(i);
          }}
        />
      )}
    >
      {children}
    </DrawerHost>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1 },
  host: { flex: 1 },
  edge: { position: 'absolute', left: 0, top: 0, bottom: 0, width: SWIPE_EDGE_WIDTH },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  drawerPanel: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: '78%',
    maxWidth: PANEL_MAX_WIDTH,
    backgroundColor: color.white,
  },
  header: { justifyContent: 'flex-end' },
  headerTitle: { color: color.white, fontWeight: 'bold' },
  headerText: { color: color.white, marginTop: 4 },
  cellBox: { flex: 1 / 3, padding: 6 },
});
