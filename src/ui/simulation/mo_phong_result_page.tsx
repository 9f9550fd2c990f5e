// The result of a simulation test: the total out of 50, passed or not, and each situation's
// points; a tap on a situation reviews it.
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MyNavigator, type Nav } from '../../core/MyNavigator';
import { useScreenArgs } from '../../core/screen_args';
import { isTestPassed, TEST_MAX, TEST_PASS, testTotal } from '../../data/simulation/test_mode';
import type { Palette } from '../../res/theme';
import { AppBar } from '../../widget/app_bar';
import { useSimFont } from '../../widget/simulation/text_size';
import { useSimulations } from '../../widget/simulation/use_simulations';
import { useCards, useColors } from '../../widget/theme';

/**
 * Everything that counts is worked out from the record passed in: the total, the verdict and the
 * points of each row. The pack only supplies titles, so the page needs no loading or error view
 * and is usable before the pack arrives.
 */
export function MoPhongResultPage() {
  const c = useColors();
  const styles = useMemo(() => stylesFor(c), [c]);
  const { widgetDecorationWhiteLight } = useCards();
  const nav = useNavigation<Nav>();
  // The record comes with the navigation and is not read back from storage, so this screen must be
  // opened with one; without arguments the destructuring would throw.
  const { record } = useScreenArgs('MoPhongResultPage');
  const pack = useSimulations();
  const f = useSimFont();
  // Total and verdict both derive from the same items, so they cannot drift apart. Six situations
  // at 5 points and four at 1 make 30 + 4 = 34, which fails against a pass mark of 35.
  const total = testTotal(record.items);
  const passed = isTestPassed(record.items);
  return (
    <View style={styles.root}>
      <AppBar title="Kết quả thi mô phỏng" onBack={() => nav.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[widgetDecorationWhiteLight, styles.card]}>
          <Text testID="sim-total" style={[styles.total, f(40)]}>{`${total}/${TEST_MAX}`}</Text>
          <Text testID="sim-verdict" style={[styles.verdict, f(22), !passed && styles.fail]}>
            {passed ? 'ĐẠT' : 'KHÔNG ĐẠT'}
          </Text>
          <Text style={[styles.note, f(13)]}>{`Cần từ ${TEST_PASS}/${TEST_MAX} điểm để đạt.`}</Text>
        </View>
        {record.items.map((it, i) => {
          // While the pack is loading, or when it failed to load, `sit` is undefined and the row
          // shows the situation's id instead of its title. The row's position is part of its key,
          // so a repeated id would still give distinct keys, and the same zero-based position
          // tells the review where to open.
          const sit = pack?.situations.find((s) => s.id === it.id);
          return (
            <Pressable
              key={`${it.id}-${i}`}
              testID={`sim-result-${i + 1}`}
              accessibilityRole="button"
              onPress={() => MyNavigator.gotoMoPhongReview(nav, record, i)}
              style={[widgetDecorationWhiteLight, styles.item]}
            >
              <Text style={[styles.itemTitle, f(14)]}>{`${i + 1}. ${sit?.title ?? it.id}`}</Text>
              <Text style={[styles.itemScore, f(14), it.score === 0 && styles.fail]}>
                {`${it.score} điểm`}
              </Text>
            </Pressable>
          );
        })}
        <Pressable
          testID="sim-retry"
          accessibilityRole="button"
          onPress={() => MyNavigator.gotoMoPhongTestReplace(nav)}
          style={styles.retry}
        >
          <Text style={[styles.retryText, f(15)]}>THI LẠI</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * `fail` serves both the verdict and the rows. It is placed after `verdict` and `itemScore` in the
 * style arrays so that its colour replaces the success colour. A row turns to the error colour
 * only at exactly 0 points; 1 point keeps the success colour even in a failed test. The sizes of
 * the total and verdict here give way to `f(...)`, which follows the app text size.
 */
const stylesFor = (c: Palette) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: c.canvas },
    content: { padding: 12, paddingBottom: 40 },
    card: { padding: 16, alignItems: 'center', marginBottom: 12 },
    total: { fontSize: 40, fontWeight: '800', color: c.text },
    verdict: { fontSize: 22, fontWeight: '800', color: c.success, marginTop: 4 },
    fail: { color: c.error },
    note: { marginTop: 6, color: c.textSecondary },
    item: {
      padding: 12,
      marginBottom: 8,
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
    },
    itemTitle: { flex: 1, fontSize: 14, color: c.text, marginRight: 8 },
    itemScore: { fontWeight: '700', color: c.success },
    retry: {
      marginTop: 12,
      backgroundColor: c.actionFill,
      borderRadius: 8,
      paddingVertical: 12,
      alignItems: 'center',
    },
    retryText: { color: c.onFill, fontWeight: '700' },
  });
