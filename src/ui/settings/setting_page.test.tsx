import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fake } from '../../../test/fakes';
import { mockNav, mockRoute } from '../../../test/navigation_mock';
import { putArgs } from '../../core/screen_args';
import { getLoaiBang } from '../../data/model/LoaiBang';
import { SharedPreferenceHelper } from '../../data/shf/shared_preference_helper';
import { PlatformError } from '../../platform/types';
import { color } from '../../res/color';
import { initScaleTextSizeApp, myScaleTextSizeApp } from '../../util/scaling';
import { ToastHost } from '../../widget/toast';
import { SettingPage } from './setting_page';

jest.mock('@react-navigation/native', () =>
  require('../../../test/navigation_mock').navigationModule(),
);

const classB2 = getLoaiBang().find((c) => c.id === 'B2')!;
const classA1 = getLoaiBang().find((c) => c.id === 'A1')!;

const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const inApp = (children: ReactNode) => (
  <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>
);

/** Opens the screen with the class and size stored; resolves once its load has been drawn. */
async function open({ size }: { size?: string } = {}) {
  const store = new SharedPreferenceHelper();
  await store.saveLoaiBangOnly(classB2);
  if (size) await store.setSizeText(size);
  const messages: string[] = [];
  mockRoute.params = { argsKey: putArgs({ onMessage: (m: string) => messages.push(m) }) };
  const view = render(
    inApp(
      <>
        <SettingPage />
        <ToastHost />
      </>,
    ),
  );
  await screen.findByText(/^Phiên bản: 1\.0\.0$/);
  return { view, messages };
}

const titleColour = (id: string) =>
  StyleSheet.flatten(
    within(screen.getByTestId(`class-card-${id}`)).getByText(`BẰNG ${id}`).props.style,
  ).color;

beforeEach(() => {
  jest.clearAllMocks();
  initScaleTextSizeApp('Thường');
});

describe('SettingPage', () => {
  it('marks the stored class in the accent red and shows the stored size and the version', async () => {
    await open({ size: 'Lớn' });
    expect(titleColour('B2')).toBe(color.redText);
    expect(titleColour('A1')).toBe(color.black);
    expect(screen.getByTestId('setting-size-label').props.children).toBe('Cỡ chữ:  Lớn');
    expect(myScaleTextSizeApp()).toBe(1.15);
  });

  it('shows the version label alone when the platform cannot tell the version', async () => {
    fake.version.name = new PlatformError('unknown');
    await new SharedPreferenceHelper().saveLoaiBangOnly(classB2);
    mockRoute.params = { argsKey: putArgs({ onMessage: () => undefined }) };
    render(inApp(<SettingPage />));
    await screen.findByText('Cỡ chữ:  Thường');
    expect(screen.getByTestId('setting-version').props.children).toBe('Phiên bản: ');
  });

  it('keeps the screen open with a toast when the stored class is tapped', async () => {
    const { messages } = await open();
    const writes = fake.prefs.writes.length;
    fireEvent.press(screen.getByTestId('class-card-B2'));
    await screen.findByText("Bạn đã chọn học 'BẰNG B2'");
    expect(mockNav.goBack).not.toHaveBeenCalled();
    expect(fake.prefs.writes.length).toBe(writes);
    expect(messages).toEqual([]);
  });

  it('closes at once on another class and reports the change only once the class is written', async () => {
    const { messages, view } = await open();
    let release = () => undefined as void;
    const write = fake.prefs.writeMany.bind(fake.prefs);
    fake.prefs.writeMany = (entries) =>
      new Promise<void>((resolve) => {
        release = () => void write(entries).then(resolve);
      });
    fireEvent.press(screen.getByTestId('class-card-A1'));
    fireEvent.press(screen.getByTestId('class-card-C'));
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
    await act(async () => undefined);
    expect(messages).toEqual([]);
    await act(async () => release());
    expect(messages).toEqual(['change_loai_bang_hoc']);
    expect(fake.prefs.data.get('chon_loai_bang_hoc_v2')).toBe(
      's:' + JSON.stringify(classA1.toJson()),
    );
    // Not the first-run choice: the home screen shows its notice on the message instead.
    expect(await new SharedPreferenceHelper().isNeedMessageToUserAlreadyChooseLoaiBang()).toBe(
      false,
    );
    view.unmount();
    expect(messages).toEqual(['change_loai_bang_hoc']);
  });

  it.each([
    { after: 'nothing', taps: [], refresh: false, size: 'Thường' },
    {
      after: '"Hủy" without a pick',
      taps: ['setting-size', 'size-cancel'],
      refresh: false,
      size: 'Thường',
    },
    {
      after: 'a pick then "Hủy"',
      taps: ['setting-size', 'size-option-2', 'size-cancel'],
      refresh: true,
      size: 'Thường',
    },
    {
      after: 'a pick then "LƯU"',
      taps: ['setting-size', 'size-option-1', 'size-save'],
      refresh: true,
      size: 'Lớn',
    },
  ])('after $after, closing sends refresh_data_now: $refresh', async ({ taps, refresh, size }) => {
    const { messages, view } = await open();
    for (const id of taps) fireEvent.press(screen.getByTestId(id));
    await act(async () => undefined);
    expect(screen.getByTestId('setting-size-label').props.children).toBe(`Cỡ chữ:  ${size}`);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
    expect(messages).toEqual([]);
    view.unmount();
    expect(messages).toEqual(refresh ? ['refresh_data_now'] : []);
    expect(await new SharedPreferenceHelper().currSizeText).toBe(size);
  });

  it('runs each action card and opens the more-apps screen', async () => {
    await open();
    fireEvent.press(screen.getByTestId('setting-rate'));
    fireEvent.press(screen.getByTestId('setting-share'));
    fireEvent.press(screen.getByTestId('setting-contact'));
    fireEvent.press(screen.getByTestId('setting-more-apps'));
    await act(async () => undefined);
    expect(fake.links.storePages).toHaveLength(1);
    expect(fake.links.shared.map((s) => s.subject)).toEqual(['Ứng dụng Zentova hay!']);
    expect(fake.links.opened).toHaveLength(1);
    expect(fake.links.opened[0]).toMatch(/^mailto:.*subject=Ph%E1%BA%A3n%20h%E1%BB%93i/);
    expect(mockNav.push).toHaveBeenCalledWith('MoreAppGameHotPage', undefined);
    expect(mockNav.goBack).not.toHaveBeenCalled();
  });

  it('opens "Về nội dung" from its card and stays open beneath it', async () => {
    await open();
    expect(screen.getByTestId('setting-about-label').props.children).toBe('Về nội dung');
    fireEvent.press(screen.getByTestId('setting-about'));
    expect(mockNav.push).toHaveBeenCalledWith('VeNoiDungPage', undefined);
    expect(mockNav.goBack).not.toHaveBeenCalled();
  });
});

test('the exam setting to move on after an answer is off at first and is kept when turned on', async () => {
  await open();
  const row = screen.getByTestId('setting-auto-next');
  expect(row.props.accessibilityState.checked).toBe(false);
  expect(await new SharedPreferenceHelper().isAutoNextQuestion).toBe(false);
  fireEvent.press(row);
  expect(screen.getByTestId('setting-auto-next').props.accessibilityState.checked).toBe(true);
  await act(async () => undefined);
  expect(await new SharedPreferenceHelper().isAutoNextQuestion).toBe(true);
  expect(fake.prefs.data.get('auto_next_question_v2')).toBe('b:true');
});
