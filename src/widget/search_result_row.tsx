// One question found by a search: "Câu số: " and its bank number, the part of the question the
// query matched (its words marked), then the question itself. The rows are cheap and drawn with
// the query's results; the questions' cards, the heavy part, follow one per render, so that a new
// query shows its results at once and a key pressed meanwhile waits for one card at most.
import { memo, startTransition, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CauHoi } from '../data/model/CauHoi';
import { color } from '../res/color';
import { scaledStyles } from '../util/scaled_styles';
import { setSp, setWidth } from '../util/scaling';
import { useScale } from '../util/use_scale';
import { HighlightedText } from './highlighted_text';
import { AnswerKeyView, QuestionPagerWidget } from './question_widget';
import { useThemedStyles } from './theme';

/** How the found question is shown: a practice card, or its answer key (led by its stem). */
export type SearchQuestionLook = 'practice' | 'answerKey' | 'answerKeyWithStem';

/**
 * The bank numbers among `positions` whose cards are drawn: one more after each commit, in list
 * order. A card once drawn stays while its question is among the results (its row is kept by its
 * bank number, and the card with it).
 */
export function useCardsInTurn(positions: readonly number[]): ReadonlySet<number> {
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set());
  const next = positions.find((p) => !drawn.has(p));
  useEffect(() => {
    startTransition(() =>
      setDrawn((before) => {
        const kept = positions.filter((p) => before.has(p));
        if (next === undefined && kept.length === before.size) return before;
        const after = new Set(kept);
        if (next !== undefined) after.add(next);
        return after;
      }),
    );
  }, [positions, next]);
  return drawn;
}

export const SearchQuestionRow = memo(function SearchQuestionRow({
  q,
  look,
  query,
  matched,
  withCard,
}: {
  q: CauHoi;
  look: SearchQuestionLook;
  query: string;
  /** The matched part of the question, or nothing when it was found by its number only. */
  matched: string | undefined;
  /** Whether the question's card is drawn yet (see useCardsInTurn). */
  withCard: boolean;
}) {
  useScale();
  const styles = useThemedStyles(baseStyles);
  const s = scaled();
  return (
    <View testID={`search-question-${q.position}`} style={s.row}>
      <Text style={[styles.heading, s.heading]}>{`Câu số: ${q.position}`}</Text>
      {matched !== undefined && (
        <HighlightedText
          query={query}
          testID={`search-matched-${q.position}`}
          style={[styles.matched, s.matched]}
        >
          {matched}
        </HighlightedText>
      )}
      {withCard && <QuestionBody q={q} look={look} />}
    </View>
  );
});

/** The question itself, drawn again only when the question or its look changes. */
const QuestionBody = memo(function QuestionBody({
  q,
  look,
}: {
  q: CauHoi;
  look: SearchQuestionLook;
}) {
  useScale();
  const styles = useThemedStyles(baseStyles);
  const s = scaled();
  return (
    <>
      {look === 'answerKeyWithStem' && <Text style={[styles.intro, s.intro]}>{q.introdution}</Text>}
      {look === 'practice' ? <QuestionPagerWidget cauHoi={q} /> : <AnswerKeyView cauHoi={q} />}
    </>
  );
});

const baseStyles = StyleSheet.create({
  heading: { color: color.redText, fontWeight: 'bold' },
  intro: { color: color.black, fontWeight: 'bold', paddingHorizontal: 10, paddingTop: 10 },
  matched: { color: color.darkGrey },
});

const scaled = scaledStyles(() => ({
  row: { paddingTop: setWidth(30) },
  heading: { fontSize: setSp(46), paddingHorizontal: setWidth(30) },
  matched: { fontSize: setSp(42), paddingHorizontal: setWidth(30), paddingTop: setWidth(8) },
  intro: { fontSize: setSp(48) },
}));
