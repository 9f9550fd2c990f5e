/*
 * Checks the read-only review of a graded attempt by rendering the real page on records written
 * out as strings. `openReview` parses the record, stores the arguments and puts their key in the
 * mocked route before it renders, because the page looks them up while rendering. The tests then
 * find options, grid cells, tabs, counter, drawer and badge by test ID or text. Two numberings
 * meet here: start questions and drawer IDs count from 1, while tabs, mini cells and the current
 * index count from 0.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { mockRoute } from '../../../test/navigation_mock';
import { putArgs } from '../../core/screen_args';
import { getCurrIndexPageSelectNow } from '../../data/current_question';
import { docBaiThiDaCham } from '../../data/exam_record_read';
import { CauHoi } from '../../data/model/CauHoi';
import { color, drawerCellColor } from '../../res/color';
import { RestulExplainPage } from './restul_explain_page';

// Jest lifts this call above the imports, so the factory cannot use an imported name and has to
// `require` the mock itself.
jest.mock('@react-navigation/native', () =>
  require('../../../test/navigation_mock').navigationModule(),
);

/** `count` questions of three options, B right; the user's flags start dirty to show they are rebuilt. */
function questions(count: number) {
  return Array.from({ length: count }, (_, i) => {
    const q = CauHoi.fromMap({
      position: 200 + i,
      introdution: `Câu hỏi ${i + 1}?`,
      answer: '[0,1,0]',
      question: JSON.stringify([`A${i + 1}`, `B${i + 1}`, `C${i + 1}`]),
      explain: `<p>Lời giải ${i + 1}.</p>`,
    });
    q.userAnswers = [1, 1, 1];
    return q;
  });
}

// Question 1 right, 2 wrong (chose A), 3 never answered, 4 answered then tapped off again.
const RECORD_4 = '4*300*2,[0,1,0]*1,[1,0,0]*0,[0,0,0]*1,[0,0,0]*';

/**
 * `indexDeThi` becomes 3 only when it is left out; `??` lets the 0 of a random exam through.
 * `startQuestion` counts from 1, but `only` holds indexes from 0.
 */
function openReview(args: {
  record: string;
  list: CauHoi[];
  startQuestion: number;
  indexDeThi?: number;
  only?: number[];
}) {
  mockRoute.params = {
    argsKey: putArgs({
      indexDeThi: args.indexDeThi ?? 3,
      baiThi: docBaiThiDaCham(args.record),
      questions: args.list,
      startQuestion: args.startQuestion,
      only: args.only,
    }),
  };
  // Without `initialMetrics` the provider waits for a native measurement before it renders its
  // children, and none arrives in a test.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <RestulExplainPage />
    </SafeAreaProvider>,
  );
}

/**
 * Gives the colour a text ends up with: nested style arrays are flattened and the last entry that
 * sets a colour wins, as in React Native. Falsy entries are passed over.
 */
const textColor = (text: string) =>
  ([screen.getByText(text).props.style].flat(3) as { color?: string }[]).reduce<string | undefined>(
    (c, s) => s?.color ?? c,
    undefined,
  );

// Questions 1, 3 and 4 expect the same look, because red needs a wrong option that is still
// chosen, and question 4 has none although it is graded wrong. Only question 2 has two checked
// rows: the choice A and the correct B.
test.each([
  { start: 1, colors: [color.black, color.blueText, color.black], checked: [false, true, false] },
  {
    start: 2,
    colors: [color.redAccent, color.blueText, color.black],
    checked: [true, true, false],
  },
  { start: 3, colors: [color.black, color.blueText, color.black], checked: [false, true, false] },
  { start: 4, colors: [color.black, color.blueText, color.black], checked: [false, true, false] },
])(
  'question $start shows the correct option and only a wrong choice in red',
  ({ start, colors, checked }) => {
    openReview({ record: RECORD_4, list: questions(4), startQuestion: start });
    const i = start - 1;
    expect(['A', 'B', 'C'].map((o) => textColor(`${o}${start}`))).toEqual(colors);
    // Read-only rows are plain views, which keep the aria prop as given.
    expect(
      [0, 1, 2].map((k) => screen.getByTestId(`review-answer-${i}-${k}`).props['aria-checked']),
    ).toEqual(checked);
    // A tap on option A must change nothing, so its colour is read again: still red for question
    // 2, still black for the others.
    fireEvent.press(screen.getByTestId(`review-answer-${i}-0`));
    expect(textColor(`A${start}`)).toBe(colors[0]);
    expect(screen.getByText(`Lời giải ${start}.`)).toBeTruthy();
  },
);

test('the grid, the counter and the drawer tell right, wrong and unanswered; tapped-off counts as wrong', () => {
  openReview({ record: RECORD_4, list: questions(4), startQuestion: 1 });
  expect(
    [0, 1, 2, 3].map((i) => screen.getByTestId(`mini-cell-${i}`).props.style.backgroundColor),
  ).toEqual([color.green, color.red, color.white70, color.red]);
  // Every status except `CHUA_LAM` counts as answered, so questions 1, 2 and 4 make 3 of 4.
  expect(screen.getByTestId('review-counter')).toHaveTextContent('3/4');
  expect(screen.queryByTestId('exam-timer')).toBeNull();
  expect(screen.queryByTestId('exam-finish')).toBeNull();
  fireEvent.press(screen.getByTestId('mini-status-grid'));
  // The search stays inside one drawer cell because the badge also shows a bare "1", and
  // `getByText` throws on several matches.
  const numberColor = (n: number) =>
    within(screen.getByTestId(`drawer-number-${n}`)).getByText(String(n)).props.style.color;
  // Question 1 is the current one: its frame makes its green darker to keep it readable.
  expect([1, 2, 3, 4].map(numberColor)).toEqual([
    drawerCellColor.currentPass,
    color.red,
    drawerCellColor.unansweredText,
    color.red,
  ]);
});

test('opened from the wrong filter it pages through the wrong questions only, by their exam numbers', () => {
  // Start question 4 is exam index 3, which sits at position 1 of `only`. So tab 1 is the selected
  // one, and its number is 3 + 1 = 4.
  openReview({ record: RECORD_4, list: questions(4), startQuestion: 4, only: [1, 3] });
  expect(screen.getByTestId('review-tab-1')).toHaveTextContent('Câu 4');
  expect(screen.queryByTestId('review-tab-2')).toBeNull();
  expect(screen.getByTestId('review-tab-1').props.accessibilityState.selected).toBe(true);
  expect(screen.getByTestId('review-page-1')).toHaveTextContent(/Câu hỏi 4\?/);
  expect(screen.getByTestId('review-counter')).toHaveTextContent('2/2');
  expect(screen.queryByTestId('mini-cell-2')).toBeNull();
  // The badge still tells the attempt's right answers.
  expect(screen.getByTestId('review-dung-count')).toHaveTextContent('1');
  fireEvent.press(screen.getByTestId('mini-status-grid'));
  // Drawer IDs follow the position in the filtered list, while the text gives the number in the
  // exam.
  expect(screen.getByTestId('drawer-number-1')).toHaveTextContent('2');
  expect(screen.getByTestId('drawer-number-2')).toHaveTextContent('4');
  expect(screen.getByTestId('drawer-number-2').props.accessibilityLabel).toMatch(/, đang xem$/);
  fireEvent.press(screen.getByTestId('drawer-number-1'));
  // The cursor holds a list position: question 2 has exam index 1 but comes first in this filter,
  // hence 0.
  expect(getCurrIndexPageSelectNow()).toBe(0);
});

test('opened at question 12 it shows question 12, with its tab and drawer number selected', () => {
  const list = questions(35);
  const record = `35*60*${list.map(() => '2,[0,1,0]*').join('')}`;
  openReview({ record, list, startQuestion: 12 });
  expect(getCurrIndexPageSelectNow()).toBe(11);
  expect(screen.getByTestId('review-tab-11').props.accessibilityState.selected).toBe(true);
  expect(screen.getByTestId('review-page-11')).toHaveTextContent(/Câu hỏi 12\?/);
  fireEvent.press(screen.getByTestId('mini-status-grid'));
  expect(screen.getByTestId('drawer-number-12').props.accessibilityLabel).toMatch(/, đang xem$/);
  // The neighbour is checked too, since using the 0-based index 11 as a drawer number would mark
  // this cell instead.
  expect(screen.getByTestId('drawer-number-11').props.accessibilityLabel).not.toMatch(/đang xem/);
});

test.each([
  { indexDeThi: 3, title: 'Đề thi số 3' },
  { indexDeThi: 0, title: 'Đề thi ngẫu nhiên' },
])(
  'exam $indexDeThi is titled "$title"; the badge counts the right answers and says so',
  ({ indexDeThi, title }) => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const list = questions(35);
    // Indexes 0 to 29 are right and the last five wrong, so a badge that counted answered
    // questions would show 35, not 30.
    const codes = list.map((_, i) => (i < 30 ? '2,[0,1,0]*' : '1,[1,0,0]*'));
    openReview({ record: `35*60*${codes.join('')}`, list, startQuestion: 1, indexDeThi });
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent(title);
    expect(screen.getByTestId('review-dung-count')).toHaveTextContent('30');
    fireEvent.press(screen.getByTestId('review-badge'));
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Bạn đã trả lời đúng: 30 câu.' }),
    );
  },
);
