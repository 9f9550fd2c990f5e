// Its own file: the bank and the exam sets are cached for the process, and this class's content
// differs from the other category tests'.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MemoryAssets } from '../../../test/fakes';
import { renderScreen } from '../../../test/render_screen';
import { LoaiBang } from '../../data/model/LoaiBang';
import { getLoaiCauHoiA1 } from '../../data/model/LoaiCauHoi';
import { installPlatform } from '../../locator';
import { LoaiCauHoiDetailPage } from './loai_cau_hoi_detail_page';

// Fake timers must be in place before the page renders, since the test moves time on by hand; the
// real ones come back after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a category counted within the class share (A1)', () => {
  it('tells the question by its place in the share and by its bank number', async () => {
    // A1's share: the even bank numbers of a 200-question bank, so its 84th question is 168.
    const questions = Array.from({ length: 200 }, (_, i) => ({
      position: i + 1,
      introdution: `Câu hỏi ${i + 1}`,
      answer: '[0,1]',
      question: '["Sai","Đúng"]',
    }));
    // Runs 2, 4, ..., 200, so share place n holds bank number 2n: place 84 is 168 and place 88 is
    // 176. The two exam sets below split it into 2 to 100 and 102 to 200.
    const share = Array.from({ length: 100 }, (_, i) => 2 * (i + 1));
    installPlatform({
      assets: new MemoryAssets({
        'assets/data/allquestionsqa.txt': JSON.stringify(questions),
        'assets/data/bo_de.txt': JSON.stringify([
          { bangs: 'A1', deThiMap: { '1': share.slice(0, 50), '2': share.slice(50) } },
        ]),
      }),
    });
    const A1 = new LoaiBang('A1', 'Xe mô tô');
    const vanHoa = getLoaiCauHoiA1().find((c) => c.name.startsWith('Văn hóa'))!;
    // Pins the range that the numbers below rest on. If the category's text moves to other places,
    // this fails before the captions do.
    expect(vanHoa.description).toContain('Từ câu 84 đến câu 88');
    renderScreen(
      LoaiCauHoiDetailPage,
      { loaiCauHoi: vanHoa, loaiBang: A1 },
      'LoaiCauHoiDetailPage',
    );
    // Runs the timers already due without moving the clock, inside act so the state updates they
    // cause are applied.
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    expect(await screen.findByTestId('practice-card-168')).toBeTruthy();
    expect(screen.getByTestId('question-tab-0')).toHaveTextContent('Câu 168');
    expect(screen.getByTestId('question-caption')).toHaveTextContent(
      'Câu 84 (số 168 trong bộ 200 câu)',
    );
    // Tab indexes count from 0, so tab 4 is the fifth question: share place 84 + 4 = 88, bank
    // number 168 + 2 * 4 = 176.
    fireEvent.press(screen.getByTestId('question-tab-4'));
    expect(screen.getByTestId('question-caption')).toHaveTextContent(
      'Câu 88 (số 176 trong bộ 200 câu)',
    );
  });
});
