/*
 * Checks how a storage error becomes a message for the user, first by calling the mapping
 * directly, then by making a save fail and waiting for the text to appear on screen.
 */
import { render, screen } from '@testing-library/react-native';

import { fake } from '../../test/fakes';
import { SharedPreferenceHelper } from '../data/shf/shared_preference_helper';
import { persistFailureMessage } from '../data/shf/store_events';
import { PersistFailureNotice } from './persist_failure_notice';
import { ToastHost } from './toast';

const FULL_TEXT = 'Không lưu được tiến độ: bộ nhớ của thiết bị đã đầy.';

describe('telling the user that progress was not saved', () => {
  // The first row can be recognised by its error name; the next two are plain errors, so only
  // their message tells that the store is full.
  it.each([
    [Object.assign(new Error('exceeded'), { name: 'QuotaExceededError' }), FULL_TEXT],
    [new Error("Failed to execute 'setItem' on 'Storage': exceeded the quota."), FULL_TEXT],
    [new Error('database or disk is full (code 13 SQLITE_FULL)'), FULL_TEXT],
    [new Error('I/O error'), 'Không lưu được tiến độ: bộ nhớ của thiết bị đang gặp lỗi.'],
  ])('%s', (error, text) => {
    expect(persistFailureMessage(error)).toBe(text);
  });

  it('a failed save shows the toast, even when the caller does not wait for it', async () => {
    render(
      <>
        <PersistFailureNotice />
        <ToastHost />
      </>,
    );
    fake.prefs.full = Object.assign(new Error('exceeded'), { name: 'QuotaExceededError' });
    // The rejection is swallowed so that the toast can only come through the failure subscription.
    new SharedPreferenceHelper().saveResultQuestionIndex({ position: 1 }, true).catch(() => {});
    expect(await screen.findByText(FULL_TEXT, {}, { timeout: 10_000 })).toBeTruthy();
  }, 30_000);
});
