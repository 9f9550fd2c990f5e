/*
 * Renders the page over an in-memory content file and checks both ends of loading: the full text
 * for a usable record, the error view for anything else. `open` installs the assets before it
 * renders, because the page starts its load from the first render. The file's text is passed in
 * raw, so a case can spoil the file itself, its JSON, the outer list or the sections.
 */
import { screen, within } from '@testing-library/react-native';

import { MemoryAssets } from '../../../test/fakes';
import { renderScreen } from '../../../test/render_screen';
import { ASSET_ABOUT } from '../../data/about';
import { installPlatform } from '../../locator';
import { VeNoiDungPage } from './ve_noi_dung_page';

/**
 * The numbers agree with each other: 166 + 34 = 200 questions and 20 + 0 = 20 critical ones. One
 * chapter has no critical question and one section has `chapters: false`, so both forms of each
 * are drawn.
 */
const ABOUT = {
  version: '1.1',
  digest: '4b5d6478',
  date: '2026-12-20',
  questions: 200,
  critical: 20,
  chapters: [
    {
      name: 'Khái niệm và quy tắc giao thông đường bộ',
      from: 1,
      to: 166,
      count: 166,
      critical: 20,
    },
    { name: 'Hệ thống biển báo hiệu đường bộ', from: 167, to: 200, count: 34, critical: 0 },
  ],
  sections: [
    { title: 'Học quy tắc', paragraphs: ['Hãy hiểu quy tắc.', 'Đừng học thuộc.'], chapters: false },
    { title: 'Bộ câu hỏi', paragraphs: ['Bảy chương.'], chapters: true },
  ],
};

/**
 * `undefined` leaves the asset out altogether, which is not the same case as a file with bad text.
 */
const open = (text: string | undefined) => {
  installPlatform({ assets: new MemoryAssets(text === undefined ? {} : { [ASSET_ABOUT]: text }) });
  renderScreen(VeNoiDungPage);
};

/**
 * The pattern needs one character, so it collects each non-empty text under the node, in drawing
 * order.
 */
const textsIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/./)
    .map((t) => t.props.children);

afterEach(() => jest.restoreAllMocks());

describe('VeNoiDungPage', () => {
  it('shows the content version, then each section in order, with the chapters where asked', async () => {
    open(JSON.stringify([ABOUT]));
    expect((await screen.findByTestId('about-version')).props.children).toBe(
      'Phiên bản nội dung: 1.1 (4b5d6478), ngày 20/12/2026',
    );
    expect(screen.getByTestId('app-bar-title').props.children).toBe('Về nội dung');
    expect(textsIn('about-section-0')).toEqual([
      'Học quy tắc',
      'Hãy hiểu quy tắc.',
      'Đừng học thuộc.',
    ]);
    expect(
      within(screen.getByTestId('about-section-0')).queryByTestId('about-chapters'),
    ).toBeNull();
    // The second chapter has 0 critical questions, so its line ends after the range.
    expect(textsIn('about-section-1')).toEqual([
      'Bộ câu hỏi',
      'Bảy chương.',
      'Chương I. Khái niệm và quy tắc giao thông đường bộ: 166 câu (câu 1–166), 20 câu điểm liệt',
      'Chương II. Hệ thống biển báo hiệu đường bộ: 34 câu (câu 167–200)',
      'Tổng cộng 200 câu, trong đó có 20 câu điểm liệt.',
    ]);
  }, 30000);

  it.each([
    ['a missing file', undefined],
    ['a file that is not JSON', '[{"version": '],
    ['a record that is not in a list', JSON.stringify(ABOUT)],
    ['a section that is not a mapping', JSON.stringify([{ ...ABOUT, sections: ['Bộ câu hỏi'] }])],
    ['no sections at all', JSON.stringify([{ ...ABOUT, sections: [] }])],
  ])(
    'shows the error view for %s',
    async (_what, text) => {
      open(text);
      expect(await screen.findByTestId('error-view')).toBeTruthy();
      expect(screen.queryByTestId('about-version')).toBeNull();
    },
    30000,
  );
});
