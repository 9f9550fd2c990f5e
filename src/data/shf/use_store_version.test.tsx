/*
 * Mounts a small screen over the fake store, writes to that store as another tab would, and checks
 * that the shown record follows until the screen is unmounted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useCallback, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { fake } from '../../../test/fakes';
import { getLoaiBang, type LoaiBang } from '../model/LoaiBang';
import { SharedPreferenceHelper } from './shared_preference_helper';
import { useOnStoreChange } from './use_store_version';

const B2 = getLoaiBang().find((b) => b.id === 'B2') as LoaiBang;

/** A screen in miniature: reads a record when it opens and whenever the store changed under it. */
function RecordView() {
  const [text, setText] = useState('…');
  // The empty dependency list keeps one `load` for the screen's life, so the effect below reads
  // once on opening, not after each render.
  const load = useCallback(() => {
    new SharedPreferenceHelper().getBaiThiDaLam(B2, 1).then((r) => setText(r ?? 'none'));
  }, []);
  useEffect(load, [load]);
  useOnStoreChange(load);
  return <Text testID="record">{text}</Text>;
}

describe('screens redraw when another tab changes the store', () => {
  it('reads again after the other tab writes, and stops hearing once gone', async () => {
    const view = render(<RecordView />);
    // 'none' replaces '…' only once the first read has answered, so the text awaited later must
    // come from a second read.
    expect(await screen.findByText('none')).toBeTruthy();
    await act(async () => {
      fake.prefs.writeFromOtherCopy([['b2_1', 's:from the other tab']]);
    });
    expect(await screen.findByText('from the other tab')).toBeTruthy();
    view.unmount();
    // Spying on the prototype catches calls from any helper instance, and starting after the
    // unmount leaves the earlier reads uncounted.
    const reads = jest.spyOn(SharedPreferenceHelper.prototype, 'getBaiThiDaLam');
    await act(async () => {
      fake.prefs.writeFromOtherCopy([['b2_1', 's:later']]);
    });
    expect(reads).not.toHaveBeenCalled();
  });
});
