// The two drawings of "Tiến độ học": a topic's bar of mastered, learning, wrong and never-seen
// questions, and the exam history against the pass mark.
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line, Rect, Text as SvgText } from 'react-native-svg';

import type { ExamPoint, TopicBar } from '../../data/learning/progress';
import { color } from '../../res/color';
import { scaledStyles } from '../../util/scaled_styles';
import { setSp, setWidth } from '../../util/scaling';
import { useScale } from '../../util/use_scale';
import { useThemedStyles } from '../../widget/theme';

/**
 * The order here is both the legend's order and the left-to-right order of the bar's segments.
 * Each key must be a count field of TopicBar, and "as const" keeps the keys literal so that
 * bar[l.key] type-checks.
 */
export const LEVELS = [
  { key: 'mastered', label: 'Đã thuộc', fill: color.green },
  { key: 'learning', label: 'Đang học', fill: '#FFC107' },
  { key: 'wrong', label: 'Đang sai', fill: color.redAccent },
  { key: 'unseen', label: 'Chưa làm', fill: '#E0E0E0' },
] as const;

/**
 * Takes colours and labels from the same LEVELS as the bars, so a changed fill shows in both.
 */
export function LevelLegend() {
  const styles = useThemedStyles(baseStyles);
  useScale();
  const s = scaled();
  return (
    <View style={styles.legend}>
      {LEVELS.map((l) => (
        <View key={l.key} style={styles.legendItem}>
          <View style={[styles.swatch, { backgroundColor: l.fill }]} />
          <Text style={[styles.legendText, s.small]}>{l.label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Splits the given width among the four levels in proportion to their counts. The grey rectangle
 * beneath gives the bar its outline, and is all that is drawn for a topic without questions.
 */
export function TopicBarView({ bar, width }: { bar: TopicBar; width: number }) {
  const styles = useThemedStyles(baseStyles);
  useScale();
  const s = scaled();
  // A total of 0 skips the segments, since 0 / 0 would give NaN widths.
  const total = bar.mastered + bar.learning + bar.wrong + bar.unseen;
  const height = setWidth(34);
  // Left edge of the next segment. It is moved along inside the map callback, so the segments
  // depend on being built in LEVELS order.
  let x = 0;
  return (
    <View testID={`topic-bar-${bar.topic}`} style={s.topic}>
      <Text style={[styles.topicName, s.topicName]}>{bar.name}</Text>
      <Svg width={width} height={height}>
        <Rect x={0} y={0} width={width} height={height} rx={4} fill="#E0E0E0" />
        {total > 0 &&
          LEVELS.map((l) => {
            // With counts 0, 2, 1 and 163 the total is 166. At width 332 the segments are 0, 4, 2
            // and 326 wide, which adds up to the full bar.
            const w = (bar[l.key] / total) * width;
            // Built before x is advanced, because the rectangle needs its own left edge and not
            // its right one.
            const rect = <Rect key={l.key} x={x} y={0} width={w} height={height} fill={l.fill} />;
            x += w;
            return rect;
          })}
      </Svg>
      <Text testID={`topic-counts-${bar.topic}`} style={[styles.topicCounts, s.small]}>
        {`${bar.mastered} đã thuộc · ${bar.learning} đang học · ${bar.wrong} sai · ${bar.unseen} chưa làm`}
      </Text>
    </View>
  );
}

/**
 * Draws one bar per exam, from left to right in the order of points, in a plot of 30 slots. Fewer
 * points leave the right side empty; a point past the 30th would fall outside the width.
 */
export function ExamHistoryChart({
  points,
  passMark,
  length,
  width,
}: {
  /**
   * passMark is drawn on the same scale as each point's correct count. length is the lowest value
   * the scale's upper end may take.
   */
  points: ExamPoint[];
  passMark: number;
  length: number;
  width: number;
}) {
  useScale();
  const height = setWidth(380);
  // Headroom above the tallest possible bar: the dots for a wrong critical question are centred at
  // half this height.
  const top = setWidth(40);
  const bottom = setWidth(20);
  // Room for the scale numbers, which end 6 short of this edge.
  const left = setWidth(60);
  const plotH = height - top - bottom;
  // An exam with more questions than length stretches the scale so its bar still fits. The 1 keeps
  // y from dividing by zero.
  const max = Math.max(length, ...points.map((p) => p.total), 1);
  // SVG's y grows downward, so the value is turned over. Taking setWidth as one to one, top is 40
  // and plotH 320: with max 35, a value of 35 lands at 40, 28 at 104 and 0 at 360.
  const y = (v: number) => top + plotH * (1 - v / max);
  // At width 960 and left 60 a slot is 30 wide and its bar 21. The floor of 2 keeps bars visible
  // on a narrow chart.
  const slot = (width - left) / 30;
  const barW = Math.max(2, slot * 0.7);
  // Also the least gap between the two scale numbers. In the example above, a pass mark of 32 lies
  // about 27 below the top, less than 32, so the maximum is left out; 26 lies about 82 below and
  // both are shown.
  const font = setSp(32);
  // Later elements paint over earlier ones, so the dashed pass line comes after the bars and stays
  // visible across them.
  return (
    <Svg testID="exam-history-chart" width={width} height={height}>
      <Line x1={left} y1={y(0)} x2={width} y2={y(0)} stroke={color.grey} strokeWidth={1} />
      {y(passMark) - y(max) > font && (
        <SvgText
          x={left - 6}
          y={y(max) + font / 3}
          fontSize={font}
          fill={color.black54}
          textAnchor="end"
        >
          {String(max)}
        </SvgText>
      )}
      {points.map((p, i) => {
        // Centres the bar in its slot. In the same example bar 0 starts at 60 + 4.5 = 64.5 and bar
        // 2 at 124.5.
        const x = left + i * slot + (slot - barW) / 2;
        return (
          <Rect
            key={`${p.at}-${i}`}
            testID={`exam-bar-${i}`}
            x={x}
            y={y(p.correct)}
            width={barW}
            height={y(0) - y(p.correct)}
            fill={p.passed ? color.green : color.redAccent}
          />
        );
      })}
      {points.map((p, i) =>
        p.criticalWrong ? (
          <Circle
            key={`c-${p.at}-${i}`}
            cx={left + i * slot + slot / 2}
            cy={top / 2}
            r={Math.max(3, barW / 3)}
            fill={color.red}
          />
        ) : null,
      )}
      <Line
        x1={left}
        y1={y(passMark)}
        x2={width}
        y2={y(passMark)}
        stroke={color.blueText}
        strokeWidth={2}
        strokeDasharray="6,4"
      />
      <SvgText
        x={left - 6}
        y={y(passMark) + font / 3}
        fontSize={font}
        fill={color.blueText}
        textAnchor="end"
      >
        {String(passMark)}
      </SvgText>
    </Svg>
  );
}

const baseStyles = StyleSheet.create({
  legend: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8 },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginRight: 14, marginBottom: 4 },
  swatch: { width: 12, height: 12, borderRadius: 2, marginRight: 4 },
  legendText: { color: color.black87 },
  topicName: { color: color.black87 },
  topicCounts: { color: color.black54 },
});

/**
 * Computed through functions of the scale, which is why the components call useScale before
 * scaled().
 */
const scaled = scaledStyles(() => ({
  small: { fontSize: setSp(34) },
  topic: { marginBottom: setWidth(24) },
  topicName: { fontSize: setSp(38) },
}));
