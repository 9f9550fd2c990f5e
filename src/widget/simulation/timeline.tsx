// The clip's timeline under the player: a moving cursor while it plays, the flag where the
// candidate pressed, and, when revealed ("Gợi ý"), the hazard window with its five parts.
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import type { Hazard } from '../../data/simulation/records';
import { useThemedStyles } from '../theme';
import type { Playback } from './playback';

interface Props {
  lenSec: number;
  hazard: Hazard;
  playback: Playback;
  /** ms into the clip of the first press, if any. */
  pressMs?: number;
  showWindow: boolean;
}

const PART_COLOURS = ['#1e8e3e', '#7cb342', '#fbc02d', '#fb8c00', '#e53935'];

export function SimTimeline({ lenSec, hazard, playback, pressMs, showWindow }: Props) {
  const styles = useThemedStyles(baseStyles);
  const [width, setWidth] = useState(0);
  const cursor = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    return playback.onFrame((t) => cursor.setValue((t / lenSec) * width));
  }, [playback, cursor, lenSec, width]);
  // Marks are placed in percent so they need no measured width (only the cursor does).
  const pct = (sec: number) => `${(Math.max(0, Math.min(lenSec, sec)) / lenSec) * 100}%` as const;
  const part = (hazard.to - hazard.from) / 5;
  return (
    <View testID="sim-timeline" style={styles.root}>
      <View style={styles.bar} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        {showWindow &&
          [0, 1, 2, 3, 4].map((k) => (
            <View
              key={k}
              testID={`sim-window-${5 - k}`}
              style={[
                styles.part,
                {
                  left: pct(hazard.from + part * k),
                  width: pct(part),
                  backgroundColor: PART_COLOURS[k],
                },
              ]}
            >
              <Text style={styles.partText}>{5 - k}</Text>
            </View>
          ))}
        {pressMs !== undefined && (
          <View testID="sim-press-mark" style={[styles.flag, { left: pct(pressMs / 1000) }]}>
            <Text style={styles.flagText}>⚑</Text>
          </View>
        )}
        <Animated.View style={[styles.cursor, { transform: [{ translateX: cursor }] }]} />
      </View>
      <View style={styles.scale}>
        <Text style={styles.scaleText}>0 s</Text>
        {showWindow && (
          <Text testID="sim-window-text" style={styles.windowText}>
            {`Cửa sổ nguy hiểm: ${hazard.from.toFixed(1)} s – ${hazard.to.toFixed(1)} s`}
          </Text>
        )}
        <Text style={styles.scaleText}>{`${lenSec} s`}</Text>
      </View>
    </View>
  );
}

const baseStyles = StyleSheet.create({
  root: { marginTop: 10 },
  bar: { height: 26, backgroundColor: '#e3e6ea', borderRadius: 4, overflow: 'visible' },
  part: { position: 'absolute', top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  partText: { color: '#fff', fontWeight: '700', fontSize: 12 },
  cursor: { position: 'absolute', top: -3, bottom: -3, width: 3, backgroundColor: '#1d1f22' },
  flag: { position: 'absolute', top: -16, width: 2, bottom: 0, backgroundColor: '#d32f2f' },
  flagText: { position: 'absolute', top: -4, left: 1, color: '#d32f2f', fontSize: 14 },
  scale: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 2 },
  scaleText: { fontSize: 12, color: '#555' },
  windowText: { fontSize: 12, color: '#1d1f22', fontWeight: '600' },
});
