// Sitting wrongly answered questions again: built like the exam, without a clock and without a
// stored result. Grading only updates each answered question's outcome mark, which decides
// whether it stays on the wrong-answer list; the user may grade, change answers and grade again.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Nav } from '../../core/MyNavigator';
import { useScreenArgs } from '../../core/screen_args';
import {
  chamDiemLamLai,
  countTouched,
  countUnanswered,
  resetAll,
  unansweredText,
} from '../../data/exam_grading';
import { SharedPreferenceHelper } from '../../data/shf/shared_preference_helper';
import { color } from '../../res/color';
import { setWidth } from '../../util/scaling';
import { useScale } from '../../util/use_scale';
import { Dialog } from '../../widget/dialog';
import { examDialogText, ExamQuestionPage, FinishDialog } from '../../widget/exam_chrome';
import { miniCellColor, type Statuses } from '../../widget/MainDrawer';
import { useThemedStyles } from '../../widget/theme';
import { useStoredLoaiBangId } from '../../widget/use_loai_bang';
import { ExamFrame } from './exam_frame';
import { useExamAnswers, useQuestionCursor } from './use_exam_session';

/** Columns and width (design units) of the mini status grid for n questions. */
export function retryGridLayout(n: number): { columns: number; width: number } {
  // Fewer than 15 questions share one row; from 15 on there are half as many columns as questions,
  // so 30 make two rows of 15, while 31 also get 15 columns and need a third row. The minimum of 1
  // keeps an empty list from causing a division by zero in the cell width. The width grows by 15
  // units per question between 200 and 800, with a fixed 100 below 3 questions.
  return {
    columns: Math.max(1, n < 15 ? n : Math.floor(n / 2)),
    width: n < 3 ? 100 : Math.min(800, Math.max(200, 15 * n)),
  };
}

/** The status cells in the retry's own layout; a tap opens the drawer. */
function RetryStatusGrid({
  count,
  statuses,
  onPress,
}: {
  count: number;
  statuses: Statuses;
  onPress: () => void;
}) {
  const styles = useThemedStyles(baseStyles);
  const { columns, width } = retryGridLayout(count);
  const gap = setWidth(6);
  // A row of c cells has c - 1 gaps, so those come off the width before it is shared out. At a
  // scale of 1, 30 questions give (450 - 6 * 14) / 15 = 24.4. Wider cells would wrap early and
  // break the column count. The height is capped separately at 20 units, so a few wide cells do
  // not become tall.
  const cell = (setWidth(width) - gap * (columns - 1)) / columns;
  return (
    <Pressable
      testID="mini-status-grid"
      accessibilityRole="button"
      accessibilityLabel="Danh sách câu hỏi"
      onPress={onPress}
      hitSlop={6}
    >
      <View testID="retry-grid" style={[styles.grid, { width: setWidth(width), gap }]}>
        {Array.from({ length: count }, (_, i) => (
          <View
            key={i}
            testID={`mini-cell-${i}`}
            style={{
              width: cell,
              height: Math.min(cell, setWidth(20)),
              borderRadius: 2,
              backgroundColor: miniCellColor(statuses.get(i)),
            }}
          />
        ))}
      </View>
    </Pressable>
  );
}

/**
 * Holds the answers, the current question and two dialog states. Finishing opens the question
 * dialog, confirming it grades and opens the result dialog, and from there the user either closes
 * it and goes on with the same answers or starts again. Going back leaves without grading, so no
 * mark is written.
 */
export function PractiveLaiCauSaiPage() {
  const styles = useThemedStyles(baseStyles);
  useScale();
  const nav = useNavigation<Nav>();
  const { questions } = useScreenArgs('PractiveLaiCauSaiPage');
  // The initializer form creates one helper for the life of the screen instead of one per render.
  const [store] = useState(() => new SharedPreferenceHelper());
  const loaiBangId = useStoredLoaiBangId();
  // The questions' earlier choices are cleared before anything is drawn.
  const [list] = useState(() => {
    // Changes the question objects in place, so whoever passed them sees the choices cleared too.
    // It has to stay in the state initializer: run on each render, it would wipe the answers being
    // given.
    resetAll(questions);
    return questions;
  });
  // Created after the reset above, so it starts from questions without choices.
  const answers = useExamAnswers(list);
  const { index, move } = useQuestionCursor();
  const [asking, setAsking] = useState(false);
  // null means no result is shown. It cannot be 0, which is a real score and must still open the
  // dialog.
  const [result, setResult] = useState<number | null>(null);
  const n = list.length;

  /** The result dialog, with the number of questions now right. */
  const thongBaoKetQuaLamBai = (right: number) => setResult(right);

  // Closes the question dialog, then grades. Grading takes the statuses as they stand, writes
  // marks through the store and returns new statuses with the number right; those statuses replace
  // the old ones so the grid and counter follow. Nothing here clears the answers, which is why a
  // second grading without changes gives the same count.
  const ketThuBaiThiAndChamDiem = () => {
    setAsking(false);
    const graded = chamDiemLamLai(list, answers.statuses, store, loaiBangId);
    answers.replace(graded.statuses);
    thongBaoKetQuaLamBai(graded.right);
  };

  // Clears the choices on the questions and takes over the fresh statuses that resetAll returns,
  // so the two cannot disagree. Marks already stored are not undone, and the current question
  // stays where it was.
  const lamLaiBaiThiNay = () => {
    setResult(null);
    answers.replace(resetAll(list));
  };
  const close = useCallback(() => setResult(null), []);

  return (
    <ExamFrame
      testID="retry"
      title="Làm lại các câu sai"
      onBack={() => nav.goBack()}
      questions={list}
      statuses={answers.statuses}
      index={index}
      onMove={move}
      grid={(openDrawer) => (
        <RetryStatusGrid count={n} statuses={answers.statuses} onPress={openDrawer} />
      )}
      counterTestID="retry-counter"
      counter={`${countTouched(answers.statuses)}/${n}`}
      renderPage={(item, i) => (
        <ExamQuestionPage
          cauHoi={item}
          index={i}
          chosen={answers.choices[i] ?? -1}
          onChoose={answers.choose}
          testIDPrefix="retry-answer"
        />
      )}
      onFinish={() => setAsking(true)}
      onKeyChoose={answers.choose}
      keysEnabled={result === null}
    >
      <FinishDialog
        visible={asking}
        onClose={() => setAsking(false)}
        onConfirm={ketThuBaiThiAndChamDiem}
        reminder={unansweredText(countUnanswered(answers.statuses, n))}
      />
      <Dialog
        visible={result !== null}
        onRequestClose={close}
        title="Kết quả bài thi."
        testID="retry-result"
        actions={[
          { label: 'Làm lại', onPress: lamLaiBaiThiNay, testID: 'retry-again', keepCase: true },
          { label: 'Đóng', onPress: close, testID: 'retry-close', keepCase: true },
        ]}
      >
        <Text testID="retry-score" style={[styles.dialogText, styles.score]}>
          {`Bạn đã làm đúng ${result ?? 0}/${n} câu.`}
        </Text>
      </Dialog>
    </ExamFrame>
  );
}

/**
 * Not applied directly: both components pass it through useThemedStyles, so a style added here has
 * to be read from that hook's result.
 */
const baseStyles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  dialogText: examDialogText,
  score: { color: color.red, fontWeight: 'bold' },
});
