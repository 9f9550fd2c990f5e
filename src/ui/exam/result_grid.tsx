// The result screen's grid of questions, three to a row, each marked right, wrong or unanswered.
// Rows have a known height, so the list never measures them, and a cell redraws only when what
// it shows changes.
import { memo, useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { KetQuaBaiThi } from '../../data/exam_record_read';
import type { CauHoi } from '../../data/model/CauHoi';
import { color } from '../../res/color';
import { scaledStyles } from '../../util/scaled_styles';
import { setSp, setWidth } from '../../util/scaling';
import { useScale } from '../../util/use_scale';
import { Icon } from '../../widget/icons';
import { useCards, useThemedStyles } from '../../widget/theme';
import { cellsOf, type Filter, type Mark, MARK_CHUA_LAM, marksOf } from './result_cells';

const COLUMNS = 3;
/** Space around each cell inside its third of the row. */
const CELL_PADDING = 6;
/** A cell is 1.5 times as wide as high. */
const CELL_RATIO = 1.5;
/** Rows drawn before the first paint: about a phone screen's worth under the summary. */
const FIRST_ROWS = 6;

const ResultCell = memo(function ResultCell({
  index,
  mark,
  critical,
  onOpen,
}: {
  index: number;
  mark: Mark;
  critical: boolean;
  onOpen: (index: number) => void;
}) {
  const styles = useThemedStyles(baseStyles);
  const { widgetDecorationWhiteLight } = useCards();
  const sizes = scaled();
  return (
    <View style={styles.cellBox}>
      <Pressable
        testID={`result-cell-${index + 1}`}
        onPress={() => onOpen(index)}
        style={[widgetDecorationWhiteLight, styles.cell]}
      >
        <View style={styles.cellTitle}>
          {critical && (
            <View testID={`result-star-${index + 1}`}>
              <Icon name="star" color={color.red} fill={color.red} size={setSp(44)} />
            </View>
          )}
          <Text style={[styles.cellText, sizes.cellText]}>Câu {index + 1}</Text>
        </View>
        <Icon name={mark.icon} color={mark.tint} fill={mark.fill} size={setSp(56)} />
      </Pressable>
    </View>
  );
});

/** The cells of `filter`; a tapped cell calls `onOpen` with its question index. */
export function ResultGrid({
  result,
  questions,
  filter,
  onOpen,
}: {
  result: KetQuaBaiThi;
  questions: readonly CauHoi[];
  filter: Filter;
  onOpen: (index: number) => void;
}) {
  useScale();
  const { width } = useWindowDimensions();
  const cells = useMemo(() => cellsOf(result, filter), [result, filter]);
  const marks = useMemo(() => marksOf(result), [result]);
  const padding = setWidth(20);
  const rowHeight =
    ((width - 2 * padding) / COLUMNS - 2 * CELL_PADDING) / CELL_RATIO + 2 * CELL_PADDING;
  const itemLayout = useCallback(
    (_: unknown, row: number) => ({
      length: rowHeight,
      offset: padding + rowHeight * row,
      index: row,
    }),
    [rowHeight, padding],
  );
  return (
    <FlatList
      testID="result-grid"
      data={cells}
      numColumns={COLUMNS}
      keyExtractor={(i) => String(i)}
      contentContainerStyle={{ padding }}
      getItemLayout={itemLayout}
      initialNumToRender={FIRST_ROWS}
      renderItem={({ item: i }) => (
        <ResultCell
          index={i}
          mark={marks[i] ?? MARK_CHUA_LAM}
          critical={questions[i]?.isDiemLiet === true}
          onOpen={onOpen}
        />
      )}
    />
  );
}

const scaled = scaledStyles(() => ({
  cellText: { fontSize: setSp(42) },
}));

const baseStyles = StyleSheet.create({
  cellBox: { flex: 1 / COLUMNS, padding: CELL_PADDING },
  cell: { aspectRatio: CELL_RATIO, alignItems: 'center', justifyContent: 'center' },
  cellTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  cellText: { color: color.black87, fontWeight: '600', marginLeft: 2 },
});
