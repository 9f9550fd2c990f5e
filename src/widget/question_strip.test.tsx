/*
 * Drives the tabs and pages together through a small owner that keeps the index in state. Changes
 * go in as a tab press, an outside jump or a simulated swipe. What comes out is checked in two
 * shared records, emptied before each test: the offsets asked of the list and the page numbers
 * reported back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, FlatList, Text } from 'react-native';

import { PAGE_ANIMATION_MS, QuestionStrip } from './question_strip';

const WIDTH = Dimensions.get('window').width;
const items = Array.from({ length: 45 }, (_, i) => `q${i + 1}`);

let scrolls: number[] = [];
let reported: number[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  scrolls = [];
  reported = [];
  // The list never really moves, so no scroll events follow by themselves; swipes have to be fired
  // by hand.
  jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(({ offset }) => {
    scrolls.push(offset);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function Harness({ start = 0 }: { start?: number }) {
  const [index, setIndex] = useState(start);
  return (
    <>
      <Text testID="current">{index}</Text>
      <Text testID="jump" onPress={() => setIndex(40)}>
        jump
      </Text>
      <QuestionStrip
        testID="q"
        items={items}
        index={index}
        onIndexChange={(i) => {
          reported.push(i);
          setIndex(i);
        }}
        labelOf={(_, i) => `Câu ${i + 1}`}
        renderPage={({ item, active }) => (
          <Text testID={active ? 'active-page' : undefined}>{item}</Text>
        )}
      />
    </>
  );
}

const swipeTo = (page: number) =>
  act(() => {
    fireEvent(screen.getByTestId('q-pages'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 } },
    });
  });

test('a tapped tab moves the pages there over the animation, ignoring page reports meanwhile', () => {
  render(<Harness />);
  fireEvent.press(screen.getByTestId('q-tab-1'));
  expect(screen.getByTestId('current')).toHaveTextContent('1');
  act(() => jest.advanceTimersByTime(PAGE_ANIMATION_MS / 2));
  const midway = scrolls[scrolls.length - 1] as number;
  expect(midway).toBeGreaterThan(0);
  expect(midway).toBeLessThan(WIDTH);
  // A report caused by the animation itself is not a swipe.
  swipeTo(0);
  // The single entry is the tab press: page reports are dropped until the last animation frame.
  expect(reported).toEqual([1]);
  act(() => jest.advanceTimersByTime(PAGE_ANIMATION_MS));
  expect(scrolls[scrolls.length - 1]).toBe(WIDTH);
  expect(screen.getByTestId('q-tab-1').props.accessibilityState.selected).toBe(true);
});

test('a swipe moves the strip and does not animate the pages again', () => {
  render(<Harness />);
  swipeTo(2);
  expect(reported).toEqual([2]);
  expect(screen.getByTestId('q-tab-2').props.accessibilityState.selected).toBe(true);
  expect(screen.getByTestId('q-tab-0').props.accessibilityState.selected).toBe(false);
  act(() => jest.advanceTimersByTime(PAGE_ANIMATION_MS * 2));
  // A swipe marks its page as the heading before reporting it, so the index coming back finds
  // nothing to animate.
  expect(scrolls).toEqual([]);
  // Settling on the page it already shows reports nothing.
  swipeTo(2);
  expect(reported).toEqual([2]);
});

test('a far jump lands beside the target and animates only the last page', () => {
  render(<Harness />);
  fireEvent.press(screen.getByText('jump'));
  // The extra 20 ms leaves room for the frame that first reaches the full duration.
  act(() => jest.advanceTimersByTime(PAGE_ANIMATION_MS + 20));
  // From 0 to 40 is more than one page, so the start is 40 - 1 = 39.
  expect(scrolls[0]).toBe(39 * WIDTH);
  expect(Math.min(...scrolls)).toBe(39 * WIDTH);
  expect(scrolls[scrolls.length - 1]).toBe(40 * WIDTH);
  // Swipes count again once the animation is over.
  swipeTo(39);
  // The jump set the index directly, so only the swipe is recorded.
  expect(reported).toEqual([39]);
});

test('opens at a given index without animating', () => {
  render(<Harness start={11} />);
  act(() => jest.advanceTimersByTime(PAGE_ANIMATION_MS * 2));
  // The heading starts at the given index, so the first effect returns early.
  expect(scrolls).toEqual([]);
  expect(screen.getByTestId('q-tab-11').props.accessibilityState.selected).toBe(true);
  expect(screen.getByTestId('active-page')).toHaveTextContent('q12');
});
