// The question-number drawer of the exam, review and retry screens, the mini status grid of
// their header band, and the app-wide current question index that the drawer highlights.
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { getCurrIndexPageSelectNow } from '../data/current_question';
import { StatusAnswerEnum } from '../data/model/StatusAnswerEnum';
import { color } from '../res/color';
import { setSp, setWidth } from '../util/scaling';
import { useScale } from '../util/use_scale';
import { DrawerNumberCell } from './drawer_cell';
import { GradientView } from './gradient';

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
  numberOf = (i) => i + 1,
}: {
  count: number;
  statuses: Statuses;
  onSelect: (index: number) => void;
  numberOf?: (index: number) => number;
}) {
  useScale();
  const current = getCurrIndexPageSelectNow();
  const numbers = Array.from({ length: count }, (_, i) => i);
  return (
    <View testID="question-drawer" style={styles.drawer}>
      <GradientView style={[styles.header, { height: setWidth(300), padding: setWidth(40) }]}>
        <Text style={[styles.headerTitle, { fontSize: setSp(56) }]}>Danh sách câu hỏi</Text>
        <Text style={[styles.headerText, { fontSize: setSp(40) }]}>{count} câu</Text>
      </GradientView>
      <FlatList
        data={numbers}
        numColumns={3}
        keyExtractor={(i) => String(i)}
        contentContainerStyle={{ padding: setWidth(20) }}
        extraData={current}
        renderItem={({ item: i }) => (
          <View style={styles.cellBox}>
            <DrawerNumberCell
              testID={`drawer-number-${i + 1}`}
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
  drawer: { flex: 1, backgroundColor: color.white },
  drawerPanel: { width: '78%', maxWidth: 360 },
  header: { justifyContent: 'flex-end' },
  headerTitle: { color: color.white, fontWeight: 'bold' },
  headerText: { color: color.white70, marginTop: 4 },
  cellBox: { flex: 1 / 3, padding: 6 },
});
