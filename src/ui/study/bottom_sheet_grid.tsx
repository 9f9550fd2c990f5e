// The navigator sheet's grid of question numbers.
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CauHoi } from '../../data/model/CauHoi';
import { color } from '../../res/color';
import { setSp, setWidth } from '../../util/scaling';
import { useCards, useThemedStyles } from '../../widget/theme';

/** Question numbers to a row. */
const SHEET_COLUMNS = 6;

/** The bank numbers, six to a row; it opens scrolled to the current question's row. */
export function NumberGrid({
  questions,
  index,
  height,
  onJump,
  onEmptyTap,
}: {
  questions: readonly CauHoi[];
  /**
   * Zero-based place in questions, not a bank number; onJump hands back the same kind of index.
   */
  index: number;
  height: number;
  onJump: (index: number) => void;
  onEmptyTap: () => void;
}) {
  const styles = useThemedStyles(baseStyles);
  const { boxPreNextQuestionPos, widgetDecorationActive } = useCards();
  const margin = setWidth(12);
  const cellHeight = setWidth(100);
  // The margin counts twice because each cell box pads above and below its button. The cell box
  // and getItemLayout share this height; if they differed, the list would scroll to the wrong
  // offset.
  const rowHeight = cellHeight + 2 * margin;
  const rows = Math.ceil(questions.length / SHEET_COLUMNS);
  // Opens one row above the current one, so the question has context over it. With 61 questions
  // and index 20 there are 11 rows; 20 / 6 floors to row 3, so the grid starts at row 2. The outer
  // limits keep a first-row index at 0 and an index past the end on the last row.
  const startRow = Math.min(
    Math.max(0, Math.floor(index / SHEET_COLUMNS) - 1),
    Math.max(0, rows - 1),
  );
  // The outer Pressable receives the taps that no cell takes, and accessible={false} leaves the
  // cells individually reachable. Keys join position and index, so a repeated bank number still
  // gives distinct keys.
  return (
    <Pressable testID="sheet-panel" accessible={false} onPress={onEmptyTap} style={{ height }}>
      <FlatList
        testID="sheet-grid"
        data={questions as CauHoi[]}
        numColumns={SHEET_COLUMNS}
        extraData={index}
        keyExtractor={(q, i) => `${q.position}-${i}`}
        getItemLayout={(_, row) => ({ length: rowHeight, offset: rowHeight * row, index: row })}
        initialScrollIndex={rows > 0 ? startRow : undefined}
        initialNumToRender={SHEET_COLUMNS * 8}
        windowSize={5}
        contentContainerStyle={{ padding: margin }}
        renderItem={({ item, index: i }) => (
          <View style={[styles.cellBox, { padding: margin, height: rowHeight }]}>
            <Pressable
              testID={`sheet-cell-${i}`}
              accessibilityRole="button"
              // A button may not be "selected"; it is the current one, and its label says so.
              aria-current={i === index ? true : undefined}
              accessibilityLabel={`Câu ${item.position}${i === index ? ', đang xem' : ''}`}
              onPress={() => onJump(i)}
              style={[i === index ? widgetDecorationActive : boxPreNextQuestionPos, styles.cell]}
            >
              <Text style={[styles.cellText, { fontSize: setSp(42) }]}>{item.position}</Text>
            </Pressable>
          </View>
        )}
      />
    </Pressable>
  );
}

/**
 * Each box takes a sixth of the row, about 16.67%, so a short last row keeps its column widths.
 */
const baseStyles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cellBox: { width: `${100 / SHEET_COLUMNS}%` },
  cellText: { color: color.blueText, textAlign: 'center' },
});
