// The timed exam: the questions of a random exam or a numbered exam set, answered one option at
// a time against the class's countdown, and graded when the user finishes or the time runs out.
// An exam is never left without grading: back (the arrow, the system or browser back, a swipe)
// only asks whether to finish.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyNavigator, type Nav } from '../core/MyNavigator';
import { useScreenArgs } from '../core/screen_args';
import { DataInit } from '../data/DataInit';
import { chamDiemBaiThi } from '../data/exam_record';
import type { CauHoi } from '../data/model/CauHoi';
import type { LoaiBang } from '../data/model/LoaiBang';
import { StatusAnswerEnum } from '../data/model/StatusAnswerEnum';
import { SharedPreferenceHelper } from '../data/shf/shared_preference_helper';
import { addBackListener } from '../platform/back';
import { color } from '../res/color';
import { setHeight } from '../util/scaling';
import { sendAnalyticsEvent } from '../util/services';
import { useScale } from '../util/use_scale';
import { AppBar } from '../widget/app_bar';
import {
  examBarHeight,
  ExamBottomBar,
  ExamHeaderBand,
  ExamQuestionPage,
  FinishDialog,
  useExamKeys,
} from '../widget/exam_chrome';
import {
  MiniStatusGrid,
  QuestionNumberDrawer,
  setCurrIndexPageSelectNow,
} from '../widget/MainDrawer';
import { QuestionStrip } from '../widget/question_strip';
import { useThemedStyles } from '../widget/theme';
import { useQuestionReport } from './question_widget';
import { TimerPractice } from './timer_practice';

export const examTitle = (isRandom: boolean, indexDeThi: number) =>
  isRandom ? 'Đề thi ngẫu nhiên' : `Đề thi số ${indexDeThi}`;

/** Option k toggles as the only choice; the question counts as answered whatever the outcome. */
export function answerQuestion(
  q: CauHoi,
  index: number,
  k: number,
  statuses: Map<number, StatusAnswerEnum>,
): void {
  q.updateUserAnswer(k);
  statuses.set(index, StatusAnswerEnum.DA_LAM);
}

export function countAnswered(statuses: ReadonlyMap<number, StatusAnswerEnum>): number {
  let n = 0;
  for (const status of statuses.values()) if (status === StatusAnswerEnum.DA_LAM) n++;
  return n;
}

/**
 * Grades the exam, keeps every answered question's outcome (without waiting) and, for an exam
 * set, stores the record before returning it. A failed store still returns the record, so the
 * attempt is shown.
 */
export async function ketThuBaiThiAndChamDiem(args: {
  questions: readonly CauHoi[];
  statuses: Map<number, StatusAnswerEnum>;
  remaining: number;
  loaiBang: LoaiBang;
  indexDeThi: number;
  isRandom: boolean;
  store: SharedPreferenceHelper;
}): Promise<string> {
  const { questions, statuses, remaining, loaiBang, indexDeThi, isRandom, store } = args;
  const graded = chamDiemBaiThi(questions, statuses, remaining, loaiBang);
  for (const [i, status] of graded.statuses) statuses.set(i, status);
  for (const [position, correct] of graded.marks) {
    store.saveResultQuestionIndex({ position }, correct).catch(() => undefined);
  }
  if (!isRandom)
    await store.saveBaiThiDaLam(loaiBang, indexDeThi, graded.record).catch(() => undefined);
  return graded.record;
}

export function PractiveBaiThiPage() {
  const styles = useThemedStyles(baseStyles);
  useScale();
  const nav = useNavigation<Nav>();
  const { loaiBang, indexDeThi, isRandom } = useScreenArgs('PractiveBaiThiPage');
  const [store] = useState(() => new SharedPreferenceHelper());
  const [questions, setQuestions] = useState<CauHoi[] | null>(null);
  const statuses = useRef(new Map<number, StatusAnswerEnum>()).current;
  const [index, setIndex] = useState(0);
  const [finishDialog, setFinishDialog] = useState(false);
  const [drawer, setDrawer] = useState(false);
  const redraw = useReducer((n: number) => n + 1, 0)[1] as () => void;
  const remaining = useRef(loaiBang.timePerTestInMinutes());
  const leaving = useRef(false);

  useEffect(() => {
    setCurrIndexPageSelectNow(0);
    void sendAnalyticsEvent('lam_bai_thi', isRandom ? 'random' : loaiBang.desc);
    let live = true;
    const load = isRandom
      ? DataInit.getCauHoiListByBangNameAndRandom(loaiBang)
      : DataInit.getCauHoiListByBangNameAndIndexDethi(loaiBang, indexDeThi);
    load.then(
      (list) => {
        if (!live) return;
        list.forEach((_, i) => statuses.set(i, StatusAnswerEnum.CHUA_LAM));
        setQuestions(list);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [loaiBang, indexDeThi, isRandom, statuses]);

  const showFinishDialog = setFinishDialog;
  const ask = useCallback(() => {
    if (!leaving.current) setFinishDialog(true);
  }, []);

  const grade = useCallback(async () => {
    if (leaving.current) return;
    leaving.current = true;
    showFinishDialog(false);
    const list = questions ?? [];
    const record = await ketThuBaiThiAndChamDiem({
      questions: list,
      statuses,
      remaining: remaining.current,
      loaiBang,
      indexDeThi,
      isRandom,
      store,
    });
    MyNavigator.gotoResultBaiThiPage(nav, list, loaiBang, indexDeThi, record, true);
  }, [questions, statuses, loaiBang, indexDeThi, isRandom, store, nav, showFinishDialog]);

  // Back never leaves the exam by itself: it asks first.
  useEffect(
    () =>
      addBackListener(() => {
        ask();
        return true;
      }),
    [ask],
  );
  useEffect(
    () =>
      nav.addListener('beforeRemove', (e) => {
        if (leaving.current) return;
        e.preventDefault();
        ask();
      }),
    [nav, ask],
  );

  const onTick = useCallback(
    (left: number, finished: boolean) => {
      remaining.current = left;
      if (finished) setTimeout(() => void grade(), 0);
    },
    [grade],
  );

  const move = useCallback((i: number) => {
    setCurrIndexPageSelectNow(i);
    setIndex(i);
  }, []);

  const onChoose = useCallback(
    (i: number, k: number) => {
      const q = questions?.[i];
      if (!q || leaving.current) return;
      answerQuestion(q, i, k, statuses);
      redraw();
    },
    [questions, statuses, redraw],
  );

  const { thisCauHoiWrong, dialog: reportDialog } = useQuestionReport(() => questions?.[index]);
  const total = questions?.length ?? 0;
  useExamKeys({
    enabled: !drawer,
    index,
    total,
    optionCount: questions?.[index]?.question.length ?? 0,
    onChoose: (k) => onChoose(index, k),
    onMove: move,
  });
  const barHeight = examBarHeight();

  return (
    <View style={styles.root}>
      <AppBar
        title={examTitle(isRandom, indexDeThi)}
        onBack={ask}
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
        count={total}
        statuses={statuses}
        onSelect={move}
      >
        <View style={styles.body}>
          {questions && (
            <>
              <ExamHeaderBand
                grid={
                  <MiniStatusGrid
                    count={total}
                    statuses={statuses}
                    onPress={() => setDrawer(true)}
                  />
                }
                counterTestID="exam-counter"
                counter={`${countAnswered(statuses)}/${total}`}
              >
                <TimerPractice timeLimit={loaiBang.timePerTestInMinutes()} onTick={onTick} />
              </ExamHeaderBand>
              <QuestionStrip
                testID="exam"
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
                    testIDPrefix="exam-answer"
                  />
                )}
              />
            </>
          )}
          <ExamBottomBar testID="exam" index={index} total={total} onMove={move} onFinish={ask} />
        </View>
      </QuestionNumberDrawer>
      <FinishDialog
        visible={finishDialog}
        onClose={() => showFinishDialog(false)}
        onConfirm={() => void grade()}
      />
      {reportDialog}
    </View>
  );
}

const baseStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.white },
  body: { flex: 1 },
});
