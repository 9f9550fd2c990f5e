/*
 * Drives the home screen through a real preference store: what it shows on its first frame, how it
 * reacts to messages from the settings screen, and when the rate panel comes and goes. Each test
 * that renders saves a class first, because the title and tiles depend on it. Navigation to
 * settings is replaced where a test needs the callback that home hands over, so the test can send
 * messages itself. Fake timers are used only around the delayed class notice.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fake, MemoryAssets } from '../../../test/fakes';
import { renderScreen } from '../../../test/render_screen';
import { MyNavigator } from '../../core/MyNavigator';
import { prepareHome } from '../../data/home_start';
import { LoaiBang } from '../../data/model/LoaiBang';
import { SharedPreferenceHelper } from '../../data/shf/shared_preference_helper';
import { installPlatform } from '../../locator';
import * as services from '../../util/services';
import { NOTICE_MS } from '../../widget/notice_banner';
import { HomePage } from './home_page';
import { tileRatio } from './home_tile';

/**
 * Replaces the navigation, so pressing the settings button opens nothing and only records home's
 * callback. The first press fills `messages[0]`; before it the list is empty.
 */
function keepMessages() {
  const calls: ((m: string) => void)[] = [];
  jest
    .spyOn(MyNavigator, 'gotoSetting')
    .mockImplementation((_nav, onMessage) => void calls.push(onMessage));
  return calls;
}

beforeEach(() => {
  installPlatform({ assets: new MemoryAssets({ 'assets/data/bo_de.txt': '[]' }) });
});

describe('HomePage', () => {
  // The last row is a size the function does not know, and it falls back to the normal ratio.
  it.each([
    ['Lớn', 1.35],
    ['Lớn nhất', 1.3],
    ['Thường', 1.4],
    ['Khác', 1.4],
  ])('tiles at text size %s have ratio %d', (size, ratio) => {
    expect(tileRatio(size)).toBe(ratio);
  });

  it('draws the class prepared during the start-up screen on its first frame, once', async () => {
    const store = new SharedPreferenceHelper();
    await store.saveLoaiBangOnly(new LoaiBang('B2', 'x'));
    // Has to finish before the render, because home takes the prepared data while it sets up its
    // first state.
    await prepareHome(store);
    const first = renderScreen(HomePage);
    // No waiting: the title and the tiles are there in the first frame.
    expect(screen.getByText('ÔN THI GIẤY PHÉP BẰNG B2')).toBeTruthy();
    expect(screen.getByText('60 CÂU ĐIỂM LIỆT')).toBeTruthy();
    first.unmount();
    // The preparation is used once: a later visit reads the store again (here a changed class).
    await store.saveLoaiBangOnly(new LoaiBang('A1', 'y'));
    // Same component, but nothing is prepared any more, so the first frame has no class and the
    // title arrives after the store is read.
    renderScreen(HomePage);
    expect(screen.queryByText('ÔN THI GIẤY PHÉP BẰNG B2')).toBeNull();
    await screen.findByText('ÔN THI GIẤY PHÉP BẰNG A1');
  });

  it('reloads on "change_loai_bang_hoc" and names the new class 500 ms later, above the tiles', async () => {
    const toasts = jest.spyOn(services, 'showMessageToUserNow').mockImplementation(() => undefined);
    const store = new SharedPreferenceHelper();
    await store.saveLoaiBangOnly(new LoaiBang('B2', 'x'));
    const messages = keepMessages();
    renderScreen(HomePage);
    await screen.findByText('ÔN THI GIẤY PHÉP BẰNG B2');
    expect(screen.getByText('60 CÂU ĐIỂM LIỆT')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-settings'));
    // Saved before the message is sent: the message carries no class, so home has to find A1 in
    // the store.
    await store.saveLoaiBangOnly(new LoaiBang('A1', 'y'));
    // Switched on only now, since the waiting above relies on real time, and before the message,
    // so that the 500 ms timer is a fake one.
    jest.useFakeTimers();
    try {
      act(() => messages[0]!('change_loai_bang_hoc'));
      // Lets the store reads that the message started go on before the clock moves; the notice
      // names the class known when its timer ends.
      await act(async () => {
        await Promise.resolve();
      });
      // 499 ms is one short of the delay, so nothing shows yet; the next single millisecond
      // completes 500.
      await act(async () => {
        jest.advanceTimersByTime(499);
      });
      expect(screen.queryByTestId('class-notice')).toBeNull();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      // In the body, not over the screen: no toast, and it goes by itself.
      expect(screen.getByTestId('class-notice')).toHaveTextContent(
        "Bạn đã chọn 'BẰNG A1'. Bạn có thể thay đổi trong mục 'Cài đặt'.",
      );
      expect(toasts).not.toHaveBeenCalled();
      await act(async () => {
        jest.advanceTimersByTime(NOTICE_MS);
      });
      expect(screen.queryByTestId('class-notice')).toBeNull();
    } finally {
      // Restored even when an expectation fails, or later tests would run with a stopped clock.
      jest.useRealTimers();
    }
    await screen.findByText('20 CÂU ĐIỂM LIỆT');
  });

  it('"refresh_data_now" reloads the text size; other messages do nothing', async () => {
    const store = new SharedPreferenceHelper();
    await store.saveLoaiBangOnly(new LoaiBang('B2', 'x'));
    const messages = keepMessages();
    renderScreen(HomePage);
    await screen.findByText('ÔN THI GIẤY PHÉP BẰNG B2');
    fireEvent.press(screen.getByTestId('home-settings'));
    const tile = () => screen.getByTestId('tile-0');
    // The tile's style is an array with another array possibly inside, so it is flattened one
    // level before looking for the entry that carries the ratio.
    const ratio = () =>
      (tile().props.style as { aspectRatio?: number }[]).flat().find((s) => s?.aspectRatio)
        ?.aspectRatio;
    expect(ratio()).toBe(1.4);
    await store.setSizeText('Lớn nhất');
    act(() => messages[0]!('something else'));
    await act(async () => undefined);
    // Neither the stored size nor an unknown message changes the tiles; 1.4 stays until the
    // refresh message below.
    expect(ratio()).toBe(1.4);
    act(() => messages[0]!('refresh_data_now'));
    // The reload reads the store asynchronously, so the new ratio is waited for.
    await waitFor(() => expect(ratio()).toBe(1.3));
  });

  it('shows the rate panel when due; "ĐÁNH GIÁ" hides it for good and opens the store page', async () => {
    const store = new SharedPreferenceHelper();
    await store.saveLoaiBangOnly(new LoaiBang('B2', 'x'));
    // Five practised questions are enough here to make the rate panel due.
    await store.saveSoBaiDaThucHanh(5);
    renderScreen(HomePage);
    fireEvent.press(await screen.findByTestId('rate-yes'));
    expect(screen.queryByTestId('rate-panel')).toBeNull();
    await waitFor(() => expect(fake.links.storePages).toHaveLength(1));
    // Asked of a new helper, so the answer comes from what was saved rather than from the page's
    // own state.
    expect(await new SharedPreferenceHelper().isNeedShowRateDialog).toBe(false);
  });
});
