// The question navigator at the bottom of the question list screens: a blue header bar with
// previous / next and the count, and under it a panel with every question's bank number for
// jumping. The panel opens and closes by a tap on the header or by dragging it; the grid is only
// built while the panel shows and draws its cells lazily, so a list of 600 costs one screenful.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CauHoi } from '../../data/model/CauHoi';
import { color } from '../../res/color';
import { boxPreNextQuestion } from '../../res/theme';
import { setHeight, setSp, setWidth } from '../../util/scaling';
import { useScale } from '../../util/use_scale';
import { BottomSheet, useSheet } from '../../widget/bottom_sheet';
import { Icon } from '../../widget/icons';
import { useThemedStyles } from '../../widget/theme';
import { NumberGrid } from './bottom_sheet_grid';

/** The open panel's height, in design units. */
const SHEET_OPEN_HEIGHT = 800;

/** The index "previous" moves to, or undefined on the first question. */
function previousIndex(index: number, count: number): number | undefined {
  return count > 0 && index > 0 ? index - 1 : undefined;
}

/** The index "next" moves to, or undefined on the last question. */
function nextIndex(index: number, count: number): number | undefined {
  return index < count - 1 ? index + 1 : undefined;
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
  useScale();
  const openHeight = setHeight(SHEET_OPEN_HEIGHT);
  const [open, setOpen] = useState(false);
  // The arrow turns once the panel has finished opening or closing.
  const [sheetOpen, setSheetOpen] = useState(false);
  if (!questions) return null;
  const count = questions.length;
  const go = (target: number | undefined) => {
    if (target !== undefined) onAnimateTo(target);
  };
  return (
    <BottomSheet
      testID="question-sheet"
      label="Danh sách câu hỏi"
      open={open}
      onOpenChange={setOpen}
      onSettled={setSheetOpen}
      height={openHeight}
      unmountClosed
      header={
        <Header
          count={count}
          sheetOpen={sheetOpen}
          onPrevious={() => go(previousIndex(index, count))}
          onNext={() => go(nextIndex(index, count))}
        />
      }
    >
      <Grid questions={questions} index={index} height={openHeight} onAnimateTo={onAnimateTo} />
    </BottomSheet>
  );
}

function Grid({
  questions,
  index,
  height,
  onAnimateTo,
}: {
  questions: readonly CauHoi[];
  index: number;
  height: number;
  onAnimateTo: (index: number) => void;
}) {
  const sheet = useSheet();
  return (
    <NumberGrid
      questions={questions}
      index={index}
      height={height}
      onJump={(i) => {
        onAnimateTo(i);
        sheet.close();
      }}
      onEmptyTap={() => sheet.tap(sheet.toggle)}
    />
  );
}

function Header({
  count,
  sheetOpen,
  onPrevious,
  onNext,
}: {
  count: number;
  sheetOpen: boolean;
  onPrevious: () => void;
  onNext: () => void;
}) {
  const styles = useThemedStyles(baseStyles);
  const sheet = useSheet();
  return (
    <Pressable
      testID="sheet-header"
      // The whole band toggles for a finger; for a screen reader and the keyboard the middle
      // part is the button, so that no button sits inside another.
      accessible={false}
      tabIndex={-1}
      onPress={() => sheet.tap(sheet.toggle)}
      style={[styles.header, { paddingVertical: setWidth(20), paddingHorizontal: setWidth(30) }]}
    >
      <View style={styles.left}>
        <RingButton
          testID="sheet-prev"
          label="Câu trước"
          icon="chevronLeft"
          onPress={() => sheet.tap(onPrevious)}
        />
      </View>
      <Pressable
        testID="sheet-toggle"
        accessibilityRole="button"
        // The visible "N CÂU HỎI" leads the name, so voice control finds the button by it.
        accessibilityLabel={`${count} câu hỏi, ${sheetOpen ? 'đóng' : 'mở'} danh sách`}
        onPress={() => sheet.tap(sheet.toggle)}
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
        <RingButton
          testID="sheet-next"
          label="Câu sau"
          icon="chevronRight"
          onPress={() => sheet.tap(onNext)}
        />
      </View>
    </Pressable>
  );
}

/** Previous or next: a white chevron in a ring. */
function RingButton({
  testID,
  label,
  icon,
  onPress,
}: {
  testID: string;
  label: string;
  icon: 'chevronLeft' | 'chevronRight';
  onPress: () => void;
}) {
  const styles = useThemedStyles(baseStyles);
  const ring = setWidth(96);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={[boxPreNextQuestion, styles.ring, { width: ring, height: ring }]}
    >
      <Icon name={icon} color={color.white} size={setWidth(56)} />
    </Pressable>
  );
}

const baseStyles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: color.primary },
  left: { flex: 1, alignItems: 'flex-start' },
  middle: { flex: 3, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  right: { flex: 1, alignItems: 'flex-end' },
  ring: { alignItems: 'center', justifyContent: 'center' },
  count: { color: color.white, fontWeight: 'bold' },
});
