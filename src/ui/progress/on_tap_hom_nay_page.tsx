// "Ôn tập hôm nay": the questions due today, then a day's portion of new ones, one at a time on
// the practice card. The first choice is the answer; the explanation follows every answer. When
// the list is done it is drawn again, so questions answered wrongly come back at once.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Nav } from '../../core/MyNavigator';
import { answerReview } from '../../data/answers';
import { loadDailyReview, shortDate } from '../../data/learning/summary';
import type { CauHoi } from '../../data/model/CauHoi';
import type { LoaiBang } from '../../data/model/LoaiBang';
import { SharedPreferenceHelper } from '../../data/shf/shared_preference_helper';
import { color } from '../../res/color';
import { scaledStyles } from '../../util/scaled_styles';
import { setSp, setWidth } from '../../util/scaling';
import { useScale } from '../../util/use_scale';
import { AnswerRow, practiceLook } from '../../widget/answer_rows';
import { AppBar } from '../../widget/app_bar';
import {
  GoiYDapAnWidget,
  ImageQuestionWidget,
  TitleCauHoiWidget,
} from '../../widget/question_parts';
import { BorderButton } from '../../widget/question_widget';
import { useThemedStyles } from '../../widget/theme';
import { MyCircleLoading, MyErrorWidget1 } from '../../widget/views';

/**
 * One drawn list together with the figures the done view needs. dueCount is kept apart from
 * questions because the card tells a due question from a new one by its place in the list alone.
 */
interface Round {
  loaiBang: LoaiBang;
  questions: CauHoi[];
  dueCount: number;
  nextDue: number | undefined;
  nextDueCount: number;
}

export const DONE_TEXT = 'Hôm nay bạn đã ôn xong';

/**
 * An undefined nextDue gives the sentence without a date, and count is then ignored. With a date
 * it reads, for a count of 600, "Lần ôn tiếp theo: ngày dd/mm (600 câu)."
 */
export function nextDueText(nextDue: number | undefined, count: number): string {
  return nextDue === undefined
    ? 'Chưa có câu nào hẹn ôn lại.'
    : `Lần ôn tiếp theo: ngày ${shortDate(nextDue)} (${count} câu).`;
}

/**
 * Resolves to undefined when no class is saved, which the page turns into its error view. A failed
 * read rejects instead, and load handles both outcomes.
 */
async function loadRound(): Promise<Round | undefined> {
  const loaiBang = await new SharedPreferenceHelper().getLoaiBangSaved;
  if (!loaiBang) return undefined;
  const { share, review } = await loadDailyReview(loaiBang);
  // Due positions must come before the new ones: the page labels a question by comparing index
  // with dueCount. With dueCount 3, indexes 0 to 2 read "đến hạn ôn" and index 3 onward "câu mới".
  // A position that the share does not hold is dropped.
  const questions = [...review.due, ...review.fresh]
    .map((p) => share.byPosition.get(p))
    .filter((q): q is CauHoi => q !== undefined);
  // A question can still carry the choice from an earlier answer. Clearing it lets a question that
  // comes back in a later round start with unmarked rows.
  for (const q of questions) q.resetUserAnswer();
  return {
    loaiBang,
    questions,
    dueCount: review.due.length,
    nextDue: review.nextDue,
    nextDueCount: review.nextDueCount,
  };
}

/**
 * The page is in one of four states: failed, loading (no round), done (a round without a question
 * at index) or showing a card. answered and revealed belong to the current card and are lowered
 * whenever another question takes its place.
 */
export function OnTapHomNayPage() {
  const styles = useThemedStyles(baseStyles);
  useScale();
  const nav = useNavigation<Nav>();
  const [round, setRound] = useState<Round | undefined>();
  const [failed, setFailed] = useState(false);
  const [index, setIndex] = useState(0);
  const [answered, setAnswered] = useState(false);
  const [revealed, setRevealed] = useState(false);
  // Tells a late load that the page is gone. It is a ref so that load reads the present value, not
  // the one from the render that created it.
  const live = useRef(true);

  // Uses only state setters and the ref, so it needs no dependencies. Its identity stays fixed,
  // and the effect below does not start another load on each render.
  const load = useCallback(() => {
    loadRound().then(
      (r) => {
        if (!live.current) return;
        // Without a class both failed and an undefined round are set. The error view wins because
        // failed is tested before round.
        if (!r) setFailed(true);
        setRound(r);
        // The same mounted page shows round after round, so the place and both flags have to start
        // over with the new list.
        setIndex(0);
        setAnswered(false);
        setRevealed(false);
      },
      () => live.current && setFailed(true),
    );
  }, []);

  useEffect(() => {
    // Set here as well as in useRef: the cleanup lowers it, and if the effect is run again on the
    // same component the loads would otherwise be ignored.
    live.current = true;
    load();
    return () => {
      live.current = false;
    };
  }, [load]);

  // Undefined while loading and also when the round is empty. The empty round is what leads to the
  // done view.
  const q = round?.questions[index];
  const choose = (i: number) => {
    // answered makes the first choice final. revealed is not tested, so a tap after "Xem đáp án"
    // still counts as an answer.
    if (!round || !q || answered) return;
    // revealed is passed on so that the answer is told as given with the key shown. The card moves
    // to its answered state only if answerReview returns true.
    if (answerReview(q, i, revealed, round.loaiBang.id)) setAnswered(true);
  };
  const next = () => {
    if (!round) return;
    // With 20 questions, index 18 passes (19 < 20) and moves to 19. From index 19 the test fails
    // and a new round is loaded.
    if (index + 1 < round.questions.length) {
      setIndex(index + 1);
      setAnswered(false);
      setRevealed(false);
    } else {
      // Dropping the round puts the loading view up while the next list is read, so the last card
      // cannot be tapped again meanwhile.
      setRound(undefined);
      load();
    }
  };

  const s = scaled();
  let body;
  // The order matters: a failed first load has no round either, and would show the loading circle
  // for good if round were tested first.
  if (failed) body = <MyErrorWidget1 padding={setWidth(48)} />;
  else if (!round) body = <MyCircleLoading />;
  else if (!q) {
    body = (
      <View testID="daily-review-done" style={[styles.done, s.done]}>
        <Text style={[styles.doneTitle, s.doneTitle]}>{DONE_TEXT}</Text>
        <Text testID="daily-review-next" style={[styles.doneLine, s.doneLine]}>
          {nextDueText(round.nextDue, round.nextDueCount)}
        </Text>
      </View>
    );
  } else {
    // Either flag opens the explanation and hides "Xem đáp án", but the next button waits for
    // answered. Looking at the key alone does not let the user skip the question.
    const shown = answered || revealed;
    body = (
      <ScrollView testID={`review-card-${q.position}`} contentContainerStyle={{ padding: 12 }}>
        <Text testID="daily-review-count" style={[styles.count, s.count]}>
          {`Câu ${index + 1}/${round.questions.length}`}
          {index < round.dueCount ? ' · đến hạn ôn' : ' · câu mới'}
        </Text>
        <TitleCauHoiWidget cauHoi={q} />
        <ImageQuestionWidget cauHoi={q} />
        <View style={s.gap} />
        {q.question.map((text, i) => (
          <AnswerRow
            key={i}
            text={text}
            look={practiceLook(q, i, shown)}
            onPress={() => choose(i)}
            testID={`review-answer-${q.position}-${i}`}
          />
        ))}
        <View style={{ height: 4 }} />
        {!shown && (
          <BorderButton
            testID="show-answer"
            label="Xem đáp án"
            labelStyle={s.showAnswerLabel}
            onPress={() => setRevealed(true)}
            fill="#F7F7F7"
            border={color.blueText}
            radius={8}
          />
        )}
        {shown && <GoiYDapAnWidget cauHoi={q} />}
        {answered && (
          <BorderButton
            testID="review-next"
            label={index + 1 < round.questions.length ? 'Câu tiếp theo' : 'Hoàn thành'}
            labelStyle={s.nextLabel}
            onPress={next}
            fill={color.blueText}
            border={color.blueText}
            radius={8}
          />
        )}
        <View style={{ height: 130 }} />
      </ScrollView>
    );
  }

  return (
    <View style={styles.root}>
      <AppBar title="Ôn tập hôm nay" onBack={() => nav.goBack()} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * Fixed layout and colours, passed through useThemedStyles. Sizes that follow the screen scale are
 * kept in scaled and laid over these.
 */
const baseStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.white },
  body: { flex: 1 },
  count: { color: color.black54, marginBottom: 8 },
  done: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  doneTitle: { color: color.black, fontWeight: '700', textAlign: 'center' },
  doneLine: { color: color.black54, marginTop: 12, textAlign: 'center' },
});

// The buttons take their label colours as given, in either theme.
const scaled = scaledStyles(() => ({
  done: { padding: setWidth(60) },
  doneTitle: { fontSize: setSp(54) },
  doneLine: { fontSize: setSp(42) },
  count: { fontSize: setSp(38) },
  gap: { height: setWidth(30) },
  showAnswerLabel: { color: color.blueText, fontSize: setSp(46) },
  nextLabel: { color: color.white, fontSize: setSp(46) },
}));
