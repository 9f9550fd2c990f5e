/*
 * Renders the review, saved-questions and progress pages and checks them through their texts and
 * test ids, with the clock held at a fixed time. Each test starts with the learning book listening
 * and class B2 saved. Answers reach the book by tapping a card or by publishAnswers, and the pages
 * then show what the book made of them. The functions that end the subscriptions are gathered in
 * one list and called after each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fake } from '../../../test/fakes';
import { renderScreen } from '../../../test/render_screen';
import { type AnswerEvent, publishAnswers, subscribeAnswers } from '../../data/answers';
import {
  readLearning,
  startLearning,
  toggleSavedQuestion,
} from '../../data/learning/learning_book';
import { getClassShare } from '../../data/learning/share';
import { LoaiBang } from '../../data/model/LoaiBang';
import { SharedPreferenceHelper } from '../../data/shf/shared_preference_helper';
import { CauDaLuuPage, EMPTY_TEXT } from './cau_da_luu_page';
import { DONE_TEXT, OnTapHomNayPage } from './on_tap_hom_nay_page';
import { TienDoHocPage } from './tien_do_hoc_page';

// Has to exceed the 20 seconds that a single first find may take, as a test goes on to further
// waits after it.
jest.setTimeout(60_000);

/**
 * Months count from 0, so 5 is June: 10 June at 10:00 local time. The "10/06" expected further
 * down comes from this value.
 */
const NOW = new Date(2026, 5, 10, 10, 0).getTime();
/**
 * Holds what startLearning and subscribeAnswers return. It is replaced in each setup, so a
 * function from an earlier test is not called again.
 */
let stops: (() => void)[] = [];

beforeEach(async () => {
  // The clock is set before the book starts, so that nothing in the book is dated by another time.
  fake.clock.set(NOW);
  stops = [startLearning()];
  // The review and progress pages read the saved class first and show their error view without
  // one.
  await new SharedPreferenceHelper().saveLoaiBangOnly(new LoaiBang('B2', ''));
});
afterEach(() => stops.forEach((s) => s()));

describe('Ôn tập hôm nay', () => {
  it('tells every answer as a review answer, shows the explanation and moves on', async () => {
    // Filled by the subscription as answers are published. The checks read it straight after a
    // press, with no wait in between.
    const heard: AnswerEvent[] = [];
    stops.push(subscribeAnswers((e) => heard.push(e)));
    renderScreen(OnTapHomNayPage);
    await screen.findByTestId('review-card-1', {}, { timeout: 20_000 });
    // The count is made of two text children, hence the join. With nothing answered yet none are
    // due, so all 20 are new.
    expect(screen.getByTestId('daily-review-count').props.children.join('')).toBe(
      'Câu 1/20 · câu mới',
    );
    // Option 0 of question 1 is wrong.
    fireEvent.press(screen.getByTestId('review-answer-1-0'));
    // Found without waiting, so the explanation must appear with the press itself.
    expect(screen.getByTestId('explain-box')).toBeTruthy();
    // The first choice is the answer: another tap tells nothing more.
    fireEvent.press(screen.getByTestId('review-answer-1-1'));
    // The list must hold exactly one event, which also proves that the second tap published
    // nothing.
    expect(heard).toEqual([
      expect.objectContaining({
        position: 1,
        option: 0,
        correct: false,
        source: 'review',
        keyShown: false,
        loaiBangId: 'B2',
      }),
    ]);
    fireEvent.press(screen.getByTestId('review-next'));
    await screen.findByTestId('review-card-2');
    // After "Xem đáp án" a right answer is told as given with the key shown.
    fireEvent.press(screen.getByTestId('show-answer'));
    fireEvent.press(screen.getByTestId('review-answer-2-1'));
    // Index 1 is the second event of the whole test, since the repeated tap on question 1 added
    // none.
    expect(heard[1]).toEqual(expect.objectContaining({ position: 2, keyShown: true }));
  });

  it('with nothing due and no new questions left, says so and when the next fall due', async () => {
    // Gives the positions of the whole class, so that the test can answer each of them once.
    const share = await getClassShare(new LoaiBang('B2', ''));
    // Right answers from a minute ago leave no question new and none due yet, which is the state
    // that leads to the done text.
    publishAnswers(
      share.questions.map((q) => ({
        position: q.position,
        loaiBangId: 'B2',
        option: 0,
        correct: true,
        source: 'practice',
        keyShown: false,
        at: NOW - 60_000,
      })),
    );
    renderScreen(OnTapHomNayPage);
    await screen.findByText(DONE_TEXT, {}, { timeout: 20_000 });
    // The day is left open as a pattern, while the count is exact: all 600 questions were answered
    // alike and fall due together.
    expect(screen.getByTestId('daily-review-next').props.children).toMatch(
      /^Lần ôn tiếp theo: ngày \d\d\/\d\d \(600 câu\)\.$/,
    );
  });
});

describe('Câu đã lưu', () => {
  it('is empty with a hint, then lists a saved question', async () => {
    const first = renderScreen(CauDaLuuPage);
    await screen.findByText(EMPTY_TEXT, {}, { timeout: 20_000 });
    // Taken down before the question is saved, so that the second render reads the list afresh and
    // the queries find a single page.
    first.unmount();
    await toggleSavedQuestion(42);
    renderScreen(CauDaLuuPage);
    await screen.findByTestId('answer-key-42', {}, { timeout: 20_000 });
    fireEvent.press(screen.getByTestId('unsave-question'));
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
    // The page empties at once, but the stored list is read asynchronously and may follow later,
    // hence the wait.
    await waitFor(async () => expect((await readLearning()).saved).toEqual([]));
  });
});

describe('Tiến độ học', () => {
  it('shows readiness, the chapters and an exam in the history', async () => {
    // Three answers from one moment make up one exam: 1 and 3 right, 2 wrong. The 2/3 and the
    // single bar checked below come from this.
    publishAnswers(
      [1, 2, 3].map((position) => ({
        position,
        loaiBangId: 'B2',
        option: 0,
        correct: position !== 2,
        source: 'exam',
        keyShown: false,
        at: NOW - 60_000,
      })),
    );
    renderScreen(TienDoHocPage);
    const readiness = await screen.findByTestId('dashboard-readiness', {}, { timeout: 20_000 });
    expect(readiness.props.children).toMatch(/^Sẵn sàng thi: \d+% \(±\d+%\)$/);
    // The chapter has 166 questions: 2 + 1 + 163. A question answered right once counts as being
    // learned, not yet as mastered.
    expect(screen.getByTestId('topic-counts-0').props.children).toBe(
      '0 đã thuộc · 2 đang học · 1 sai · 163 chưa làm',
    );
    expect(screen.getByTestId('exam-bar-0')).toBeTruthy();
    expect(screen.getByTestId('exam-history-last').props.children).toBe(
      'Bài gần nhất (10/06): 2/3, trượt',
    );
    // A minute before NOW is still the same day, so the streak is 1.
    expect(screen.getByTestId('dashboard-streak').props.children).toBe('1 ngày liên tiếp');
    // The number of new questions a day is a setting kept in the store.
    await waitFor(() => expect(screen.getByTestId('daily-new-count').props.children).toBe(20));
    // Reads the number in brackets from the button's label. A label without one gives NaN, which
    // fails the comparison below.
    const offered = () =>
      Number(
        /\((\d+)\)/.exec(
          within(screen.getByTestId('dashboard-daily-review')).getByText(/^Ôn tập hôm nay/).props
            .children,
        )?.[1],
      );
    const before = offered();
    // Makes sure that the list is long enough for five fewer to be a real drop.
    expect(before).toBeGreaterThan(5);
    fireEvent.press(screen.getByTestId('daily-new-less'));
    await waitFor(async () =>
      expect(await new SharedPreferenceHelper().dailyReviewNewCount).toBe(15),
    );
    // The board is read again: the daily review offers five new questions fewer.
    await waitFor(() => expect(offered()).toBe(before - 5));
  });
});
