/*
 * Checks how the numbered cells of the question drawer look and what they say. Most checks call
 * drawerCellLook directly and measure the colours it returns, for each listed status and in the
 * default and dark palettes. The last one renders a real cell, to see that the look and the spoken
 * label reach the screen.
 */
import { render, screen } from '@testing-library/react-native';

import { StatusAnswerEnum as S } from '../data/model/StatusAnswerEnum';
import { palettes } from '../res/theme';
import { contrastRatio } from '../util/contrast';
import { drawerCellLook, DrawerNumberCell } from './drawer_cell';

/**
 * Undefined stands beside the four statuses because a cell may have none.
 */
const ALL = [undefined, S.CHUA_LAM, S.DA_LAM, S.DA_LAM_PASS, S.DA_LAM_FALSE];

describe('drawer cells', () => {
  it.each(ALL)('the current cell of status %s reads at 4.5:1 at least', (status) => {
    const look = drawerCellLook(status, true);
    expect(contrastRatio(look.textColor, look.background)).toBeGreaterThanOrEqual(4.5);
    // Borders are held to 3:1 and text to 4.5:1, the usual accessibility minimums for graphics and
    // for normal text.
    expect(contrastRatio(look.borderColor, look.background)).toBeGreaterThanOrEqual(3);
  });

  // Pairs each of the 5 statuses with current and not current, giving 10 cases.
  it.each(ALL.flatMap((status) => [true, false].map((current) => [status, current] as const)))(
    'in the dark theme the cell of status %s (current %s) reads at 4.5:1 at least',
    (status, current) => {
      const look = drawerCellLook(status, current, palettes.dark);
      expect(contrastRatio(look.textColor, look.background)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(look.borderColor, look.background)).toBeGreaterThanOrEqual(3);
      // The palette may change colours but not the border style, which tells the states apart
      // without colour.
      expect(look.borderStyle).toBe(drawerCellLook(status, current).borderStyle);
    },
  );

  it('answered, unanswered and current differ in shape, not only in colour', () => {
    const unanswered = drawerCellLook(S.CHUA_LAM, false);
    const answered = drawerCellLook(S.DA_LAM, false);
    // Same status as the unanswered cell, so the thicker border can come only from being current.
    const current = drawerCellLook(S.CHUA_LAM, true);
    expect(unanswered.borderStyle).toBe('dashed');
    expect(answered.borderStyle).toBe('solid');
    expect(answered.background).not.toBe(unanswered.background);
    expect(current.borderWidth).toBeGreaterThan(
      Math.max(answered.borderWidth, unanswered.borderWidth),
    );
    // A missing status must look exactly like an unanswered question.
    expect(drawerCellLook(undefined, false)).toEqual(unanswered);
    // Numbers outside the current cell read on white too (the graded ones keep their colours).
    expect(contrastRatio(unanswered.textColor, unanswered.background)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(answered.textColor, answered.background)).toBeGreaterThanOrEqual(4.5);
  });

  it('says its number and status to a screen reader', () => {
    render(
      <DrawerNumberCell testID="c" number={143} status={S.DA_LAM} current onPress={() => {}} />,
    );
    // The label joins number, status and position in one phrase; the last part is there because
    // the cell is current.
    expect(screen.getByTestId('c').props.accessibilityLabel).toBe('Câu 143, đã trả lời, đang xem');
    expect(screen.getByTestId('c')).toHaveStyle({ borderStyle: 'solid', borderWidth: 3 });
    expect(screen.getByText('143')).toBeTruthy();
  });
});
