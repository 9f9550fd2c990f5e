/*
 * Checks how tips are split between the theory and practice tabs, first through groupTips alone
 * and then through the rendered page. Each test reads the same two small JSON files from in-memory
 * assets, installed before it runs. Timers are faked, so tab moves finish only when a test
 * advances the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fake, MemoryAssets } from '../../../test/fakes';
import { renderScreen } from '../../../test/render_screen';
import { MyNavigator } from '../../core/MyNavigator';
import { Tip } from '../../data/model/Tip';
import { TipCate } from '../../data/model/TipCate';
import { installPlatform } from '../../locator';
import { TAB_MOVE_MS } from '../../widget/tab_pages';
import type { SearchDelegate } from '../search/search_delegates';
import { groupTips, TipLearnPage } from './tip_learn_page';

/**
 * Category 2 has a trailing space in its type, so "18 " must not count as "18" and lands on the
 * practice tab. Category 3 has no tips at all.
 */
const CATES = [
  { Z_PK: '1', ZTIPTYPE: '18', ZNAME: 'Tốc độ' },
  { Z_PK: '2', ZTIPTYPE: '18 ', ZNAME: 'Cách chấm điểm' },
  { Z_PK: '3', ZTIPTYPE: '18', ZNAME: 'Biển báo' },
  { Z_PK: '4', ZTIPTYPE: '20', ZNAME: 'Hình số 8' },
];
/**
 * The last tip names category 9, which does not exist, so it must show up in no group and in no
 * search.
 */
const TIPS = [
  { ZTIPCATEGORY: '1', ZCONTENT: 'Trong khu dân cư: 60 – 50.' },
  { ZTIPCATEGORY: '2', ZCONTENT: 'Bắt đầu với 100 điểm.' },
  { ZTIPCATEGORY: '1', ZCONTENT: '  Ngoài khu dân cư: 90 – 80.  ' },
  { ZTIPCATEGORY: '4', ZCONTENT: 'Không chống chân.' },
  { ZTIPCATEGORY: '9', ZCONTENT: 'Mẹo không thuộc nhóm nào.' },
];

beforeEach(() => {
  jest.useFakeTimers();
  installPlatform({
    assets: new MemoryAssets({
      'assets/data/tip_cate.txt': JSON.stringify(CATES),
      'assets/data/tips.txt': JSON.stringify(TIPS),
    }),
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('groupTips', () => {
  it('puts exactly "18" on the theory tab and every other kind on the practice tab, with their tips in file order', () => {
    const groups = groupTips(CATES.map(TipCate.fromMap), TIPS.map(Tip.fromMap));
    expect(groups.lyThuyet.map((c) => c.ZNAME)).toEqual(['Tốc độ', 'Biển báo']);
    expect(groups.thucHanh.map((c) => c.ZNAME)).toEqual(['Cách chấm điểm', 'Hình số 8']);
    expect(groups.tipsByCate.get('1')!.map((t) => t.ZCONTENT.trim())).toEqual([
      'Trong khu dân cư: 60 – 50.',
      'Ngoài khu dân cư: 90 – 80.',
    ]);
    // A category without tips still has an entry, holding an empty array.
    expect(groups.tipsByCate.get('3')).toEqual([]);
  });
});

describe('TipLearnPage', () => {
  // Queries are confined to one tab's list, because both lists are in the tree at once and an
  // unscoped query could match the other tab.
  const page = (id: 'ly-thuyet' | 'thuc-hanh') => within(screen.getByTestId(`tip-page-${id}`));

  async function moveToTab(index: number) {
    fireEvent.press(screen.getByTestId(`tip-tabs-tab-${index}`));
    await act(async () => {
      // Goes 50 ms past the tab animation so that the move has surely ended.
      jest.advanceTimersByTime(TAB_MOVE_MS + 50);
    });
  }

  it('numbers the tips of an open theory category and keeps it open across tabs', async () => {
    renderScreen(TipLearnPage);
    await screen.findByTestId('tip-tabs');
    expect(fake.analytics.events.map((e) => e.name)).toEqual(['cac_meo_ghi_nho_tab']);
    expect(page('ly-thuyet').queryByText('Cách chấm điểm')).toBeNull();
    expect(page('thuc-hanh').getByText('Cách chấm điểm')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tip-cate-1'));
    // The pattern matches only texts made of digits and a full stop, which picks out the number
    // labels and skips the tip contents.
    expect(
      page('ly-thuyet')
        .getAllByText(/^\d+\.$/)
        .map((t) => t.props.children),
    ).toEqual(['1.', '2.']);
    expect(page('ly-thuyet').getByText('Ngoài khu dân cư: 90 – 80.')).toBeTruthy();

    await moveToTab(1);
    fireEvent.press(screen.getByTestId('tip-cate-4'));
    expect(page('thuc-hanh').getByText('Không chống chân.')).toBeTruthy();
    expect(page('thuc-hanh').queryAllByText(/^\d+\.$/)).toEqual([]);
    await moveToTab(0);
    // Category 1 was not pressed again, so its fold state must have outlived the trip to the other
    // tab.
    expect(page('ly-thuyet').getByText('Trong khu dân cư: 60 – 50.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tip-cate-1'));
    expect(page('ly-thuyet').queryByText('Trong khu dân cư: 60 – 50.')).toBeNull();
  });

  it('searches the tips of both tabs under the name of the tab shown', async () => {
    // The stub does nothing, so no navigation happens and the test can read the recorded
    // arguments.
    const search = jest.spyOn(MyNavigator, 'openSearch').mockImplementation(() => undefined);
    renderScreen(TipLearnPage);
    await screen.findByTestId('tip-tabs');
    fireEvent.press(screen.getByTestId('tip-search'));
    await moveToTab(1);
    fireEvent.press(screen.getByTestId('tip-search'));

    // The delegate is the second argument of openSearch; the cast adds the label, which the test
    // needs to read.
    const [first, second] = search.mock.calls.map(
      (c) => c[1] as SearchDelegate & { label: string },
    );
    expect([first!.label, second!.label]).toEqual(['Lý thuyết', 'Thực hành']);
    // Both sides are sorted because the page collects tips by category: categories 1, 2, 3, 4 give
    // tips 1, 3, 2, 4 of the file. The slice drops the tip of category 9.
    expect(first!.items.map((t) => (t as Tip).ZCONTENT).sort()).toEqual(
      TIPS.slice(0, 4)
        .map((t) => t.ZCONTENT)
        .sort(),
    );
  });
});
