// Every place a candidate answers reaches the learning book through the one answer path: the
// practice card, the daily review, the timed exam when graded and the wrong-answer retry when
// graded. Each is driven through the function its screen calls.
import { fake } from '../../../test/fakes';
import { answerPractice, answerReview, chooseExamOption } from '../answers';
import { chamDiemLamLai, ketThuBaiThiAndChamDiem, resetAll } from '../exam_grading';
import { CauHoi } from '../model/CauHoi';
import { getLoaiBang, type LoaiBang } from '../model/LoaiBang';
import { StatusAnswerEnum } from '../model/StatusAnswerEnum';
import { SharedPreferenceHelper } from '../shf/shared_preference_helper';
import { readLearning, startLearning } from './learning_book';

/**
 * Months count from 0, so 5 is June. The time is built from local parts, which makes it 10:00 in
 * whatever zone the tests run, far enough from midnight that a few minutes more stay in the same
 * day.
 */
const NOW = new Date(2026, 5, 10, 10, 0).getTime();
const DAY = 86_400_000;
const B2 = getLoaiBang().find((b) => b.id === 'B2') as LoaiBang;

/** Option 0 is right, option 1 wrong. */
function question(position: number) {
  // The position doubles as the key of the memory state, so `question(11)` is looked up later as
  // `states.get(11)`. Each test uses its own numbers.
  const q = new CauHoi();
  q.position = position;
  q.answer = [1, 0];
  q.question = ['Đúng', 'Sai'];
  q.resetUserAnswer();
  return q;
}

let stop: () => void;
beforeEach(() => {
  // The clock is fixed before learning starts because the tests compare `due` with NOW exactly.
  fake.clock.set(NOW);
  stop = startLearning();
});
afterEach(() => stop());

describe('every answer source reaches the memory states', () => {
  it('practice card: the first choice counts, a replacement found by elimination does not', async () => {
    const missed = question(11);
    const known = question(12);
    // Wrong, then the right option once the wrong one shows red.
    answerPractice(missed, 1, false, 'B2');
    answerPractice(missed, 0, false, 'B2');
    answerPractice(known, 0, false, 'B2');
    const { states, days } = await readLearning();
    // The second tap on 11 was right, yet answers stays 1 and rights 0. A wrong answer is due at
    // the very moment it was given.
    expect(states.get(11)).toMatchObject({ answers: 1, rights: 0, lastCorrect: false, due: NOW });
    expect(states.get(12)).toMatchObject({ answers: 1, rights: 1, lastCorrect: true });
    // A loose bound: the right answer must wait more than twelve hours, without pinning the exact
    // interval.
    expect(states.get(12)!.due).toBeGreaterThan(NOW + DAY / 2);
    // Three taps on two questions fall on one local day, so they make one study day.
    expect(days.size).toBe(1);
  });

  it('daily review: a right answer after "Xem đáp án" counts as not recalled', async () => {
    const shown = question(21);
    const recalled = question(22);
    // The returned true does not mean recalled: this same answer ends below with rights 0, because
    // the third argument says the key was shown.
    expect(answerReview(shown, 0, true, 'B2')).toBe(true);
    expect(answerReview(shown, 1, true, 'B2')).toBe(false); // the first choice is the answer
    answerReview(recalled, 0, false, 'B2');
    const { states } = await readLearning();
    expect(states.get(21)).toMatchObject({ answers: 1, rights: 0, lastCorrect: false, due: NOW });
    expect(states.get(22)).toMatchObject({ answers: 1, rights: 1, lastCorrect: true });
  });

  it('timed exam: nothing is learned until grading, then every question and the exam', async () => {
    const qs = [question(31), question(32), question(33)];
    const statuses = resetAll(qs);
    chooseExamOption(qs[0]!, 1); // first wrong, changed to right before grading
    chooseExamOption(qs[0]!, 0);
    // `chooseExamOption` is not given the map, so the test sets DA_LAM itself. `chamDiemBaiThi`
    // compares just the entries with that status.
    statuses.set(0, StatusAnswerEnum.DA_LAM);
    chooseExamOption(qs[1]!, 1);
    statuses.set(1, StatusAnswerEnum.DA_LAM);
    // The third is left unanswered.
    expect((await readLearning()).states.size).toBe(0);

    await ketThuBaiThiAndChamDiem({
      questions: qs,
      statuses,
      spentSeconds: 60,
      loaiBang: B2,
      indexDeThi: 1,
      isRandom: false,
      store: new SharedPreferenceHelper(),
    });
    const { states, exams } = await readLearning();
    expect(states.get(31)).toMatchObject({ answers: 1, lastCorrect: true });
    expect(states.get(32)).toMatchObject({ answers: 1, lastCorrect: false });
    // An unanswered question still gets a state, as a wrong answer, although `marks` in
    // `chamDiemBaiThi` leaves it out.
    expect(states.get(33)).toMatchObject({ answers: 1, lastCorrect: false });
    // `wrong` holds bank numbers, not indexes in the exam: one right and two wrong make the total
    // of 3.
    expect(exams).toEqual([{ loaiBangId: 'B2', at: NOW, total: 3, correct: 1, wrong: [32, 33] }]);
  });

  it('wrong-answer retry: the graded answers update the states and make no exam', async () => {
    const qs = [question(41), question(42)];
    const statuses = resetAll(qs);
    chooseExamOption(qs[0]!, 0);
    statuses.set(0, StatusAnswerEnum.DA_LAM);
    chooseExamOption(qs[1]!, 1);
    statuses.set(1, StatusAnswerEnum.DA_LAM);
    // The retry is handed a stub with a single method that resolves at once, so what is checked
    // below comes from the learning book alone.
    chamDiemLamLai(qs, statuses, { saveResultQuestionIndex: () => Promise.resolve() }, 'B2');
    const { states, exams } = await readLearning();
    expect(states.get(41)).toMatchObject({ lastCorrect: true });
    expect(states.get(42)).toMatchObject({ lastCorrect: false, due: NOW });
    expect(exams).toEqual([]);
  });

  it('answers from every source add up on one question', async () => {
    const q = question(51);
    answerPractice(q, 1, false, 'B2');
    fake.clock.set(NOW + 60_000);
    // The first choice on a question is the one that counts, so the practice choice is cleared
    // before the review answers it again.
    q.resetUserAnswer();
    answerReview(q, 0, false, 'B2');
    const retry = [q];
    const statuses = resetAll(retry);
    chooseExamOption(q, 0);
    statuses.set(0, StatusAnswerEnum.DA_LAM);
    fake.clock.set(NOW + 120_000);
    chamDiemLamLai(retry, statuses, { saveResultQuestionIndex: () => Promise.resolve() }, 'B2');
    // Wrong in practice, right in the review, right in the retry: three answers, two of them
    // right.
    expect((await readLearning()).states.get(51)).toMatchObject({ answers: 3, rights: 2 });
  });
});
