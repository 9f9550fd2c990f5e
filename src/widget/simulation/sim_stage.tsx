// The player with its timeline and the large flag button, as the practice, review and test
// screens show it.
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SimulationPack, Situation } from '../../data/simulation/records';
import { immediatePressIn } from '../../platform/press';
import type { Palette } from '../../res/theme';
import { useColors } from '../theme';
import { SimView } from './sim_view';
import { SimTimeline } from './timeline';
import type { SimPlayer } from './use_sim_player';

/** The player's width on a screen: the flag button must stay in sight under it. */
export function playerWidth(screenW: number, screenH: number): number {
  return Math.round(Math.min(screenW - 24, 420, (screenH * 0.52 * 3) / 4));
}

interface Props {
  situation: Situation;
  pack: SimulationPack;
  player: SimPlayer;
  width: number;
  /** The press to mark on the timeline (review shows the recorded one). */
  pressMs: number | undefined;
  showWindow: boolean;
  /** Whether presses count (not in review). */
  canPress: boolean;
}

export function SimStage({ situation, pack, player, width, pressMs, showWindow, canPress }: Props) {
  const c = useColors();
  const styles = useMemo(() => stylesFor(c), [c]);
  const playing = player.state === 'playing';
  const press = canPress ? player.press : undefined;
  return (
    <View style={{ width, alignSelf: 'center' }}>
      <SimView
        situation={situation}
        pack={pack}
        playback={player.playback}
        width={width}
        onTap={press}
        markHazard={showWindow}
      />
      <SimTimeline
        lenSec={situation.len}
        hazard={situation.hazard}
        playback={player.playback}
        pressMs={pressMs}
        showWindow={showWindow}
      />
      {canPress && (
        <Pressable
          testID="sim-flag"
          accessibilityRole="button"
          accessibilityLabel="Gắn cờ"
          // Disabled in the ARIA sense too: its faded look is not text to be read against.
          aria-disabled={!playing}
          {...immediatePressIn}
          onPressIn={press}
          style={[styles.flag, !playing && styles.flagIdle]}
        >
          <Text style={[styles.flagText, !playing && styles.flagTextIdle]}>⚑ GẮN CỜ</Text>
        </Pressable>
      )}
    </View>
  );
}

const stylesFor = (c: Palette) =>
  StyleSheet.create({
    flag: {
      marginTop: 12,
      backgroundColor: c.failFill,
      borderRadius: 12,
      paddingVertical: 16,
      alignItems: 'center',
    },
    // Faded while nothing plays, in colours that keep the label readable (a see-through button
    // would drop it below 4.5:1).
    flagIdle: { backgroundColor: c.redCard },
    flagTextIdle: { color: c.error },
    flagText: { color: c.onFill, fontSize: 22, fontWeight: '800', letterSpacing: 1 },
  });
