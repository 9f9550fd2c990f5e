// The simulation practice on the progress dashboard, for the car classes only: the last test's
// total against the pass mark, and each part's practised situations with their mean points.
// It reads for itself, so the dashboard only places it; when nothing reads it shows nothing.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  loadSimulationProgress,
  type PartProgress,
  type SimulationProgress,
} from '../../data/simulation/progress';
import { hasSimulation, TEST_MAX, TEST_PASS, TEST_SIZE } from '../../data/simulation/test_mode';
import type { Palette } from '../../res/theme';
import { setSp, setWidth } from '../../util/scaling';
import { useCards, useColors } from '../theme';
import { useLoadInto } from '../use_load';
import { SIMULATION_TITLE } from './entry_card';

const day = (at: number) => {
  const d = new Date(at);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
};

/** The last test's total and verdict, and the line under it: its day and the pass mark. */
const lastTestText = (last: SimulationProgress['last']) =>
  last
    ? [
        `${last.total}/${TEST_MAX} điểm — ${last.passed ? 'ĐẠT' : 'KHÔNG ĐẠT'}`,
        `Lần thi gần nhất, ngày ${day(last.at)} · điểm đạt: ${TEST_PASS}/${TEST_MAX}`,
      ]
    : [
        'Chưa thi thử mô phỏng lần nào.',
        `Bài thi ${TEST_SIZE} tình huống, đạt từ ${TEST_PASS}/${TEST_MAX} điểm.`,
      ];

const partText = (p: PartProgress) =>
  `Đã luyện ${p.practised}/${p.count}` +
  (p.mean === null ? '' : ` · trung bình ${p.mean.toFixed(1).replace('.', ',')} điểm`);

export function SimulationProgressCard({
  classId,
  onOpen,
}: {
  classId: string | undefined;
  onOpen: () => void;
}) {
  const c = useColors();
  const styles = useMemo(() => stylesFor(c), [c]);
  const { widgetDecorationWhiteLight } = useCards();
  const shown = hasSimulation(classId);
  const focused = useIsFocused();
  const [progress, setProgress] = useState<SimulationProgress | undefined>();

  // Read again each time the dashboard comes back into view; the last reading stays till then.
  const load = useCallback(
    () => (shown && focused ? loadSimulationProgress() : Promise.resolve(undefined)),
    [shown, focused],
  );
  useLoadInto(load, (p) => p && setProgress(p));

  if (!shown || !progress) return null;
  const { last } = progress;
  const [lastLine, subLine] = lastTestText(last);
  return (
    <View testID="dashboard-simulation">
      <Text style={[styles.heading, { fontSize: setSp(44), marginTop: setWidth(36) }]}>
        {SIMULATION_TITLE}
      </Text>
      <Text
        testID="dashboard-sim-last"
        style={[styles.last, { fontSize: setSp(40) }, last && !last.passed && styles.failed]}
      >
        {lastLine}
      </Text>
      <Text testID="dashboard-sim-last-sub" style={[styles.line, { fontSize: setSp(34) }]}>
        {subLine}
      </Text>
      {progress.parts.map((p) => (
        <View key={p.part} style={{ marginTop: setWidth(18) }}>
          <Text
            style={[styles.name, { fontSize: setSp(38) }]}
          >{`Chương ${p.part}: ${p.name}`}</Text>
          <View style={[styles.track, { height: setWidth(14), marginVertical: setWidth(6) }]}>
            <View
              style={[styles.fill, { width: `${p.count ? (100 * p.practised) / p.count : 0}%` }]}
            />
          </View>
          <Text
            testID={`dashboard-sim-part-${p.part}`}
            style={[styles.line, { fontSize: setSp(36) }]}
          >
            {partText(p)}
          </Text>
        </View>
      ))}
      <Pressable
        testID="dashboard-sim-open"
        accessibilityRole="button"
        onPress={onOpen}
        style={[
          widgetDecorationWhiteLight,
          styles.button,
          { padding: setWidth(24), marginTop: setWidth(24) },
        ]}
      >
        <Text style={[styles.buttonText, { fontSize: setSp(38) }]}>Luyện mô phỏng</Text>
      </Pressable>
    </View>
  );
}

const stylesFor = (c: Palette) =>
  StyleSheet.create({
    heading: { color: c.text, fontWeight: '700', marginBottom: 8 },
    last: { color: c.text87, fontWeight: '600' },
    failed: { color: c.accent },
    line: { color: c.textSecondary },
    name: { color: c.text87 },
    track: { backgroundColor: c.track, borderRadius: 4, overflow: 'hidden' },
    fill: { height: '100%', backgroundColor: c.link },
    button: { alignItems: 'center' },
    buttonText: { color: c.link, fontWeight: '600' },
  });
