/*
 * Checks the retry selection on its own and then the screen around it. The selection tests pass
 * plain question lists and a seeded random source, so each draw can be repeated. The screen tests
 * first record graded answers in the store, then render the page, which loads its wrong answers
 * from there. The last one follows a retry through the dialog up to the navigation call, which is
 * replaced by a spy so the handed-over questions can be examined.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { fake, SeededRandom } from '../../../test/fakes';
import { renderScreen } from '../../../test/render_screen';
import { MyNavigator } from '../../core/MyNavigator';
import { CauHoi } from '../../data/model/CauHoi';
import { SharedPreferenceHelper } from '../../data/shf/shared_preference_helper';
import { EMPTY_TEXT, lamLaiVoiCacCauSai, RETRY_LIMIT, XemCauSaiPage } from './xem_cau_sai_page';

/**
 * Positions run 10, 13, 16 and so on, ascending and distinct, so a changed order or a repeated
 * question is visible.
 */
function questions(count: number): CauHoi[] {
  return Array.from({ length: count }, (_, i) => {
    const q = new CauHoi();
    q.position = 10 + i * 3;
    return q;
  });
}

/**
 * Records results one at a time through the same kind of store the page reads: first the wrong
 * answers, then the right ones.
 */
async function markWrong(positions: number[], right: number[] = []) {
  const store = new SharedPreferenceHelper();
  for (const position of positions) await store.saveResultQuestionIndex({ position }, false);
  for (const position of right) await store.saveResultQuestionIndex({ position }, true);
}

describe('the retry selection', () => {
  // Thirty is the limit itself and still counts as fitting. The result must be equal in content
  // yet a separate array, so changing the selection cannot disturb the source list.
  it('hands over a list of 30 whole, in its order', () => {
    const list = questions(30);
    const { title, selection } = lamLaiVoiCacCauSai(list, new SeededRandom(7));
    expect(title).toBe('Làm lại với các câu sai này!');
    expect(selection).toEqual(list);
    expect(selection).not.toBe(list);
  });

  // 31 is the smallest list that is drawn from. The seed is the list's length, so each case gives
  // the same draw on every run.
  it.each([31, 45, 600])(
    'draws 30 distinct questions of a list of %d and leaves the list in order',
    (n) => {
      const list = questions(n);
      // A copy of the order beforehand; comparing the list with itself afterwards would pass even
      // if the draw had shuffled it in place.
      const before = [...list];
      const { title, selection } = lamLaiVoiCacCauSai(list, new SeededRandom(n));
      expect(title).toBe('Làm lại ngẫu nhiên 30 câu trong danh sách này!');
      expect(selection).toHaveLength(RETRY_LIMIT);
      expect(new Set(selection).size).toBe(RETRY_LIMIT);
      expect(selection.every((q) => list.includes(q))).toBe(true);
      // Guards against a selection that is just the first 30 in order, which the length and
      // distinctness checks alone would let through.
      expect(selection.map((q) => q.position)).not.toEqual(
        list.slice(0, 30).map((q) => q.position),
      );
      expect(list).toEqual(before);
    },
  );
});

describe('XemCauSaiPage', () => {
  // Questions 12 and 13 have stored results but right ones, so the page must tell an answered
  // question from a wrong one. With nothing wrong it returns before building the frame, hence no
  // retry, search or sheet.
  it('with no wrong answer shows the congratulation under a title-only bar', async () => {
    await markWrong([], [12, 13]);
    renderScreen(XemCauSaiPage);
    expect(await screen.findByTestId('wrong-empty')).toHaveTextContent(EMPTY_TEXT);
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Các câu bạn làm sai');
    expect(screen.queryByTestId('retry-wrong')).toBeNull();
    expect(screen.queryByTestId('search-questions')).toBeNull();
    expect(screen.queryByTestId('question-sheet')).toBeNull();
    expect(fake.analytics.events.map((e) => e.name)).toEqual(['xem_cau_sai_tab']);
  });

  it.each([
    ['one wrong answer: no navigator sheet', [250], false],
    ['two wrong answers: the navigator sheet', [250, 17], true],
  ])('%s', async (_, wrong, sheet) => {
    await markWrong(wrong, [12]);
    renderScreen(XemCauSaiPage);
    // The page opens on the lowest bank number, not the first one recorded: of 250 and 17 it shows
    // 17.
    expect(await screen.findByTestId('answer-key-' + Math.min(...wrong))).toBeTruthy();
    expect(screen.queryByTestId('question-sheet') !== null).toBe(sheet);
    // Tabs count from 0, so for two wrong answers the last is tab 1 and a tab 2 would mean an
    // extra question.
    expect(screen.queryByTestId('question-tab-' + wrong.length)).toBeNull();
  });

  it('the retry asks first and then opens the retry with 30 of 31 wrong answers', async () => {
    // Records the call and does nothing else, so no other screen has to exist in this test.
    const go = jest
      .spyOn(MyNavigator, 'goToLamLaiCauBanSaiPage')
      .mockImplementation(() => undefined);
    // The numbers 100, 107, ..., 310: one question over the limit, which is enough to make the
    // retry draw at random.
    const wrong = Array.from({ length: 31 }, (_, i) => 100 + i * 7);
    await markWrong(wrong);
    renderScreen(XemCauSaiPage);
    fireEvent.press(await screen.findByTestId('retry-wrong'));
    expect(
      within(screen.getByTestId('retry-dialog')).getByText(
        'Làm lại ngẫu nhiên 30 câu trong danh sách này!',
      ),
    ).toBeTruthy();
    // Declining only closes the dialog. The next press on the retry action opens it again with a
    // new draw.
    fireEvent.press(screen.getByTestId('retry-no'));
    expect(go).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('retry-wrong'));
    fireEvent.press(screen.getByTestId('retry-ok'));
    expect(go).toHaveBeenCalledTimes(1);
    // The arguments are the navigator and then the selection, so index 1 holds the questions.
    const handed = go.mock.calls[0]![1];
    expect(new Set(handed.map((q) => q.position)).size).toBe(30);
    expect(handed.every((q) => wrong.includes(q.position))).toBe(true);
    expect(screen.queryByTestId('retry-dialog')).toBeNull();
    // The screen's own list keeps its order.
    expect(screen.getByTestId('question-tab-0')).toHaveTextContent('Câu 100');
    // The next number of the series; had the draw shuffled the displayed list, these first two
    // tabs would most likely differ.
    expect(screen.getByTestId('question-tab-1')).toHaveTextContent('Câu 107');
  });
});
