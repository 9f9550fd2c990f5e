// Endless decorative animations on phones: driven by the native animation driver, so the JS
// thread and React draw nothing per frame.
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { LoopSpec } from './loop_spec';

/** An animated style that runs `spec` for as long as the component is shown. */
export function useLoopStyle(spec: LoopSpec) {
  const [value] = useState(() => new Animated.Value(0));
  const { ms, alternate } = spec;
  useEffect(() => {
    const leg = (toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: ms,
        easing: Easing.linear,
        useNativeDriver: true,
      });
    const animation = Animated.loop(alternate ? Animated.sequence([leg(1), leg(0)]) : leg(1));
    animation.start();
    return () => animation.stop();
  }, [value, ms, alternate]);
  const { from, to } = spec;
  const current = useMemo(
    () => value.interpolate({ inputRange: [0, 1], outputRange: [from, to] }),
    [value, from, to],
  );
  return spec.property === 'opacity'
    ? { opacity: current }
    : { transform: [{ translateX: current }] };
}
