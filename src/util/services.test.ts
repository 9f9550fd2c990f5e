import Toast from 'react-native-toast-message';

import { showMessageToUserNow, showUrgentMessageToUser, URGENT_MESSAGE_MS } from './services';

const shown = () =>
  (Toast.show as jest.Mock).mock.calls.map(([t]) => (t as { text1: string }).text1);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('toasts', () => {
  it('shows an ordinary message after an urgent one instead of replacing it', () => {
    showUrgentMessageToUser('Không lưu được tiến độ');
    jest.advanceTimersByTime(500);
    showMessageToUserNow('Bạn đang học hạng B2');
    expect(shown()).toEqual(['Không lưu được tiến độ']);
    jest.advanceTimersByTime(URGENT_MESSAGE_MS - 500);
    expect(shown()).toEqual(['Không lưu được tiến độ', 'Bạn đang học hạng B2']);
  });

  it('shows ordinary messages at once when nothing urgent is showing', () => {
    showUrgentMessageToUser('Không lưu được tiến độ');
    jest.advanceTimersByTime(URGENT_MESSAGE_MS);
    showMessageToUserNow('Đã xoá');
    expect(shown()).toEqual(['Không lưu được tiến độ', 'Đã xoá']);
  });
});
