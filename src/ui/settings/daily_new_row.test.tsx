import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { SharedPreferenceHelper } from '../../data/shf/shared_preference_helper';
import { DailyNewRow } from './daily_new_row';

const stored = () => new SharedPreferenceHelper().dailyReviewNewCount;
const shownCount = () => screen.getByTestId('daily-new-count').props.children;

describe('the settings row of new questions a day', () => {
  it('starts at the stored count and saves each step, never below none', async () => {
    await new SharedPreferenceHelper().saveDailyReviewNewCount(5);
    render(<DailyNewRow />);
    await waitFor(() => expect(shownCount()).toBe(5));
    fireEvent.press(screen.getByTestId('daily-new-more'));
    await waitFor(async () => expect(await stored()).toBe(10));
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('daily-new-less'));
    expect(shownCount()).toBe(0);
    await waitFor(async () => expect(await stored()).toBe(0));
  });

  it('shows the default of 20 when nothing is stored', async () => {
    render(<DailyNewRow />);
    await waitFor(() => expect(shownCount()).toBe(20));
  });
});
