/*
 * Checks that the hidden drawing is made and then removed, stays hidden while it is held, and
 * disappears when it throws. Each test replaces `laterViews.ExamWarmUp` before calling
 * `drawWarmUp`, because the component takes the view from that shared object; `afterEach` puts the
 * real one back.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fake } from '../../../test/fakes';
import { InSafeArea } from '../../../test/render_screen';
import { laterViews } from '../../core/later_screens';
import { WarmUpViews } from './warm_up_views';

// With the flag false the loader would answer 'done' at once and nothing would ever be drawn.
jest.mock('../../platform/warm_up', () => ({ warmsUpViews: true }));
// Jest runs no dynamic import: the later module is required in its place.
jest.mock('../../core/screen_loader', () => ({
  // Hands over the same object the tests change, so a replaced view reaches the component.
  loadLaterViews: async () =>
    (require('../../core/later_screens') as typeof import('../../core/later_screens')).laterViews,
}));

const realWarmUp = laterViews.ExamWarmUp;
const drawWarmUp = () =>
  render(
    <InSafeArea>
      <WarmUpViews />
    </InSafeArea>,
  );
afterEach(() => {
  laterViews.ExamWarmUp = realWarmUp;
});

describe('WarmUpViews', () => {
  it('draws the exam views once out of sight, then lets them go', async () => {
    let drawings = 0;
    laterViews.ExamWarmUp = (props) => {
      drawings++;
      return realWarmUp(props);
    };
    drawWarmUp();
    // This wait must come first: before loading ends the component renders null, and the check for
    // absence would pass with nothing drawn.
    await waitFor(() => expect(drawings).toBeGreaterThan(0));
    await waitFor(() =>
      expect(screen.queryByTestId('warm-up', { includeHiddenElements: true })).toBeNull(),
    );
    expect(fake.keys.listeners).toBe(0);
    expect(fake.analytics.events).toEqual([]);
  });

  it('keeps the drawing hidden, with keys that choose nothing', async () => {
    // Held on screen: its end never reported.
    laterViews.ExamWarmUp = (props) => realWarmUp({ ...props, onDrawn: () => undefined });
    drawWarmUp();
    const hidden = await screen.findByTestId('warm-up', { includeHiddenElements: true });
    expect(StyleSheet.flatten(hidden.props.style)).toMatchObject({ display: 'none' });
    expect(screen.getByTestId('warm-up-answer-0-0', { includeHiddenElements: true })).toBeTruthy();
    expect(fake.keys.press('1')).toBe(false);
    expect(fake.keys.press('ArrowRight')).toBe(false);
  });

  it('shows nothing and does not fail when a view fails to draw', async () => {
    // React reports a caught render error through `console.error`, which would clutter the test
    // output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let tries = 0;
    laterViews.ExamWarmUp = () => {
      tries++;
      throw new Error('broken view');
    };
    drawWarmUp();
    await waitFor(() => expect(tries).toBeGreaterThan(0));
    await waitFor(() =>
      expect(screen.queryByTestId('warm-up', { includeHiddenElements: true })).toBeNull(),
    );
    quiet.mockRestore();
  });
});
