// The practice card and the read-only answer-key view of one question, built from the question's
// parts (question_parts), its answer rows (answer_rows) and, on the screens, its report action
// (question_report).
import { type ReactElement, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { answerPractice, chosenOption } from '../data/answers';
import type { CauHoi } from '../data/model/CauHoi';
import { setSp, setWidth } from '../util/scaling';
import { useScale } from '../util/use_scale';
import { answerKeyLook, AnswerRow, practiceLook } from './answer_rows';
import type { PracticeVisit } from './practice_visit';
import { GoiYDapAnWidget, ImageQuestionWidget, TitleCauHoiWidget } from './question_parts';
import { usePageActive } from './question_strip';
import { useColors, useThemedStyles } from './theme';
import { useStoredLoaiBangId } from './use_loai_bang';

/** The outlined button of the practice card. */
export function BorderButton({
  label,
  labelStyle,
  onPress,
  fill,
  border,
  radius,
  testID,
}: {
  label: string;
  labelStyle?: TextStyle;
  onPress: () => void;
  fill: string;
  border: string;
  radius: number;
  testID?: string;
}) {
  const styles = useThemedStyles(baseStyles);
  const onPage = usePageActive();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      tabIndex={onPage ? 0 : -1}
      onPress={onPress}
      style={[
        styles.borderButton,
        { backgroundColor: fill, borderColor: border, borderRadius: radius },
      ]}
    >
      <Text style={labelStyle}>{label}</Text>
    </Pressable>
  );
}

/**
 * The practice card. Its revealed flag lives with the card: a card created again, or one that
 * stops being the current page, starts open; the chosen option stays with the question. Within
 * a `visit` (one stay on a list screen) a revealed card stays revealed when swiped back to.
 */
export function QuestionPagerWidget({
  cauHoi,
  active = true,
  visit,
}: {
  cauHoi: CauHoi;
  active?: boolean;
  visit?: PracticeVisit;
}) {
  useScale();
  const c = useColors();
  const [revealed, setRevealedState] = useState(() => visit?.isRevealed(cauHoi) ?? false);
  const [, setChosen] = useState(() => chosenOption(cauHoi));
  const loaiBangId = useStoredLoaiBangId();
  const setRevealed = (value: boolean) => {
    if (value) visit?.reveal(cauHoi);
    setRevealedState(value);
  };
  // A card that stops being the current page closes, unless this visit revealed it: adjusted
  // while drawing, so the closed card is the one committed.
  const [drawnFor, setDrawnFor] = useState({ active, visit, cauHoi });
  if (drawnFor.active !== active || drawnFor.visit !== visit || drawnFor.cauHoi !== cauHoi) {
    setDrawnFor({ active, visit, cauHoi });
    if (!active && !visit?.isRevealed(cauHoi)) setRevealedState(false);
  }
  const choose = (i: number) => {
    setRevealed(answerPractice(cauHoi, i, revealed, loaiBangId));
    setChosen(chosenOption(cauHoi));
  };
  return (
    <ScrollView testID={`practice-card-${cauHoi.position}`} contentContainerStyle={{ padding: 12 }}>
      <TitleCauHoiWidget cauHoi={cauHoi} />
      <ImageQuestionWidget cauHoi={cauHoi} />
      <View style={{ height: setWidth(30) }} />
      {cauHoi.question.map((text, i) => (
        <AnswerRow
          key={i}
          text={text}
          index={i}
          look={practiceLook(cauHoi, i, revealed)}
          onPress={() => choose(i)}
          testID={`answer-${cauHoi.position}-${i}`}
        />
      ))}
      <View style={{ height: 4 }} />
      {!revealed && (
        <BorderButton
          testID="show-answer"
          label="Xem đáp án"
          labelStyle={{ color: c.link, fontSize: setSp(46) }}
          onPress={() => setRevealed(true)}
          fill={c.surfaceAlt}
          border={c.link}
          radius={8}
        />
      )}
      {revealed && <GoiYDapAnWidget cauHoi={cauHoi} />}
      <View style={{ height: 130 }} />
    </ScrollView>
  );
}

/** The read-only answer-key view: the correct options marked and the explanation. */
export function AnswerKeyView({ cauHoi }: { cauHoi: CauHoi }) {
  useScale();
  return (
    <ScrollView testID={`answer-key-${cauHoi.position}`} contentContainerStyle={{ padding: 10 }}>
      <TitleCauHoiWidget cauHoi={cauHoi} />
      <ImageQuestionWidget cauHoi={cauHoi} />
      <View style={{ height: 12 }} />
      {cauHoi.question.map((text, i) => (
        <AnswerRow
          key={i}
          text={text}
          index={i}
          look={answerKeyLook(cauHoi, i)}
          testID={`answer-${cauHoi.position}-${i}`}
        />
      ))}
      <GoiYDapAnWidget cauHoi={cauHoi} />
      <View style={{ height: 24 }} />
    </ScrollView>
  );
}

/** The answer-key view of a question. */
export const questionPager = (cauHoi: CauHoi): ReactElement => <AnswerKeyView cauHoi={cauHoi} />;

const baseStyles = StyleSheet.create({
  borderButton: { borderWidth: 1, paddingVertical: 10, alignItems: 'center', marginVertical: 8 },
});
