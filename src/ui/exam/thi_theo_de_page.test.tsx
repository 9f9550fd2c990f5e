/*
 * Renders the exam-set list over in-memory content and preferences with a mocked navigator, then
 * checks what the cards show and where they lead. Each test first writes result records through
 * the store, then opens the list, because the page reads them while loading. Outcomes are read
 * from three places: the card's background colour, the raw preference entries, and the arguments
 * behind each navigation push. Loading is asynchronous, so tests wait for the first card or flush
 * pending promises before asserting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fake, MemoryAssets } from '../../../test/fakes';
import { mockNav } from '../../../test/navigation_mock';
import { getArgs } from '../../core/screen_args';
import { myListBoDeStreemController } from '../../data/bo_de_channel';
import { type BaiThiDaCham, ghiBaiThiDaCham } from '../../data/exam_record';
import { getLoaiBang, type LoaiBang } from '../../data/model/LoaiBang';
import { SharedPreferenceHelper } from '../../data/shf/shared_preference_helper';
import { installPlatform } from '../../locator';
import { color } from '../../res/color';
import { initScaleTextSizeApp } from '../../util/scaling';
import { ThiTheoDePage } from './thi_theo_de_page';

// Jest hoists this call above the imports, and its factory may not use variables imported by the
// file, hence the require inside it.
jest.mock('@react-navigation/native', () =>
  require('../../../test/navigation_mock').navigationModule(),
);

/**
 * The cast hides the undefined that find returns for an unknown id, so pass only ids that
 * getLoaiBang lists.
 */
const byId = (id: string) => getLoaiBang().find((b) => b.id === id) as LoaiBang;
const B2 = byId('B2');
/**
 * Both ends are included: range(36, 70) gives 35 numbers, the size of one B2 set.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** 105 questions (position 2 critical); B2 has sets 1 to 3 of 35, A1 one set of 25. */
function contentFiles() {
  // The answer and question fields are themselves JSON text inside the JSON file, so they are
  // quoted strings here and not arrays. The 1 in the answer stands at the same index as "Đúng".
  const questions = range(1, 105).map((p) => ({
    position: p,
    introdution: `Câu ${p}?`,
    answer: '[0,1]',
    question: '["Sai","Đúng"]',
    isDiemLiet: p === 2,
  }));
  // The B2 sets do not overlap, so a question's position tells which set it came from. Only two
  // classes are listed; the last test relies on class C having no entry.
  const boDe = [
    { bangs: 'A1', deThiMap: { '1': range(1, 25) } },
    { bangs: 'B2', deThiMap: { '1': range(1, 35), '2': range(36, 70), '3': range(71, 105) } },
  ];
  return {
    'assets/data/allquestionsqa.txt': JSON.stringify(questions),
    'assets/data/bo_de.txt': JSON.stringify(boDe),
  };
}

/** A 35-question record with `right` answers right and the rest wrong. */
const record = (right: number, critical = false) =>
  `35*600*${range(1, 35)
    .map((i) => (i <= right ? '2,[0,1]*' : '1,[1,0]*'))
    .join('')}${critical ? '_ANSWER_DIEM_LIET_FALSE' : ''}`;

let store: SharedPreferenceHelper;

// The order matters: the fake platform goes in before the store is created and written to. The
// class is saved because the page is given none and loads through the store alone. Clearing the
// mocks makes push.mock.calls start at index 0 in each test.
beforeEach(async () => {
  jest.clearAllMocks();
  installPlatform({ assets: new MemoryAssets(contentFiles()) });
  store = new SharedPreferenceHelper();
  await store.saveLoaiBang(B2);
});

// The text size is held outside the component and would otherwise leak from the size tests into
// later ones.
afterEach(() => initScaleTextSizeApp('Thường'));

/**
 * Resolves only when card 1 exists, so it suits classes that have at least one set. The initial
 * metrics let SafeAreaProvider draw its children at once, without waiting for a native
 * measurement.
 */
async function openList() {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ThiTheoDePage />
    </SafeAreaProvider>,
  );
  await screen.findByTestId('de-thi-card-1');
}

const card = (n: number) => screen.getByTestId(`de-thi-card-${n}`);
/**
 * The card's style is an array, and flattening merges it as React Native does, with later entries
 * winning.
 */
const cardStyle = (n: number) =>
  StyleSheet.flatten(card(n).props.style) as { backgroundColor?: string; aspectRatio?: number };
const cardColors = () => [1, 2, 3].map((n) => cardStyle(n).backgroundColor);
/**
 * An empty async act lets promise callbacks that are already queued run, together with the state
 * updates they cause.
 */
const flush = () => act(async () => undefined);

test('cards show passed, failed (a critical miss above the pass mark) and not done, with their counts', async () => {
  await store.saveBaiThiDaLam(B2, 1, record(32));
  // 34 right is more than the 32 that passes on set 1, so the critical-miss suffix alone is what
  // turns this card red.
  await store.saveBaiThiDaLam(B2, 2, record(34, true));
  await openList();
  expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Danh sách đề thi');
  expect(cardColors()).toEqual([color.greenCard, color.redCard, color.white]);
  // The counts are drawn for the eye; a screen reader hears them in the card's name.
  const drawn = { includeHiddenElements: true };
  expect(screen.getByTestId('de-thi-dung-1', drawn)).toHaveTextContent('32');
  expect(screen.getByTestId('de-thi-sai-1', drawn)).toHaveTextContent('3');
  expect(screen.getByTestId('de-thi-dung-2', drawn)).toHaveTextContent('34');
  expect(screen.getByTestId('de-thi-sai-2', drawn)).toHaveTextContent('1');
  // The whole counts row is left out for a set not done, so even a search that includes hidden
  // elements finds nothing.
  expect(screen.queryByTestId('de-thi-dung-3', drawn)).toBeNull();
  // The name carries the counts only; passed or failed is exposed separately as the accessibility
  // value.
  expect(screen.getByTestId('de-thi-card-1')).toHaveAccessibleName(
    'Đề thi số 1, 32 câu đúng, 3 câu sai',
  );
  expect(screen.getByTestId('de-thi-card-3')).toHaveAccessibleName('Đề thi số 3');
  expect(screen.getByTestId('de-thi-progress')).toHaveTextContent('Đã làm 2/3 đề · Đạt 1');
  expect(fake.analytics.events).toContainEqual({
    name: 'thi_theo_bo_de',
    params: { pemo_params: 'thi_theo_bo_de' },
  });
  // Two of three done: counted, but no rate panel yet.
  expect(fake.prefs.data.get('so_bai_da_thuc_hanh_v2')).toBe('i:2');
  expect(fake.prefs.data.get('da_thuc_hanh_all_test_v2')).toBe('b:false');
  expect(screen.queryByTestId('rate-panel')).toBeNull();
});

test('a set not done starts its exam; a done set opens its stored result', async () => {
  await store.saveBaiThiDaLam(B2, 1, record(32));
  await openList();
  // No async act is needed: for a set not done the handler navigates before reaching any await.
  fireEvent.press(card(3));
  const [exam, examParams] = mockNav.push.mock.calls[0] as [string, { argsKey: number }];
  expect(exam).toBe('PractiveBaiThiPage');
  expect(getArgs(examParams.argsKey)).toEqual({ loaiBang: B2, indexDeThi: 3, isRandom: false });

  // A done set awaits its questions and its record before navigating, so the press is wrapped in
  // an async act.
  await act(async () => fireEvent.press(card(1)));
  const [result, resultParams] = mockNav.push.mock.calls[1] as [string, { argsKey: number }];
  expect(result).toBe('ResultPage');
  const args = getArgs<{
    baiThi: BaiThiDaCham;
    indexDeThi: number;
    questions: { position: number }[];
  }>(resultParams.argsKey)!;
  // The page hands over a parsed record. Writing it back and getting the same text shows that
  // parsing lost nothing.
  expect(ghiBaiThiDaCham(args.baiThi)).toBe(record(32));
  expect(args.indexDeThi).toBe(1);
  expect(args.questions.map((q) => q.position)).toEqual(range(1, 35));
});

test('"refresh_data_now" on the channel reloads the list; other messages and a closed list do nothing', async () => {
  await openList();
  expect(myListBoDeStreemController.isOpen).toBe(true);
  // Written straight to the store after the list was drawn. The cards must stay white until the
  // right message arrives, which proves that the message caused the reload.
  await store.saveBaiThiDaLam(B2, 3, record(35));
  myListBoDeStreemController.add('something_else');
  await flush();
  expect(cardColors()).toEqual([color.white, color.white, color.white]);
  await act(async () => myListBoDeStreemController.add('refresh_data_now'));
  expect(cardColors()).toEqual([color.white, color.white, color.greenCard]);
  screen.unmount();
  expect(myListBoDeStreemController.isOpen).toBe(false);
});

test('deleting all results whitens every card and clears the other classes too', async () => {
  const A1 = byId('A1');
  await store.saveBaiThiDaLam(B2, 1, record(32));
  await store.saveBaiThiDaLam(B2, 2, record(20));
  // Set up only so that there is something to clear in a class this screen is not showing.
  await store.saveBaiThiDaLam(A1, 1, record(25).replace(/^35/, '25'));
  await openList();
  fireEvent.press(screen.getByTestId('delete-all-results'));
  expect(screen.getByText('Toàn bộ kết quả các đề thi sẽ được xóa.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('delete-all-cancel'));
  expect(cardColors()).toEqual([color.greenCard, color.redCard, color.white]);

  fireEvent.press(screen.getByTestId('delete-all-results'));
  await act(async () => fireEvent.press(screen.getByText('OK')));
  expect(cardColors()).toEqual([color.white, color.white, color.white]);
  expect(screen.getByTestId('de-thi-progress')).toHaveTextContent('Đã làm 0/3 đề · Đạt 0');
  // Class A1 has no cards on this screen, so its record is checked in the store itself.
  expect(await store.getBaiThiDaLam(A1, 1)).toBe('');
});

describe('with every set done', () => {
  // Runs after the outer beforeEach, so the store already exists and B2 is already chosen.
  beforeEach(async () => {
    for (const n of [1, 2, 3]) await store.saveBaiThiDaLam(B2, n, record(33));
  });

  test('the counters say so and the rate panel is offered; "KHÔNG" only hides it', async () => {
    await openList();
    expect(fake.prefs.data.get('da_thuc_hanh_all_test_v2')).toBe('b:true');
    expect(fake.prefs.data.get('so_bai_da_thuc_hanh_v2')).toBe('i:3');
    expect(screen.getByTestId('rate-panel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('rate-no'));
    expect(screen.queryByTestId('rate-panel')).toBeNull();
    expect(fake.links.storePages).toEqual([]);
    // Checks that the key is absent, not that it is false: "KHÔNG" writes nothing, so the panel
    // may be offered again.
    expect(fake.prefs.data.has('not_show_rate_dialog_in_future_v2')).toBe(false);
  });

  test('"ĐÁNH GIÁ" hides the panel for good and opens the store page', async () => {
    await openList();
    await act(async () => fireEvent.press(screen.getByTestId('rate-yes')));
    expect(screen.queryByTestId('rate-panel')).toBeNull();
    expect(fake.links.storePages).toHaveLength(1);
    expect(fake.prefs.data.get('not_show_rate_dialog_in_future_v2')).toBe('b:true');
  });
});

test.each([
  ['Thường', 1.0],
  ['Lớn', 0.9],
  ['Lớn nhất', 0.8],
])('text size %s gives cards of ratio %s', async (size, ratio) => {
  // Set before rendering, because the page reads the text size while it renders.
  initScaleTextSizeApp(size);
  await openList();
  expect(cardStyle(1).aspectRatio).toBe(ratio);
});

test('a class that no entry serves shows no cards and writes no counters', async () => {
  await store.saveLoaiBang(byId('C'));
  // openList cannot be used here, since it waits for a card that will never appear. The two
  // flushes give the load time to finish instead, so that the absence checks mean something.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ThiTheoDePage />
    </SafeAreaProvider>,
  );
  await flush();
  await flush();
  expect(screen.queryByTestId('de-thi-card-1')).toBeNull();
  expect(fake.prefs.data.has('so_bai_da_thuc_hanh_v2')).toBe(false);
});
