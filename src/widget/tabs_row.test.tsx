/*
 * Checks the scroll offset that brings a tab into view, for tabs inside, cut off at either end, or
 * too wide.
 */
import { revealOffset } from './tabs_row';

describe('keeping the selected tab in view', () => {
  it.each([
    { name: 'a tab in view stays put', tab: { x: 10, width: 100 }, offset: 0, out: 0 },
    {
      name: 'a tab cut at the right end comes in',
      tab: { x: 200, width: 180 },
      offset: 0,
      out: 80,
    },
    { name: 'a tab cut at the left comes in', tab: { x: 50, width: 100 }, offset: 120, out: 50 },
    {
      name: 'a tab wider than the view shows its start',
      tab: { x: 150, width: 400 },
      offset: 0,
      out: 150,
    },
    { name: 'never past the end', tab: { x: 380, width: 120 }, offset: 0, out: 200 },
  ])('$name', ({ tab, offset, out }) => {
    // The view is 300 wide over 500 of content, so offsets stop at 200; the cut tab ends at 380,
    // giving 80.
    expect(revealOffset(tab, 300, offset, 500)).toBe(out);
  });
});
