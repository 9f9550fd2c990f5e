/*
 * Checks the result screen of a finished exam: its verdict, filters and grid, the way into the
 * review, deleting, redoing, and what happens on leaving. `record` and `codes` write an attempt as
 * a string, and `openResult` parses it, stores it with the other screen arguments and renders the
 * page. Navigation goes to a mock, so tests read the pushed or replaced screen from its calls and
 * look up the arguments through `argsKey`. The delete and redo tests also read the saved result
 * back through `SharedPreferenceHelper`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { mockNav, mockRoute } from '../../../test/navigation_mock';
import { MyNavigator, type Nav } from '../../core/MyNavigator';
import { getArgs, putArgs } from '../../core/screen_args';
import { myListBoDeStreemController } from '../../data/bo_de_channel';
import { docBaiThiDaCham } from '../../data/exam_record_read';
import { CauHoi } from '../../data/model/CauHoi';
import { getLoaiBang, type LoaiBang } from '../../data/model/LoaiBang';
import { SharedPreferenceHelper } from '../../data/shf/shared_preference_helper';
import { color } from '../../res/color';
import { ResultPage } from './result_page';

jest.mock('@react-navigation/native', () =>
  require('../../../test/navigation_mock').navigationModule(),
);

// Tests read `mock.calls[0]`, so calls left over from an earlier test would be taken for their
// own. Clearing drops the calls but keeps the mocks' implementations.
beforeEach(() => jest.clearAllMocks());

const B2 = getLoaiBang().find((b) => b.id === 'B2') as LoaiBang;

/** 35 questions; those at the given 0-based indexes are critical. */
function questions(critical: number[] = []) {
  // `position` runs from 100 to 134, so it differs from the 0-based index that `critical` and the
  // grid work with.
  return Array.from({ length: 35 }, (_, i) => {
    const q = new CauHoi();
    q.position = 100 + i;
    q.answer = [0, 1, 0];
    q.isDiemLiet = critical.includes(i);
    q.resetUserAnswer();
    return q;
  });
}

/** A record with the given code per question ("2" right, "1" wrong, "0" not answered). */
function record(codes: string[], seconds: number, critical: boolean) {
  // Two codes '2' and '1' with 60 seconds give `2*60*2,[0,1,0]*1,[1,0,0]*`. The critical suffix is
  // set by the caller and is independent of `isDiemLiet` on the questions, so a test that needs
  // both has to set both.
  const flags = { '2': '[0,1,0]', '1': '[1,0,0]', '0': '[0,0,0]' } as const;
  return `${codes.length}*${seconds}*${codes.map((c) => `${c},${flags[c as '0' | '1' | '2']}*`).join('')}${critical ? '_ANSWER_DIEM_LIET_FALSE' : ''}`;
}

/**
 * The order is fixed: right, then wrong, then unanswered. `codes(31, 2, 2)` makes indexes 0 to 30
 * right, 31 and 32 wrong, 33 and 34 unanswered. To put a wrong answer elsewhere, tests spread
 * several calls into one list.
 */
const codes = (right: number, wrong: number, none: number) => [
  ...Array<string>(right).fill('2'),
  ...Array<string>(wrong).fill('1'),
  ...Array<string>(none).fill('0'),
];

/**
 * Returns the render result so that a test can unmount the page. The arguments have to be stored
 * before rendering, as the route carries only their key.
 */
function openResult(args: {
  record: string;
  indexDeThi?: number;
  questions?: CauHoi[];
  timeUp?: boolean;
}) {
  mockRoute.params = {
    argsKey: putArgs({
      questions: args.questions ?? questions(),
      loaiBang: B2,
      indexDeThi: args.indexDeThi ?? 3,
      baiThi: docBaiThiDaCham(args.record),
      timeUp: args.timeUp,
    }),
  };
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ResultPage />
    </SafeAreaProvider>,
  );
}

/**
 * Reads the raw child of the count's text, which is a number, so it is compared with 35 and not
 * "35".
 */
const chip = (id: string) => screen.getByTestId(`filter-${id}-count`).props.children;

// The cases lie on both sides of the pass mark of 32: 32 passes and 31 does not, while 34 still
// fails because of the critical answer. No question is flagged critical here, so that failure can
// only come from the record's suffix.
test.each([
  {
    name: 'B2, 34 of 35 with the one wrong answer critical, fails',
    rec: record([...codes(11, 0, 0), '1', ...codes(23, 0, 0)], 754, true),
    badge: 'KHÔNG ĐẠT',
    score: '34/35',
    scoreColor: color.red,
    diemLiet: true,
  },
  {
    name: 'B2, 32 of 35 without a critical failure, passes',
    rec: record(codes(32, 3, 0), 754, false),
    badge: 'ĐẠT',
    score: '32/35',
    scoreColor: color.green,
    diemLiet: false,
  },
  {
    name: 'B2, 31 of 35 is below the pass mark',
    rec: record(codes(31, 2, 2), 754, false),
    badge: 'KHÔNG ĐẠT',
    score: '31/35',
    scoreColor: color.red,
    diemLiet: false,
  },
])('$name', ({ rec, badge, score, scoreColor, diemLiet }) => {
  openResult({ record: rec });
  expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Kết quả bài thi số 3');
  // 754 seconds are 12 × 60 + 34, shown as 12:34.
  expect(screen.getByTestId('result-time')).toHaveTextContent('12:34');
  expect(screen.getByTestId('result-badge')).toHaveTextContent(badge);
  expect(screen.getByTestId('result-score')).toHaveTextContent(score);
  expect(screen.getByTestId('result-score')).toHaveStyle({ color: scoreColor, fontWeight: 'bold' });
  // Comparing presence with the flag checks both directions: the line must appear on a critical
  // failure and must be absent otherwise.
  expect(screen.queryByText('Trả lời sai hoặc không trả lời câu điểm liệt') !== null).toBe(
    diemLiet,
  );
  expect(screen.getByTestId('result-pass-rule')).toHaveTextContent(
    'Cần đúng 32/35 câu và không sai câu điểm liệt',
  );
  expect(screen.queryByTestId('result-time-up')).toBeNull();
});

test('an exam ended by the clock says so', () => {
  openResult({ record: record(codes(10, 0, 25), 1320, true), timeUp: true });
  expect(screen.getByTestId('result-time-up')).toHaveTextContent('Hết giờ làm bài');
});

test.each([
  { filter: 'filter-false', cell: 'result-cell-13', start: 13, only: [11, 12] },
  { filter: 'filter-chua-lam', cell: 'result-cell-35', start: 35, only: [33, 34] },
  { filter: 'filter-all', cell: 'result-cell-13', start: 13, only: undefined },
])('a cell under $filter reviews that filter only', ({ filter, cell, start, only }) => {
  // Indexes 0 to 10 are right, 11 and 12 wrong, 13 to 32 right, 33 and 34 unanswered. Cell 13 is
  // index 12, the second wrong one, so the review starts at 13 with `only` [11, 12]. Under the
  // "all" filter the same cell passes no list, and the review then shows every question.
  const rec = record([...codes(11, 0, 0), '1', '1', ...codes(20, 0, 2)], 60, false);
  openResult({ record: rec });
  fireEvent.press(screen.getByTestId(filter));
  fireEvent.press(screen.getByTestId(cell));
  // `push` receives the screen name and a key; the real arguments are fetched from the store with
  // that key.
  const [, params] = mockNav.push.mock.calls[0] as [string, { argsKey: number }];
  const args = getArgs<{ only?: number[]; startQuestion: number }>(params.argsKey)!;
  expect(args.startQuestion).toBe(start);
  expect(args.only).toEqual(only);
});

test('nothing answered: 0 of N, the unanswered chip holds N and the correct filter shows no cells', () => {
  openResult({ record: record(codes(0, 0, 35), 0, true) });
  expect(screen.getByTestId('result-score')).toHaveTextContent('0/35');
  // The chips must add up to the whole exam: 0 right, 0 wrong and 35 unanswered make 35.
  expect([chip('all'), chip('pass'), chip('false'), chip('chua-lam')]).toEqual([35, 0, 0, 35]);
  expect(screen.getByTestId('result-cell-1')).toBeTruthy();
  fireEvent.press(screen.getByTestId('filter-pass'));
  expect(screen.queryByTestId('result-cell-1')).toBeNull();
  expect(screen.getByTestId('filter-pass')).toBeChecked();
  expect(screen.getByTestId('filter-all')).not.toBeChecked();
});

test.each([true, false])(
  'with the wrong filter, question 12 has the red star exactly when it is critical (%s)',
  (critical) => {
    // Questions 12 and 13 are both wrong in each run, and only the critical flag moves between
    // them. The star must therefore follow the question's exam index, not its place in the
    // filtered grid, where question 12 comes first.
    const rec = record([...codes(11, 0, 0), '1', '1', ...codes(22, 0, 0)], 60, critical);
    openResult({ record: rec, questions: questions(critical ? [11] : [12]) });
    fireEvent.press(screen.getByTestId('filter-false'));
    expect(screen.queryByTestId('result-cell-1')).toBeNull();
    expect(screen.getByTestId('result-cell-12')).toBeTruthy();
    expect(screen.queryByTestId('result-star-12') !== null).toBe(critical);
    expect(screen.queryByTestId('result-star-13') !== null).toBe(!critical);
  },
);

test.each([
  { press: 'result-cell-12', start: 12 },
  { press: 'result-review', start: 1 },
])('$press opens the review at question $start', ({ press, start }) => {
  const rec = record(codes(35, 0, 0), 60, false);
  openResult({ record: rec });
  fireEvent.press(screen.getByTestId(press));
  const [name, params] = mockNav.push.mock.calls[0] as [string, { argsKey: number }];
  expect(name).toBe('RestulExplainPage');
  // `toMatchObject` passes over further keys, so only the exam, the attempt and the start question
  // are pinned here.
  expect(getArgs(params.argsKey)).toMatchObject({
    indexDeThi: 3,
    baiThi: docBaiThiDaCham(rec),
    startQuestion: start,
  });
});

describe('delete and redo', () => {
  // A new helper is made for each read, so the tests look at what was saved and not at an object
  // the page holds.
  const stored = () => new SharedPreferenceHelper().getBaiThiDaLam(B2, 3);
  // Each test here starts with a saved result for set 3. Returning the save lets Jest wait for it
  // before the test body runs.
  beforeEach(() =>
    new SharedPreferenceHelper().saveBaiThiDaLam(B2, 3, record(codes(35, 0, 0), 60, false)),
  );

  test('"BỎ QUA" keeps everything', async () => {
    openResult({ record: record(codes(35, 0, 0), 60, false) });
    for (const [open, cancel] of [
      ['result-delete', 'delete-cancel'],
      ['result-redo', 'redo-cancel'],
    ] as const) {
      fireEvent.press(screen.getByTestId(open));
      fireEvent.press(screen.getByTestId(cancel));
    }
    // The saved record begins with its question count, so this prefix shows that it is still there
    // after both dialogs were cancelled.
    expect(await stored()).toMatch(/^35\*/);
    expect(mockNav.goBack).not.toHaveBeenCalled();
    expect(mockNav.replace).not.toHaveBeenCalled();
  });

  test('deleting empties the stored result and leaves the screen', async () => {
    openResult({ record: record(codes(35, 0, 0), 60, false) });
    fireEvent.press(screen.getByTestId('result-delete'));
    expect(screen.getByText('Xóa kết quả bài thi này')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-ok'));
    expect(await stored()).toBe('');
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
  });

  test.each([
    { indexDeThi: 3, title: 'Kết quả bài thi số 3', isRandom: false },
    { indexDeThi: 0, title: 'Kết quả đề thi ngẫu nhiên', isRandom: true },
  ])(
    'redo of exam $indexDeThi replaces the result with a new exam (random $isRandom)',
    async ({ indexDeThi, title, isRandom }) => {
      openResult({ record: record(codes(35, 0, 0), 60, false), indexDeThi });
      expect(screen.getByTestId('app-bar-title')).toHaveTextContent(title);
      fireEvent.press(screen.getByTestId('result-redo'));
      expect(screen.getByText('Bài thi sẽ được xóa kết quả trước khi bắt đầu.')).toBeTruthy();
      fireEvent.press(screen.getByTestId('redo-ok'));
      expect(screen.queryByText('Làm lại bài thi này')).toBeNull();
      // `replace` puts the new exam in place of the result, so going back from it does not return
      // to the old result.
      const [name, params] = mockNav.replace.mock.calls[0] as [string, { argsKey: number }];
      expect(name).toBe('PractiveBaiThiPage');
      expect(getArgs(params.argsKey)).toEqual({ loaiBang: B2, indexDeThi, isRandom });
      // An exam set starts cleared; a random exam stores nothing and leaves the sets alone.
      if (isRandom) {
        // Set 3 was saved beforehand and must survive the redo of a random exam, and nothing may
        // be saved under number 0.
        expect(await stored()).toMatch(/^35\*/);
        expect(await new SharedPreferenceHelper().getBaiThiDaLam(B2, 0)).toBeUndefined();
      } else {
        expect(await stored()).toBe('');
      }
    },
  );
});

test('leaving the screen, however it goes, tells the exam-set list to reload', () => {
  // The spy only watches; the real `add` still runs.
  const post = jest.spyOn(myListBoDeStreemController, 'add');
  const view = openResult({ record: record(codes(35, 0, 0), 60, false) });
  expect(post).not.toHaveBeenCalled();
  // Unmounting directly, without pressing a button, shows that the message is tied to the page
  // going away. `act` runs the effect cleanups before the next check.
  act(() => view.unmount());
  expect(post).toHaveBeenCalledWith('refresh_data_now');
});

test('the hold after a finished exam ends once its result is left: the next screen takes taps', () => {
  // The hold lasts half a second of the clock: frozen here, so a slow render cannot outlast it.
  jest.useFakeTimers();
  // Clearing mocks does not empty this plain array, so listeners of pages rendered by earlier
  // tests would otherwise be called below.
  mockNav.beforeRemove = [];
  // A separate navigator takes the exam's `replace`, which keeps `mockNav` free of calls. It
  // mounts nothing, so the result page is rendered by hand afterwards, once the hold has begun.
  const exam = { replace: jest.fn() } as unknown as Nav;
  MyNavigator.gotoResultBaiThiPage(exam, questions(), B2, 3, undefined, true);
  openResult({ record: record(codes(35, 0, 0), 60, false) });
  // Still on the result, a second click of the double click opens nothing.
  fireEvent.press(screen.getByTestId('app-bar-back'));
  expect(mockNav.goBack).not.toHaveBeenCalled();
  expect(MyNavigator.isChangingScreen()).toBe(true);
  // Browser back leaves the result; a home tile tapped at once opens its screen.
  act(() => mockNav.beforeRemove.forEach((l) => l({ preventDefault: jest.fn() })));
  expect(MyNavigator.isChangingScreen()).toBe(false);
  MyNavigator.gotoBienBaoPage(mockNav as unknown as Nav);
  // The push gets through although the frozen clock has not moved, so leaving the result ended the
  // hold, not the passing of time.
  expect(mockNav.push).toHaveBeenCalledWith('BienBaoPage', undefined);
  jest.useRealTimers();
});
