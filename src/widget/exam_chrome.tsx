// The pieces the timed exam and the wrong-answer retry share: a question page in exam mode, the
// gradient header band, the bottom bar with previous / finish / next, and the finish dialog.
import { memo, type ReactNode, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CauHoi } from '../data/model/CauHoi';
import { locator } from '../locator';
import { color } from '../res/color';
import { boxPreNextQuestion } from '../res/theme';
import { examKeyAction } from '../util/exam_keys';
import { scaledStyles } from '../util/scaled_styles';
import { myScaleTextSizeApp, setHeight, setSp, setWidth } from '../util/scaling';
import { ExamAnswerRows } from './answer_rows';
import { Dialog, DialogText } from './dialog';
import { GradientView } from './gradient';
import { Icon } from './icons';
import { ImageQuestionWidget, TitleCauHoiWidget } from './question_parts';
import { useColors } from './theme';
import { useLatest } from './use_latest';

/** The bottom bar's height: 150 units times the text-size factor. */
export const examBarHeight = () => setHeight(150) * myScaleTextSizeApp();

/** One question with its options in exam mode (single choice, nothing tells right from wrong). */
export const ExamQuestionPage = memo(function ExamQuestionPage({
  cauHoi,
  index,
  chosen,
  onChoose,
  testIDPrefix,
}: {
  cauHoi: CauHoi;
  index: number;
  /** The option chosen, or -1: the page redraws when it changes. */
  chosen: number;
  onChoose: (index: number, k: number) => void;
  testIDPrefix: string;
}) {
  const sizes = scaled();
  return (
    <ScrollView contentContainerStyle={sizes.page}>
      <TitleCauHoiWidget cauHoi={cauHoi} />
      <ImageQuestionWidget cauHoi={cauHoi} />
      <View style={sizes.gap} />
      <ExamAnswerRows
        cauHoi={cauHoi}
        chosen={chosen}
        onChoose={(k) => onChoose(index, k)}
        testIDPrefix={`${testIDPrefix}-${index}`}
      />
    </ScrollView>
  );
});

/**
 * The exam's keyboard on the web: 1 to 4 choose an option of the question on screen, the arrows
 * move between questions. A dialog that is open takes the keys first (see Dialog).
 */
export function useExamKeys(opts: {
  enabled: boolean;
  index: number;
  total: number;
  optionCount: number;
  onChoose: (option: number) => void;
  onMove: (index: number) => void;
}): void {
  const latest = useLatest(opts);
  useEffect(
    () =>
      locator.keys.addKeyListener((press) => {
        const o = latest.current;
        if (!o.enabled) return false;
        const action = examKeyAction(press, o.index, o.total, o.optionCount);
        if (action?.kind === 'choose') o.onChoose(action.option);
        else if (action?.kind === 'move') o.onMove(action.to);
        return action !== null;
      }),
    [latest],
  );
}

/** The gradient band under the app bar: the status grid, the counter and whatever follows. */
export function ExamHeaderBand({
  grid,
  counterTestID,
  counter,
  children,
}: {
  grid: ReactNode;
  counterTestID: string;
  counter: string;
  children?: ReactNode;
}) {
  const sizes = scaled();
  return (
    <GradientView style={[styles.header, sizes.header]}>
      {grid}
      <Text testID={counterTestID} style={[styles.counter, sizes.counter]}>
        {counter}
      </Text>
      <View style={styles.fill} />
      {children}
    </GradientView>
  );
}

/** Previous (not on the first question), "Kết thúc & chấm điểm", next (not on the last). */
export const ExamBottomBar = memo(function ExamBottomBar({
  testID,
  index,
  total,
  onMove,
  onFinish,
}: {
  testID: string;
  index: number;
  total: number;
  onMove: (index: number) => void;
  onFinish: () => void;
}) {
  const sizes = scaled();
  return (
    <GradientView style={[styles.bottomBar, sizes.bottomBar]}>
      <View style={styles.side}>
        {index > 0 && (
          <Pressable
            testID={`${testID}-prev`}
            accessibilityRole="button"
            accessibilityLabel="Câu trước"
            onPress={() => onMove(index - 1)}
            style={[boxPreNextQuestion, styles.round]}
          >
            <Icon name="chevronLeft" color={color.white} />
          </Pressable>
        )}
      </View>
      <Pressable
        testID={`${testID}-finish`}
        accessibilityRole="button"
        onPress={onFinish}
        style={styles.finish}
      >
        <Text style={[styles.finishText, sizes.finishText]}>
          {'Kết thúc & chấm điểm'.toUpperCase()}
        </Text>
      </Pressable>
      <View style={[styles.side, styles.sideRight]}>
        {index < total - 1 && (
          <Pressable
            testID={`${testID}-next`}
            accessibilityRole="button"
            accessibilityLabel="Câu sau"
            onPress={() => onMove(index + 1)}
            style={[boxPreNextQuestion, styles.round]}
          >
            <Icon name="chevronRight" color={color.white} />
          </Pressable>
        )}
      </View>
    </GradientView>
  );
});

/**
 * "Kết thúc bài thi": "KHÔNG" goes on, "KẾT THÚC" grades. `reminder` (the questions still
 * unanswered) is said before the candidate commits.
 */
export const FinishDialog = memo(function FinishDialog({
  visible,
  onClose,
  onConfirm,
  reminder = '',
}: {
  visible: boolean;
  onClose: () => void;
  onConfirm: () => void;
  reminder?: string;
}) {
  const c = useColors();
  return (
    <Dialog
      visible={visible}
      onRequestClose={onClose}
      title="Kết thúc bài thi"
      testID="finish-dialog"
      actions={[
        { label: 'KHÔNG', onPress: onClose, testID: 'finish-no' },
        { label: 'KẾT THÚC', onPress: onConfirm, testID: 'finish-yes' },
      ]}
    >
      {reminder !== '' && (
        <Text
          testID="finish-unanswered"
          style={[styles.dialogText, styles.reminder, { color: c.error }]}
        >
          {reminder}
        </Text>
      )}
      <DialogText>Bài thi sẽ được kết thúc và chấm điểm</DialogText>
    </Dialog>
  );
});

export const examDialogText = { fontSize: 16, color: color.black87, marginBottom: 8 } as const;

const scaled = scaledStyles(() => ({
  page: { padding: setWidth(36) },
  gap: { height: setWidth(30) },
  header: { paddingHorizontal: setWidth(36), paddingVertical: setWidth(24) },
  counter: { fontSize: setSp(46), marginLeft: setWidth(24) },
  bottomBar: { height: examBarHeight(), paddingHorizontal: setWidth(36) },
  finishText: { fontSize: setSp(44) },
}));

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  counter: { color: color.white, fontWeight: 'bold' },
  fill: { flex: 1 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: { width: 52 },
  sideRight: { alignItems: 'flex-end' },
  round: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  finish: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  finishText: { color: color.white, fontWeight: 'bold', letterSpacing: 0.5 },
  dialogText: examDialogText,
  reminder: { color: color.red, fontWeight: 'bold' },
});
