// The player's picture: the world seen from above, following the candidate's car from behind.
// The world is drawn once (road below, roofs and trees above); only the moving parts change per
// frame, through Animated values set from the playback clock, so React never re-renders the
// scene while it plays.
import { memo, useEffect, useMemo, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { lightState } from '../../data/simulation/motion';
import type { SimulationPack, Situation } from '../../data/simulation/records';
import { immediatePressIn } from '../../platform/press';
import { camera, frameItems, SPRITE_SIZE } from './frame';
import type { Playback } from './playback';
import { LAMP, LAMP_COLOURS, lampCentres, worldOver, worldUnder } from './world';
import { worldFrame } from './world_geometry';

interface Props {
  situation: Situation;
  pack: SimulationPack;
  playback: Playback;
  /** Width in px; the height is 4/3 of it. */
  width: number;
  /** A tap anywhere on the picture (a press of the flag). */
  onTap?: () => void;
  /** Rings the hazard (review). */
  markHazard?: boolean;
}

interface Mover {
  x: Animated.Value;
  y: Animated.Value;
  rot: Animated.Value;
  brake: Animated.Value;
  signal: Animated.Value;
}

const PADDING = 10;

function spriteXml(body: string, w: number, l: number): string {
  const vw = w + PADDING * 2;
  const vh = l + PADDING * 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${-vw / 2} ${-vh / 2} ${vw} ${vh}">${body}</svg>`;
}

export const SimView = memo(function SimView({
  situation: s,
  pack,
  playback,
  width,
  onTap,
  markHazard,
}: Props) {
  const f = useMemo(() => worldFrame(s), [s]);
  const under = useMemo(() => worldUnder(s, pack), [s, pack]);
  const over = useMemo(() => worldOver(s), [s]);
  const k = width / (s.view * 20);
  const height = (width * 4) / 3;
  const items = useMemo(() => frameItems(s, 0), [s]);
  const movers = useRef<Mover[]>([]);
  if (movers.current.length !== items.length) {
    movers.current = items.map(() => ({
      x: new Animated.Value(0),
      y: new Animated.Value(0),
      rot: new Animated.Value(0),
      brake: new Animated.Value(0),
      signal: new Animated.Value(0),
    }));
  }
  const camY = useRef(new Animated.Value(0)).current;
  const lamps = useRef<Animated.Value[][]>([]);
  if (lamps.current.length !== s.lights.length) {
    lamps.current = s.lights.map(() => [0, 1, 2].map(() => new Animated.Value(0)));
  }

  useEffect(() => {
    const apply = (t: number) => {
      const now = frameItems(s, t);
      now.forEach((it, i) => {
        const m = movers.current[i];
        if (!m) return;
        m.x.setValue((it.pose.x - f.x0) * 20 * k);
        m.y.setValue((f.yTop - it.pose.y) * 20 * k);
        m.rot.setValue(it.pose.heading);
        m.brake.setValue(it.brake ? 1 : 0);
        m.signal.setValue(it.signal ? 1 : 0);
      });
      camY.setValue(-camera(s, t).y * k);
      s.lights.forEach((l, i) => {
        const state = lightState(l, t);
        (['red', 'yellow', 'green'] as const).forEach((c, j) =>
          lamps.current[i]?.[j]?.setValue(state === c ? 1 : 0),
        );
      });
    };
    apply(0);
    return playback.onFrame(apply);
  }, [s, f, k, playback, camY]);

  const camX = camera(s, 0).x * k;
  return (
    <Pressable
      testID="sim-scene"
      accessibilityRole="button"
      accessibilityLabel="Khung hình mô phỏng"
      {...immediatePressIn}
      onPressIn={onTap}
      style={[styles.frame, { width, height }]}
    >
      <Animated.View
        testID="sim-world"
        style={{
          position: 'absolute',
          left: -camX,
          top: 0,
          width: f.width * k,
          height: f.height * k,
          transform: [{ translateY: camY }],
        }}
      >
        <SvgXml xml={under} width={f.width * k} height={f.height * k} />
        {items.map((it, i) => {
          const m = movers.current[i]!;
          const { w, l } = SPRITE_SIZE[it.type];
          const vw = (w + PADDING * 2) * k;
          const vh = (l + PADDING * 2) * k;
          const rotate = m.rot.interpolate({
            inputRange: [-360, 360],
            outputRange: ['-360deg', '360deg'],
          });
          return (
            <Animated.View
              key={i}
              testID={it.ego ? 'sim-ego' : `sim-actor-${i}`}
              pointerEvents="none"
              style={{
                position: 'absolute',
                left: -vw / 2,
                top: -vh / 2,
                width: vw,
                height: vh,
                transform: [{ translateX: m.x }, { translateY: m.y }, { rotate }],
              }}
            >
              <SvgXml xml={spriteXml(pack.sprites[it.key] ?? '', w, l)} width={vw} height={vh} />
              <Animated.View
                style={[
                  styles.brake,
                  {
                    left: (PADDING + 1) * k,
                    top: (PADDING + l - 6) * k,
                    width: (w - 2) * k,
                    height: 6 * k,
                    opacity: m.brake,
                  },
                ]}
              />
              <Animated.View
                style={[
                  styles.signal,
                  {
                    left: (PADDING - 6 + (s.actors[i]?.signal?.side === 'right' ? w : 0)) * k,
                    top: (PADDING - 1) * k,
                    width: 12 * k,
                    height: 12 * k,
                    borderRadius: 6 * k,
                    opacity: m.signal,
                  },
                ]}
              />
              {markHazard && !it.ego && i === s.hazard.actor && (
                <View
                  testID="sim-hazard-ring"
                  style={[
                    styles.ring,
                    {
                      left: vw / 2 - 52 * k,
                      top: vh / 2 - 52 * k,
                      width: 104 * k,
                      height: 104 * k,
                      borderRadius: 52 * k,
                    },
                  ]}
                />
              )}
            </Animated.View>
          );
        })}
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <SvgXml xml={over} width={f.width * k} height={f.height * k} />
        </View>
        {s.lights.map((l, i) =>
          lampCentres(s, l.at).map((p, j) => {
            const c = (['red', 'yellow', 'green'] as const)[j]!;
            return (
              <Animated.View
                key={`${i}-${j}`}
                pointerEvents="none"
                style={{
                  position: 'absolute',
                  left: (p.x - LAMP / 2 + 1) * k,
                  top: (p.y - LAMP / 2 + 1) * k,
                  width: (LAMP - 2) * k,
                  height: (LAMP - 2) * k,
                  borderRadius: LAMP * k,
                  backgroundColor: LAMP_COLOURS[c],
                  opacity: lamps.current[i]![j]!,
                }}
              />
            );
          }),
        )}
      </Animated.View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#d2cdc3', alignSelf: 'center' },
  brake: { position: 'absolute', backgroundColor: '#ff2d2d', borderRadius: 3 },
  signal: { position: 'absolute', backgroundColor: '#ff9f1a' },
  ring: { position: 'absolute', borderWidth: 3, borderColor: '#ff2d55' },
});
