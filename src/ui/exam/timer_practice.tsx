// The exam's countdown display; the time itself is kept by the exam session.
import { Text, type TextStyle } from 'react-native';

import { color } from '../../res/color';
import { convertPractiveTime } from '../../util/format';
import { setSp } from '../../util/scaling';
import { useScale } from '../../util/use_scale';

/** The time left, mm:ss in white bold text. */
export function TimerPractice({ remaining, style }: { remaining: number; style?: TextStyle }) {
  useScale();
  return (
    <Text
      testID="exam-timer"
      style={[{ color: color.white, fontWeight: 'bold', fontSize: setSp(56) }, style]}
    >
      {convertPractiveTime(remaining)}
    </Text>
  );
}
