// The question-number drawer of the exam, review and retry screens, the mini status grid of
// their header band, and the app-wide current question index that the drawer highlights.
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { getCurrIndexPageSelectNow } from '../data/current_question';
import { StatusAnswerEnum } from '../data/model/StatusAnswerEnum';
import { color } from '../res/color';
import { scaledStyles } from '../util/scaled_styles';
import { scaleVersion, setSp, setWidth } from '../util/scaling';
import { useScale } from '../util/use_scale';
import { DrawerNumberCell } from './drawer_cell';
import { DrawerHost } from './drawer_host';
import { GradientView } from './gradient';
import { useColors } from './theme';

export { DrawerHost };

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
  const sizes = scaled();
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
        <View key={r} style={r > 0 ? [styles.row, sizes.rowGap] : styles.row}>
          {row.map((i) => (
            <View
              key={i}
              testID={`mini-cell-${i}`}
              style={cellStyleOf(cellColor(statuses.get(i)))}
            />
          ))}
        </View>
      ))}
    </Pressable>
  );
}

// One style per colour, made once per size: 45 cells redraw on every answer.
let cellStyles = new Map<string, ViewStyle>();
let cellStylesFor = -1;
function cellStyleOf(backgroundColor: string): ViewStyle {
  if (cellStylesFor !== scaleVersion()) {
    cellStyles = new Map();
    cellStylesFor = scaleVersion();
  }
  let style = cellStyles.get(backgroundColor);
  if (!style) {
    const size = setWidth(20);
    style = StyleSheet.create({
      cell: {
        width: size,
        height: size,
        marginRight: setWidth(6),
        borderRadius: 2,
        backgroundColor,
      },
    }).cell;
    cellStyles.set(backgroundColor, style);
  }
  return style;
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
  const sizes = scaled();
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
      <GradientView style={[styles.header, sizes.header]}>
        <Text style={[styles.headerTitle, sizes.headerTitle]}>Danh sách câu hỏi</Text>
        <Text style={[styles.headerText, sizes.headerText]}>{count} câu</Text>
      </GradientView>
      <FlatList
        // Browsers make a scrolling box a tab stop of its own; a closed drawer has none.
        tabIndex={open ? undefined : -1}
        data={numbers}
        numColumns={3}
        keyExtractor={(i) => String(i)}
        contentContainerStyle={sizes.list}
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

const scaled = scaledStyles(() => ({
  rowGap: { marginTop: setWidth(6) },
  header: { height: setWidth(300), padding: setWidth(40) },
  headerTitle: { fontSize: setSp(56) },
  headerText: { fontSize: setSp(40) },
  list: { padding: setWidth(20) },
}));

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  drawer: { flex: 1 },
  header: { justifyContent: 'flex-end' },
  headerTitle: { color: color.white, fontWeight: 'bold' },
  headerText: { color: color.white, marginTop: 4 },
  cellBox: { flex: 1 / 3, padding: 6 },
});
