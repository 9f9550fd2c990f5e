// The answer rows of a question in their four looks: practice, answer key, exam and review.
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { CauHoi } from '../data/model/CauHoi';
import { answerLabel } from '../data/read_aloud';
import { color } from '../res/color';
import { scaledStyles } from '../util/scaled_styles';
import { setSp, setWidth } from '../util/scaling';
import { Icon } from './icons';
import { usePageActive } from './question_strip';
import { inTheme, useColors, useThemedStyles } from './theme';

export interface AnswerLook {
  filled: boolean;
  markColor: string;
  textColor: string;
  bold: boolean;
}

const LOOK_RIGHT: AnswerLook = {
  filled: true,
  markColor: color.blueText,
  textColor: color.blueText,
  bold: true,
};
const LOOK_WRONG: AnswerLook = {
  filled: true,
  markColor: color.redAccent,
  textColor: color.redAccent,
  bold: true,
};
const LOOK_NEUTRAL: AnswerLook = {
  filled: false,
  markColor: color.black38,
  textColor: color.black,
  bold: false,
};
// In the review the mark stays grey; only the text tells the correct option from a wrong choice.
const LOOK_REVIEW_CORRECT: AnswerLook = {
  filled: true,
  markColor: color.black38,
  textColor: color.blueText,
  bold: true,
};
const LOOK_REVIEW_WRONG: AnswerLook = {
  filled: true,
  markColor: color.black38,
  textColor: color.redAccent,
  bold: false,
};
const LOOK_REVIEW_NEUTRAL: AnswerLook = {
  filled: false,
  markColor: color.black38,
  textColor: color.black,
  bold: false,
};

/** Practice: a wrong choice is red; a right choice, or the correct option once revealed, blue. */
export function practiceLook(q: CauHoi, i: number, revealed: boolean): AnswerLook {
  const chosen = q.userAnswers[i] === 1;
  const correct = q.answer[i] === 1;
  if (chosen && q.answer[i] === 0) return LOOK_WRONG;
  if ((chosen && correct) || (revealed && correct)) return LOOK_RIGHT;
  return LOOK_NEUTRAL;
}

/** Answer key: the correct options are marked. */
export function answerKeyLook(q: CauHoi, i: number): AnswerLook {
  return q.answer[i] === 1 ? LOOK_RIGHT : LOOK_NEUTRAL;
}

/** Exam: the chosen option is marked, and nothing tells right from wrong. */
function examLook(chosen: number, i: number): AnswerLook {
  return chosen === i ? LOOK_RIGHT : LOOK_NEUTRAL;
}

/** Review: the correct option in blue, the user's wrong choice in red. */
function reviewLook(q: CauHoi, i: number): AnswerLook {
  if (q.answer[i] === 1) return LOOK_REVIEW_CORRECT;
  if (q.userAnswers[i] === 1) return LOOK_REVIEW_WRONG;
  return LOOK_REVIEW_NEUTRAL;
}

/** One option: a card holding a radio mark and the text. */
export function AnswerRow({
  text,
  look,
  onPress,
  testID,
  index,
}: {
  text: string;
  look: AnswerLook;
  onPress?: () => void;
  testID?: string;
  /** The option's place: a screen reader names the row "Đáp án 2: …". */
  index?: number;
}) {
  const styles = useThemedStyles(baseStyles);
  const { width } = useWindowDimensions();
  const s = scaled();
  const c = useColors();
  const onPage = usePageActive();
  const label = index === undefined ? undefined : answerLabel(index, text);
  const content = (
    <>
      <Icon
        name={look.filled ? 'radioOn' : 'radioOff'}
        color={inTheme(look.markColor, c)}
        size={setSp(66)}
      />
      <View style={s.gap} />
      <Text
        style={[
          styles.answerText,
          s.answerText,
          look.bold ? styles.bold : styles.normal,
          { width: width * 0.7, color: inTheme(look.textColor, c) },
        ]}
      >
        {text}
      </Text>
    </>
  );
  const cardStyle = [
    styles.answerCard,
    s.answerCard,
    { backgroundColor: c.surface },
    c.dark && { borderWidth: 1, borderColor: c.border },
  ];
  if (!onPress) {
    return (
      <View
        testID={testID}
        style={cardStyle}
        accessibilityRole="radio"
        aria-checked={look.filled}
        accessibilityLabel={label}
      >
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={cardStyle}
      accessibilityRole="radio"
      aria-checked={look.filled}
      accessibilityLabel={label}
      tabIndex={onPage ? 0 : -1}
    >
      {content}
    </Pressable>
  );
}

/** Exam rows: a tap toggles the option as the only choice; the screen decides what follows. */
export function ExamAnswerRows({
  cauHoi,
  chosen,
  onChoose,
  testIDPrefix,
}: {
  cauHoi: CauHoi;
  /** The option chosen, or -1. */
  chosen: number;
  onChoose: (k: number) => void;
  testIDPrefix: string;
}) {
  return (
    <View role="radiogroup" aria-label="Các đáp án">
      {cauHoi.question.map((text, k) => (
        <AnswerRow
          key={k}
          text={text}
          index={k}
          look={examLook(chosen, k)}
          onPress={() => onChoose(k)}
          testID={`${testIDPrefix}-${k}`}
        />
      ))}
    </View>
  );
}

/** Review rows: read only; the correct option and a wrong choice are marked. */
export function ReviewAnswerRows({
  cauHoi,
  testIDPrefix,
}: {
  cauHoi: CauHoi;
  testIDPrefix: string;
}) {
  return (
    <View role="radiogroup" aria-label="Các đáp án">
      {cauHoi.question.map((text, k) => (
        <AnswerRow
          key={k}
          text={text}
          index={k}
          look={reviewLook(cauHoi, k)}
          testID={`${testIDPrefix}-${k}`}
        />
      ))}
    </View>
  );
}

const baseStyles = StyleSheet.create({
  answerCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
    borderRadius: 4,
    marginVertical: 4,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.2)',
  },
  answerText: { flexShrink: 1 },
  bold: { fontWeight: 'bold' },
  normal: { fontWeight: 'normal' },
});

const scaled = scaledStyles(() => ({
  gap: { width: setWidth(24) },
  answerText: { fontSize: setSp(46) },
  answerCard: { paddingVertical: setWidth(28), paddingHorizontal: setWidth(28) },
}));
