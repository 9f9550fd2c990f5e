import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { renderStack } from '../../../test/render_screen';
import { MyNavigator, type Nav } from '../../core/MyNavigator';
import { type AnswerEvent, subscribeAnswers } from '../../data/answers';
import { CauHoi } from '../../data/model/CauHoi';
import { getLoaiBang } from '../../data/model/LoaiBang';
import { SharedPreferenceHelper } from '../../data/shf/shared_preference_helper';
import { PractiveLaiCauSaiPage, retryGridLayout } from './practive_lai_cau_sai_page';

/**
 * The answer array holds 1 at the right option, and its length also sets how many options the
 * question has.
 */
function question(position: number, answer: number[]): CauHoi {
  const q = new CauHoi();
  q.position = position;
  q.introdution = `Câu hỏi ${position}`;
  q.answer = answer;
  q.question = answer.map((_, k) => `Phương án ${k + 1}`);
  return q;
}

/** The retry pushed over a list screen, as the wrong-answer list opens it. */
function renderRetry(questions: CauHoi[]) {
  // Uses the app's own navigator call, so the way the questions are passed to the screen is tested
  // as well.
  function Opener() {
    const nav = useNavigation<Nav>();
    return (
      <Pressable
        testID="open-retry"
        onPress={() => MyNavigator.goToLamLaiCauBanSaiPage(nav, questions)}
      />
    );
  }
  renderStack({ XemCauSaiPage: Opener, PractiveLaiCauSaiPage });
  fireEvent.press(screen.getByTestId('open-retry'));
}

/**
 * Each mark is true, false, or undefined when the question has none, in the order the positions
 * were given.
 */
async function marks(...positions: number[]) {
  const store = new SharedPreferenceHelper();
  return Promise.all(positions.map((p) => store.getResultQuestionIndex(p)));
}

/**
 * Grades whatever is answered now and returns the score line. The empty async act lets the mark
 * writes settle, so marks can be read straight afterwards.
 */
async function finish() {
  fireEvent.press(screen.getByTestId('retry-finish'));
  fireEvent.press(screen.getByTestId('finish-yes'));
  await act(async () => undefined);
  return screen.getByTestId('retry-score').props.children as string;
}

describe('the retry grid', () => {
  it.each([
    [30, 15, 450],
    [14, 14, 210],
    [2, 2, 100],
    [3, 3, 200],
    [20, 10, 300],
    [60, 30, 800],
  ])('%d questions: %d columns, %d units wide', (n, columns, width) => {
    // 30 questions give 30 / 2 = 15 columns and 15 * 30 = 450 units. For 3 questions 45 is raised
    // to 200, for 60 questions 900 is cut to 800, and 14 stay in a single row.
    expect(retryGridLayout(n)).toEqual({ columns, width });
  });
});

describe('PractiveLaiCauSaiPage', () => {
  it('grades to the same count twice, updates only the answered marks, and "Làm lại" clears everything', async () => {
    const store = new SharedPreferenceHelper();
    // The events carry the class the user studies, which the screen reads from this stored value.
    await store.saveLoaiBang(getLoaiBang().find((b) => b.id === 'B2')!);
    // Both marks start as false, so a later true on 21 and an unchanged false on 22 show that only
    // the answered question was written.
    for (const p of [21, 22]) await store.saveResultQuestionIndex({ position: p }, false);
    const right = question(21, [0, 1, 0]);
    right.userAnswers = [1, 0, 0]; // left over from the exam it was wrong in
    renderRetry([right, question(22, [1, 0])]);
    await act(async () => undefined); // the stored class is read

    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Làm lại các câu sai');
    expect(screen.getByTestId('retry-counter')).toHaveTextContent('0/2');
    // The screen clears the question object it was given, not a copy of it.
    expect(right.userAnswers).toEqual([0, 0, 0]);
    fireEvent.press(screen.getByTestId('retry-answer-0-1'));
    expect(screen.getByTestId('retry-counter')).toHaveTextContent('1/2');

    const told: AnswerEvent[] = [];
    const unsubscribe = subscribeAnswers((e) => told.push(e));
    expect(await finish()).toBe('Bạn đã làm đúng 1/2 câu.');
    unsubscribe();
    // Only the graded question is told, with the class the user studies.
    expect(told).toEqual([
      expect.objectContaining({
        position: 21,
        option: 1,
        correct: true,
        source: 'retry',
        loaiBangId: 'B2',
      }),
    ]);
    // Question 22 was not answered, so grading left its earlier mark alone instead of writing a
    // new one.
    expect(await marks(21, 22)).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('retry-close'));
    expect(screen.queryByTestId('retry-result')).toBeNull();
    fireEvent.press(screen.getByTestId('retry-finish'));
    expect(screen.getByTestId('finish-unanswered')).toHaveTextContent(
      'Bạn còn 1 câu chưa trả lời.',
    );
    fireEvent.press(screen.getByTestId('finish-no'));
    // Nothing changed since the first grading, so the count must be the same: grading must not use
    // up or add to the answers.
    expect(await finish()).toBe('Bạn đã làm đúng 1/2 câu.');

    fireEvent.press(screen.getByTestId('retry-again'));
    expect(screen.getByTestId('retry-counter')).toHaveTextContent('0/2');
    expect(right.userAnswers).toEqual([0, 0, 0]);
    expect(await finish()).toBe('Bạn đã làm đúng 0/2 câu.');
    // Starting again and grading with no answers gives 0/2 but writes nothing, so the true mark
    // earned earlier stays.
    expect(await marks(21, 22)).toEqual([true, false]);
  });

  it('back leaves at once and writes no mark for answers not graded', async () => {
    renderRetry([question(31, [1, 0]), question(32, [0, 1])]);
    fireEvent.press(screen.getByTestId('retry-answer-0-0'));
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await act(async () => undefined);
    expect(screen.queryByTestId('retry-counter')).toBeNull();
    expect(screen.queryByTestId('finish-dialog')).toBeNull();
    // Undefined, not false: the answer given to question 31 was never graded, so neither question
    // has a mark.
    expect(await marks(31, 32)).toEqual([undefined, undefined]);
  });
});
