import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRootStore } from '../../core/store_context';
import { prepareHome } from '../../data/home_start';
import type { LoaiBang } from '../../data/model/LoaiBang';
import { coveredStyle } from '../../platform/covered';
import { color } from '../../res/color';
import { useLoad } from '../../widget/use_load';
import { useStoredLoaiBang } from '../../widget/use_loai_bang';
import { MyCircleLoading, MyErrorWidget2 } from '../../widget/views';
import { HomePage } from './home_page';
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
    <View style={styles.root}>
      {state.kind === 'pending' && <MyCircleLoading />}
      {state.kind === 'failed' && <MyErrorWidget2 />}
      {state.kind === 'done' &&
        (state.loaiBang ? <SplashThenHome /> : <SplashScreenPage nextPage="intro" />)}
    </View>
  );
}

/**
 * A returning user's start: home is read, drawn and (on the web) laid out, hidden, beneath the
 * start-up screen during its three seconds, so that when they end it only has to be uncovered.
 */
function SplashThenHome() {
  // Read or not, home is shown once the preparation settles: it reads what it lacks itself.
  const homeReady = useLoad(prepareHome).kind !== 'pending';
  const [splashDone, setSplashDone] = useState(false);
  const [uncovered] = useState(() => {
    let uncover = () => {};
    const promise = new Promise<void>((resolve) => (uncover = resolve));
    return { promise, uncover };
  });
  const done = useCallback(() => {
    setSplashDone(true);
    uncovered.uncover();
  }, [uncovered]);
  return (
    <>
      {(homeReady || splashDone) && (
        <View style={[styles.home, !splashDone && coveredStyle]}>
          <HomePage uncovered={uncovered.promise} />
        </View>
      )}
      {!splashDone && <SplashScreenPage nextPage="home" onDone={done} />}
    </>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.white },
  // Beneath the start-up screen, over the whole page, while it is drawn and read.
  home: { ...StyleSheet.absoluteFill, backgroundColor: color.white },
});
