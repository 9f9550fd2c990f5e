/*
 * Checks the traffic-sign page together with the two functions that group its signs. The functions
 * run directly on SIGNS, and the page gets the same signs as a JSON asset from an in-memory
 * platform, so both halves share one set of expected names and one order. The platform has to be
 * installed before a page is rendered, because the page loads its signs on mounting. Where a press
 * would leave the page, a spy stands in for the navigator and the test reads the arguments it
 * received.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fake, MemoryAssets } from '../../../test/fakes';
import { renderScreen } from '../../../test/render_screen';
import { MyNavigator } from '../../core/MyNavigator';
import { BienBao } from '../../data/model/BienBao';
import { installPlatform } from '../../locator';
import { color } from '../../res/color';
import { contrastRatio } from '../../util/contrast';
import type { SearchDelegate } from '../search/search_delegates';
import { BienBaoPage, groupsOfSigns, signsOfGroup } from './bien_bao_page';

/**
 * The title falls back to the name, so sign('…', 'W.201') is listed under the title 'W.201'.
 */
const sign = (type: string, name: string, title = name, desc = '') =>
  BienBao.fromMap({ type, name, title, desc, nameImage: name });

/**
 * The types differ on purpose in case and outer spaces: '  biển CẤM ' belongs with 'Biển cấm',
 * which puts P.102 after P.101 in one group. X.1 has a blank type and so appears in no group,
 * though the search still has to find it.
 */
const SIGNS = [
  sign('Biển cấm', 'P.101', 'Đường cấm', 'Cấm mọi loại xe.'),
  sign(' Biển nguy hiểm', 'W.201'),
  sign('  biển CẤM ', 'P.102', 'Cấm đi ngược chiều'),
  sign('', 'X.1', 'Không thuộc nhóm nào'),
  sign('Biển nguy hiểm ', 'W.202'),
];

// Fake timers throughout, so the lists' own timers do not fire after a test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Puts back the MyNavigator methods replaced by spyOn, so a later test does not meet an earlier
  // test's mock.
  jest.restoreAllMocks();
});

describe('the sign groups', () => {
  it('are the trimmed types in order of first appearance, blind to case and surrounding spaces', () => {
    expect(groupsOfSigns(SIGNS)).toEqual(['Biển cấm', 'Biển nguy hiểm']);
  });

  it.each([
    ['Biển cấm', ['P.101', 'P.102']],
    ['BIỂN NGUY HIỂM ', ['W.201', 'W.202']],
    ['', []],
  ])('%j holds %j', (group, names) => {
    expect(signsOfGroup(SIGNS, group).map((s) => s.name)).toEqual(names);
  });
});

describe('BienBaoPage', () => {
  beforeEach(() => {
    installPlatform({
      assets: new MemoryAssets({ 'assets/data/bien_bao.txt': JSON.stringify(SIGNS) }),
    });
  });

  // The titles on show, from top to bottom. Looking only inside the list keeps the group name on
  // the card out of the result.
  const listed = () =>
    within(screen.getByTestId('sign-list'))
      .queryAllByTestId(/^sign-title-/)
      .map((t) => t.props.children);

  it('opens on the first group and switches group from the dialog', async () => {
    renderScreen(BienBaoPage);
    expect((await screen.findByTestId('group-current')).props.children).toBe('Biển cấm');
    expect(listed()).toEqual(['Đường cấm', 'Cấm đi ngược chiều']);
    // Each card names its sign by code, and its description reads at 4.5:1 on the white card.
    expect(screen.getByTestId('sign-code-P.101')).toHaveTextContent('P.101');
    const desc = StyleSheet.flatten(screen.getByTestId('sign-desc-P.101').props.style);
    expect(contrastRatio(String(desc.color), color.white)).toBeGreaterThanOrEqual(4.5);
    // The whole event list is compared, so a second event sent by a re-render would fail here.
    expect(fake.analytics.events).toEqual([
      { name: 'bien_bao_giao_thong', params: { pemo_params: 'bien_bao_giao_thong' } },
    ]);

    fireEvent.press(screen.getByTestId('group-card'));
    expect(
      screen.getAllByTestId(/^group-row-/).map((r) => within(r).getByText(/./).props.children),
    ).toEqual(['Biển cấm', 'Biển nguy hiểm']);
    fireEvent.press(screen.getByTestId('group-row-1'));
    expect(screen.queryByTestId('group-row-1')).toBeNull();
    expect(screen.getByTestId('group-current').props.children).toBe('Biển nguy hiểm');
    expect(listed()).toEqual(['W.201', 'W.202']);

    // Choosing the group that is already current must still close the dialog and leave the list as
    // it was.
    fireEvent.press(screen.getByTestId('group-card'));
    fireEvent.press(screen.getByTestId('group-row-1'));
    expect(screen.queryByTestId('group-dialog')).toBeNull();
    expect(listed()).toEqual(['W.201', 'W.202']);
  });

  it('opens the zoom screen from a picture only, and searches every sign', async () => {
    const zoom = jest.spyOn(MyNavigator, 'detailImagePath').mockImplementation(() => undefined);
    const search = jest.spyOn(MyNavigator, 'openSearch').mockImplementation(() => undefined);
    renderScreen(BienBaoPage);
    // A press on the title comes first, to show that the picture alone opens the zoom screen.
    fireEvent.press(await screen.findByTestId('sign-title-P.101'));
    expect(zoom).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('sign-image-P.101'));
    expect(zoom).toHaveBeenCalledWith(expect.anything(), SIGNS[0]!.getRealImageQuestion());

    fireEvent.press(screen.getByTestId('sign-search'));
    const delegate = search.mock.calls[0]![1] as SearchDelegate;
    expect(delegate.variant).toBe('signs');
    // File order across all groups, including X.1, although the page is showing only the first
    // group.
    expect(delegate.items.map((s) => (s as BienBao).name)).toEqual([
      'P.101',
      'W.201',
      'P.102',
      'X.1',
      'W.202',
    ]);
  });

  // SIGNS[0] and SIGNS[2] spell one type differently, so two signs must give a single row.
  it('shows one group in the card and the dialog when all signs share it', async () => {
    installPlatform({
      assets: new MemoryAssets({
        'assets/data/bien_bao.txt': JSON.stringify([SIGNS[0], SIGNS[2]]),
      }),
    });
    renderScreen(BienBaoPage);
    fireEvent.press(await screen.findByTestId('group-card'));
    expect(screen.getAllByTestId(/^group-row-/)).toHaveLength(1);
  });
});
