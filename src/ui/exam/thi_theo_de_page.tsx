// The numbered exam sets of the chosen class, each card passed, failed or not done. A card not
// done starts the set; a done card opens its stored result. The list reloads whenever a result
// screen goes away (it posts "refresh_data_now" on this screen's message channel).
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { MyNavigator, type Nav } from '../../core/MyNavigator';
import { myListBoDeStreemController, REFRESH_DATA_NOW } from '../../data/bo_de_channel';
import { DataInit } from '../../data/DataInit';
import { type DanhSachDeThi, loadMyDethi } from '../../data/de_thi_list';
import {
  docBaiThiDaCham,
  docKetQuaDeThi,
  type KetQuaDeThi,
  tienDoDeThi,
  tienDoDeThiText,
} from '../../data/exam_record_read';
import { SharedPreferenceHelper } from '../../data/shf/shared_preference_helper';
import { useOnStoreChange } from '../../data/shf/use_store_version';
import { color } from '../../res/color';
import {
  currTextSizeConfig,
  setSp,
  setWidth,
  SIZE_TEXT_BIGER,
  SIZE_TEXT_BIGEST,
} from '../../util/scaling';
import { openMyAppInStore, sendAnalyticsEvent } from '../../util/services';
import { useScale } from '../../util/use_scale';
import { AppBar } from '../../widget/app_bar';
import { Dialog, DialogText } from '../../widget/dialog';
import { Icon } from '../../widget/icons';
import { RatePanel } from '../../widget/rate_panel';
import { useCards, useThemedStyles } from '../../widget/theme';

/** Width-to-height ratio of a card: taller cards for the larger text sizes. */
function cardRatio(textSize: string): number {
  // aspectRatio is width divided by height, so a smaller number makes a taller card: at a width of
  // 90, the ratio 0.9 gives a height of 100. Any other size name falls through to 1.0, a square.
  if (textSize === SIZE_TEXT_BIGER) return 0.9;
  if (textSize === SIZE_TEXT_BIGEST) return 0.8;
  return 1.0;
}

/**
 * daLam is tested first, so a set without a result gets the neutral look whatever isPass says.
 */
function cardStyle(result: KetQuaDeThi, cards: ReturnType<typeof useCards>) {
  if (!result.daLam) return cards.widgetDecorationWhiteLight;
  return result.isPass ? cards.widgetDecorationActive : cards.widgetDecorationInActive;
}

/**
 * Draws two layers of the same size: an empty Pressable that holds the colour, the name and the
 * tap, and a face above it with the visible text. The ratio is set on the Pressable alone; the
 * face takes its size from the box around both.
 */
function DeThiCard({
  number,
  result,
  ratio,
  onPress,
}: {
  number: number;
  result: KetQuaDeThi;
  ratio: number;
  onPress: () => void;
}) {
  const cards = useCards();
  const styles = useThemedStyles(baseStyles);
  // Passed or failed is otherwise shown by colour only, so this text gives it to assistive
  // technology.
  const state = !result.daLam ? 'Chưa làm' : result.isPass ? 'Đạt' : 'Không đạt';
  const counts = result.daLam ? `, ${result.soCauDung} câu đúng, ${result.soCauSai} câu sai` : '';
  // The button is named in words, the counts included; what it shows (bare numbers beside two
  // marks) is drawn over it for the eye alone and lets taps through, so that a name which says
  // more than the numbers never contradicts the text inside the button.
  return (
    <View style={styles.cardBox}>
      <Pressable
        testID={`de-thi-card-${number}`}
        accessibilityRole="button"
        accessibilityLabel={`Đề thi số ${number}${counts}`}
        accessibilityValue={{ text: state }}
        onPress={onPress}
        style={[cardStyle(result, cards), styles.card, { aspectRatio: ratio }]}
      />
      <View
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        style={[styles.cardFace, styles.card]}
      >
        <Text style={[styles.caption, { fontSize: setSp(38) }]}>Đề thi số</Text>
        <Text style={[styles.number, { fontSize: setSp(96) }]}>{number}</Text>
        {result.daLam && (
          <View style={styles.counts}>
            <Icon name="checkCircle" color={color.white} fill={color.green} size={setSp(50)} />
            <Text testID={`de-thi-dung-${number}`} style={[styles.count, { fontSize: setSp(40) }]}>
              {result.soCauDung}
            </Text>
            <View style={{ width: setWidth(24) }} />
            <Icon name="checkCircle" color={color.white} fill={color.red} size={setSp(50)} />
            <Text testID={`de-thi-sai-${number}`} style={[styles.count, { fontSize: setSp(40) }]}>
              {result.soCauSai}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Holds the loaded list, the two overlays and a load counter. Everything drawn on the cards comes
 * from data, which only load replaces, so a change to the stored results shows up after another
 * load.
 */
export function ThiTheoDePage() {
  const styles = useThemedStyles(baseStyles);
  useScale();
  const nav = useNavigation<Nav>();
  // The initialiser runs once, so the store keeps its identity. load depends on it, and the mount
  // effect depends on load; a new store per render would restart the effect each time.
  const [store] = useState(() => new SharedPreferenceHelper());
  // Null until the first load succeeds. Until then neither the grid nor the progress line is
  // drawn.
  const [data, setData] = useState<DanhSachDeThi | null>(null);
  const [showRate, setShowRate] = useState(false);
  const [deleteDialog, setDeleteDialog] = useState(false);
  // A ref, because the counter must be readable at once from pending callbacks and must not cause
  // a redraw.
  const loads = useRef(0);

  // Each call takes the next number and compares it on arrival: if load 2 starts while load 1 is
  // pending, load 1 finds 2 in the counter and is dropped. A load that rejects or yields nothing
  // leaves the previous cards in place.
  const load = useCallback(() => {
    // Only the newest load may draw, so an older one finishing late cannot bring back old results.
    const id = ++loads.current;
    loadMyDethi(store).then(
      (loaded) => {
        if (id !== loads.current || !loaded) return;
        setData(loaded);
        setShowRate(loaded.showRatePanel);
      },
      () => undefined,
    );
  }, [store]);
  useOnStoreChange(load);

  useEffect(() => {
    void sendAnalyticsEvent('thi_theo_bo_de');
    // The listener is in place before the first load starts, so a refresh message sent meanwhile
    // begins a newer load and is not missed.
    const stopListening = myListBoDeStreemController.listen((message) => {
      if (message === REFRESH_DATA_NOW) load();
    });
    load();
    // Copies the ref object, not its number, so the increment in the cleanup reaches the same
    // counter that pending loads compare with.
    const pending = loads;
    return () => {
      // A load still under way draws nothing once the screen is gone.
      pending.current++;
      stopListening();
    };
  }, [load]);

  // Not done goes straight to the exam; done first reads the questions and the record. The done
  // flag comes from the card as drawn, not from a fresh look at the store.
  const open = async (number: number, done: boolean) => {
    if (!data) return;
    // Uses the class the cards were drawn for, so the set number and the class belong together.
    const { loaiBang } = data;
    if (!done) {
      MyNavigator.goToPractiveBaiThi(nav, loaiBang, number);
      return;
    }
    try {
      // The questions come first because their count is needed to parse the stored record on the
      // next step. Navigation waits for both, so a failure in either opens nothing.
      const questions = await DataInit.getCauHoiListByBangNameAndIndexDethi(loaiBang, number);
      const baiThi = docBaiThiDaCham(await store.getBaiThiDaLam(loaiBang, number), {
        loaiBang,
        soCau: questions.length,
      });
      MyNavigator.gotoResultBaiThiPage(nav, questions, loaiBang, number, baiThi, false);
    } catch {
      // the set cannot be read: stay on the list
    }
  };

  // The removal must finish before load runs, or the reload could read the old records and draw
  // them again. It clears the results of every class, not just the one on screen.
  const deleteAll = async () => {
    setDeleteDialog(false);
    await store.removeYourPracticeData();
    load();
  };

  // Worked out on each render and also passed in extraData, since FlatList would otherwise not
  // redraw its rows for a change that leaves its data untouched.
  const ratio = cardRatio(currTextSizeConfig());
  return (
    <View style={styles.root}>
      <AppBar
        title="Danh sách đề thi"
        onBack={() => nav.goBack()}
        actions={[
          {
            icon: 'trash',
            onPress: () => setDeleteDialog(true),
            testID: 'delete-all-results',
            label: 'Xóa toàn bộ kết quả',
          },
        ]}
      />
      <View style={styles.body}>
        {data && (
          <FlatList
            testID="de-thi-grid"
            data={data.setNumbers}
            numColumns={3}
            keyExtractor={(n) => String(n)}
            extraData={[data, ratio]}
            contentContainerStyle={{ padding: setWidth(24) }}
            ListHeaderComponent={
              data.setNumbers.length > 0 ? (
                <Text
                  testID="de-thi-progress"
                  style={[styles.progress, { fontSize: setSp(44), padding: setWidth(16) }]}
                >
                  {tienDoDeThiText(tienDoDeThi(data.results, data.loaiBang))}
                </Text>
              ) : null
            }
            renderItem={({ item: number, index }) => {
              // results runs parallel to setNumbers: index 0 holds the record of the first set
              // number. Sorting or filtering one without the other would put results on the wrong
              // cards.
              const result = docKetQuaDeThi(data.results[index], data.loaiBang);
              return (
                <DeThiCard
                  number={number}
                  result={result}
                  ratio={ratio}
                  onPress={() => void open(number, result.daLam)}
                />
              );
            }}
          />
        )}
        {showRate && (
          <RatePanel
            onClose={() => setShowRate(false)}
            onRate={() => {
              // The panel closes first, and the preference write is not awaited. If that write
              // fails the error is dropped and the store page still opens.
              setShowRate(false);
              store.setNotShowRateDialogInFuture().catch(() => undefined);
              void openMyAppInStore();
            }}
          />
        )}
      </View>
      <Dialog
        visible={deleteDialog}
        onRequestClose={() => setDeleteDialog(false)}
        title="Xóa toàn bộ kết quả"
        testID="delete-all-dialog"
        destructive
        actions={[
          {
            label: 'Bỏ qua',
            onPress: () => setDeleteDialog(false),
            testID: 'delete-all-cancel',
            keepCase: true,
          },
          { label: 'OK', onPress: () => void deleteAll(), testID: 'delete-all-ok', keepCase: true },
        ]}
      >
        <DialogText>Toàn bộ kết quả các đề thi sẽ được xóa.</DialogText>
      </Dialog>
    </View>
  );
}

/**
 * cardFace is inset by 8 on each side to match the padding of cardBox, so it covers the Pressable
 * exactly; change both together. The flex of 1/3 matches the three columns and keeps a lone card
 * in the last row at a third of the width, where flex 1 would stretch it across.
 */
const baseStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.white },
  body: { flex: 1 },
  progress: { color: color.black87, fontWeight: 'bold', textAlign: 'center' },
  cardBox: { flex: 1 / 3, padding: 8 },
  cardFace: { position: 'absolute', top: 8, left: 8, right: 8, bottom: 8 },
  card: { alignItems: 'center', justifyContent: 'center', padding: 6 },
  caption: { color: color.grey },
  number: { color: color.grey, fontWeight: 'bold' },
  counts: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  count: { color: color.black87, marginLeft: 3, fontWeight: '600' },
});
