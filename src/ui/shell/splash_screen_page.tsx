import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { MyNavigator, type Nav } from '../../core/MyNavigator';
import { useScreenArgs } from '../../core/screen_args';
import { preloadScreens } from '../../core/screen_loader';
import { warmUpContent } from '../../data/DataInit';
import { prepareHome } from '../../data/home_start';
import { locator } from '../../locator';
import { color } from '../../res/color';
import { strings } from '../../res/strings';
import { scaledStyles } from '../../util/scaled_styles';
import { setSp, setWidth } from '../../util/scaling';
import { useScale } from '../../util/use_scale';
import { AnimatedBackground, AnimatedWave } from '../../widget/animated_background';
import { WarmUpViews } from './warm_up_views';

const SPLASH_MS = 3000;

/**
 * The start-up screen: three seconds, then the class choice or the home screen in its place; or,
 * with `onDone`, three seconds and then `onDone` (its owner shows what follows).
 */
export function SplashScreenPage({ nextPage, onDone }: { nextPage: string; onDone?: () => void }) {
  useScale();
  const s = scaled();
  const nav = useNavigation<Nav>();
  // The three seconds are spent on what comes next: the bank, home's first view, the code of the
  // screens home opens and a drawing of the exam's views (WarmUpViews).
  useEffect(() => {
    warmUpContent();
    if (nextPage === 'home' && !onDone) void prepareHome();
    preloadScreens();
    // Read once: the owner's callback may change identity, the start-up screen does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [nextPage]);
  // Counted from the commit that puts the screen up, not from the later passive effects.
  useLayoutEffect(() => {
    let frame = 0;
    const timer = locator.clock.setTimeout(() => {
      frame = requestAnimationFrame(() => {
        if (onDone) onDone();
        else if (nextPage === 'home') MyNavigator.gotoMain(nav);
        else MyNavigator.goToIntroPage(nav);
      });
    }, SPLASH_MS);
    return () => {
      locator.clock.clearTimeout(timer);
      cancelAnimationFrame(frame);
    };
  }, [nav, nextPage, onDone]);
  const logo = locator.assets.imageSource('assets/logo_my_team_small.png');
  return (
    <View testID="splash" style={styles.root}>
      <AnimatedBackground />
      <AnimatedWave height={180} speed={1} offset={0} />
      <AnimatedWave height={120} speed={0.9} offset={Math.PI} />
      <AnimatedWave height={220} speed={1.2} offset={Math.PI / 2} />
      <View style={styles.center}>
        {logo !== undefined && <Image source={logo} style={s.logo} resizeMode="contain" />}
      </View>
      <WarmUpViews />
      <View style={[styles.credit, s.credit]}>
        <Text style={[styles.creditText, s.creditText]}>{strings.creditLine}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  credit: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  creditText: { color: color.redText },
});

const scaled = scaledStyles(() => ({
  logo: { width: setWidth(500), height: setWidth(500) },
  credit: { height: setWidth(120) },
  creditText: { fontSize: setSp(40) },
}));

/** The start-up screen opened as a route (its argument comes with the route). */
export function SplashScreenRoute() {
  const args = useScreenArgs('SplashScreenPage');
  return <SplashScreenPage nextPage={args?.nextPage ?? 'intro'} />;
}
