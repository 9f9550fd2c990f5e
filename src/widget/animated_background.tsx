// The moving background of the start-up screen: a vertical gradient whose two colours drift back
// and forth, and white translucent waves rolling along the bottom. Both are drawn once and then
// only moved: the drift is a second gradient fading in and out over the first (a cross-fade is
// the same linear mix of the colours), and each wave is a long strip sliding sideways. The
// movement runs outside React (CSS in the browser, the native driver on phones).
import { useMemo, useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { useLoopStyle } from '../platform/loop';

/** One leg of the colour drift, in milliseconds (there and back takes twice this). */
const DRIFT_MS = 3000;

function Gradient({ id, top, bottom }: { id: string; top: string; bottom: string }) {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={top} />
          <Stop offset="1" stopColor={bottom} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

export function AnimatedBackground() {
  const drift = useLoopStyle({
    property: 'opacity',
    from: 0,
    to: 1,
    ms: DRIFT_MS,
    alternate: true,
  });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Gradient id="splashFrom" top="#4caf50" bottom="#ffffff" />
      <Animated.View style={[StyleSheet.absoluteFill, drift]}>
        <Gradient id="splashTo" top="#01579b" bottom="#1e88e5" />
      </Animated.View>
    </View>
  );
}

/**
 * The outline of a wave strip `length` wide and h high: a sine whose wavelength is twice the
 * screen width w, starting at phase `offset`. Seen through a window w wide, the strip shows the
 * crest at one edge and the trough at the other, and sliding it left by 2w is one full period.
 */
export function wavePath(offset: number, w: number, h: number, length: number): string {
  const y = (x: number) => (h * (0.5 + 0.4 * Math.sin(offset + (Math.PI * x) / w))).toFixed(1);
  const step = Math.max(2, w / 24);
  let d = `M0 ${y(0)}`;
  for (let x = step; x < length; x += step) d += ` L${x.toFixed(1)} ${y(x)}`;
  return `${d} L${length} ${y(length)} L${length} ${h} L0 ${h} Z`;
}

/** The period of a wave in milliseconds: 5000 / speed, rounded. */
export const wavePeriod = (speed: number) => Math.round(5000 / speed);

export function AnimatedWave({
  height,
  speed,
  offset,
}: {
  height: number;
  speed: number;
  offset: number;
}) {
  const [width, setWidth] = useState(0);
  const slide = useLoopStyle({
    property: 'translateX',
    from: 0,
    to: -2 * width,
    ms: wavePeriod(speed),
    alternate: false,
  });
  const d = useMemo(
    () => (width > 0 ? wavePath(offset, width, height, 4 * width) : ''),
    [offset, width, height],
  );
  const onLayout = (e: LayoutChangeEvent) => {
    const next = Math.round(e.nativeEvent.layout.width);
    if (next !== width) setWidth(next);
  };
  return (
    <View style={[styles.band, { height }]} onLayout={onLayout} pointerEvents="none">
      {width > 0 && (
        <Animated.View style={[{ width: 4 * width, height }, slide]}>
          <Svg width={4 * width} height={height}>
            <Path d={d} fill="rgba(255,255,255,0.235)" />
          </Svg>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
