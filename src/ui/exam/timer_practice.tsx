// The exam's countdown display; the time itself is kept by the exam session.
import { useState } from 'react';
import { Text, type TextStyle } from 'react-native';

import { color } from '../../res/color';
import { spokenRemaining } from '../../util/exam_clock_announcement';
import { convertPractiveTime } from '../../util/format';
import { setSp } from '../../util/scaling';
import { useScale } from '../../util/use_scale';
import { useExamClockAnnouncer } from '../../widget/clock_announcer';
import { type Remaining, useRemaining } from './countdown';

/** The time left, mm:ss in white bold text; it alone redraws on every tick. */
export function TimerPractice({ source, style }: { source: Remaining; style?: TextStyle }) {
  useScale();
  const remaining = useRemaining(source);
  // The time shown first is the exam's whole time (or what was left when it was resumed), which
  // is on the screen already and so is not announced.
  const [limit] = useState(remaining);
  useExamClockAnnouncer(remaining, limit);
  return (
    <Text
      testID="exam-timer"
      // A timer is not read out by itself; its label is what a screen reader says when focused.
      role="timer"
      aria-label={spokenRemaining(remaining)}
      style={[{ color: color.white, fontWeight: 'bold', fontSize: setSp(56) }, style]}
    >
      {convertPractiveTime(remaining)}
    </Text>
  );
}
