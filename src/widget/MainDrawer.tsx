// The question-number drawer of the exam, review and retry screens, the mini status grid of
// their header band, and the app-wide current question index that the drawer highlights.
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { StatusAnswerEnum } from '../data/model/StatusAnswerEnum';
import { color } from '../res/color';
import { type Palette, widgetDecorationActive, widgetDecorationWhiteLight } from '../res/theme';
import { setSp, setWidth } from '../util/scaling';
import { useScale } from '../util/use_scale';
import { GradientView } from './gradient';
import { useColors } from './theme';

let currIndexPageSelectNow = -1;

/** The question index the current exam, review or retry screen shows (-1 when none). */
export const getCurrIndexPageSelectNow = () => currIndexPageSelectNow;
export function setCurrIndexPageSelectNow(index: number): void {
  currIndexPageSelectNow = index;
}

export type Statuses = ReadonlyMap<number, StatusAnswerEnum>;

/** Colour of a question number in the drawer. */
export function drawerNumberColor(status: StatusAnswerEnum | undefined, palette?: Palette): string {
  switch (status) {
    case StatusAnswerEnum.DA_LAM_FALSE:
      return palette?.error ?? color.red;
    case StatusAnswerEnum.DA_LAM_PASS:
      return palette?.success ?? color.green;
    case StatusAnswerEnum.DA_LAM:
      return palette?.text ?? color.black;
    default:
      return palette?.textSecondary ?? color.grey;
  }
}

/** What a screen reader says of a question's state (colour alone tells nothing). */
export function statusSpoken(status: StatusAnswerEnum | undefined): string {
  switch (status) {
    case StatusAnswerEnum.DA_LAM_FALSE:
      return 'sai';
    case StatusAnswerEnum.DA_LAM_PASS:
      return 'đúng';
    case StatusAnswerEnum.DA_LAM:
      return 'đã làm';
    default:
      return 'chưa làm';
  }
}

/** The label of a question-number cell: "Câu 3, đã làm, đang xem". */
export function drawerCellLabel(
  index: number,
  status: StatusAnswerEnum | undefined,
  current: boolean,
): string {
  return `Câu ${index + 1}, ${statusSpoken(status)}${current ? ', đang xem' : ''}`;
}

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
}: {
  count: number;
  statuses: Statuses;
  onSelect: (index: number) => void;
  /** A closed drawer stays drawn off screen; it is then hidden from screen readers and Tab. */
  open?: boolean;
}) {
  useScale();
  const c = useColors();
  const current = currIndexPageSelectNow;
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
            <Pressable
              testID={`drawer-number-${i + 1}`}
              tabIndex={open ? 0 : -1}
              accessibilityRole="button"
              accessibilityLabel={drawerCellLabel(i, statuses.get(i), i === current)}
              onPress={() => onSelect(i)}
              style={[
                i === current
                  ? [widgetDecorationActive, { backgroundColor: c.greenCard }]
                  : [widgetDecorationWhiteLight, { backgroundColor: c.surface }],
                c.dark && i !== current && { borderWidth: 1, borderColor: c.border },
                styles.cell,
              ]}
            >
              <Text
                style={{
                  color: drawerNumberColor(statuses.get(i), c),
                  fontSize: setSp(48),
                  fontWeight: 'bold',
                }}
              >
                {i + 1}
              </Text>
            </Pressable>
          </View>
        )}
      />
    </View>
  );
}

/** The side drawer, sliding in from the start edge over the screen. */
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
  return (
    <Drawer
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      drawerType="front"
      drawerStyle={styles.drawerPanel}
      renderDrawerContent={drawer}
    >
      {children}
    </Drawer>
  );
}

/** The question-number drawer over a screen: a tapped number closes it and moves there. */
export function QuestionNumberDrawer({
  open,
  setOpen,
  count,
  statuses,
  onSelect,
  children,
}: {
  open: boolean;
  setOpen: (open: boolean) => void;
  count: number;
  statuses: Statuses;
  onSelect: (index: number) => void;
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
  drawerPanel: { width: '78%', maxWidth: 360 },
  header: { justifyContent: 'flex-end' },
  headerTitle: { color: color.white, fontWeight: 'bold' },
  headerText: { color: color.white, marginTop: 4 },
  cellBox: { flex: 1 / 3, padding: 6 },
  cell: { aspectRatio: 1.5, alignItems: 'center', justifyContent: 'center' },
});
