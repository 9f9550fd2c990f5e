// Sitting wrongly answered questions again: built like the exam, without a clock and without a
// stored result. Grading only updates each answered question's outcome mark, which decides
// whether it stays on the wrong-answer list; the user may grade, change answers and grade again.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Nav } from '../core/MyNavigator';
import { useScreenArgs } from '../core/screen_args';
import type { CauHoi } from '../data/model/CauHoi';
import { StatusAnswerEnum } from '../data/model/StatusAnswerEnum';
import { SharedPreferenceHelper } from '../data/shf/shared_preference_helper';
import { color } from '../res/color';
import { setHeight, setWidth } from '../util/scaling';
import { useScale } from '../util/use_scale';
import { AppBar } from '../widget/app_bar';
import { Dialog } from '../widget/dialog';
import {
  examBarHeight,
  ExamBottomBar,
  examDialogText,
  ExamHeaderBand,
  ExamQuestionPage,
  FinishDialog,
  useExamKeys,
} from '../widget/exam_chrome';
import {
  miniCellColor,
  QuestionNumberDrawer,
  setCurrIndexPageSelectNow,
  type Statuses,
} from '../widget/MainDrawer';
import { QuestionStrip } from '../widget/question_strip';
import { useThemedStyles } from '../widget/theme';
import { answerQuestion } from './practive_bai_thi_page';
import { useQuestionReport } from './question_widget';

/** Columns and width (design units) of the mini status grid for n questions. */
export function retryGridLayout(n: number): { columns: number; width: number } {
  return {
    columns: Math.max(1, n < 15 ? n : Math.floor(n / 2)),
    width: n < 3 ? 100 : Math.min(800, Math.max(200, 15 * n)),
  };
}

/** Questions touched since they were last reset, graded or not. */
export function countTouched(statuses: Statuses): number {
  let n = 0;
  for (const status of statuses.values()) if (status !== StatusAnswerEnum.CHUA_LAM) n++;
  return n;
}

/**
 * Grades the questions answered since the last grading and reports each outcome; the others keep
 * their status. Returns how many questions now count as right.
 */
export function chamDiemLamLai(
  questions: readonly CauHoi[],
  statuses: Map<number, StatusAnswerEnum>,
  saveResult: (q: CauHoi, correct: boolean) => void,
): number {
  let right = 0;
  questions.forEach((q, i) => {
    if (statuses.get(i) === StatusAnswerEnum.DA_LAM) {
      const correct = q.isUserAnswerCorrect();
      statuses.set(i, correct ? StatusAnswerEnum.DA_LAM_PASS : StatusAnswerEnum.DA_LAM_FALSE);
      saveResult(q, correct);
    }
    if (statuses.get(i) === StatusAnswerEnum.DA_LAM_PASS) right++;
  });
  return right;
}

function resetAll(questions: readonly CauHoi[], statuses: Map<number, StatusAnswerEnum>): void {
  questions.forEach((q, i) => {
    q.resetUserAnswer();
    statuses.set(i, StatusAnswerEnum.CHUA_LAM);
  });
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

export function PractiveLaiCauSaiPage() {
  const styles = useThemedStyles(baseStyles);
  useScale();
  const nav = useNavigation<Nav>();
  const { questions } = useScreenArgs('PractiveLaiCauSaiPage');
  const [store] = useState(() => new SharedPreferenceHelper());
  // The questions' earlier choices are cleared before anything is drawn.
  const [statuses] = useState(() => {
    const map = new Map<number, StatusAnswerEnum>();
    resetAll(questions, map);
    return map;
  });
  const [index, setIndex] = useState(0);
  const [drawer, setDrawer] = useState(false);
  const [asking, setAsking] = useState(false);
  const [result, setResult] = useState<number | null>(null);
  const redraw = useReducer((n: number) => n + 1, 0)[1] as () => void;
  const n = questions.length;

  useEffect(() => {
    setCurrIndexPageSelectNow(0);
  }, []);

  const move = useCallback((i: number) => {
    setCurrIndexPageSelectNow(i);
    setIndex(i);
  }, []);

  const onChoose = useCallback(
    (i: number, k: number) => {
      const q = questions[i];
      if (!q) return;
      answerQuestion(q, i, k, statuses);
      redraw();
    },
    [questions, statuses, redraw],
  );

  const grade = () => {
    setAsking(false);
    const right = chamDiemLamLai(questions, statuses, (q, correct) => {
      store.saveResultQuestionIndex(q, correct).catch(() => undefined);
    });
    setResult(right);
  };

  const lamLaiBaiThiNay = () => {
    setResult(null);
    resetAll(questions, statuses);
    redraw();
  };

  const { thisCauHoiWrong, dialog: reportDialog } = useQuestionReport(() => questions[index]);
  const barHeight = examBarHeight();
  useExamKeys({
    enabled: !drawer && result === null,
    index,
    total: n,
    optionCount: questions[index]?.question.length ?? 0,
    onChoose: (k) => onChoose(index, k),
    onMove: move,
  });

  return (
    <View style={styles.root}>
      <AppBar
        title="Làm lại các câu sai"
        onBack={() => nav.goBack()}
        actions={[
          {
            icon: 'sad',
            onPress: thisCauHoiWrong,
            testID: 'report-question',
            label: 'Báo lỗi câu hỏi',
          },
        ]}
      />
      <QuestionNumberDrawer
        open={drawer}
        setOpen={setDrawer}
        count={n}
        statuses={statuses}
        onSelect={move}
      >
        <View style={styles.body}>
          <ExamHeaderBand
            grid={<RetryStatusGrid count={n} statuses={statuses} onPress={() => setDrawer(true)} />}
            counterTestID="retry-counter"
            counter={`${countTouched(statuses)}/${n}`}
          />
          <QuestionStrip
            testID="retry"
            items={questions}
            index={index}
            onIndexChange={move}
            labelOf={(_, i) => `Câu ${i + 1}`}
            pageBottomInset={barHeight + setHeight(4)}
            renderPage={({ item, index: i }) => (
              <ExamQuestionPage
                cauHoi={item}
                index={i}
                choice={item.userAnswers.join()}
                onChoose={onChoose}
                testIDPrefix="retry-answer"
              />
            )}
          />
          <ExamBottomBar
            testID="retry"
            index={index}
            total={n}
            onMove={move}
            onFinish={() => setAsking(true)}
          />
        </View>
      </QuestionNumberDrawer>
      <FinishDialog visible={asking} onClose={() => setAsking(false)} onConfirm={grade} />
      <Dialog
        visible={result !== null}
        onRequestClose={() => setResult(null)}
        title="Kết quả bài thi."
        testID="retry-result"
        actions={[
          { label: 'Làm lại', onPress: lamLaiBaiThiNay, testID: 'retry-again', keepCase: true },
          { label: 'Đóng', onPress: () => setResult(null), testID: 'retry-close', keepCase: true },
        ]}
      >
        <Text testID="retry-score" style={[styles.dialogText, styles.score]}>
          {`Bạn đã làm đúng ${result ?? 0}/${n} câu.`}
        </Text>
      </Dialog>
      {reportDialog}
    </View>
  );
}

const baseStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.white },
  body: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  dialogText: examDialogText,
  score: { color: color.red, fontWeight: 'bold' },
});
