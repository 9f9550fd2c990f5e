// The simulation test: ten situations one after another, a flag for each, no hints; at the end
// the record is kept and the result takes this screen's place. A test once begun is only left
// after asking (the arrow, the system or browser back, a swipe), since leaving drops it.
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MyNavigator, type Nav } from '../../core/MyNavigator';
import { SharedPreferenceHelper } from '../../data/shf/shared_preference_helper';
import { scorePress } from '../../data/simulation/scoring';
import {
  encodeTestRecord,
  pickTest,
  type TestItem,
  type TestRecord,
} from '../../data/simulation/test_mode';
import { locator } from '../../locator';
import { addBackListener } from '../../platform/back';
import type { Palette } from '../../res/theme';
import { AppBar } from '../../widget/app_bar';
import { Dialog } from '../../widget/dialog';
import { playerWidth, SimStage } from '../../widget/simulation/sim_stage';
import { useSimFont } from '../../widget/simulation/text_size';
import { useSimPlayer } from '../../widget/simulation/use_sim_player';
import { useSimulations } from '../../widget/simulation/use_simulations';
import { useColors } from '../../widget/theme';
import { EmptyDataWidget, MyCircleLoading, MyErrorWidget2 } from '../../widget/views';

/**
 * Each situation runs through the player, which reports its end to `onEnd`; that files the result
 * under the current index, and `next` moves on or closes the test. Results live in a ref until the
 * end, so a test left midway leaves nothing in storage.
 */
export function MoPhongTestPage() {
  const c = useColors();
  const styles = useMemo(() => stylesFor(c), [c]);
  const nav = useNavigation<Nav>();
  const focused = useIsFocused();
  const pack = useSimulations();
  const f = useSimFont();
  // Picked once for each loaded pack. Without the memo, a render in the middle of the test could
  // draw a different set under the same index.
  const chosen = useMemo(() => (pack ? pickTest(pack.situations) : []), [pack]);
  const [index, setIndex] = useState(0);
  // A ref, since the results are not shown during the test and adding one needs no render.
  const items = useRef<TestItem[]>([]);
  const { width, height } = useWindowDimensions();
  const viewW = playerWidth(width, height);
  const sit = chosen[index];

  const onEnd = useCallback(
    (pressMs: number | undefined) => {
      if (!sit) return;
      // Written by index rather than pushed, so a second report for the same situation would
      // replace the first instead of adding an eleventh item. A missing flag is kept as null,
      // because an undefined field would vanish from JSON.
      items.current[index] = {
        id: sit.id,
        pressMs: pressMs ?? null,
        score: scorePress(sit.hazard, pressMs),
      };
    },
    [sit, index],
  );
  const [asking, setAsking] = useState(false);
  // The second argument turns false while the leave dialog is open or another screen has the
  // focus.
  const player = useSimPlayer(sit, focused && !asking, onEnd);
  const last = index === chosen.length - 1;
  // The index check is needed because the player is idle again before each new situation: at
  // situation 2, not yet started, the test still counts as begun.
  const begun = index > 0 || player.state !== 'idle';
  // A ref, because the `beforeRemove` listener must see the new value in the same tick, before any
  // render.
  const leaving = useRef(false);
  /** What the user asked to do when asked to confirm: the navigation action, or plain back. */
  const pending = useRef<(() => void) | null>(null);

  // The listeners exist only once the test has begun, so an untouched test is left without a
  // question.
  useEffect(() => {
    if (!begun) return undefined;
    // Returning true marks the back press as handled, so nothing else acts on it. With `pending`
    // at null, confirming does a plain go back.
    const offBack = addBackListener(() => {
      pending.current = null;
      setAsking(true);
      return true;
    });
    // Fires for whatever navigation action would remove this screen, the arrow's `goBack`
    // included. The action is stopped and kept, so that confirming repeats exactly what was asked
    // for.
    const offRemove = nav.addListener('beforeRemove', (e) => {
      // Without this check, the action repeated after confirming would be stopped again and the
      // dialog would return.
      if (leaving.current) return;
      e.preventDefault();
      pending.current = () => nav.dispatch(e.data.action);
      setAsking(true);
    });
    return () => {
      offBack();
      offRemove();
    };
  }, [begun, nav]);

  // `leaving` must be set before the action runs, or the listener would block it. `pending` is
  // copied before being cleared, so the action is not lost.
  const leave = () => {
    setAsking(false);
    leaving.current = true;
    const go = pending.current;
    pending.current = null;
    if (go) go();
    else nav.goBack();
  };
  const stay = useCallback(() => setAsking(false), []);

  // Reached from a button shown only after the run has ended. On situations 1 to 9 of ten it
  // raises the index; on the tenth it builds the record and goes to the result.
  const next = () => {
    if (!last) {
      setIndex(index + 1);
      return;
    }
    // The copy keeps the record separate from the ref's array.
    const record: TestRecord = { at: locator.clock.now(), items: items.current.slice() };
    // Not awaited, and a failed write is ignored: the result screen gets the record through
    // navigation, so it appears whether or not the write succeeds.
    new SharedPreferenceHelper().saveMoPhongBaiThi(encodeTestRecord(record)).catch(() => undefined);
    // Going to the result removes this screen, which would otherwise bring up the leave dialog.
    leaving.current = true;
    MyNavigator.gotoMoPhongResult(nav, record, true);
  };

  let body;
  // `chosen` is empty both while loading and after a failure, so the pack has to be checked before
  // `sit`.
  if (pack === undefined) body = <MyCircleLoading />;
  else if (pack === null) body = <MyErrorWidget2 />;
  else if (!sit) body = <EmptyDataWidget />;
  else {
    // The start button is there only while idle and the next button only after the end, so this
    // row offers no replay within a test. A flag is confirmed by "Đã gắn cờ" without its points.
    const ended = player.state === 'ended';
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        {/* The case's id lets a journey look up its hazard window. */}
        <Text
          testID="sim-test-progress"
          nativeID={`sim-case-${sit.id}`}
          style={[styles.progress, f(16)]}
        >
          {`Tình huống ${index + 1}/${chosen.length}`}
        </Text>
        <SimStage
          situation={sit}
          pack={pack}
          player={player}
          width={viewW}
          pressMs={player.pressMs}
          showWindow={false}
          canPress
        />
        <View style={styles.row}>
          {player.state === 'idle' && (
            <Pressable
              testID="sim-play"
              accessibilityRole="button"
              onPress={player.play}
              style={styles.button}
            >
              <Text style={[styles.buttonText, f(14)]}>▶ BẮT ĐẦU</Text>
            </Pressable>
          )}
          {ended && (
            <Pressable
              testID={last ? 'sim-finish' : 'sim-next'}
              accessibilityRole="button"
              onPress={next}
              style={styles.button}
            >
              <Text style={[styles.buttonText, f(14)]}>
                {last ? 'XEM KẾT QUẢ' : 'TÌNH HUỐNG TIẾP THEO'}
              </Text>
            </Pressable>
          )}
        </View>
        {player.pressMs !== undefined && (
          <Text testID="sim-flagged" style={[styles.flagged, f(14)]}>
            Đã gắn cờ
          </Text>
        )}
      </ScrollView>
    );
  }
  // The arrow simply goes back and leaves the asking to the `beforeRemove` listener. Closing the
  // dialog by a back press means staying, the same as "Hủy".
  return (
    <View style={styles.root}>
      <AppBar title="Thi thử mô phỏng" onBack={() => nav.goBack()} />
      {body}
      <Dialog
        visible={asking}
        onRequestClose={stay}
        title="Thoát bài thi mô phỏng?"
        testID="sim-leave-dialog"
        actions={[
          { label: 'Hủy', onPress: stay, testID: 'sim-leave-no' },
          { label: 'Thoát', onPress: leave, testID: 'sim-leave-yes' },
        ]}
      >
        <Text style={[styles.dialogText, f(16)]}>Kết quả sẽ không được lưu.</Text>
      </Dialog>
    </View>
  );
}

const stylesFor = (c: Palette) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: c.canvas },
    content: { padding: 12, paddingBottom: 40 },
    progress: { fontSize: 16, fontWeight: '700', color: c.text, marginBottom: 8 },
    row: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
    button: {
      paddingVertical: 12,
      paddingHorizontal: 20,
      borderRadius: 8,
      backgroundColor: c.actionFill,
    },
    buttonText: { color: c.onFill, fontWeight: '700' },
    dialogText: { fontSize: 16, color: c.text87, marginBottom: 8 },
    flagged: { marginTop: 10, textAlign: 'center', color: c.error, fontWeight: '700' },
  });
