// How many never-seen questions "Ôn tập hôm nay" offers a day, in steps of five: on the
// dashboard beside the review, and in settings where preferences are looked for.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SharedPreferenceHelper } from '../data/shf/shared_preference_helper';
import { color } from '../res/color';
import { setSp, setWidth } from '../util/scaling';
import { useThemedStyles } from './theme';
import { useLoadInto } from './use_load';

/**
 * One press moves the count by this much, unless a limit cuts the step short.
 */
const STEP = 5;
const MAX = 100;

/**
 * Defined outside the component so that every render passes useLoadInto the same function.
 */
const readCount = () => new SharedPreferenceHelper().dailyReviewNewCount;

export function DailyNewSetting({
  onChange,
  label = 'Câu mới mỗi ngày',
}: {
  onChange?: () => void;
  label?: string;
}) {
  const styles = useThemedStyles(baseStyles);
  // Undefined until the stored count arrives; the number is drawn blank meanwhile, so no made-up
  // default is shown.
  const [count, setCount] = useState<number | undefined>();
  useLoadInto(readCount, setCount);
  const change = (delta: number) => {
    // Without a loaded count there is nothing to add to, and saving would overwrite the stored
    // value.
    if (count === undefined) return;
    // Keeps the count within 0 to 100: 98 + 5 gives 103 and becomes 100, 3 - 5 gives -2 and
    // becomes 0.
    const next = Math.max(0, Math.min(MAX, count + delta));
    setCount(next);
    // The new number shows at once, but onChange waits for the save to succeed, so a parent that
    // reads the stored count again finds the new one.
    new SharedPreferenceHelper().saveDailyReviewNewCount(next).then(
      () => onChange?.(),
      () => undefined,
    );
  };
  // Width and height of a round button; half of it is the corner radius.
  const side = setWidth(96);
  // This label is the sign drawn on the button and hides the component's own label prop. A screen
  // reader gets words chosen by the sign of delta instead.
  const button = (label: string, delta: number, testID: string) => (
    <Pressable
      testID={testID}
      accessibilityLabel={delta > 0 ? 'Thêm câu mới mỗi ngày' : 'Bớt câu mới mỗi ngày'}
      onPress={() => change(delta)}
      style={[styles.button, { width: side, height: side, borderRadius: side / 2 }]}
    >
      <Text style={{ color: color.blueText, fontSize: setSp(48), fontWeight: '700' }}>{label}</Text>
    </Pressable>
  );
  return (
    <View testID="daily-new-setting" style={[styles.row, { marginTop: setWidth(24) }]}>
      <Text style={[styles.label, { fontSize: setSp(38) }]}>{label}</Text>
      {button('−', -STEP, 'daily-new-less')}
      <Text
        testID="daily-new-count"
        style={[styles.count, { fontSize: setSp(44), minWidth: setWidth(110) }]}
      >
        {count ?? ''}
      </Text>
      {button('+', STEP, 'daily-new-more')}
    </View>
  );
}

const baseStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, color: color.black87 },
  button: {
    borderWidth: 1,
    borderColor: color.blueText,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.white,
  },
  count: { color: color.black, textAlign: 'center', fontWeight: '600' },
});
