import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { useRootStore } from '../../core/store_context';
import type { LoaiBang } from '../../data/model/LoaiBang';
import { color } from '../../res/color';
import { MyCircleLoading, MyErrorWidget2 } from '../../widget/views';
import { SplashScreenPage } from './splash_screen_page';

type State =
  { kind: 'pending' } | { kind: 'failed' } | { kind: 'done'; loaiBang: LoaiBang | undefined };

/** The first view: waits for the stored class, then the start-up screen. */
export function RootPage() {
  const store = useRootStore();
  const [state, setState] = useState<State>({ kind: 'pending' });
  useEffect(() => {
    let live = true;
    store.getLoaiBangSaved.then(
      (loaiBang) => live && setState({ kind: 'done', loaiBang }),
      () => live && setState({ kind: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [store]);
  return (
    <View style={{ flex: 1, backgroundColor: color.white }}>
      {state.kind === 'pending' && <MyCircleLoading />}
      {state.kind === 'failed' && <MyErrorWidget2 />}
      {state.kind === 'done' && <SplashScreenPage nextPage={state.loaiBang ? 'home' : 'intro'} />}
    </View>
  );
}
