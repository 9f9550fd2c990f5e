// The top of the result screen: the time spent, the pass or fail badge, the score, the pass rule,
// the critical-question line, and the chips that filter the grid by outcome.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type KetQuaBaiThi, passRuleText } from '../../data/exam_record_read';
import type { LoaiBang } from '../../data/model/LoaiBang';
import { StatusAnswerEnum } from '../../data/model/StatusAnswerEnum';
import { color } from '../../res/color';
import { greenbuttonDecoration, violetbuttonDecoration } from '../../res/theme';
import { convertPractiveTime } from '../../util/format';
import { scaledStyles } from '../../util/scaled_styles';
import { setSp, setWidth } from '../../util/scaling';
import { useScale } from '../../util/use_scale';
import { GradientView } from '../../widget/gradient';
import { Icon } from '../../widget/icons';
import { inTheme, useCards, useColors, useThemedStyles } from '../../widget/theme';
import { type Filter, type Mark, MARK_CHUA_LAM, MARK_FALSE, MARK_PASS } from './result_cells';

/** What a screen reader says after a chip's number. */
const FILTER_NAMES: Record<string, string> = {
  'filter-all': 'câu',
  'filter-pass': 'câu đúng',
  'filter-false': 'câu sai',
  'filter-chua-lam': 'câu chưa làm',
};

/**
 * The look comes from Mark, and testID does triple duty: it is the React key, the test handle and
 * the key into FILTER_NAMES, so renaming one here means renaming it there or the spoken label
 * loses its noun.
 */
type Chip = Mark & { filter: Filter; count: number; testID: string };

/**
 * Builds the chips in the order they are drawn, taking each number straight from the result. With
 * soCau 35 and lists of 30, 3 and 2 the chips read 35, 30, 3 and 2. The first number is soCau
 * itself, not a sum of the three lists.
 */
function chipsOf(result: KetQuaBaiThi): Chip[] {
  // In the entries built from a mark the spread comes first, so whatever is written below it wins.
  // That is how the unanswered chip gets its teal tint; moving the spread to the end would let a
  // tint held by the mark override it.
  return [
    {
      filter: StatusAnswerEnum.ALL,
      icon: 'sum',
      tint: color.black87,
      fill: color.white,
      count: result.soCau,
      testID: 'filter-all',
    },
    {
      ...MARK_PASS,
      filter: StatusAnswerEnum.DA_LAM_PASS,
      count: result.dungList.length,
      testID: 'filter-pass',
    },
    {
      ...MARK_FALSE,
      filter: StatusAnswerEnum.DA_LAM_FALSE,
      count: result.saiList.length,
      testID: 'filter-false',
    },
    {
      ...MARK_CHUA_LAM,
      tint: color.teal,
      filter: StatusAnswerEnum.CHUA_LAM,
      count: result.chuaLamList.length,
      testID: 'filter-chua-lam',
    },
  ];
}

/** The summary and the filter row, between two dividers. */
export const ResultSummary = memo(function ResultSummary({
  result,
  loaiBang,
  filter,
  onFilter,
}: {
  /**
   * The component is memoised, so this object's identity matters. ResultPage keeps it in a
   * useMemo, which means opening a dialog there does not redraw the summary.
   */
  result: KetQuaBaiThi;
  loaiBang: LoaiBang;
  /**
   * The selected outcome is owned by the parent and no copy is kept here. The highlight and
   * aria-checked both compare against this value, so they cannot disagree.
   */
  filter: Filter;
  /**
   * Runs on every press, also for the chip already selected. ResultPage passes its state setter,
   * which has a stable identity, as the memo needs, and ignores a value equal to the current one.
   */
  onFilter: (filter: Filter) => void;
}) {
  useScale();
  const palette = useColors();
  const styles = useThemedStyles(baseStyles);
  const { widgetDecorationWhiteLight, widgetDecorationActive } = useCards();
  // Called during render and not once at module level, so the sizes are asked for again each time
  // the summary redraws.
  const sizes = scaled();
  // Badge colours, badge text and score colour all follow isPass alone. A high score can therefore
  // sit beside a failed badge, for example when a critical question was missed.
  const badge = result.isPass ? greenbuttonDecoration : violetbuttonDecoration;
  // This colour depends on the result, so it cannot live in baseStyles, which useThemedStyles
  // handles. It is passed through inTheme by hand and placed last in the style array so that it
  // wins.
  const scoreColor = inTheme(result.isPass ? color.green : color.red, palette);
  return (
    <>
      <View style={[styles.summary, sizes.summary]}>
        <View style={styles.summaryPart}>
          <Icon name="timer" color={color.black54} size={setSp(64)} />
          <Text testID="result-time" style={[styles.time, sizes.time]}>
            {convertPractiveTime(result.thoiGianLamBai)}
          </Text>
        </View>
        <GradientView vertical colors={badge.colors} radius={badge.radius} style={styles.badge}>
          <Text testID="result-badge" style={[styles.badgeText, sizes.badgeText]}>
            {(result.isPass ? 'Đạt' : 'Không đạt').toUpperCase()}
          </Text>
        </GradientView>
        <View style={[styles.summaryPart, styles.right]}>
          <Text testID="result-score" style={[styles.score, sizes.score, { color: scoreColor }]}>
            {result.dungList.length}/{result.soCau}
          </Text>
        </View>
      </View>
      <Text testID="result-pass-rule" style={[styles.passRule, sizes.passRule]}>
        {passRuleText(loaiBang, result.soCau)}
      </Text>
      {result.isDiemLietFalse && (
        <Text testID="result-diem-liet" style={[styles.diemLiet, sizes.diemLiet]}>
          Trả lời sai hoặc không trả lời câu điểm liệt
        </Text>
      )}
      <View style={styles.divider} />
      <View style={[styles.chips, sizes.chips]}>
        {chipsOf(result).map((chip) => (
          <Pressable
            key={chip.testID}
            testID={chip.testID}
            // One filter at a time: a radio group to a screen reader.
            accessibilityRole="radio"
            aria-checked={chip.filter === filter}
            accessibilityLabel={`${chip.count} ${FILTER_NAMES[chip.testID] ?? ''}`}
            onPress={() => onFilter(chip.filter)}
            style={[
              chip.filter === filter ? widgetDecorationActive : widgetDecorationWhiteLight,
              styles.chip,
            ]}
          >
            <Icon name={chip.icon} color={chip.tint} fill={chip.fill} size={setSp(60)} />
            <Text testID={`${chip.testID}-count`} style={[styles.chipCount, sizes.chipCount]}>
              {chip.count}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.divider} />
    </>
  );
});

/**
 * Sizes that go through setSp or setWidth are kept apart from the fixed ones and wrapped in a
 * function, so they are not computed as plain constants on import. Keys match those in baseStyles,
 * and each scaled entry follows its base entry in the style array, so it wins if both set the same
 * property.
 */
const scaled = scaledStyles(() => ({
  summary: { paddingVertical: setWidth(36), paddingHorizontal: setWidth(36) },
  time: { fontSize: setSp(50) },
  badgeText: { fontSize: setSp(48) },
  score: { fontSize: setSp(60) },
  passRule: { fontSize: setSp(40), marginBottom: setWidth(20) },
  diemLiet: { fontSize: setSp(44), marginBottom: setWidth(24) },
  chips: { padding: setWidth(20) },
  chipCount: { fontSize: setSp(46) },
}));

/**
 * Fixed layout and colours. The time and the score each sit in a summaryPart with flex 1, which
 * keeps the badge centred however wide either text is. The chips share their row equally for the
 * same reason.
 */
const baseStyles = StyleSheet.create({
  summary: { flexDirection: 'row', alignItems: 'center' },
  summaryPart: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  time: { color: color.black87, marginLeft: 6, fontWeight: '500' },
  badge: { paddingHorizontal: 16, paddingVertical: 8 },
  badgeText: { color: color.white, fontWeight: 'bold' },
  score: { fontWeight: 'bold' },
  passRule: { color: color.black87, textAlign: 'center', paddingHorizontal: 16 },
  diemLiet: { color: color.red, textAlign: 'center', paddingHorizontal: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: color.greyLine },
  chips: { flexDirection: 'row' },
  chip: {
    flex: 1,
    marginHorizontal: 5,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipCount: { marginLeft: 6, color: color.black87, fontWeight: '600' },
});
