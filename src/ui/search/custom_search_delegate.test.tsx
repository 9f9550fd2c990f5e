import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MemoryAssets } from '../../../test/fakes';
import { renderScreen } from '../../../test/render_screen';
import { MyNavigator } from '../../core/MyNavigator';
import { DataInit } from '../../data/DataInit';
import { BienBao } from '../../data/model/BienBao';
import { CauHoi } from '../../data/model/CauHoi';
import { installPlatform } from '../../locator';
import { color } from '../../res/color';
import { strings } from '../../res/strings';
import { CustomSearchDelegate } from './custom_search_delegate';
import {
  bienBaoSearch,
  cacCauDiemLietSearch,
  loaiCauHoiSearch,
  luatSearch,
  type SearchDelegate,
  tipSearch,
} from './search_delegates';

function cauHoi(
  position: number,
  introdution: string,
  options = ['Được phép', 'Không được phép'],
): CauHoi {
  const q = CauHoi.fromMap({
    position,
    introdution,
    question: JSON.stringify(options),
    answer: JSON.stringify(options.map((_o, i) => (i === 1 ? 1 : 0))),
    explain: '<p>Vì luật cấm.</p>',
  });
  q.resetUserAnswer();
  return q;
}

const open = (delegate: SearchDelegate) => renderScreen(CustomSearchDelegate, { delegate });
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-field'), text);
const textColor = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

// Fake timers throughout, so the lists' own timers do not fire after a test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CustomSearchDelegate', () => {
  const questions = [
    cauHoi(21, 'Dừng xe trên cầu có được không?'),
    cauHoi(84, 'Khi DỪNG XE sát lề đường phải làm gì?'),
    cauHoi(90, 'Đỗ xe ở đâu?', ['Nơi có biển cấm dừng xe', 'Nơi cho phép']),
  ];

  it('shows the category matches as practice cards in the list order of the rule', async () => {
    open(loaiCauHoiSearch(questions));
    expect(await screen.findByPlaceholderText('Tìm kiếm câu hỏi...')).toBeTruthy();
    type('dung xe');
    const cards = screen.getAllByTestId(/^search-result-/);
    expect(cards.map((c) => within(c).getByText(/^Câu số: /).props.children)).toEqual([
      'Câu số: 84',
      'Câu số: 21',
      'Câu số: 90',
    ]);
    expect(screen.getByTestId('practice-card-84')).toBeTruthy();
    // Each shows what matched: the question's text, or for 90 the option that matched.
    expect(screen.getByTestId('search-matched-21')).toHaveTextContent(
      'Dừng xe trên cầu có được không?',
    );
    expect(screen.getByTestId('search-matched-90')).toHaveTextContent(
      'Đáp án 1: Nơi có biển cấm dừng xe',
    );
    expect(
      within(screen.getByTestId('search-matched-90')).getByTestId('search-match').props.children,
    ).toBe('dừng xe');
  });

  it('keys question results by bank number and keeps their cards through a keystroke', async () => {
    const rendered: number[] = [];
    const real = jest.requireActual<typeof import('../../widget/question_widget')>(
      '../../widget/question_widget',
    );
    jest.spyOn(real, 'QuestionPagerWidget').mockImplementation(({ cauHoi }) => {
      rendered.push(cauHoi.position);
      return <></>;
    });
    open(loaiCauHoiSearch(questions));
    type('dung xe');
    expect(rendered.sort()).toEqual([21, 84, 90]);
    rendered.length = 0;
    type('dung xe ');
    type('dung xe t');
    // Same matches: the bank-number cards are kept and their questions not drawn again.
    expect(rendered).toEqual([]);
    expect(screen.getByTestId('search-matched-21')).toBeTruthy();
    expect(screen.queryByTestId('search-matched-84')).toBeNull();
  });

  it('keeps the card of a question that stays among changed results, and draws the new ones', async () => {
    const rendered: number[] = [];
    const real = jest.requireActual<typeof import('../../widget/question_widget')>(
      '../../widget/question_widget',
    );
    jest.spyOn(real, 'QuestionPagerWidget').mockImplementation(({ cauHoi }) => {
      rendered.push(cauHoi.position);
      return <></>;
    });
    open(loaiCauHoiSearch(questions));
    type('dừng xe trên');
    expect(rendered).toEqual([21]);
    rendered.length = 0;
    type('dung xe');
    // 21 stays drawn; 84 and 90 come with the new results.
    expect(rendered.sort()).toEqual([84, 90]);
    type('dung xe t');
    type('84');
    // 84 came back after leaving: its card is drawn again with its row.
    expect(screen.getAllByTestId(/^search-result-/)).toHaveLength(1);
    expect(rendered.sort()).toEqual([84, 84, 90]);
  });

  it('works on the opening screen’s own question records', async () => {
    open(loaiCauHoiSearch(questions));
    type('  21 ');
    fireEvent.press(await screen.findByTestId('answer-21-0'));
    expect(questions[0]!.userAnswers).toEqual([1, 0]);
  });

  it('shows nothing for a blank query, "not found" in red otherwise, and clears', async () => {
    open(loaiCauHoiSearch(questions));
    type('   ');
    expect(screen.queryByTestId('search-not-found')).toBeNull();
    expect(screen.queryByTestId('search-results')).toBeNull();
    type('ô tô');
    expect(screen.getByText('Không tìm thấy kết quả!')).toBeTruthy();
    expect(textColor('search-not-found')).toBe(color.redText);
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(screen.getByTestId('search-field').props.value).toBe('');
    expect(screen.queryByTestId('search-not-found')).toBeNull();
  });

  it('shows one critical question, with its text above the answer key', async () => {
    open(cacCauDiemLietSearch(questions));
    expect(await screen.findByPlaceholderText('Nhập số câu hoặc nội dung...')).toBeTruthy();
    type('xe');
    expect(screen.getByTestId('search-not-found')).toBeTruthy();
    type('dung xe');
    expect(screen.getAllByTestId(/^search-result-/)).toHaveLength(1);
    expect(screen.getByText('Câu số: 84')).toBeTruthy();
    // The answer key's text, the heading's copy, and the matched part under the bank number.
    expect(screen.getAllByText('Khi DỪNG XE sát lề đường phải làm gì?')).toHaveLength(3);
    expect(
      within(screen.getByTestId('search-matched-84'))
        .getAllByTestId('search-match')
        .map((m) => m.props.children),
    ).toEqual(['DỪNG XE']);
    expect(screen.getByTestId('answer-key-84')).toBeTruthy();
  });

  it('shows a tip with its own tab and category, and "not found" in blue', async () => {
    installPlatform({
      assets: new MemoryAssets({
        'assets/data/tip_cate.txt': JSON.stringify([
          { Z_PK: '1', ZTIPTYPE: '18', ZNAME: 'Tốc độ' },
          { Z_PK: '2', ZTIPTYPE: '19', ZNAME: 'Bài 1: Xuất phát' },
        ]),
        'assets/data/tips.txt': JSON.stringify([
          { ZTIPCATEGORY: '1', ZCONTENT: '  Trong khu dân cư nhớ số 60 – 50.  ' },
          { ZTIPCATEGORY: '2', ZCONTENT: 'Bật xi nhan trái rồi mới xuất phát.' },
        ]),
      }),
    });
    await DataInit.getTipData();
    open(tipSearch(DataInit.zTipList, 'Lý thuyết'));
    expect(await screen.findByPlaceholderText('Tra cứu mẹo: Lý thuyết...')).toBeTruthy();
    type('xuat phat');
    const card = screen.getByTestId('search-result-0');
    expect(within(card).getByTestId('tip-card-tab').props.children).toBe('Thực hành');
    expect(within(card).getByTestId('tip-card-cate').props.children).toBe('Bài 1: Xuất phát');
    type('khu dan cu');
    expect(screen.getByText('Trong khu dân cư nhớ số 60 – 50.')).toBeTruthy();
    type('ghép xe');
    expect(textColor('search-not-found')).toBe(color.blueLink);
  });

  it('opens the zoom screen from a sign found by its description', async () => {
    const zoom = jest.spyOn(MyNavigator, 'detailImagePath').mockImplementation(() => undefined);
    const sign = BienBao.fromMap({
      type: 'Biển cấm',
      name: 'P.102',
      title: 'Cấm đi ngược chiều',
      desc: 'Người đi bộ vẫn được đi.',
      nameImage: 'P.102',
    });
    open(bienBaoSearch([sign]));
    type('nguoi di bo');
    expect(
      within(screen.getByTestId('sign-desc-P.102')).getByTestId('search-match').props.children,
    ).toBe('Người đi bộ');
    fireEvent.press(await screen.findByTestId('sign-image-P.102'));
    expect(zoom).toHaveBeenCalledWith(expect.anything(), sign.getRealImageQuestion());
  });
  it('heads law results, and only law results, with the decree the amounts come from', async () => {
    installPlatform({
      assets: new MemoryAssets({
        'assets/data/zlaw_type.txt': JSON.stringify([{ Z_PK: '1', ZNAME: 'Xe ô tô' }]),
        'assets/data/zlaw_cate.txt': JSON.stringify([
          { Z_PK: '1', ZLAWTYPE: '1', ZNAME: 'Tốc độ' },
        ]),
        'assets/data/zlaw.txt': JSON.stringify([
          { Z_PK: '1', ZLAWCATEGORY: '1', ZTITLE: 'Chạy quá tốc độ', ZCONTENT: 'Phạt tiền' },
        ]),
      }),
    });
    await DataInit.getLuatData();
    open(luatSearch(DataInit.zLawList, DataInit.zLawTypeList[0]!));
    type('toc do');
    expect(await screen.findByTestId('search-result-0')).toBeTruthy();
    expect(screen.getByTestId('law-dating').props.children).toBe(strings.LAW_DATING);
    screen.unmount();
    open(loaiCauHoiSearch(questions));
    type('dung xe');
    expect(screen.getAllByTestId(/^search-result-/).length).toBe(3);
    expect(screen.queryByTestId('law-dating')).toBeNull();
  });
});
