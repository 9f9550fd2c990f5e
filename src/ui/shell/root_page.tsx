import { View } from 'react-native';

import { useRootStore } from '../../core/store_context';
import type { LoaiBang } from '../../data/model/LoaiBang';
import { color } from '../../res/color';
import { useStoredLoaiBang } from '../../widget/use_loai_bang';
import { MyCircleLoading, MyErrorWidget2 } from '../../widget/views';
import { SplashScreenPage } from './splash_screen_page';

type State =
  { kind: 'pending' } | { kind: 'failed' } | { kind: 'done'; loaiBang: LoaiBang | undefined };

/** The first view: waits for the stored class, then the start-up screen. */
export function RootPage() {
  const store = useRootStore();
  const loaded = useStoredLoaiBang(store);
  const state: State =
    loaded.kind === 'done' ? { kind: 'done', loaiBang: loaded.value } : { kind: loaded.kind };
  return (
    <View style={{ flex: 1, backgroundColor: color.white }}>
      {state.kind === 'pending' && <MyCircleLoading />}
      {state.kind === 'failed' && <MyErrorWidget2 />}
      {state.kind === 'done' && <SplashScreenPage nextPage={state.loaiBang ? 'home' : 'intro'} />}
    </View>
  );
}
