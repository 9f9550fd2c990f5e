/*
 * Checks the practical-test guide page and the function that opens its video channel. The page is
 * rendered over in-memory category and tip files, then driven by presses to see which categories
 * it lists, how their tips unfold and what it hands to the search. Links and analytics go to fakes
 * that record them, and the tests read those records afterwards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fake, MemoryAssets } from '../../../test/fakes';
import { renderScreen } from '../../../test/render_screen';
import { MyNavigator } from '../../core/MyNavigator';
import type { Tip } from '../../data/model/Tip';
import { installPlatform } from '../../locator';
import type { SearchDelegate } from '../search/search_delegates';
import { playVideoTip, SaHinhPage } from './sa_hinh_page';

/**
 * The trailing space in '18 ' matters: the page is expected to list that category and the '19'
 * one, but not 'Tốc độ', whose type is a bare '18'.
 */
const CATES = [
  { Z_PK: '1', ZTIPTYPE: '18', ZNAME: 'Tốc độ' },
  { Z_PK: '2', ZTIPTYPE: '18 ', ZNAME: 'Cách chấm điểm' },
  { Z_PK: '3', ZTIPTYPE: '19', ZNAME: 'Bài 1: Xuất phát' },
];
/**
 * Category 1 has a tip so that the search test can show it is left out; category 2 has none.
 */
const TIPS = [
  { ZTIPCATEGORY: '1', ZCONTENT: 'Trong khu dân cư: 60 – 50.' },
  { ZTIPCATEGORY: '3', ZCONTENT: 'Bật xi nhan trái.' },
  { ZTIPCATEGORY: '3', ZCONTENT: 'Nhả phanh tay.' },
];

beforeEach(() => {
  installPlatform({
    assets: new MemoryAssets({
      'assets/data/tip_cate.txt': JSON.stringify(CATES),
      'assets/data/tips.txt': JSON.stringify(TIPS),
    }),
  });
});
// Fake timers throughout, so the lists' own timers do not fire after a test has ended.
beforeEach(() => jest.useFakeTimers());
// Restoring the mocks also gives console.log back, which the video tests silence.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SaHinhPage', () => {
  it('lists the practice categories only, unnumbered, and searches their tips as "Thực hành"', async () => {
    const search = jest.spyOn(MyNavigator, 'openSearch').mockImplementation(() => undefined);
    renderScreen(SaHinhPage);
    expect(await screen.findByText('Cách chấm điểm')).toBeTruthy();
    expect(screen.getByText('Bài 1: Xuất phát')).toBeTruthy();
    expect(screen.queryByText('Tốc độ')).toBeNull();
    expect(fake.analytics.events.map((e) => e.name)).toEqual(['thi_sa_hinh_tab']);

    fireEvent.press(screen.getByTestId('tip-cate-3'));
    expect(screen.getByText('Nhả phanh tay.')).toBeTruthy();
    // Looks for texts made only of digits and a full stop, such as '1.', which would be the
    // numbering of tips.
    expect(screen.queryAllByText(/^\d+\.$/)).toEqual([]);
    fireEvent.press(screen.getByTestId('tip-cate-2'));
    // Pressing category 2 must not fold category 3: its tip is still on show.
    expect(screen.getByText('Nhả phanh tay.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('sa-hinh-search'));
    const delegate = search.mock.calls[0]![1] as SearchDelegate & { label: string };
    expect([delegate.variant, delegate.label]).toEqual(['guide', 'Thực hành']);
    // Only the tips of listed categories, in file order; the speed tip of category 1 is missing.
    expect(delegate.items.map((t) => (t as Tip).ZCONTENT)).toEqual([
      'Bật xi nhan trái.',
      'Nhả phanh tay.',
    ]);
  });

  it('shows the video button in upper case; without a channel set it opens nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderScreen(SaHinhPage);
    fireEvent.press(await screen.findByText('XEM VIDEO HƯỚNG DẪN'));
    // The press starts asynchronous work, so the message is waited for before checking that no
    // link was opened.
    await waitFor(() => expect(log).toHaveBeenCalledWith('Could not launch '));
    expect(fake.links.opened).toEqual([]);
  });

  // The columns are whether the platform can open the link, the links then opened, and the number
  // of log lines. True gives one link and no log; false gives no link and one log.
  it.each([
    [true, ['https://video.example/kenh'], 0],
    [false, [], 1],
  ])('opens the channel only when the platform can (%s)', async (openable, opened, logged) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fake.links.openable = openable;
    // Called directly and awaited, so no page is rendered and the results can be checked at once.
    await playVideoTip('https://video.example/kenh');
    expect(fake.links.opened).toEqual(opened);
    expect(log).toHaveBeenCalledTimes(logged);
  });
});
