// The simulation hub for the car classes: what the test is, the test itself, and practice by part.
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MyNavigator, type Nav } from '../../core/MyNavigator';
import { SharedPreferenceHelper } from '../../data/shf/shared_preference_helper';
import { loadLastTest, loadPracticeScores } from '../../data/simulation/progress';
import {
  TEST_MAX,
  TEST_PASS,
  TEST_SIZE,
  type TestRecord,
  testTotal,
} from '../../data/simulation/test_mode';
import type { Palette } from '../../res/theme';
import { AppBar } from '../../widget/app_bar';
import { SIMULATION_TITLE } from '../../widget/simulation/entry_card';
import { useSimFont } from '../../widget/simulation/text_size';
import { useSimulations } from '../../widget/simulation/use_simulations';
import { useCards, useColors } from '../../widget/theme';
import { useLoadInto } from '../../widget/use_load';
import { EmptyDataWidget, MyCircleLoading, MyErrorWidget2 } from '../../widget/views';

/**
 * Everything on the hub depends on `pack`; the stored scores and the last test are read only once
 * it is there, and each fills its own state, so neither waits for the other.
 */
export function MoPhongPage() {
  const c = useColors();
  // The style sheet is rebuilt only when the palette changes, not on each render.
  const styles = useMemo(() => stylesFor(c), [c]);
  const { widgetDecorationWhiteLight } = useCards();
  const nav = useNavigation<Nav>();
  // A stack navigator keeps this screen mounted beneath the ones opened from it, so mounting alone
  // would not tell when the user returns.
  const focused = useIsFocused();
  const pack = useSimulations();
  const f = useSimFont();
  // Scores by situation id. Having an entry is what counts as practised, so a score of 0 counts
  // too.
  const [done, setDone] = useState<Record<string, number>>({});
  // While this is undefined the button for the last result is left out.
  const [last, setLast] = useState<TestRecord | undefined>();

  // Read again each time the hub comes back into view (a practice or a test may have ended);
  // what was read before stays drawn until then.
  const loadDone = useCallback(
    () =>
      focused && pack
        ? loadPracticeScores(pack.situations, new SharedPreferenceHelper())
        : Promise.resolve(undefined),
    [focused, pack],
  );
  // The result is wrapped in an object to tell two cases apart: undefined means nothing was read,
  // while { r: undefined } means the read found no record. The callback changes only with
  // `focused` and `pack`, so an ordinary render does not ask for another read.
  const loadLast = useCallback(
    () =>
      focused && pack
        ? loadLastTest(new SharedPreferenceHelper()).then((r) => ({ r }))
        : Promise.resolve(undefined),
    [focused, pack],
  );
  // While the hub is out of view the loaders resolve to undefined, and the guards here and below
  // keep the values already drawn. An empty score record is still truthy and is therefore stored.
  useLoadInto(loadDone, (d) => d && setDone(d));
  useLoadInto(loadLast, (l) => l && setLast(l.r));

  // The order matters: undefined is still loading and null is a failure, so both must be ruled out
  // before `pack.situations` can be read.
  let body;
  if (pack === undefined) body = <MyCircleLoading />;
  else if (pack === null) body = <MyErrorWidget2 />;
  else if (pack.situations.length === 0) body = <EmptyDataWidget />;
  else
    body = (
      <ScrollView contentContainerStyle={styles.list}>
        <View style={[widgetDecorationWhiteLight, styles.card]}>
          <Text style={[styles.lead, f(14, 20)]}>
            {`Mỗi bài thi gồm ${TEST_SIZE} tình huống chọn ngẫu nhiên. Bấm "GẮN CỜ" (hoặc phím cách) ngay khi thấy nguy hiểm: bấm càng sớm trong khoảng nguy hiểm càng được nhiều điểm, tối đa 5 điểm mỗi tình huống; bấm sớm hơn hoặc không bấm được 0 điểm. Đạt từ ${TEST_PASS}/${TEST_MAX} điểm.`}
          </Text>
          <Pressable
            testID="sim-test-start"
            accessibilityRole="button"
            onPress={() => MyNavigator.gotoMoPhongTest(nav)}
            style={styles.primary}
          >
            <Text style={[styles.primaryText, f(15)]}>{`THI THỬ ${TEST_SIZE} TÌNH HUỐNG`}</Text>
          </Pressable>
          {last && (
            <Pressable
              testID="sim-last-test"
              accessibilityRole="button"
              onPress={() => MyNavigator.gotoMoPhongResult(nav, last, false)}
            >
              <Text style={[styles.last, f(14)]}>
                {`Lần thi gần nhất: ${testTotal(last.items)}/${TEST_MAX} — ${testTotal(last.items) >= TEST_PASS ? 'ĐẠT' : 'KHÔNG ĐẠT'}`}
              </Text>
            </Pressable>
          )}
        </View>
        {pack.parts.map((p) => {
          // The count comes from the situations themselves, so a part without any still gets its
          // card and shows 0.
          const list = pack.situations.filter((s) => s.part === p.part);
          // Counts only the scores of this part's situations. With 10 situations and stored scores
          // of 5, 3 and 0 among them, the card says 10 and 3.
          const practised = list.filter((s) => done[s.id] !== undefined).length;
          return (
            <Pressable
              key={p.part}
              testID={`sim-part-${p.part}`}
              accessibilityRole="button"
              onPress={() => MyNavigator.gotoMoPhongPart(nav, p.part)}
              style={[widgetDecorationWhiteLight, styles.part]}
            >
              <Text style={[styles.partName, f(16)]}>{`Chương ${p.part}: ${p.name}`}</Text>
              <Text style={[styles.partSub, f(13)]}>
                {`${list.length} tình huống · đã luyện ${practised}`}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    );
  // The bar stands outside `body`, so going back works during loading and after a failure as well.
  return (
    <View style={styles.root}>
      <AppBar title={SIMULATION_TITLE} onBack={() => nav.goBack()} />
      {body}
    </View>
  );
}

/**
 * In the style arrays above, the result of `f(...)` comes last, so any size it sets wins over the
 * `fontSize` and `lineHeight` given here. A change of text size therefore has to be made in those
 * calls too.
 */
const stylesFor = (c: Palette) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: c.canvas },
    list: { padding: 12, paddingBottom: 32 },
    card: { padding: 14, marginBottom: 12 },
    lead: { fontSize: 14, color: c.text87, lineHeight: 20 },
    primary: {
      marginTop: 12,
      backgroundColor: c.actionFill,
      borderRadius: 8,
      paddingVertical: 12,
      alignItems: 'center',
    },
    primaryText: { color: c.onFill, fontWeight: '700', fontSize: 15 },
    last: { marginTop: 10, color: c.link, fontWeight: '600', textAlign: 'center' },
    part: { padding: 14, marginBottom: 10 },
    partName: { fontSize: 16, fontWeight: '700', color: c.text },
    partSub: { fontSize: 13, color: c.textSecondary, marginTop: 2 },
  });
