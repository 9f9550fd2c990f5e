/*
 * Takes one host through a toast's life: hidden, shown, sliding out, gone, and shown again before
 * it has gone. Fake timers drive both the library's own hiding and the host's TOAST_HIDE_MS delay,
 * so the order and length of the advances decide which state is seen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { showMessageToUserNow } from '../util/services';
import { TOAST_HIDE_MS, ToastHost } from './toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The option lets the query find the host while it is hidden too.
 */
const host = () => screen.getByTestId('toast-host', { includeHiddenElements: true });
const display = () => StyleSheet.flatten(host().props.style).display;

test('a hidden toast takes no room and is hidden from screen readers; a shown one is neither', async () => {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ToastHost />
    </SafeAreaProvider>,
  );
  expect(display()).toBe('none');
  expect(host().props['aria-hidden']).toBe(true);

  act(() => showMessageToUserNow('Đã lưu'));
  expect(display()).not.toBe('none');
  expect(host().props['aria-hidden']).toBe(false);
  expect(screen.getByText('Đã lưu')).toBeTruthy();

  // The toast hides itself after its time, then leaves the page once it has slid out.
  await act(async () => jest.advanceTimersByTime(2000));
  // Half of 400 ms leaves the host's timer pending; the 400 ms after it carries the total past the
  // delay.
  await act(async () => jest.advanceTimersByTime(TOAST_HIDE_MS / 2));
  expect(display()).not.toBe('none');
  await act(async () => jest.advanceTimersByTime(TOAST_HIDE_MS));
  expect(display()).toBe('none');
  expect(host().props['aria-hidden']).toBe(true);
  expect(screen.queryByText('Đã lưu', { includeHiddenElements: true })).toBeNull();

  // Shown again before it has gone: it stays.
  act(() => showMessageToUserNow('Một'));
  act(() => Toast.hide());
  act(() => showMessageToUserNow('Hai'));
  // 800 ms is twice the delay started by the hide, so this passes only if the second show
  // cancelled that timer.
  await act(async () => jest.advanceTimersByTime(TOAST_HIDE_MS * 2));
  expect(display()).not.toBe('none');
});
