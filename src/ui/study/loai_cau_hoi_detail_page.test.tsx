/*
 * Covers how a practice category restores and saves the user's place. Each test installs a small
 * question bank, may write an earlier place to preferences, opens the page and reads the selected
 * tab or the stored values. Saving is tested by three routes: a pause after the last move, the
 * page being hidden, and unmounting with an empty or failed load. Fake timers separate the delayed
 * save from the immediate one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fake, MemoryAssets } from '../../../test/fakes';
import { renderScreen } from '../../../test/render_screen';
import { LoaiBang } from '../../data/model/LoaiBang';
import { getLoaiCauHoiB2CDEF } from '../../data/model/LoaiCauHoi';
import { SharedPreferenceHelper } from '../../data/shf/shared_preference_helper';
import { installPlatform } from '../../locator';
import { LoaiCauHoiDetailPage, startIndex } from './loai_cau_hoi_detail_page';

// The page being hidden or the app going to the background.
const mockHiddenListeners = new Set<() => void>();
// Keeps the page's listeners in a set the test can call, and returns the real removal so that an
// unmounted page is no longer notified. Jest lets a lifted factory use this outer variable because
// its name starts with "mock".
jest.mock('../../platform/app_hidden', () => ({
  addHiddenListener: (listener: () => void) => {
    mockHiddenListeners.add(listener);
    return () => mockHiddenListeners.delete(listener);
  },
}));
/**
 * Wrapped in act because a listener may update the page's state.
 */
const hide = () => act(() => mockHiddenListeners.forEach((l) => l()));

const B2 = new LoaiBang('B2', 'Hành nghề lái xe');
// "Khái niệm và quy tắc" (1-166) of a bank holding the questions 101 to 130: a category of 30.
const category = () => getLoaiCauHoiB2CDEF()[1]!;
const bank = Array.from({ length: 30 }, (_, i) => ({
  position: 101 + i,
  introdution: `Câu hỏi ${101 + i}`,
  answer: '[0,1]',
  question: '["Sai","Đúng"]',
}));

/**
 * The two kinds of nothing differ: an empty array is a readable bank without questions, while null
 * leaves the file out so that loading fails.
 */
function content(questions: unknown[] | null) {
  const files: Record<string, string> = { 'assets/data/bo_de.txt': '[]' };
  if (questions) files['assets/data/allquestionsqa.txt'] = JSON.stringify(questions);
  installPlatform({ assets: new MemoryAssets(files) });
}

/**
 * Advancing by 0 ms runs the timers already due, and the async act lets pending promises finish,
 * without reaching the delayed save.
 */
async function open() {
  const view = renderScreen(
    LoaiCauHoiDetailPage,
    { loaiCauHoi: category(), loaiBang: B2 },
    'LoaiCauHoiDetailPage',
  );
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
  return view;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LoaiCauHoiDetailPage', () => {
  // Indexes count from 0 within the category, so saved 4 is bank number 101 + 4 = 105. Index 45 is
  // past the 30 loaded questions and falls back to 0.
  it.each([
    // saved index, the tab and card it opens on
    ['the saved fifth question', 4, 4, 105],
    ['the saved last question', 29, 29, 130],
    ['the first question when the saved index no longer fits', 45, 0, 101],
  ])('opens on %s', async (_, saved, tab, position) => {
    content(bank);
    // The size saved here, 50, differs from the 30 questions loaded, so restoring depends on
    // whether the index fits the current list.
    await new SharedPreferenceHelper().saveLastIndexBaiOnTap(B2, category(), saved, 50);
    await open();
    expect(await screen.findByTestId(`practice-card-${position}`)).toBeTruthy();
    expect(screen.getByTestId(`question-tab-${tab}`)).toBeSelected();
    expect(screen.getByTestId(`question-tab-${tab}`)).toHaveTextContent(`Câu ${position}`);
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Khái niệm và quy tắc');
    // Numbered by bank number: no line tying the tab to a place in the class's share.
    expect(screen.queryByTestId('question-caption')).toBeNull();
  });

  // Empty and failed must not be confused: a loaded empty category overwrites the stored place
  // with zeros, whereas a failed load leaves 7 of 50 untouched for the next visit.
  it.each([
    [
      'an empty category shows empty pages and saves the first place of none',
      [],
      'question-pages',
      { index: 0, size: 0 },
    ],
    [
      'a category that failed to load shows the error and keeps the saved place',
      null,
      'error-view',
      { index: 7, size: 50 },
    ],
  ])('%s', async (_, questions, shown, expected) => {
    content(questions);
    const store = new SharedPreferenceHelper();
    await store.saveLastIndexBaiOnTap(B2, category(), 7, 50);
    const view = await open();
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('question-tab-0')).toBeNull();
    view.unmount();
    // Lets any write begun by the unmount finish before the store is read.
    await act(async () => undefined);
    expect({
      index: await store.getLastIndexBaiOnTap(B2, category()),
      size: await store.getSizeAllQuestBaiOnTap(B2, category()),
    }).toEqual(expected);
    expect(fake.analytics.events).toEqual([]);
  });

  it('saves the place as the user moves, a moment after the last move, without leaving', async () => {
    content(bank);
    const store = new SharedPreferenceHelper();
    await open();
    await screen.findByTestId('practice-card-101');
    // Two moves in a row; the stored index must be that of the later one, 5.
    fireEvent.press(screen.getByTestId('question-tab-3'));
    fireEvent.press(screen.getByTestId('question-tab-5'));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(await store.getLastIndexBaiOnTap(B2, category())).toBe(5);
    // The size is saved together with the index and is the loaded count, 30.
    expect(await store.getSizeAllQuestBaiOnTap(B2, category())).toBe(30);
  });

  it('saves the place at once when the page is hidden or the app goes to the background', async () => {
    content(bank);
    const store = new SharedPreferenceHelper();
    await open();
    await screen.findByTestId('practice-card-101');
    fireEvent.press(screen.getByTestId('question-tab-2'));
    // No time is advanced between the press and the check, so the save has to come from hiding and
    // not from the delay.
    hide();
    await act(async () => undefined);
    expect(await store.getLastIndexBaiOnTap(B2, category())).toBe(2);
  });

  // The last valid index is count - 1: 29 of 30 is kept, while 30 restarts at 0. An empty category
  // also gives 0, although no question stands there.
  it.each([
    [29, 30, 29],
    [30, 30, 0],
    [0, 0, 0],
  ])('a saved index %d in a category of %d starts at %d', (saved, count, expected) => {
    expect(startIndex(saved, count)).toBe(expected);
  });
});
