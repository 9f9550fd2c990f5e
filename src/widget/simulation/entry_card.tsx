// The way into the simulation practice, for the car classes' home screen.
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Palette } from '../../res/theme';
import { useCards, useColors } from '../theme';
import { useSimFont } from './text_size';

export const SIMULATION_TITLE = 'Mô phỏng tình huống giao thông';

export function SimulationEntryCard({ onPress }: { onPress: () => void }) {
  const c = useColors();
  const styles = useMemo(() => stylesFor(c), [c]);
  const { widgetDecorationWhiteLight } = useCards();
  const f = useSimFont();
  return (
    <Pressable
      testID="home-simulation"
      accessibilityRole="button"
      onPress={onPress}
      style={[widgetDecorationWhiteLight, styles.card]}
    >
      {/* The button is named by its texts; the play mark says nothing more. */}
      <View style={styles.badge} aria-hidden importantForAccessibility="no-hide-descendants">
        <Text style={styles.badgeText}>▶</Text>
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, f(15)]}>{SIMULATION_TITLE.toUpperCase()}</Text>
        <Text style={[styles.sub, f(13)]}>Luyện gắn cờ theo chương, thi thử 10 tình huống</Text>
      </View>
    </Pressable>
  );
}

const stylesFor = (c: Palette) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      padding: 14,
      marginHorizontal: 12,
      marginBottom: 16,
    },
    badge: {
      width: 44,
      height: 44,
      borderRadius: 22,
      backgroundColor: c.actionFill,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: 12,
    },
    badgeText: { color: c.onFill, fontSize: 20 },
    texts: { flex: 1 },
    title: { color: c.text, fontWeight: '700', fontSize: 15 },
    sub: { color: c.textSecondary, fontSize: 13, marginTop: 2 },
  });
