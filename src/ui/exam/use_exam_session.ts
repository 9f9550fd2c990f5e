// The state of the exam screens. The timed exam's session owns its answers, statuses, countdown,
// grading and save; the retry and the review are built from the same pieces.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { MyNavigator, type Nav } from '../../core/MyNavigator';
import { chooseExamOption, chosenOption } from '../../data/answers';
import { setCurrIndexPageSelectNow } from '../../data/current_question';
import { DataInit } from '../../data/DataInit';
import { chamDiemVaLuuBaiThi } from '../../data/exam_grading';
import type { CauHoi } from '../../data/model/CauHoi';
import type { LoaiBang } from '../../data/model/LoaiBang';
import { StatusAnswerEnum } from '../../data/model/StatusAnswerEnum';
import { SharedPreferenceHelper } from '../../data/shf/shared_preference_helper';
import { locator } from '../../locator';
import { addBackListener } from '../../platform/back';
import type { TimerHandle } from '../../platform/types';
import { sendAnalyticsEvent } from '../../util/services';
import { AUTO_NEXT_MS, useAutoNextSetting } from '../../widget/auto_next';
import { useLatest } from '../../widget/use_latest';
import { useLoad, valueOf } from '../../widget/use_load';
import { useCountdown } from './countdown';

export type Statuses = ReadonlyMap<number, StatusAnswerEnum>;

/** The question shown, kept app-wide as well for whoever asks which question is open. */
export function useQuestionCursor(start = 0) {
  const [index, setIndex] = useState(start);
  useEffect(() => setCurrIndexPageSelectNow(index), [index]);
  const move = useCallback((i: number) => {
    setCurrIndexPageSelectNow(i);
    setIndex(i);
  }, []);
  return { index, move };
}

const allUnanswered = (n: number): Statuses =>
  new Map(Array.from({ length: n }, (_, i) => [i, StatusAnswerEnum.CHUA_LAM]));

/**
 * The choices and statuses of a list of exam-mode questions. The chosen option of each question
 * is kept as state (and on the question, which grading reads), so a page redraws when it changes.
 */
export function useExamAnswers(questions: readonly CauHoi[] | undefined) {
  const [statuses, setStatuses] = useState<Statuses>(() => allUnanswered(questions?.length ?? 0));
  const [choices, setChoices] = useState<readonly number[]>(() =>
    (questions ?? []).map(chosenOption),
  );
  const [forList, setForList] = useState(questions);
  if (forList !== questions) {
    // A list that arrives later starts unanswered.
    setForList(questions);
    setStatuses(allUnanswered(questions?.length ?? 0));
    setChoices((questions ?? []).map(chosenOption));
  }
  const choose = useCallback(
    (i: number, k: number) => {
      const q = questions?.[i];
      if (!q) return -1;
      const option = chooseExamOption(q, k);
      setChoices((c) => c.map((o, j) => (j === i ? option : o)));
      setStatuses((s) => new Map(s).set(i, StatusAnswerEnum.DA_LAM));
      return option;
    },
    [questions],
  );
  /** Replaces the statuses (after grading or a reset) and reads the choices again. */
  const replace = useCallback(
    (next: Statuses) => {
      setStatuses(next);
      setChoices((questions ?? []).map(chosenOption));
    },
    [questions],
  );
  return { statuses, choices, choose, replace };
}

/**
 * Leaving by back (the arrow, the system or browser back, a swipe) only asks `ask`, unless
 * `leaving` says the screen is already on its way out.
 */
function useBackAsks(ask: () => void, leaving: { current: boolean }) {
  const nav = useNavigation<Nav>();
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
    [nav, ask, leaving],
  );
}

/** The timed exam: a random exam or a numbered set, graded once, by the user or by the clock. */
export function useExamSession(loaiBang: LoaiBang, indexDeThi: number, isRandom: boolean) {
  const nav = useNavigation<Nav>();
  const [store] = useState(() => new SharedPreferenceHelper());
  // Composed at once when the content is in memory (it is, after the start-up screen), so that the
  // exam opens on its first question instead of a loading frame; read first otherwise.
  const [composed] = useState(() => DataInit.composeExamNow(loaiBang, indexDeThi, isRandom));
  const load = useCallback(
    () =>
      isRandom
        ? DataInit.getCauHoiListByBangNameAndRandom(loaiBang)
        : DataInit.getCauHoiListByBangNameAndIndexDethi(loaiBang, indexDeThi),
    [loaiBang, indexDeThi, isRandom],
  );
  const loaded = valueOf(useLoad(composed ? undefined : load));
  const questions = composed ?? loaded;
  const answers = useExamAnswers(questions);
  const cursor = useQuestionCursor();
  const [finishDialog, setFinishDialog] = useState(false);
  const leaving = useRef(false);

  useEffect(() => {
    void sendAnalyticsEvent('lam_bai_thi', isRandom ? 'random' : loaiBang.desc);
  }, [isRandom, loaiBang]);

  // The latest answers, for grading that the clock starts.
  const latest = useRef({ questions, statuses: answers.statuses });
  useEffect(() => {
    latest.current = { questions, statuses: answers.statuses };
  }, [questions, answers.statuses]);

  // The clock ends the exam through the latest grade (which is made after the countdown it reads).
  const timeUp = useRef(() => {});
  const onTimeUp = useCallback(() => timeUp.current(), []);
  const countdown = useCountdown(
    loaiBang.timePerTestInMinutes(),
    questions !== undefined,
    onTimeUp,
  );
  const { spent } = countdown;

  // The result opens at once, in the same update that closes the finish dialog, while the save
  // runs behind it: the store already holds the new record for whoever reads it next.
  const grade = useCallback(
    (isTimeUp = false) => {
      if (leaving.current) return;
      leaving.current = true;
      setFinishDialog(false);
      const list = latest.current.questions ?? [];
      const { graded } = chamDiemVaLuuBaiThi({
        questions: list,
        statuses: latest.current.statuses,
        spentSeconds: spent(),
        loaiBang,
        indexDeThi,
        isRandom,
        store,
      });
      MyNavigator.gotoResultBaiThiPage(
        nav,
        list,
        loaiBang,
        indexDeThi,
        graded.baiThi,
        true,
        isTimeUp,
      );
    },
    [loaiBang, indexDeThi, isRandom, store, nav, spent],
  );
  useEffect(() => {
    timeUp.current = () => grade(true);
  }, [grade]);

  const ask = useCallback(() => {
    if (!leaving.current) setFinishDialog(true);
  }, []);
  useBackAsks(ask, leaving);

  // With the setting on, an option chosen (not one tapped off) moves on a moment later, unless
  // the user has moved meanwhile.
  const [autoNext] = useAutoNextSetting(store);
  const at = useLatest(cursor.index);
  const pending = useRef<TimerHandle | null>(null);
  const cancelNext = useCallback(() => {
    if (pending.current !== null) locator.clock.clearTimeout(pending.current);
    pending.current = null;
  }, []);
  useEffect(() => cancelNext, [cancelNext]);
  const total = questions?.length ?? 0;
  const moveTo = cursor.move;
  const choose = useCallback(
    (i: number, k: number) => {
      if (leaving.current) return;
      const option = answers.choose(i, k);
      cancelNext();
      if (!autoNext || option < 0 || i >= total - 1) return;
      pending.current = locator.clock.setTimeout(() => {
        pending.current = null;
        if (!leaving.current && at.current === i) moveTo(i + 1);
      }, AUTO_NEXT_MS);
    },
    [answers, autoNext, total, cancelNext, moveTo, at],
  );
  const move = useCallback(
    (i: number) => {
      cancelNext();
      moveTo(i);
    },
    [cancelNext, moveTo],
  );

  return {
    questions,
    statuses: answers.statuses,
    choices: answers.choices,
    choose,
    index: cursor.index,
    move,
    remaining: countdown.remaining,
    finishDialog,
    ask,
    closeFinishDialog: useCallback(() => setFinishDialog(false), []),
    grade,
  };
}
