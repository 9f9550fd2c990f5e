// The questions whose last graded answer was wrong, over the whole bank and whatever the class,
// with their answers and explanations; from here they can be sat again (at most 30 at a time).
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MyNavigator, type Nav } from '../../core/MyNavigator';
import { DataInit } from '../../data/DataInit';
import type { CauHoi } from '../../data/model/CauHoi';
import { SharedPreferenceHelper } from '../../data/shf/shared_preference_helper';
import { locator } from '../../locator';
import type { RandomSource } from '../../platform/types';
import { color } from '../../res/color';
import { strings } from '../../res/strings';
import { scaledStyles } from '../../util/scaled_styles';
import { setSp } from '../../util/scaling';
import { sendAnalyticsEvent } from '../../util/services';
import { useScale } from '../../util/use_scale';
import { AppBar } from '../../widget/app_bar';
import { Dialog } from '../../widget/dialog';
import { useThemedStyles } from '../../widget/theme';
import { useLoad, valueOf } from '../../widget/use_load';
import { cauBanLamSaiSearch } from '../search/search_delegates';
import { QuestionListFrame } from './question_list_frame';

/** The most questions one retry is given. */
export const RETRY_LIMIT = 30;

/**
 * Exported so that the test compares against the same text the screen shows.
 */
export const EMPTY_TEXT = 'Chúc mừng bạn.\nChưa có câu nào bị sai.';

/** A uniformly shuffled copy of the list. */
function shuffled<T>(list: readonly T[], random: RandomSource): T[] {
  // The swaps below work on this copy, so the list on the screen keeps its order.
  const out = [...list];
  // Goes from the last slot down, swapping each with a random slot at or before it. With [a, b,
  // c], i = 2 and j = 0 give [c, b, a]; then i = 1 and j = 1 leave b in place. Slot 0 needs no
  // turn, as only one item is left for it.
  for (let i = out.length - 1; i > 0; i--) {
    // The bound is i + 1 so that j can equal i and an item may stay where it is. With i as the
    // bound the orders would no longer be equally likely.
    const j = random.nextInt(i + 1);
    [out[i], out[j]] = [out[j] as T, out[i] as T];
  }
  return out;
}

/**
 * What the retry action offers: the whole list in its order while it fits the limit, else
 * RETRY_LIMIT questions drawn at random; and the question the dialog asks.
 */
export function lamLaiVoiCacCauSai(
  list: readonly CauHoi[],
  random: RandomSource,
): { title: string; selection: CauHoi[] } {
  // A strict comparison: 30 questions are handed over whole, 31 are drawn from.
  if (list.length > RETRY_LIMIT) {
    // Shuffling everything and keeping the first 30 gives each question the same chance and cannot
    // pick one twice. The result is in shuffled order, not by bank number.
    return {
      title: `Làm lại ngẫu nhiên ${RETRY_LIMIT} câu trong danh sách này!`,
      selection: shuffled(list, random).slice(0, RETRY_LIMIT),
    };
  }
  // Copied, so that in both cases the caller owns the array it receives.
  return { title: 'Làm lại với các câu sai này!', selection: [...list] };
}

/**
 * Kept outside the component so useLoad receives the same function on each render. Each load makes
 * its own store helper.
 */
const loadCauBanLamSai = () => DataInit.getCauBanLamSai(new SharedPreferenceHelper());

export function XemCauSaiPage() {
  const styles = useThemedStyles(baseStyles);
  useScale();
  const nav = useNavigation<Nav>();
  const questions = valueOf(useLoad(loadCauBanLamSai));
  const [index, setIndex] = useState(0);
  // Null while the dialog is closed. The title and the selection are kept together, so the
  // questions handed over on OK are the ones the dialog asked about.
  const [ask, setAsk] = useState<{ title: string; selection: CauHoi[] } | null>(null);

  useEffect(() => {
    void sendAnalyticsEvent('xem_cau_sai_tab');
  }, []);

  const back = () => nav.goBack();
  // Every hook of this component is called above this return. The list goes from undefined to
  // loaded between renders, and React needs the same hooks in the same order each time, so a new
  // hook must not go below it.
  if (!questions || questions.length === 0) {
    return (
      <View style={styles.root}>
        <AppBar title={strings.LIST_QUESTION_YOU_WRONG} onBack={back} />
        <View style={styles.center}>
          <Text testID="wrong-empty" style={[styles.empty, scaled().empty]}>
            {EMPTY_TEXT}
          </Text>
        </View>
      </View>
    );
  }

  // Past the return above the list has at least one question, so the handlers below use it without
  // a fallback.
  const close = () => setAsk(null);
  // The draw happens when the dialog opens, not on OK, so declining and asking again gives another
  // random 30 from a longer list.
  const lamLaiVoiCacCauSaiNayAsk = () => setAsk(lamLaiVoiCacCauSai(questions, locator.random));

  // Takes the selection from the current render's state, then closes the dialog before navigating,
  // so it is not still open when the user comes back.
  const runGoToLamLaiCauBanSaiPage = () => {
    const selection = ask?.selection ?? [];
    setAsk(null);
    MyNavigator.goToLamLaiCauBanSaiPage(nav, selection);
  };

  // The frame gets the navigator sheet from two questions on, since a single one leaves nowhere to
  // move. The dialog is its sibling and stays mounted, with ask deciding whether it is visible.
  return (
    <>
      <QuestionListFrame
        title={strings.LIST_QUESTION_YOU_WRONG}
        onBack={back}
        questions={questions}
        index={index}
        onIndexChange={setIndex}
        mode="answerKey"
        leadingActions={[
          {
            testID: 'retry-wrong',
            icon: 'spellcheck',
            label: 'Làm lại các câu sai',
            onPress: lamLaiVoiCacCauSaiNayAsk,
          },
        ]}
        onSearch={() => MyNavigator.openSearch(nav, cauBanLamSaiSearch(questions))}
        showSheet={questions.length >= 2}
      />
      <Dialog
        visible={ask !== null}
        onRequestClose={close}
        title={ask?.title}
        testID="retry-dialog"
        actions={[
          { label: 'KHÔNG', onPress: close, testID: 'retry-no' },
          { label: 'OK', onPress: runGoToLamLaiCauBanSaiPage, testID: 'retry-ok' },
        ]}
      />
    </>
  );
}

const baseStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  empty: { color: color.black54, textAlign: 'center' },
});

const scaled = scaledStyles(() => ({
  empty: { fontSize: setSp(48) },
}));
