// The readiness summary on the home screen: readiness to pass, the questions due today and the
// days studied in a row, with the ways into the daily review and the saved questions. A tap on
// the card opens the dashboard.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { basedOnText, type HomeSummary, readinessText } from '../data/learning/summary';
import { color } from '../res/color';
import { scaledStyles } from '../util/scaled_styles';
import { setSp, setWidth } from '../util/scaling';
import { useScale } from '../util/use_scale';
import { useCards, useThemedStyles } from './theme';

/**
 * Counts the questions due for review together with the fresh ones: 3 due and 2 fresh give 5. This
 * total goes on the daily review button, while the text line in the card shows the due ones alone.
 */
export function dueTodayCount(summary: HomeSummary): number {
  return summary.review.due.length + summary.review.fresh.length;
}

/**
 * With no summary yet the card keeps its shape: the readiness line ends in "…", the other lines
 * hold a single space so that they still take up height, and the two buttons lose their numbers.
 * The callbacks work in that state too, so the parent must be ready for a tap before the figures
 * exist.
 */
export function ReadinessCard({
  summary,
  onOpen,
  onReview,
  onSaved,
}: {
  /** Undefined while it is being computed. */
  summary: HomeSummary | undefined;
  onOpen: () => void;
  onReview: () => void;
  onSaved: () => void;
}) {
  const styles = useThemedStyles(baseStyles);
  const { widgetDecorationWhiteLight } = useCards();
  useScale();
  const s = scaled();
  // Undefined means not computed yet and is different from 0: the label tests for undefined, so a
  // day with nothing to review shows "(0)" and not a bare label.
  const due = summary ? dueTodayCount(summary) : undefined;
  return (
    <Pressable
      testID="readiness-card"
      accessibilityLabel="Tiến độ học"
      onPress={onOpen}
      style={[widgetDecorationWhiteLight, s.card]}
    >
      <Text testID="readiness-text" style={[styles.title, s.title]}>
        {summary ? readinessText(summary.readiness) : 'Sẵn sàng thi: …'}
      </Text>
      <Text testID="readiness-based-on" style={[styles.line, s.line]}>
        {summary ? basedOnText(summary.readiness) : ' '}
      </Text>
      {/* The two figures wrap as wholes, so a large text size never splits one across lines. */}
      <View testID="readiness-due-streak" style={styles.wrap}>
        <Text style={[styles.line, s.line]}>
          {summary ? `Đến hạn ôn hôm nay: ${summary.review.due.length} câu · ` : ' '}
        </Text>
        {summary && (
          <Text style={[styles.line, s.line]}>{`${summary.daysInARow} ngày học liên tiếp`}</Text>
        )}
      </View>
      <View style={[styles.row, s.row]}>
        <Entry
          testID="open-daily-review"
          label={`Ôn tập hôm nay${due === undefined ? '' : ` (${due})`}`}
          onPress={onReview}
        />
        <Entry
          testID="open-saved-questions"
          label={`Câu đã lưu${summary ? ` (${summary.savedCount})` : ''}`}
          onPress={onSaved}
        />
      </View>
    </Pressable>
  );
}

/**
 * One of the two buttons inside the card. It is a Pressable within a Pressable, and the inner one
 * takes the touch, so a tap here runs its own onPress without also opening the dashboard.
 */
function Entry({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const styles = useThemedStyles(baseStyles);
  // Entry reads the scaled sheet itself, so it also follows the text size itself.
  useScale();
  const s = scaled();
  return (
    <Pressable testID={testID} onPress={onPress} style={[styles.entry, s.entry]}>
      <Text style={[styles.entryText, s.line]} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Both entries have flex 1 and share the row equally, whatever the length of their labels.
 */
const baseStyles = StyleSheet.create({
  title: { color: color.black, fontWeight: '700' },
  line: { color: color.black54, marginTop: 2 },
  row: { flexDirection: 'row' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  entry: {
    flex: 1,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: color.blueText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  entryText: { color: color.blueText, fontWeight: '600', textAlign: 'center' },
});

/**
 * The line size serves the card's text lines and the button labels alike, so changing it resizes
 * both.
 */
const scaled = scaledStyles(() => ({
  card: { padding: setWidth(30), margin: setWidth(18) },
  title: { fontSize: setSp(46) },
  line: { fontSize: setSp(36) },
  row: { marginTop: setWidth(18), gap: setWidth(18) },
  entry: { paddingVertical: setWidth(14), paddingHorizontal: setWidth(20) },
}));
