/*
 * Drives the question navigator sheet through taps, keys and its two pure drag helpers. A small
 * stateful wrapper stands in for a screen: it feeds the index back to the sheet and records each
 * requested move in an array the test owns. Opening and closing are animated, so the tests press,
 * advance the fake clock past the animation, and only then check the arrow, grid or dialog role.
 * The drag rules are checked as plain arithmetic, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { fake } from '../../../test/fakes';
import { CauHoi } from '../../data/model/CauHoi';
import { dragHeight, releaseOpens, SHEET_MOVE_MS } from '../../widget/bottom_sheet_motion';
import { BottomSheetQuestionPage } from './bottom_sheet_page';

/**
 * Only the bank number is set; it is the field the grid reads for its labels and keys.
 */
function question(position: number): CauHoi {
  const q = new CauHoi();
  q.position = position;
  return q;
}

/** The sheet over a list, with the strip's index held as a screen would hold it. */
function Screen({
  positions,
  start = 0,
  moves,
}: {
  positions: number[];
  start?: number;
  /**
   * Owned by the test and appended to in place, so it can be compared after the press without
   * another render.
   */
  moves: number[];
}) {
  // The lazy initializer builds the questions once, so a rerender after a move keeps the same list
  // and objects.
  const [questions] = useState(() => positions.map(question));
  const [index, setIndex] = useState(start);
  return (
    <BottomSheetQuestionPage
      questions={questions}
      index={index}
      onAnimateTo={(i) => {
        moves.push(i);
        setIndex(i);
      }}
    />
  );
}

/**
 * Runs 50 ms past the animation's length so that its end callback has fired too; act applies the
 * state updates this causes. Without it the arrow and the mounted grid would still show the
 * earlier state.
 */
function settle() {
  act(() => {
    jest.advanceTimersByTime(SHEET_MOVE_MS + 50);
  });
}

// The fake clock must be in place before a render starts timers, or settle could not advance them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BottomSheetQuestionPage', () => {
  // The last column is the full list of moves: an empty array means the callback was not called at
  // all, not that it was called with the same index.
  it.each([
    ['previous on the first question', 0, 'sheet-prev', []],
    ['previous on the second question', 1, 'sheet-prev', [0]],
    ['next on the last question', 2, 'sheet-next', []],
    ['next on the first question', 0, 'sheet-next', [1]],
  ])('%s', (_, start, button, expected) => {
    const moves: number[] = [];
    render(<Screen positions={[12, 40, 61]} start={start} moves={moves} />);
    fireEvent.press(screen.getByTestId(button));
    expect(moves).toEqual(expected);
  });

  it('counts the list and numbers the grid by bank number; a jump moves the strip and closes the panel', () => {
    const moves: number[] = [];
    render(<Screen positions={[12, 40, 61]} moves={moves} />);
    expect(screen.getByTestId('sheet-count')).toHaveTextContent('3 CÂU HỎI');
    expect(screen.getByTestId('sheet-arrow-up')).toBeTruthy();
    expect(screen.queryByTestId('sheet-grid')).toBeNull();

    // The header press changes the open state at once, but the arrow follows onSettled, hence the
    // settle before looking for it.
    fireEvent.press(screen.getByTestId('sheet-header'));
    settle();
    expect(screen.getByTestId('sheet-arrow-down')).toBeTruthy();
    ['12', '40', '61'].forEach((position, i) =>
      expect(screen.getByTestId(`sheet-cell-${i}`)).toHaveTextContent(position),
    );
    expect(screen.getByTestId('sheet-cell-0')).toHaveAccessibleName('Câu 12, đang xem');

    fireEvent.press(screen.getByTestId('sheet-cell-2'));
    // Checked before settling: the jump is reported in the press itself, ahead of the panel's
    // closing animation.
    expect(moves).toEqual([2]);
    settle();
    expect(screen.getByTestId('sheet-arrow-up')).toBeTruthy();
    expect(screen.queryByTestId('sheet-grid')).toBeNull();

    // Opened again, the grid marks the question the strip moved to.
    fireEvent.press(screen.getByTestId('sheet-header'));
    settle();
    expect(screen.getByTestId('sheet-cell-2')).toHaveAccessibleName('Câu 61, đang xem');
    expect(screen.getByTestId('sheet-cell-0')).toHaveAccessibleName('Câu 12');
    // A tap on the open panel outside the cells closes it.
    fireEvent.press(screen.getByTestId('sheet-panel'));
    settle();
    expect(screen.getByTestId('sheet-arrow-up')).toBeTruthy();
  });

  it('an empty list shows 0 CÂU HỎI and its buttons do nothing; no list shows nothing', () => {
    const moves: number[] = [];
    render(<Screen positions={[]} moves={moves} />);
    expect(screen.getByTestId('sheet-count')).toHaveTextContent('0 CÂU HỎI');
    fireEvent.press(screen.getByTestId('sheet-prev'));
    fireEvent.press(screen.getByTestId('sheet-next'));
    expect(moves).toEqual([]);

    // The first tree is removed so that the query below can only find a sheet drawn by the second
    // render.
    screen.unmount();
    render(
      <BottomSheetQuestionPage questions={undefined} index={0} onAnimateTo={() => undefined} />,
    );
    expect(screen.queryByTestId('question-sheet')).toBeNull();
  });

  // Upward movement is negative, so the height is start minus dy, held between 0 and the open
  // height: 300 - 80 = 220, 0 + 500 stops at 300, and 100 - 400 stops at 0.
  it.each([
    // start, dy, open height, height while dragged
    [0, -120, 300, 120],
    [0, -500, 300, 300],
    [300, 80, 300, 220],
    [100, 400, 300, 0],
  ])('dragging from %d by %d (open %d) holds the panel at %d', (start, dy, open, expected) => {
    expect(dragHeight(start, dy, open)).toBe(expected);
  });

  // Only the direction of the last movement decides, with up negative; a finger that was still on
  // release counts as opening.
  it.each([
    [-3, true],
    [0, true],
    [2, false],
  ])('released after a last movement of %d, the panel opens: %s', (delta, opens) => {
    expect(releaseOpens(delta)).toBe(opens);
  });
});

describe('the open sheet as a dialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function openSheet() {
    render(<Screen positions={[12, 40, 61]} moves={[]} />);
    fireEvent.press(screen.getByTestId('sheet-toggle'));
    settle();
    expect(screen.getByTestId('sheet-arrow-down')).toBeTruthy();
  }

  it('is a named dialog only while open, and its shortcut keys stay out of the screen', () => {
    render(<Screen positions={[12, 40, 61]} moves={[]} />);
    expect(screen.getByTestId('question-sheet').props.role).toBeUndefined();
    // The same key gives false here and true once the sheet is open, which shows that the closed
    // sheet leaves arrows to the screen.
    expect(fake.keys.press('ArrowRight')).toBe(false);
    fireEvent.press(screen.getByTestId('sheet-toggle'));
    settle();
    const sheet = screen.getByTestId('question-sheet').props;
    expect([sheet.role, sheet['aria-label'], sheet['aria-modal']]).toEqual([
      'dialog',
      'Danh sách câu hỏi',
      true,
    ]);
    expect(fake.keys.press('ArrowRight')).toBe(true);
    // Tab moves within the dialog; a key on a focused button is that button's.
    expect(fake.keys.press('Tab')).toBe(false);
    expect(fake.keys.press('Enter', { onControl: true })).toBe(false);
  });

  // The closing step is passed as a function because it can only run after openSheet has rendered
  // the sheet.
  it.each([
    [
      'Escape',
      () =>
        act(() => {
          expect(fake.keys.press('Escape')).toBe(true);
        }),
    ],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('question-sheet-backdrop'))],
  ])('%s closes it', (_, close) => {
    openSheet();
    close();
    settle();
    expect(screen.getByTestId('sheet-arrow-up')).toBeTruthy();
    expect(screen.queryByTestId('sheet-grid')).toBeNull();
    // The dialog role must go as well as the grid, or a closed sheet would still be announced as a
    // dialog.
    expect(screen.getByTestId('question-sheet').props.role).toBeUndefined();
  });
});
