/*
 * Drives the traffic-law page as a user would: choosing a category in the dialog, choosing a law
 * type in the bottom sheet, dragging that sheet and opening search. Each test renders the page
 * over the same in-memory law files and waits for the first category card before acting. Three
 * small helpers read back the card, the listed law titles and whether the sheet is open. Time
 * moves only when a test advances the fake clock, which lets the delayed refresh be checked to the
 * millisecond.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fake, MemoryAssets } from '../../../test/fakes';
import { renderScreen } from '../../../test/render_screen';
import { MyNavigator } from '../../core/MyNavigator';
import { DataInit } from '../../data/DataInit';
import { installPlatform } from '../../locator';
import { color } from '../../res/color';
import { strings } from '../../res/strings';
import type { SearchDelegate } from '../search/search_delegates';
import { REFRESH_AFTER_TYPE_MS, TraCuuLuatPage } from './tra_cuu_luat_page';

/**
 * The categories of type 1 are interrupted by one of type 2, and the laws of category 10 by one of
 * category 11, so filtering and file order are both exercised. Type 3 has no categories. The first
 * law has spaces around its texts, which the page is expected to trim.
 */
const FILES = {
  'assets/data/zlaw_type.txt': JSON.stringify([
    { Z_PK: '1', ZNAME: 'Xe ô tô' },
    { Z_PK: '2', ZNAME: 'Xe mô tô' },
    { Z_PK: '3', ZNAME: 'Người đi bộ' },
  ]),
  'assets/data/zlaw_cate.txt': JSON.stringify([
    { Z_PK: '10', ZLAWTYPE: '1', ZNAME: 'Tốc độ' },
    { Z_PK: '20', ZLAWTYPE: '2', ZNAME: 'Tín hiệu đèn' },
    { Z_PK: '11', ZLAWTYPE: '1', ZNAME: 'Dừng xe, đỗ xe' },
  ]),
  'assets/data/zlaw.txt': JSON.stringify([
    {
      Z_PK: '1',
      ZLAWCATEGORY: '10',
      ZTITLE: ' Chạy quá tốc độ từ 5 đến dưới 10 km/h ',
      ZCONTENT: '  Phạt tiền từ 800.000 đồng  ',
    },
    {
      Z_PK: '2',
      ZLAWCATEGORY: '11',
      ZTITLE: 'Đỗ xe trên cầu',
      ZCONTENT: 'Phạt tiền từ 800.000 đồng',
    },
    {
      Z_PK: '3',
      ZLAWCATEGORY: '10',
      ZTITLE: 'Chạy quá tốc độ trên 35 km/h',
      ZCONTENT: 'Phạt tiền từ 10.000.000 đồng',
    },
    { Z_PK: '4', ZLAWCATEGORY: '20', ZTITLE: 'Vượt đèn đỏ', ZCONTENT: 'Phạt tiền từ 800.000 đồng' },
  ]),
};

// Fake timers throughout: the delayed refresh is driven by the test, and the lists' and
// animations' own timers do not fire after a test has ended.
beforeEach(() => {
  jest.useFakeTimers();
  // The platform is installed anew for each test, before the page is rendered and reads its files.
  installPlatform({ assets: new MemoryAssets(FILES) });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Gives undefined when no card is shown, which is how a type without categories is recognised.
 */
const card = () => screen.queryByTestId('law-cate-current')?.props.children;
/**
 * The pattern rejects texts beginning with "Mức phạt", so the penalty lines drop out and the law
 * titles remain, in list order.
 */
const laws = () =>
  within(screen.getByTestId('law-list'))
    .queryAllByText(/^(?!Mức phạt)/)
    .map((t) => t.props.children);
/**
 * Reads the state that the header reports to accessibility, not the sheet's position on screen.
 */
const sheetOpen = () => screen.getByTestId('law-type-header').props.accessibilityState.expanded;

describe('TraCuuLuatPage', () => {
  it("never cuts the law type's name; the list keeps room for a header of several lines", async () => {
    renderScreen(TraCuuLuatPage);
    const current = await screen.findByTestId('law-type-current');
    // Without numberOfLines a Text wraps freely, so a long type name is shown whole.
    expect(current.props.numberOfLines).toBeUndefined();
    const gap = () =>
      StyleSheet.flatten(screen.getByTestId('law-list').props.contentContainerStyle).paddingBottom;
    // No header height has been reported yet, so the page takes the larger of 72 and 0 + 16.
    expect(gap()).toBe(72);
    // Nothing is really laid out in a test, so the header's height has to be reported by hand.
    fireEvent(screen.getByTestId('law-type-header'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 120 } },
    });
    // The reported 120 plus 16 gives 136, which now exceeds the minimum of 72.
    expect(gap()).toBe(136);
  });

  it('opens on the first category of the first type and changes category from the dialog', async () => {
    renderScreen(TraCuuLuatPage);
    expect(await screen.findByTestId('law-cate-current')).toBeTruthy();
    expect(fake.analytics.events.map((e) => e.name)).toEqual(['tra_cuu_luat_giao_thong_tab']);
    expect(card()).toBe('Tốc độ');
    expect(laws()).toEqual([
      'Chạy quá tốc độ từ 5 đến dưới 10 km/h',
      'Chạy quá tốc độ trên 35 km/h',
    ]);
    expect(screen.getByText('Mức phạt: Phạt tiền từ 800.000 đồng')).toBeTruthy();
    expect(screen.getByTestId('law-dating').props.children).toBe(strings.LAW_DATING);
    expect(screen.getByTestId('law-type-current').props.children).toBe('Xe ô tô');

    fireEvent.press(screen.getByTestId('law-cate-card'));
    // The colour of a row's text tells the current category from the rest; the pattern matches any
    // non-empty text in the row.
    const rowColour = (i: number) =>
      StyleSheet.flatten(within(screen.getByTestId(`law-cate-row-${i}`)).getByText(/./).props.style)
        .color;
    expect([rowColour(0), rowColour(1)]).toEqual([color.redText, color.darkGrey]);
    fireEvent.press(screen.getByTestId('law-cate-row-1'));
    expect(screen.queryByTestId('law-cate-row-1')).toBeNull();
    // No clock is advanced here: unlike a change of type, a change of category takes effect at
    // once.
    expect([card(), laws()]).toEqual(['Dừng xe, đỗ xe', ['Đỗ xe trên cầu']]);

    // Choosing the category that is already current must still close the dialog, while the card
    // and laws stay as they are.
    fireEvent.press(screen.getByTestId('law-cate-card'));
    fireEvent.press(screen.getByTestId('law-cate-row-1'));
    expect(screen.queryByTestId('law-cate-row-0')).toBeNull();
    expect(laws()).toEqual(['Đỗ xe trên cầu']);
  });

  it('refreshes the card and the list half a second after a change of law type', async () => {
    renderScreen(TraCuuLuatPage);
    await screen.findByTestId('law-cate-current');
    fireEvent.press(screen.getByTestId('law-type-header'));
    expect(sheetOpen()).toBe(true);
    // Type 0 is already current, so the page ignores the choice and the sheet stays open.
    fireEvent.press(screen.getByTestId('law-type-0'));
    expect(sheetOpen()).toBe(true);

    fireEvent.press(screen.getByTestId('law-type-1'));
    // The sheet closes and its header names the new type immediately; only the card and the list
    // wait.
    expect([sheetOpen(), screen.getByTestId('law-type-current').props.children]).toEqual([
      false,
      'Xe mô tô',
    ]);
    // One millisecond before the delay ends, the previous type's category and laws must still be
    // showing.
    act(() => jest.advanceTimersByTime(REFRESH_AFTER_TYPE_MS - 1));
    expect([card(), laws()]).toEqual([
      'Tốc độ',
      ['Chạy quá tốc độ từ 5 đến dưới 10 km/h', 'Chạy quá tốc độ trên 35 km/h'],
    ]);
    // This last millisecond completes the delay and runs the refresh.
    act(() => jest.advanceTimersByTime(1));
    expect([card(), laws()]).toEqual(['Tín hiệu đèn', ['Vượt đèn đỏ']]);

    // a law type without categories shows an empty list
    fireEvent.press(screen.getByTestId('law-type-2'));
    act(() => jest.advanceTimersByTime(REFRESH_AFTER_TYPE_MS));
    // With no categories the index is -1, so no category is found and the card is not rendered at
    // all.
    expect([card(), laws()]).toEqual([undefined, []]);
  });

  it('opens and closes the law-type sheet by dragging its header', async () => {
    renderScreen(TraCuuLuatPage);
    await screen.findByTestId('law-cate-current');
    // Gives the type list a height of 300, which the test renderer would not report by itself.
    fireEvent(screen.getByTestId('law-type-list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 300 } },
    });
    const drag = (dy: number) => {
      // called as the touch system calls the responder (one finger, 200 ms)
      const handlers = screen.getByTestId('law-type-drag').props;
      // Builds the touch record that a pan responder reads: one finger that started at y = 600 and
      // is now at y, having been at prev 100 ms earlier.
      const at = (y: number, t: number, prev: number) => ({
        touchHistory: {
          numberActiveTouches: 1,
          indexOfSingleActiveTouch: 0,
          mostRecentTimeStamp: t,
          touchBank: [
            {
              touchActive: true,
              startPageX: 100,
              startPageY: 600,
              startTimeStamp: 0,
              currentPageX: 100,
              currentPageY: y,
              currentTimeStamp: t,
              previousPageX: 100,
              previousPageY: prev,
              previousTimeStamp: t - 100,
            },
          ],
        },
      });
      // Runs the whole gesture: touch down at 600, one move by dy, release at the same place. The
      // 300 ms afterwards give the sheet time to settle. A negative dy is upwards, so -220 ends at
      // y = 380.
      act(() => {
        handlers.onResponderGrant(at(600, 100, 600));
        handlers.onResponderMove(at(600 + dy, 300, 600));
        handlers.onResponderRelease(at(600 + dy, 300, 600 + dy));
        jest.advanceTimersByTime(300);
      });
    };
    drag(-220);
    expect(sheetOpen()).toBe(true);
    // A further short pull upwards on the open sheet must not close it; only the downward drag
    // that follows does.
    drag(-20);
    expect(sheetOpen()).toBe(true);
    drag(240);
    expect(sheetOpen()).toBe(false);
  });

  it('searches every law within the current law type', async () => {
    const search = jest.spyOn(MyNavigator, 'openSearch').mockImplementation(() => undefined);
    renderScreen(TraCuuLuatPage);
    await screen.findByTestId('law-cate-current');
    fireEvent.press(screen.getByTestId('law-type-1'));
    // Pressed without advancing the clock, while the list still shows the old type; the search
    // must already use the new one.
    fireEvent.press(screen.getByTestId('law-search'));
    const delegate = search.mock.calls[0]![1] as SearchDelegate & { lawType: { ZNAME: string } };
    expect([delegate.variant, delegate.lawType.ZNAME]).toEqual(['laws', 'Xe mô tô']);
    // toBe demands the very same array, so the laws are handed over unfiltered and the chosen type
    // travels beside them in the delegate.
    expect(delegate.items).toBe(DataInit.zLawList);
  });
});
