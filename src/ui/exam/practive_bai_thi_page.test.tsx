/*
 * Drives the whole exam screen through its test IDs, with fake timers, in-memory assets and mocked
 * navigation. A test puts its arguments in the route, renders, waits until the countdown shows,
 * then taps, presses keys or lets time pass. The outcome is read from the arguments of the single
 * replace call to the result screen, from the stored preferences and from the answer events.
 * Grading is partly asynchronous, so confirming is wrapped in an async act before anything is
 * checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fake, MemoryAssets } from '../../../test/fakes';
import { mockNav, mockRoute } from '../../../test/navigation_mock';
import { getArgs, putArgs } from '../../core/screen_args';
import { type AnswerEvent, subscribeAnswers } from '../../data/answers';
import { getCurrIndexPageSelectNow } from '../../data/current_question';
import { type BaiThiDaCham, ghiBaiThiDaCham } from '../../data/exam_record';
import { getLoaiBang, type LoaiBang } from '../../data/model/LoaiBang';
import { SharedPreferenceHelper } from '../../data/shf/shared_preference_helper';
import { subscribePersistFailures } from '../../data/shf/store_events';
import { installPlatform } from '../../locator';
import { color, drawerCellColor } from '../../res/color';
import { PractiveBaiThiPage } from './practive_bai_thi_page';

// Jest hoists this call above the imports, so the factory has to require the mock module itself
// instead of using an imported name.
jest.mock('@react-navigation/native', () =>
  require('../../../test/navigation_mock').navigationModule(),
);

// The system (or browser) back action, newest listener first.
const mockBackHandlers: (() => boolean)[] = [];
// A hoisted factory may only refer to outer variables whose names start with "mock", hence the
// array's name. The array is read only when a listener is added, and by then it exists.
jest.mock('../../platform/back', () => ({
  addBackListener: (handler: () => boolean) => {
    mockBackHandlers.push(handler);
    return () => mockBackHandlers.splice(mockBackHandlers.lastIndexOf(handler), 1);
  },
  setBackFallback: () => undefined,
}));
/**
 * Asks the listeners from newest to oldest and stops at the first that returns true, so a dialog's
 * listener can come before the screen's. The result is false when no listener took the press,
 * which would mean the app is left.
 */
function pressSystemBack(): boolean {
  let handled = false;
  act(() => {
    for (let i = mockBackHandlers.length - 1; i >= 0 && !handled; i--)
      handled = mockBackHandlers[i]?.() === true;
  });
  return handled;
}

/**
 * Both ends are included: range(26, 50) gives 25 numbers.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * One critical question falls in each set: 3 is in set 1 and 40 in set 2 of both classes.
 */
const CRITICAL = new Set([3, 40]);

/** 70 questions, option B right everywhere; A1 and B2 have two sets each. */
function contentFiles() {
  // The answer and question fields are JSON strings inside the JSON file, so they are encoded
  // twice. The answer holds one entry per option, with 1 at the right one.
  const questions = range(1, 70).map((p) => ({
    position: p,
    introdution: `Câu hỏi thứ ${p}?`,
    nameImageQuestion: '',
    answer: '[0,1,0]',
    question: JSON.stringify([`A${p}`, `B${p}`, `C${p}`]),
    explain: '<p>Giải thích.</p>',
    isDiemLiet: CRITICAL.has(p),
  }));
  // Sets are keyed by their number from 1, as text. A set has 25 questions for A1 and 35 for B2,
  // the totals the tests expect.
  const boDe = [
    { bangs: 'A1', deThiMap: { '1': range(1, 25), '2': range(26, 50) } },
    { bangs: 'B2', deThiMap: { '1': range(1, 35), '2': range(36, 70) } },
  ];
  // The keys are the asset paths the app's loader asks for; leaving them out is how a later test
  // makes the load fail.
  return {
    'assets/data/allquestionsqa.txt': JSON.stringify(questions),
    'assets/data/bo_de.txt': JSON.stringify(boDe),
  };
}

/**
 * The cast hides a miss: an unknown id would give undefined here and fail only later, inside the
 * screen.
 */
const byId = (id: string) => getLoaiBang().find((b) => b.id === id) as LoaiBang;

// clearAllMocks empties the call records of Jest mocks only. The two listener lists are plain
// arrays and must be emptied by hand, or a listener from an earlier screen would answer in the
// next test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockNav.beforeRemove = [];
  mockBackHandlers.length = 0;
  installPlatform({ assets: new MemoryAssets(contentFiles()) });
});

afterEach(() => jest.useRealTimers());

/**
 * The route carries only a key; the arguments themselves wait in the screen_args store. The fixed
 * initialMetrics matter because SafeAreaProvider draws no children until it knows the insets,
 * which nothing measures in a test.
 */
async function openExam(id: string, indexDeThi: number, isRandom: boolean) {
  mockRoute.params = { argsKey: putArgs({ loaiBang: byId(id), indexDeThi, isRandom }) };
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PractiveBaiThiPage />
    </SafeAreaProvider>,
  );
  // The timer is drawn only once the questions have loaded, so after this line a test can tap
  // answers at once.
  await screen.findByTestId('exam-timer');
}

const seconds = (s: number) => act(() => jest.advanceTimersByTime(s * 1000));
/** Runs what was deferred by a zero delay (fake timers put it a millisecond after the tick). */
const afterZeroDelay = () => act(async () => jest.advanceTimersByTime(1));
/**
 * Both numbers count from 0: (0, 2) is option C of the first question.
 */
const checked = (q: number, k: number) =>
  screen.getByTestId(`exam-answer-${q}-${k}`).props.accessibilityState.checked;
/**
 * The children of a Text may be one string or an array of pieces; concat accepts either, and join
 * gives the text as shown.
 */
const counter = () =>
  ([] as unknown[]).concat(screen.getByTestId('exam-counter').props.children).join('');

/** What the exam handed to the result screen it replaced itself with. */
function resultArgs() {
  // The exact count also proves that the exam was not graded twice, for example by the dialog and
  // the clock.
  expect(mockNav.replace).toHaveBeenCalledTimes(1);
  const [name, params] = mockNav.replace.mock.calls[0] as [string, { argsKey: number }];
  expect(name).toBe('ResultPage');
  const args = getArgs<{ baiThi: BaiThiDaCham; indexDeThi: number; questions: unknown[] }>(
    params.argsKey,
  )!;
  // The record is the graded exam in its stored text form, so tests can compare it with what the
  // preferences hold.
  return { ...args, record: ghiBaiThiDaCham(args.baiThi) };
}

test.each([
  {
    id: 'B2',
    indexDeThi: 1,
    isRandom: false,
    title: 'Đề thi số 1',
    time: '22:00',
    total: 35,
    event: 'Hành nghề lái xe, xe đến 9 chỗ ngồi, xe trọng tải dưới 3.5 tấn',
  },
  {
    id: 'A1',
    indexDeThi: 0,
    isRandom: true,
    title: 'Đề thi ngẫu nhiên',
    time: '19:00',
    total: 25,
    event: 'random',
  },
])(
  '$id $title starts at $time with $total questions',
  async ({ id, indexDeThi, isRandom, title, time, total, event }) => {
    await openExam(id, indexDeThi, isRandom);
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent(title);
    expect(screen.getByTestId('exam-timer')).toHaveTextContent(time);
    expect(counter()).toBe(`0/${total}`);
    expect(screen.getByTestId(`exam-tab-0`)).toHaveTextContent('Câu 1');
    expect(fake.analytics.events).toContainEqual({
      name: 'lam_bai_thi',
      params: { pemo_params: event },
    });
    // 22:00 is 1320 seconds, less 61 leaves 1259, or 20:59. For A1, 1140 less 61 leaves 1079, or
    // 17:59. Going past a full minute checks the carry from minutes to seconds.
    await seconds(61);
    expect(screen.getByTestId('exam-timer')).toHaveTextContent(
      time === '22:00' ? '20:59' : '17:59',
    );
  },
);

test('one option at a time, toggled off by a second tap, and still counted and graded as answered', async () => {
  await openExam('B2', 1, false);
  fireEvent.press(screen.getByTestId('exam-answer-0-0'));
  fireEvent.press(screen.getByTestId('exam-answer-0-2'));
  // The second tap replaces the first choice instead of adding to it.
  expect([0, 1, 2].map((k) => checked(0, k))).toEqual([false, false, true]);
  expect(screen.getByText('C1')).toHaveStyle({ color: color.blueText, fontWeight: 'bold' });
  expect(screen.getByText('A1')).toHaveStyle({ color: color.black, fontWeight: 'normal' });
  expect(counter()).toBe('1/35');
  // The answered cell is the brighter one; the untouched neighbour keeps the dimmer colour.
  expect(screen.getByTestId('mini-cell-0')).toHaveStyle({ backgroundColor: color.white70 });
  expect(screen.getByTestId('mini-cell-1')).toHaveStyle({ backgroundColor: color.white24 });

  // Tapping the chosen option again clears the choice but not the answered status, so the counter
  // stays at 1.
  fireEvent.press(screen.getByTestId('exam-answer-0-2'));
  expect([0, 1, 2].map((k) => checked(0, k))).toEqual([false, false, false]);
  expect(counter()).toBe('1/35');

  await seconds(100);
  fireEvent.press(screen.getByTestId('exam-finish'));
  expect(screen.getByText('Bài thi sẽ được kết thúc và chấm điểm')).toBeTruthy();
  // The tapped-off question counts as answered, so 34 remain.
  expect(screen.getByTestId('finish-unanswered')).toHaveTextContent('Bạn còn 34 câu chưa trả lời.');
  // The async act lets the promises started by grading settle before the result is read.
  await act(async () => fireEvent.press(screen.getByTestId('finish-yes')));

  const { record, indexDeThi, questions } = resultArgs();
  expect(indexDeThi).toBe(1);
  expect(questions).toHaveLength(35);
  // The record reads as question count, seconds spent, then an outcome and the chosen options per
  // question. The outcome is 0 for unanswered, 1 for wrong and 2 for right. Question 1, tapped
  // off, is 1 with no option set; question 2, never touched, is 0.
  expect(record.startsWith('35*100*1,[0,0,0]*0,[0,0,0]*')).toBe(true);
  // Question 3 is critical and unanswered.
  expect(record.endsWith('_ANSWER_DIEM_LIET_FALSE')).toBe(true);
  // A new helper reads the values back through storage instead of from the screen's own instance.
  const store = new SharedPreferenceHelper();
  expect(await store.getBaiThiDaLam(byId('B2'), 1)).toBe(record);
  // Question 1 counts as answered and wrong, so it gets a false mark. Question 2 was never touched
  // and gets no mark at all, which is different from false.
  expect(await store.getResultQuestionIndex(1)).toBe(false);
  expect(await store.getResultQuestionIndex(2)).toBeUndefined();
});

test('with the device store full, the result still shows, the user is told, and marks and record go out together once there is room', async () => {
  const told: unknown[] = [];
  const off = subscribePersistFailures((e) => told.push(e));
  try {
    await openExam('B2', 1, false);
    // From here on every write fails, under the error name browsers use for a full store.
    fake.prefs.full = Object.assign(new Error('exceeded'), { name: 'QuotaExceededError' });
    fireEvent.press(screen.getByTestId('exam-answer-0-1'));
    fireEvent.press(screen.getByTestId('exam-finish'));
    await act(async () => fireEvent.press(screen.getByTestId('finish-yes')));
    const { record } = resultArgs();
    // Grading has both an answer mark and an exam record to save, yet the user is told only once.
    expect(told).toHaveLength(1);
    expect(fake.prefs.data.size).toBe(0);

    fake.prefs.full = null;
    // Saving an unrelated setting is what triggers the retry: the two held-back values go out
    // ahead of it in the same batch, in the order they were first written.
    await new SharedPreferenceHelper().setSizeText('Lớn');
    expect(fake.prefs.writes.map((batch) => batch.map(([k]) => k))).toEqual([
      ['answer_QUEST_1', 'b2_1', 'size_text_config'],
    ]);
    // Stored text carries the prefix "s:", just as a stored boolean carries "b:". The key joins
    // the class id in lower case with the set number.
    expect(fake.prefs.data.get('b2_1')).toBe(`s:${record}`);
  } finally {
    // Runs even when an expectation throws, so the listener does not outlive the test.
    off();
  }
});

test('a random exam is graded but not stored; a right answer is marked true', async () => {
  await openExam('B2', 0, true);
  const first = screen.getByTestId('exam-answer-0-1');
  fireEvent.press(first);
  fireEvent.press(screen.getByTestId('exam-finish'));
  expect(screen.getByTestId('finish-unanswered')).toHaveTextContent('Bạn còn 34 câu chưa trả lời.');
  await act(async () => fireEvent.press(screen.getByTestId('finish-yes')));
  const { record } = resultArgs();
  // Option B is right everywhere, so whichever question was drawn first, answering B gives outcome
  // 2.
  expect(record).toMatch(/^35\*0\*2,\[0,1,0\]\*/);
  expect(fake.prefs.data.has('b2_0')).toBe(false);
  // A random exam leaves no exam record, but its answers still update the marks. The question is
  // drawn at random, so only the mark's value can be checked, not its key.
  const marks = [...fake.prefs.data].filter(([k]) => k.startsWith('answer_QUEST_'));
  expect(marks).toEqual([[expect.any(String), 'b:true']]);
});

test('previous and next move the strip; the first has no previous and the last no next', async () => {
  await openExam('A1', 1, false);
  const selected = (i: number) =>
    screen.getByTestId(`exam-tab-${i}`).props.accessibilityState.selected;
  expect(screen.queryByTestId('exam-prev')).toBeNull();
  fireEvent.press(screen.getByTestId('exam-next'));
  expect(selected(1)).toBe(true);
  fireEvent.press(screen.getByTestId('exam-prev'));
  expect(selected(0)).toBe(true);
  // Starting at index 0, 24 presses reach index 24, the last of 25 questions. Each press needs the
  // button to be there, so it must not vanish early.
  for (let i = 0; i < 24; i++) fireEvent.press(screen.getByTestId('exam-next'));
  expect(getCurrIndexPageSelectNow()).toBe(24);
  expect(screen.queryByTestId('exam-next')).toBeNull();
  expect(screen.getByTestId('exam-prev')).toBeTruthy();
});

test('the keyboard alone: digits answer, arrows move, and Enter in the finish dialog grades', async () => {
  await openExam('A1', 1, false);
  const selected = (i: number) =>
    screen.getByTestId(`exam-tab-${i}`).props.accessibilityState.selected;
  // void drops the value press returns, since an act callback should return nothing or a promise.
  // Digits count from 1, so 2 chooses the option at index 1.
  act(() => void fake.keys.press('2'));
  expect([0, 1, 2].map((k) => checked(0, k))).toEqual([false, true, false]);
  // Only three options: 4 does nothing.
  expect(fake.keys.press('4')).toBe(false);
  act(() => void fake.keys.press('ArrowRight'));
  expect(selected(1)).toBe(true);
  act(() => void fake.keys.press('3'));
  act(() => void fake.keys.press('ArrowLeft'));
  expect(selected(0)).toBe(true);
  // The two answers belong to different questions, because the arrow moved the exam between them.
  expect(counter()).toBe('2/25');

  fireEvent.press(screen.getByTestId('exam-finish'));
  // Under the open dialog the digits do not answer.
  act(() => void fake.keys.press('1'));
  // Question 1 is current again, so a digit that got through would have moved its choice from B to
  // A.
  expect(checked(0, 0)).toBe(false);
  await act(async () => void fake.keys.press('Enter'));
  // The digit 2 chose B on question 1, which is right (outcome 2); the digit 3 chose C on question
  // 2, which is wrong (outcome 1).
  expect(resultArgs().record).toMatch(/^25\*0\*2,\[0,1,0\]\*1,\[0,0,1\]\*/);
});

test('the drawer opens from the mini grid and a number moves the exam there', async () => {
  await openExam('B2', 1, false);
  fireEvent.press(screen.getByTestId('exam-answer-0-1'));
  fireEvent.press(screen.getByTestId('mini-status-grid'));
  // Drawer numbers count from 1 while tabs and cells count from 0, so number 12 leads to index 11.
  expect(screen.getByTestId('drawer-number-1')).toHaveTextContent('1');
  expect(screen.getByTestId('drawer-number-1').props.accessibilityLabel).toMatch(/, đang xem$/);
  // Question 1 was answered and is drawn in black; question 2 still has the unanswered colour.
  expect(screen.getByText('1', { exact: true })).toHaveStyle({ color: color.black });
  expect(screen.getByText('2', { exact: true })).toHaveStyle({
    color: drawerCellColor.unansweredText,
  });
  fireEvent.press(screen.getByTestId('drawer-number-12'));
  expect(getCurrIndexPageSelectNow()).toBe(11);
  expect(screen.getByTestId('exam-tab-11').props.accessibilityState.selected).toBe(true);
  // The closed drawer stays mounted, hidden from screen readers; its cells still know the
  // current question.
  expect(screen.queryByTestId('drawer-number-12')).toBeNull();
  expect(
    screen.getByTestId('drawer-number-12', { includeHiddenElements: true }).props
      .accessibilityLabel,
  ).toMatch(/, đang xem$/);
});

test('time-up with the finish dialog open closes it and grades without further input', async () => {
  await openExam('B2', 1, false);
  fireEvent.press(screen.getByTestId('exam-finish'));
  // 1320 seconds is the whole limit. The clock then shows 00:00 with the exam still open; the tick
  // after it ends the exam.
  await seconds(1320);
  expect(screen.getByTestId('exam-timer')).toHaveTextContent('00:00');
  expect(screen.getByTestId('finish-dialog')).toBeTruthy();
  expect(mockNav.replace).not.toHaveBeenCalled();
  await seconds(1);
  // Grading at time-up is put off by a zero delay, so it needs one more step of the fake timers
  // after the tick.
  await afterZeroDelay();
  expect(screen.queryByTestId('finish-dialog')).toBeNull();
  // The time spent is recorded as 1320, not 1321: the extra tick does not push it past the limit.
  expect(resultArgs().record.startsWith('35*1320*')).toBe(true);
});

test.each([
  {
    name: 'a stall of five minutes shows the true time at the next tick',
    jump: 300,
    then: 1,
    shows: '16:59',
    graded: false,
  },
  {
    name: 'a sleep past the limit ends the exam at the next tick',
    jump: 2000,
    then: 1,
    shows: '00:00',
    graded: true,
  },
])('$name', async ({ jump, then, shows, graded }) => {
  await openExam('B2', 1, false);
  // Time passes while no timer fires (a sleeping phone, a stalled JS thread).
  fake.clock.sleep(jump * 1000);
  // The sleep counts in full: 300 + 1 seconds leave 1019 of 1320, or 16:59. After 2000 seconds
  // nothing is left, and the record still says 1320.
  await seconds(then);
  await afterZeroDelay();
  if (!graded) expect(screen.getByTestId('exam-timer')).toHaveTextContent(shows);
  expect(mockNav.replace.mock.calls.length).toBe(graded ? 1 : 0);
  if (graded) expect(resultArgs().record.startsWith('35*1320*')).toBe(true);
});

test('back only asks: the system back, the arrow and a swipe open the finish dialog and leave nothing', async () => {
  await openExam('B2', 1, false);
  // Returning true tells the system that the press was handled. The first press opens the dialog
  // and the second only closes it; neither leaves the exam.
  expect(pressSystemBack()).toBe(true);
  expect(screen.getByText('Kết thúc bài thi')).toBeTruthy();
  expect(pressSystemBack()).toBe(true);
  expect(screen.queryByText('Kết thúc bài thi')).toBeNull();

  fireEvent.press(screen.getByTestId('app-bar-back'));
  expect(screen.getByText('Kết thúc bài thi')).toBeTruthy();
  fireEvent.press(screen.getByTestId('finish-no'));
  expect(screen.queryByText('Kết thúc bài thi')).toBeNull();

  // Removing a screen fires beforeRemove first, also for a swipe. Calling preventDefault is what
  // keeps the exam in place while the dialog asks.
  const preventDefault = jest.fn();
  act(() => mockNav.beforeRemove.forEach((l) => l({ preventDefault })));
  expect(preventDefault).toHaveBeenCalled();
  expect(screen.getByText('Kết thúc bài thi')).toBeTruthy();
  expect(mockNav.goBack).not.toHaveBeenCalled();
  expect(mockNav.replace).not.toHaveBeenCalled();
});

test('a failed load leaves the body empty and the clock stopped; finishing grades an empty exam', async () => {
  // Replaces the content installed by beforeEach with an empty store, so reading the questions
  // fails.
  installPlatform({ assets: new MemoryAssets({}) });
  // openExam cannot be used here, because it waits for a timer that never appears.
  mockRoute.params = { argsKey: putArgs({ loaiBang: byId('B2'), indexDeThi: 1, isRandom: false }) };
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PractiveBaiThiPage />
    </SafeAreaProvider>,
  );
  await act(async () => jest.advanceTimersByTime(5000));
  expect(screen.queryByTestId('exam-timer')).toBeNull();
  fireEvent.press(screen.getByTestId('exam-finish'));
  await act(async () => fireEvent.press(screen.getByTestId('finish-yes')));
  // No questions and no seconds: the five seconds that passed are not counted, since the clock
  // never started.
  expect(resultArgs().record).toBe('0*0*');
});

describe('the exam clock', () => {
  test.each([
    { name: 'set back an hour', shift: -3600 },
    { name: 'set forward two hours', shift: 7200 },
  ])(
    'the device clock $name moves nothing: the countdown goes on and records the time spent',
    async ({ shift }) => {
      await openExam('B2', 1, false);
      await seconds(10);
      // Only the device clock jumps; the 11 seconds really spent leave 1309, or 21:49, whichever
      // way it was set.
      fake.clock.advance(shift * 1000);
      await seconds(1);
      expect(screen.getByTestId('exam-timer')).toHaveTextContent('21:49');
      await seconds(49);
      expect(screen.getByTestId('exam-timer')).toHaveTextContent('21:00');
      expect(mockNav.replace).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('exam-finish'));
      await act(async () => fireEvent.press(screen.getByTestId('finish-yes')));
      // 10 + 1 + 49 seconds were spent, and the shift is not part of the recorded 60.
      expect(resultArgs().record.startsWith('35*60*')).toBe(true);
    },
  );

  test('no tick is ever more than a second away, so a late timer does not freeze the display', async () => {
    const delays: number[] = [];
    // Bound before the method is replaced, so the wrapper can note each delay and still schedule
    // through the real fake clock.
    const setTimeoutOf = fake.clock.setTimeout.bind(fake.clock);
    fake.clock.setTimeout = (fn: () => void, ms: number) => {
      delays.push(ms);
      return setTimeoutOf(fn, ms);
    };
    await openExam('B2', 1, false);
    fake.clock.advance(-3600 * 1000);
    await seconds(3);
    fake.clock.sleep(2500);
    await seconds(2);
    // Guards the next check: with no delays noted, Math.max would give -Infinity and pass without
    // proving anything.
    expect(delays.length).toBeGreaterThan(3);
    expect(Math.max(...delays)).toBeLessThanOrEqual(1000);
    // 3 + 2.5 + 2 is 7.5 seconds spent, shown as 7 whole seconds: 1320 less 7 is 1313, or 21:53.
    expect(screen.getByTestId('exam-timer')).toHaveTextContent('21:53');
  });
});

test('graded answers are told once each, when the exam is graded', async () => {
  const told: AnswerEvent[] = [];
  const unsubscribe = subscribeAnswers((e) => told.push(e));
  await openExam('B2', 1, false);
  fireEvent.press(screen.getByTestId('exam-answer-0-1'));
  fireEvent.press(screen.getByTestId('exam-answer-0-0'));
  // Choosing and changing an option tells nobody; only the final choice is reported, at grading.
  expect(told).toEqual([]);
  fireEvent.press(screen.getByTestId('exam-finish'));
  await act(async () => fireEvent.press(screen.getByTestId('finish-yes')));
  unsubscribe();
  // Unanswered questions are told too, with option -1 and correct false, so a 35-question set
  // gives 35 events.
  expect(told).toHaveLength(35);
  expect(
    told.slice(0, 3).map((e) => [e.position, e.option, e.correct, e.source, e.loaiBangId]),
  ).toEqual([
    [1, 0, false, 'exam', 'B2'],
    [2, -1, false, 'exam', 'B2'],
    [3, -1, false, 'exam', 'B2'],
  ]);
});

describe('moving on after an answer', () => {
  // A tab that is not mounted counts as not selected instead of throwing.
  const selected = (i: number) =>
    screen.queryByTestId(`exam-tab-${i}`)?.props.accessibilityState.selected === true;

  test('off by default: an answer stays on its question', async () => {
    await openExam('A1', 1, false);
    fireEvent.press(screen.getByTestId('exam-answer-0-1'));
    // Three seconds is well past the delay used when the setting is on, so a move would have
    // happened by now.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(getCurrIndexPageSelectNow()).toBe(0);
  });

  test('turned on: a chosen option moves on shortly after; tapping it off or moving first does not', async () => {
    // Must be stored before the exam opens, because the screen reads the setting after it mounts.
    await new SharedPreferenceHelper().setAutoNextQuestion(true);
    await openExam('A1', 1, false);
    await act(async () => undefined); // the setting is read
    fireEvent.press(screen.getByTestId('exam-answer-0-1'));
    // Together with the next wait this brackets the delay: no move yet at 300 ms, moved by 900 ms.
    await act(async () => jest.advanceTimersByTime(300));
    expect(getCurrIndexPageSelectNow()).toBe(0);
    await act(async () => jest.advanceTimersByTime(600));
    expect(getCurrIndexPageSelectNow()).toBe(1);
    expect(selected(1)).toBe(true);

    // Back, and the chosen option tapped off again: it stays.
    fireEvent.press(screen.getByTestId('exam-prev'));
    // The option was still chosen from before, so this tap clears it, and a cleared choice must
    // not start a move.
    fireEvent.press(screen.getByTestId('exam-answer-0-1'));
    await act(async () => jest.advanceTimersByTime(2000));
    expect(getCurrIndexPageSelectNow()).toBe(0);

    // Moving away by hand before the move cancels it.
    fireEvent.press(screen.getByTestId('exam-answer-0-2'));
    // The tap on option C has a move pending. Going to question 5 through the drawer has to cancel
    // it, or the exam would jump away from index 4.
    fireEvent.press(screen.getByTestId('mini-status-grid'));
    fireEvent.press(screen.getByTestId('drawer-number-5'));
    await act(async () => jest.advanceTimersByTime(2000));
    expect(getCurrIndexPageSelectNow()).toBe(4);
    // Only the first question was ever touched, however often its option changed.
    expect(counter()).toBe('1/25');
  });
});
