/*
 * Checks the tab strip and its pages at three levels: the arithmetic of where a drag rests, the
 * selection rules on their own, and both looks rendered with simulated touches and scrolls.
 * Throughout, the tests tell apart two moments: when a tab becomes selected, and when the index
 * change is reported. A tap selects at once but reports only when its move ends, while a swipe
 * does both together on coming to rest.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settlePage, TAB_MOVE_MS, TabPages, TabPagesSync } from './tab_pages';

describe('settlePage', () => {
  it.each([
    // start, dx, vx -> page (width 400, two pages)
    [0, -150, 0, 0],
    [0, -250, 0, 1],
    [0, -60, -0.8, 1], // a flick turns the page
    [1, 60, 0.8, 0],
    [1, -300, -1, 1], // never past the last page
    [0, 300, 1, 0],
  ])('from page %d, %d px at %d px/ms rests on page %d', (start, dx, vx, page) => {
    // With pages 400 wide, -150 px is 0.375 of a page and rounds back to 0, while -250 px is 0.625
    // and rounds to 1. The flick of -60 px also rounds to 0, so its speed, above 0.3, decides.
    // From page 1, -300 px gives 1.75, rounds to 2 and is clamped to 1.
    expect(settlePage(start, dx, vx, 400, 2)).toBe(page);
  });
});

describe('TabPagesSync', () => {
  function make() {
    const selected: number[] = [];
    const changes: number[] = [];
    return {
      sync: new TabPagesSync(
        (i) => selected.push(i),
        (i) => changes.push(i),
      ),
      selected,
      changes,
    };
  }

  it('selects a tapped tab at once, ignores the pages while they move, and reports the end', () => {
    const { sync, selected, changes } = make();
    const token = sync.tapTab(1);
    expect(selected).toEqual([1]);
    // Page 0 differs from the selected tab, so only the running move keeps this report from taking
    // the selection back.
    sync.pageRested(0);
    expect([sync.selected, changes]).toEqual([1, []]);
    sync.moveFinished(token!, 1);
    expect([sync.pageFollowsStrip, changes]).toEqual([true, [1]]);
  });

  it('counts only the end of the latest move', () => {
    const { sync, changes } = make();
    const first = sync.tapTab(1)!;
    const second = sync.tapTab(0)!;
    // The second tap raised the token to 2, so this end, carrying 1, returns before it changes
    // anything.
    sync.moveFinished(first, 1);
    expect([sync.pageFollowsStrip, changes]).toEqual([false, []]);
    sync.moveFinished(second, 0);
    expect(changes).toEqual([0]);
  });

  it('follows a swipe to a new page, once, and does nothing for the current tab', () => {
    const { sync, selected, changes } = make();
    // Tab 0 is selected from the start and no move is running, so there is no token to hand out.
    expect(sync.tapTab(0)).toBeNull();
    sync.pageRested(1);
    sync.pageRested(1);
    expect([selected, changes]).toEqual([[1], [1]]);
  });

  it('lets a drag take over from a move in progress', () => {
    const { sync, changes } = make();
    const token = sync.tapTab(1)!;
    // Starting a drag does two things checked below: it outdates the tap's token, and it lets the
    // pages set the selection again.
    sync.dragStarted();
    sync.moveFinished(token, 1);
    sync.pageRested(0);
    expect([sync.selected, changes]).toEqual([0, [0]]);
  });
});

/** A responder event as the touch system reports it, for one finger. */
function finger() {
  // PanResponder works out the distance from the touch history, not from pageX, so each event
  // carries the previous sample along with the current one.
  const start = { x: 300, y: 200, t: 1000 };
  let last = { ...start };
  const event = (x: number, y: number, t: number) => {
    const e = {
      nativeEvent: { pageX: x, pageY: y, timestamp: t, touches: [], changedTouches: [] },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: t,
        touchBank: [
          {
            touchActive: true,
            startPageX: start.x,
            startPageY: start.y,
            startTimeStamp: start.t,
            currentPageX: x,
            currentPageY: y,
            currentTimeStamp: t,
            previousPageX: last.x,
            previousPageY: last.y,
            previousTimeStamp: last.t,
          },
        ],
      },
    };
    last = { x, y, t };
    return e;
  };
  return { start, event };
}

describe('TabPages', () => {
  // The pages move by timed animations, so the tests advance a faked clock past their end instead
  // of waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function show() {
    const changes: number[] = [];
    render(
      <TabPages
        testID="t"
        labels={['Lý thuyết', 'Thực hành']}
        onIndexChange={(i) => changes.push(i)}
        renderPage={(i) => <Text>{`page ${i}`}</Text>}
      />,
    );
    // No real layout happens under test; without this event the pages would keep the window's
    // width and the drag distances below would mean other fractions of a page.
    fireEvent(screen.getByTestId('t-viewport'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
    });
    return changes;
  }
  const selectedTab = () =>
    [0, 1].filter((i) => screen.getByTestId(`t-tab-${i}`).props.accessibilityState.selected);

  it('moves the pages to a tapped tab and reports it when the move has finished', () => {
    const changes = show();
    fireEvent.press(screen.getByTestId('t-tab-1'));
    expect(selectedTab()).toEqual([1]);
    act(() => jest.advanceTimersByTime(TAB_MOVE_MS / 2));
    expect([selectedTab(), changes]).toEqual([[1], []]);
    act(() => jest.advanceTimersByTime(TAB_MOVE_MS));
    expect(changes).toEqual([1]);
  });

  it('selects the tab of the page a swipe comes to rest on', () => {
    const changes = show();
    // The responder handlers are called as the touch system calls them (the testing library
    // only fires them on views that claim a touch when it starts).
    const handlers = screen.getByTestId('t-viewport').props;
    const { start, event } = finger();
    act(() => {
      // Calling the grant directly skips the 12 px threshold that normally decides whether a drag
      // is claimed.
      handlers.onResponderGrant(event(start.x, start.y, start.t));
      handlers.onResponderMove(event(start.x - 120, start.y + 5, start.t + 100));
      handlers.onResponderMove(event(start.x - 260, start.y + 8, start.t + 200));
      handlers.onResponderRelease(event(start.x - 260, start.y + 8, start.t + 220));
    });
    // The release at -260 px, 0.65 of a page, only starts the 200 ms settling; page 1 is reported
    // when that finishes.
    expect(changes).toEqual([]);
    act(() => jest.advanceTimersByTime(400));
    expect([selectedTab(), changes]).toEqual([[1], [1]]);
  });
});

describe('TabPages in the scrolled-row look', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves to a tapped tab, ignores the scrolling of that move, then follows the pages', () => {
    const changes: number[] = [];
    render(
      <TabPages
        testID="m"
        look="row"
        labels={['Ứng dụng Hay', 'Trò chơi hot nhất']}
        onIndexChange={(i) => changes.push(i)}
        renderPage={(i) => <Text>{`page ${i}`}</Text>}
      />,
    );
    const pages = screen.getByTestId('m-pages');
    fireEvent(pages, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
    });
    const scrollTo = (x: number) =>
      fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x, y: 0 } } });
    // The selected state is read from either prop, and ?? keeps an explicit false as an answer.
    const selected = () =>
      [0, 1].filter((i) => {
        const { props } = screen.getByTestId(`m-tab-${i}`);
        return props['aria-selected'] ?? props.accessibilityState?.selected;
      });

    expect(screen.getByTestId('m-tab-1')).toHaveTextContent('TRÒ CHƠI HOT NHẤT');
    fireEvent.press(screen.getByTestId('m-tab-1'));
    expect(selected()).toEqual([1]);
    scrollTo(100); // the move's own scrolling, still nearer page 0
    expect([selected(), changes]).toEqual([[1], []]);
    // The end of the move compares the last scroll offset with the selection: 400 / 400 is page 1,
    // whereas an offset left at 100 would pull the selection back to 0.
    scrollTo(400);
    act(() => jest.advanceTimersByTime(TAB_MOVE_MS + 50));
    expect([selected(), changes]).toEqual([[1], [1]]);

    // 20 / 400 rounds to page 0, and with no move running the scroll event selects and reports it
    // immediately.
    scrollTo(20); // a swipe back
    expect([selected(), changes]).toEqual([[0], [1, 0]]);
  });
});
