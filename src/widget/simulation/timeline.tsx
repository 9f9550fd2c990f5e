// The clip's timeline under the player: a moving cursor while it plays, the flag where the
// candidate pressed, and, when revealed ("Gợi ý"), the hazard window with its five parts.
import { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import type { Hazard } from '../../data/simulation/records';
import { HAZARD_WINDOW_COLOURS, HAZARD_WINDOW_INK, type Palette } from '../../res/theme';
import { useColors } from '../theme';
import type { Playback } from './playback';

interface Props {
  lenSec: number;
  hazard: Hazard;
  playback: Playback;
  /** ms into the clip of the first press, if any. */
  pressMs?: number;
  showWindow: boolean;
}

export function SimTimeline({ lenSec, hazard, playback, pressMs, showWindow }: Props) {
  const c = useColors();
  const styles = useMemo(() => stylesFor(c), [c]);
  const [width, setWidth] = useState(0);
  const [cursor] = useState(() => new Animated.Value(0));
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
                  backgroundColor: HAZARD_WINDOW_COLOURS[k],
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

const stylesFor = (c: Palette) =>
  StyleSheet.create({
    root: { marginTop: 10 },
    bar: { height: 26, backgroundColor: c.track, borderRadius: 4, overflow: 'visible' },
    part: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
    partText: { color: HAZARD_WINDOW_INK, fontWeight: '700', fontSize: 12 },
    cursor: { position: 'absolute', top: -3, bottom: -3, width: 3, backgroundColor: c.text },
    flag: { position: 'absolute', top: -16, width: 2, bottom: 0, backgroundColor: c.wrong },
    flagText: { position: 'absolute', top: -4, left: 1, color: c.wrong, fontSize: 14 },
    scale: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 2 },
    scaleText: { fontSize: 12, color: c.textSecondary },
    windowText: { fontSize: 12, color: c.text, fontWeight: '600' },
  });
