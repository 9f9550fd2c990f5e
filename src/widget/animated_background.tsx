// The moving background of the start-up screen: a vertical gradient whose two colours drift back
// and forth, and white translucent waves rolling along the bottom.
import { useEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/** Milliseconds since the component appeared, updated every animation frame. */
function useElapsed(): number {
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    let frame = 0;
    const start = Date.now();
    const tick = () => {
      setElapsed(Date.now() - start);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);
  return elapsed;
}

function mix(from: number, to: number, t: number): string {
  const channel = (shift: number) => {
    const a = (from >> shift) & 0xff;
    const b = (to >> shift) & 0xff;
    return Math.round(a + (b - a) * t);
  };
  return `rgb(${channel(16)}, ${channel(8)}, ${channel(0)})`;
}

/** 0 → 1 → 0 over two periods, linearly. */
export function pingPong(elapsed: number, period: number): number {
  const phase = (elapsed % (2 * period)) / period;
  return phase <= 1 ? phase : 2 - phase;
}

export function AnimatedBackground() {
  const t = pingPong(useElapsed(), 3000);
  const top = mix(0x4caf50, 0x01579b, t);
  const bottom = mix(0xffffff, 0x1e88e5, t);
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="splashBackground" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={top} />
          <Stop offset="1" stopColor={bottom} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#splashBackground)" />
    </Svg>
  );
}

/** The wave outline for a band of width w and height h at the given phase. */
export function CurvePainter(value: number, w: number, h: number): string {
  const y = (v: number) => h * (0.5 + 0.4 * Math.sin(v));
  return `M0 ${y(value)} Q${w / 2} ${y(value + Math.PI / 2)} ${w} ${y(value + Math.PI)} L${w} ${h} L0 ${h} Z`;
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
  const elapsed = useElapsed();
  const [width, setWidth] = useState(0);
  const period = wavePeriod(speed);
  const phase = ((elapsed % period) / period) * 2 * Math.PI;
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height }}
      onLayout={onLayout}
    >
      {width > 0 && (
        <Svg width={width} height={height}>
          <Path d={CurvePainter(phase + offset, width, height)} fill="rgba(255,255,255,0.235)" />
        </Svg>
      )}
    </View>
  );
}
