// Grading the timed exam and the wrong-answer retry: the outcome marks and records they store,
// and the answers they tell. The screens only call these.
import { publishGraded } from './answers';
import { chamDiemBaiThi, type KetQuaChamDiem } from './exam_record';
import type { CauHoi } from './model/CauHoi';
import type { LoaiBang } from './model/LoaiBang';
import { StatusAnswerEnum } from './model/StatusAnswerEnum';
import type { SharedPreferenceHelper } from './shf/shared_preference_helper';

type Statuses = ReadonlyMap<number, StatusAnswerEnum>;

/** Questions answered and not yet graded. */
export function countAnswered(statuses: Statuses): number {
  let n = 0;
  for (const status of statuses.values()) if (status === StatusAnswerEnum.DA_LAM) n++;
  return n;
}

/** Questions of `total` with no answer since they were last reset (missing entries included). */
export function countUnanswered(statuses: Statuses, total: number): number {
  let n = 0;
  for (let i = 0; i < total; i++) {
    const status = statuses.get(i);
    if (status === undefined || status === StatusAnswerEnum.CHUA_LAM) n++;
  }
  return n;
}

/** The finish dialog's reminder, or nothing when every question has an answer. */
export const unansweredText = (n: number) => (n > 0 ? `Bạn còn ${n} câu chưa trả lời.` : '');

/** Questions touched since they were last reset, graded or not. */
export function countTouched(statuses: Statuses): number {
  let n = 0;
  for (const status of statuses.values()) if (status !== StatusAnswerEnum.CHUA_LAM) n++;
  return n;
}

/** Every question not answered: its choice cleared and its status CHUA_LAM. */
export function resetAll(questions: readonly CauHoi[]): Map<number, StatusAnswerEnum> {
  const statuses = new Map<number, StatusAnswerEnum>();
  questions.forEach((q, i) => {
    q.resetUserAnswer();
    statuses.set(i, StatusAnswerEnum.CHUA_LAM);
  });
  return statuses;
}

interface ExamToGrade {
  questions: readonly CauHoi[];
  statuses: Statuses;
  /** Seconds actually spent, at most the limit. */
  spentSeconds: number;
  loaiBang: LoaiBang;
  indexDeThi: number;
  isRandom: boolean;
  store: SharedPreferenceHelper;
}

/**
 * Grades the exam, tells every question's graded answer, and starts storing the outcome marks
 * and, for an exam set, the record in one batch with the record last, so the two are never half
 * saved. The store holds the new values in memory from this call on, so every later read (the
 * exam-set list, the wrong-answer lists) sees them while they are still being saved: the result
 * can be shown at once. `saved` settles when the save is done and never rejects: a failed save is
 * told by the store's failure notice, and what it could not save stays in memory to go out with
 * the next write.
 */
export function chamDiemVaLuuBaiThi(args: ExamToGrade): {
  graded: KetQuaChamDiem;
  saved: Promise<void>;
} {
  const { questions, statuses, spentSeconds, loaiBang, indexDeThi, isRandom, store } = args;
  const remaining = loaiBang.timePerTestInMinutes() - spentSeconds;
  const graded = chamDiemBaiThi(questions, statuses, remaining, loaiBang);
  const saved = store
    .saveGradedExam(graded.marks, isRandom ? undefined : { loaiBang, indexDeThi }, graded.record)
    .catch(() => undefined);
  publishGraded(
    questions.map((q, i) => ({
      q,
      correct: graded.statuses.get(i) === StatusAnswerEnum.DA_LAM_PASS,
    })),
    loaiBang.id,
    'exam',
  );
  return { graded, saved };
}

/** As chamDiemVaLuuBaiThi, resolving with the grade once the save is done (or has failed). */
export async function ketThuBaiThiAndChamDiem(args: ExamToGrade): Promise<KetQuaChamDiem> {
  const { graded, saved } = chamDiemVaLuuBaiThi(args);
  await saved;
  return graded;
}

/**
 * Grades the retry's questions answered since the last grading, stores and tells each outcome;
 * the others keep their status. Returns the new statuses and how many questions now count as
 * right. A failed save is left to the store's failure notice: the grade still shows.
 */
export function chamDiemLamLai(
  questions: readonly CauHoi[],
  statuses: Statuses,
  store: Pick<SharedPreferenceHelper, 'saveResultQuestionIndex'>,
  loaiBangId = '',
): { statuses: Map<number, StatusAnswerEnum>; right: number } {
  const next = new Map(statuses);
  const graded: { q: CauHoi; correct: boolean }[] = [];
  let right = 0;
  questions.forEach((q, i) => {
    if (next.get(i) === StatusAnswerEnum.DA_LAM) {
      const correct = q.isUserAnswerCorrect();
      next.set(i, correct ? StatusAnswerEnum.DA_LAM_PASS : StatusAnswerEnum.DA_LAM_FALSE);
      store.saveResultQuestionIndex(q, correct).catch(() => undefined);
      graded.push({ q, correct });
    }
    if (next.get(i) === StatusAnswerEnum.DA_LAM_PASS) right++;
  });
  publishGraded(graded, loaiBangId, 'retry');
  return { statuses: next, right };
}

/** Forgets an exam set's stored attempt, so the set shows as not yet sat. */
export function xoaBaiThiDaLam(
  store: Pick<SharedPreferenceHelper, 'saveBaiThiDaLam'>,
  loaiBang: LoaiBang,
  indexDeThi: number,
): Promise<void> {
  return store.saveBaiThiDaLam(loaiBang, indexDeThi, '').catch(() => undefined);
}
