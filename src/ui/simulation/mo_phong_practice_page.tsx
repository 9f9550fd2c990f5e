// Practice of one part of the simulation (play, flag, score, the window on the timeline, replay),
// and the review of a finished test with the flags as they were pressed.
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Nav } from '../../core/MyNavigator';
import { useScreenArgs } from '../../core/screen_args';
import { SharedPreferenceHelper } from '../../data/shf/shared_preference_helper';
import { chamDiemMoPhongPractice } from '../../data/simulation/practice';
import type { Situation } from '../../data/simulation/records';
import type { Palette } from '../../res/theme';
import { AppBar } from '../../widget/app_bar';
import { playerWidth, SimStage } from '../../widget/simulation/sim_stage';
import { useSimFont } from '../../widget/simulation/text_size';
import { useSimPlayer } from '../../widget/simulation/use_sim_player';
import { useSimulations } from '../../widget/simulation/use_simulations';
import { useColors } from '../../widget/theme';
import { EmptyDataWidget, MyCircleLoading, MyErrorWidget2 } from '../../widget/views';

/**
 * The route arguments choose the mode. With `review`, the flag and score shown come from the
 * record and nothing is saved; with `part`, they come from the live player and the end of a run is
 * stored. Both modes share the same list, index and stage.
 */
export function MoPhongPracticePage() {
  const c = useColors();
  // The style sheet is rebuilt only when the palette changes, not on the renders that playing
  // causes.
  const styles = useMemo(() => stylesFor(c), [c]);
  const nav = useNavigation<Nav>();
  const focused = useIsFocused();
  const args = useScreenArgs('MoPhongPracticePage');
  // The `in` checks tell the two argument shapes apart and also cover missing arguments, which
  // leave both values undefined.
  const review = args && 'review' in args ? args.review : undefined;
  const part = args && 'part' in args ? args.part : undefined;
  const pack = useSimulations();
  const f = useSimFont();
  // Read on the first render only: a review opens at the given position, practice at the first
  // situation. After that the chips own the index.
  const [index, setIndex] = useState(review ? (args as { start: number }).start : 0);
  /** The situation whose hazard window the hint shows: another situation starts without it. */
  const [hintFor, setHintFor] = useState<Situation | undefined>();
  const { width, height } = useWindowDimensions();
  const viewW = playerWidth(width, height);

  // A review follows the order of the recorded items, so chip 3 is the third situation of the
  // test; practice keeps the pack's order. An id that the pack does not hold adds no entry.
  const list = useMemo(() => {
    if (!pack) return [];
    if (review) return review.items.flatMap((it) => pack.situations.filter((s) => s.id === it.id));
    return pack.situations.filter((s) => s.part === part);
  }, [pack, review, part]);
  // Undefined while the list is empty, so everything below has to allow for that.
  const sit = list[index];
  // Matched by id rather than by position, so the flag and score belong to the situation on show.
  const recorded = review?.items.find((it) => it.id === sit?.id);

  // Stores the points when a practice run ends, including a run without a flag, where `pressMs` is
  // undefined. A review returns early, so replaying a test cannot overwrite practice points.
  const onEnd = useCallback(
    (pressMs: number | undefined) => {
      if (review || !sit) return;
      chamDiemMoPhongPractice(new SharedPreferenceHelper(), sit, pressMs);
    },
    [review, sit],
  );
  const player = useSimPlayer(sit, focused && !review, onEnd);
  // The hint is compared by situation instead of being cleared on each change. With the hint on
  // for situation 1, chip 2 hides it and going back to chip 1 shows it again. The first check
  // matters before the pack is loaded, when both sides would be undefined and therefore equal.
  const hint = sit !== undefined && hintFor === sit;

  // The part's name is empty until the pack arrives, and stays so if loading fails.
  const title = review
    ? 'Xem lại bài thi mô phỏng'
    : `Chương ${part ?? ''}: ${pack?.parts.find((p) => p.part === part)?.name ?? ''}`;
  let body;
  // Undefined means still loading and null means loading failed. Both leave the list empty, so
  // these checks must come before the one on `sit`, or a wait or a failure would look like a part
  // without situations.
  if (pack === undefined) body = <MyCircleLoading />;
  else if (pack === null) body = <MyErrorWidget2 />;
  else if (!sit) body = <EmptyDataWidget />;
  else {
    const ended = player.state === 'ended';
    // The record writes a missing flag as null, while the stage and the score label test for
    // undefined, so null is converted here.
    const pressMs = review ? (recorded?.pressMs ?? undefined) : player.pressMs;
    const score = review ? (recorded?.score ?? 0) : player.score;
    // In practice the score appears as soon as a flag is placed, or at the end if there was none.
    // A flag at 500 ms shows its points at once; a run without one shows nothing until it ends,
    // then "Chưa gắn cờ: 0 điểm".
    const scored = review || pressMs !== undefined || ended;
    // A review shows the window from the start. In practice only the hint does, even after the run
    // has ended, whereas the explanation appears in either case.
    const showWindow = review !== undefined || hint;
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
          {list.map((s, i) => (
            <Pressable
              key={s.id}
              testID={`sim-chip-${i + 1}`}
              accessibilityRole="button"
              accessibilityLabel={`Tình huống ${i + 1}`}
              aria-current={i === index ? 'true' : undefined}
              onPress={() => setIndex(i)}
              style={[styles.chip, i === index && styles.chipOn]}
            >
              <Text style={[styles.chipText, i === index && styles.chipTextOn]}>{i + 1}</Text>
            </Pressable>
          ))}
        </ScrollView>
        {/* The score sits beside the title, in sight above the player on a small phone. */}
        <View style={styles.head}>
          <Text testID="sim-title" style={[styles.title, f(16)]}>
            {`Tình huống ${index + 1}: ${sit.title}`}
          </Text>
          {scored && (
            <Text testID="sim-score" style={[styles.score, f(18), score === 0 && styles.scoreZero]}>
              {pressMs === undefined ? `Chưa gắn cờ: ${score} điểm` : `${score} điểm`}
            </Text>
          )}
        </View>
        <SimStage
          situation={sit}
          pack={pack}
          player={player}
          width={viewW}
          pressMs={pressMs}
          showWindow={showWindow}
          canPress={!review}
        />
        <View style={styles.row}>
          <Pressable
            testID="sim-play"
            accessibilityRole="button"
            onPress={player.play}
            style={styles.button}
          >
            <Text style={[styles.buttonText, f(14)]}>
              {player.state === 'idle' && !scored ? '▶ PHÁT' : '↻ XEM LẠI'}
            </Text>
          </Pressable>
          {!review && (
            <Pressable
              testID="sim-hint"
              accessibilityRole="button"
              onPress={() => setHintFor((h) => (h === sit ? undefined : sit))}
              style={styles.button}
            >
              <Text style={[styles.buttonText, f(14)]}>{hint ? 'Ẩn gợi ý' : 'Gợi ý'}</Text>
            </Pressable>
          )}
        </View>
        {(ended || showWindow) && (
          <Text testID="sim-explain" style={[styles.explain, f(15, 21)]}>
            {sit.explain}
          </Text>
        )}
      </ScrollView>
    );
  }
  // The app bar is outside the body, so the way back is there while loading and on the error view
  // too.
  return (
    <View style={styles.root}>
      <AppBar title={title} onBack={() => nav.goBack()} />
      {body}
    </View>
  );
}

/**
 * The font sizes given here for the title, score and explanation are overridden by `f(...)`, which
 * comes later in their style arrays and follows the app text size. `buttonText` has no size of its
 * own and relies on `f` alone. `chipOn`, `chipTextOn` and `scoreZero` also work by coming after
 * the style they change.
 */
const stylesFor = (c: Palette) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: c.canvas },
    content: { padding: 12, paddingBottom: 40 },
    chips: { flexGrow: 0, marginBottom: 8 },
    chip: {
      width: 36,
      height: 36,
      borderRadius: 18,
      marginRight: 6,
      backgroundColor: c.surface,
      borderWidth: 1,
      borderColor: c.border,
      alignItems: 'center',
      justifyContent: 'center',
    },
    chipOn: { backgroundColor: c.actionFill, borderColor: c.actionFill },
    chipText: { fontWeight: '700', color: c.text },
    chipTextOn: { color: c.onFill },
    head: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
    title: { flex: 1, fontSize: 16, fontWeight: '700', color: c.text },
    row: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
    button: {
      paddingVertical: 10,
      paddingHorizontal: 18,
      borderRadius: 8,
      backgroundColor: c.surface,
      borderWidth: 1,
      borderColor: c.link,
      marginHorizontal: 6,
    },
    buttonText: { color: c.link, fontWeight: '700' },
    score: { marginLeft: 8, fontSize: 18, fontWeight: '800', color: c.success },
    scoreZero: { color: c.error },
    explain: { marginTop: 10, fontSize: 15, lineHeight: 21, color: c.text87 },
  });
