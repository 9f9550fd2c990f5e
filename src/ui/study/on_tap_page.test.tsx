/*
 * Runs the category list and the category page together in one stack, over a small in-memory bank
 * and a stored class B2. The first test writes places straight into the store and checks which
 * cards show progress. The second goes the whole way round: open a category, answer, move on, go
 * back, wait for the delayed re-read and open it again. Time moves only through the wait helper,
 * so each step has to advance the clock far enough for the load or refresh it expects.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fake, MemoryAssets } from '../../../test/fakes';
import { renderStack } from '../../../test/render_screen';
import { getAllCauHoi } from '../../data/DataInit';
import { LoaiBang } from '../../data/model/LoaiBang';
import { SharedPreferenceHelper } from '../../data/shf/shared_preference_helper';
import { installPlatform } from '../../locator';
import { LoaiCauHoiDetailPage } from './loai_cau_hoi_detail_page';
import { OnTapPage } from './on_tap_page';

// B2's "Khái niệm và quy tắc" (1-166) holds the 30 questions 101 to 130 of this bank. The bank has
// more than 100 questions, so it is read once and the screens share its records.
const positions = [
  ...Array.from({ length: 30 }, (_, i) => 101 + i),
  ...Array.from({ length: 71 }, (_, i) => 400 + i),
];
const bank = positions.map((position) => ({
  position,
  introdution: `Câu hỏi ${position}`,
  answer: '[1,0]',
  question: '["Đúng","Sai"]',
  explain: '<p>Vì vậy.</p>',
}));

function renderStudy() {
  return renderStack({ OnTapPage, LoaiCauHoiDetailPage });
}

/**
 * Moves the fake clock inside act, so state set by the timers that fire is applied before the next
 * expectation.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const B2 = new LoaiBang('B2', 'Hành nghề lái xe');

beforeEach(async () => {
  installPlatform({
    assets: new MemoryAssets({
      'assets/data/allquestionsqa.txt': JSON.stringify(bank),
      'assets/data/bo_de.txt': '[]',
    }),
  });
  // The page reads its class from the store on mount and lists nothing without one, so B2 has to
  // be saved before each render. The save is awaited while real timers still run.
  await new SharedPreferenceHelper().saveLoaiBangOnly(B2);
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

describe('OnTapPage', () => {
  it('lists the class categories with their saved places', async () => {
    const store = new SharedPreferenceHelper();
    // The saved place is a zero-based index while the card counts from 1, so index 25 of 26 reads
    // 26/26.
    await store.saveLastIndexBaiOnTap(B2, { name: 'Nghiệp vụ vận tải' }, 25, 26);
    // The last index of 56 questions is 55, so a saved 56 is past the end.
    await store.saveLastIndexBaiOnTap(B2, { name: 'Kỹ thuật lái xe' }, 56, 56);
    renderStudy();
    expect(await screen.findByText('Ôn tập các câu hỏi (Bằng B2)')).toBeTruthy();
    expect(screen.getByTestId('category-2')).toHaveTextContent(/Nghiệp vụ vận tải.*26\/26/);
    // Never opened, or left past its end: no progress text.
    expect(screen.queryByTestId('category-1')).not.toHaveTextContent(/\d+\/\d+/);
    expect(screen.queryByTestId('category-progress-4')).toBeNull();
    expect(fake.analytics.events).toContainEqual({
      name: 'on_tap_cau_hoi_tab',
      params: { pemo_params: 'on_tap_cau_hoi_tab' },
    });
  });

  it('shows 5/30 a second after leaving a category on its fifth question, and reopens it there with no choice kept', async () => {
    renderStudy();
    fireEvent.press(await screen.findByTestId('category-1'));
    await wait(0);
    expect(await screen.findByTestId('question-tab-0')).toHaveTextContent('Câu 101');
    // Leaves a choice on question 101, so the check at the end has something that reopening must
    // clear.
    fireEvent.press(screen.getByTestId('answer-101-1'));
    // Four steps from index 0 lead to index 4, which is question 105.
    for (let i = 0; i < 4; i++) fireEvent.press(screen.getByTestId('sheet-next'));
    expect(screen.getByTestId('question-tab-4')).toBeSelected();

    // The list stays mounted under the category, so both app bars can be found and the last one
    // belongs to the screen on top. No time has passed since the last move, so the delayed save
    // has not run: the place is written as the category page unmounts.
    fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
    // Stops one millisecond short of the refresh delay, which proves that the card is not read
    // again early. The last millisecond then fires the timer and index 4 shows as 5/30.
    await wait(999);
    expect(screen.queryByTestId('category-progress-1')).toBeNull();
    await wait(1);
    expect(await screen.findByTestId('category-progress-1')).toHaveTextContent('5/30');

    fireEvent.press(screen.getByTestId('category-1'));
    await wait(0);
    expect(await screen.findByTestId('practice-card-105')).toBeTruthy();
    expect(screen.getByTestId('question-tab-4')).toBeSelected();
    // The screens work on these same shared records, so a choice that survived the reopening would
    // show here as a nonzero flag.
    const questions = await getAllCauHoi();
    expect(questions.filter((q) => q.userAnswers.some((flag) => flag !== 0))).toEqual([]);
  });
});
