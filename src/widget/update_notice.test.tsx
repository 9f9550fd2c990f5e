/*
 * Drives the notice through a fake update source, whose announce() hands over a function that
 * raises `applied`; the count tells whether the switch was asked for. Both answers close the
 * dialog, but only the reload button calls that function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fake } from '../../test/fakes';
import { UPDATE_NOTICE_TEXT, UpdateNotice } from './update_notice';

describe('the update notice', () => {
  it('stays hidden until a new version waits, then "Tải lại" switches to it once', () => {
    render(<UpdateNotice />);
    expect(screen.queryByText(UPDATE_NOTICE_TEXT)).toBeNull();
    act(() => fake.appUpdates.announce());
    expect(screen.getByTestId('update-notice-text')).toHaveTextContent(UPDATE_NOTICE_TEXT);
    fireEvent.press(screen.getByTestId('update-reload'));
    expect(fake.appUpdates.applied).toBe(1);
    expect(screen.queryByText(UPDATE_NOTICE_TEXT)).toBeNull();
  });

  it('"Để sau" keeps the running version, and stops watching when it goes away', () => {
    const { unmount } = render(<UpdateNotice />);
    act(() => fake.appUpdates.announce());
    fireEvent.press(screen.getByTestId('update-later'));
    expect(screen.queryByText(UPDATE_NOTICE_TEXT)).toBeNull();
    expect(fake.appUpdates.applied).toBe(0);
    // Declining clears the notice's state only; the listener stays until the unmount runs the
    // effect's cleanup.
    expect(fake.appUpdates.watching).toBe(1);
    unmount();
    expect(fake.appUpdates.watching).toBe(0);
  });
});
