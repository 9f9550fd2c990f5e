// The reference screens when their content files cannot be read: the app bar and nothing that
// needs the content (only the video button of the practical-test guide stays).
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { MemoryAssets } from '../../../test/fakes';
import { renderScreen } from '../../../test/render_screen';
import { MyNavigator } from '../../core/MyNavigator';
import { installPlatform } from '../../locator';
import { BienBaoPage } from './bien_bao_page';
import { SaHinhPage } from './sa_hinh_page';
import { TipLearnPage } from './tip_learn_page';
import { TraCuuLuatPage } from './tra_cuu_luat_page';

beforeEach(() => jest.useFakeTimers());
// Real timers and the original navigator method return after each test, so the openSearch spy
// below does not outlive its test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Each row gives the page's name, the component, the asset it must try to read, the test ids that
// must be missing and those that must remain. A new page needs only a new row.
describe.each<[string, ComponentType, string, string[], string[]]>([
  ['BienBaoPage', BienBaoPage, 'assets/data/bien_bao.txt', ['group-card'], []],
  ['TipLearnPage', TipLearnPage, 'assets/data/tip_cate.txt', ['tip-tabs'], []],
  ['SaHinhPage', SaHinhPage, 'assets/data/tip_cate.txt', [], ['sa-hinh-video']],
  [
    'TraCuuLuatPage',
    TraCuuLuatPage,
    'assets/data/zlaw_type.txt',
    ['law-cate-card', 'law-type-sheet'],
    [],
  ],
])('%s with unreadable content', (_name, Page, file, absent, present) => {
  it('shows the app bar and no content', async () => {
    // Holds no files, so no content can be loaded, yet it still records the paths asked for in
    // reads.
    const assets = new MemoryAssets({});
    installPlatform({ assets });
    renderScreen(Page);
    // Waits until the page has really asked for its file; otherwise the checks for missing
    // elements could pass before loading had begun.
    await waitFor(() => expect(assets.reads).toContain(file));
    // Lets pending promise callbacks run inside act, so the state updates they cause are applied
    // before the checks.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByTestId('app-bar-title')).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
    for (const id of present) expect(screen.getByTestId(id)).toBeTruthy();
  });
});

it('ignores the law search until the law types are loaded', async () => {
  const search = jest.spyOn(MyNavigator, 'openSearch').mockImplementation(() => undefined);
  installPlatform({ assets: new MemoryAssets({}) });
  renderScreen(TraCuuLuatPage);
  // Pressed straight after rendering, with no wait, so the law types cannot have arrived.
  fireEvent.press(screen.getByTestId('law-search'));
  expect(search).not.toHaveBeenCalled();
});
