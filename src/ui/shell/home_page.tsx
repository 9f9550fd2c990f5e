/*
 * Draws the home screen from saved preferences: the chosen class, its tiles, the text size, the
 * learning summary and two prompts. Data prepared earlier, if there is any, fills the first state;
 * `load` then reads the class and hands over to `secondStage` for the text size, the rate panel
 * and the notice. The same `load` runs again on store changes and on messages from the settings
 * screen. Asynchronous steps check `live` before they set state, and `current` mirrors the class
 * for code that runs outside a render.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MyNavigator, type Nav } from '../../core/MyNavigator';
import { getBaiHoc, getBoDeThi } from '../../data/DataInit';
import { takeHomeStart } from '../../data/home_start';
import { type HomeSummary, loadHomeSummary } from '../../data/learning/summary';
import type { BaiHoc } from '../../data/model/BaiHoc';
import type { LoaiBang } from '../../data/model/LoaiBang';
import { SharedPreferenceHelper } from '../../data/shf/shared_preference_helper';
import { useOnStoreChange } from '../../data/shf/use_store_version';
import { hasSimulation } from '../../data/simulation/test_mode';
import { LocalNotificationHelper } from '../../util/LocalNotificationHelper';
import {
  currTextSizeConfig,
  initScaleTextSizeApp,
  setWidth,
  SIZE_TEXT_NORMAL,
} from '../../util/scaling';
import { openMyAppInStore } from '../../util/services';
import { useScale } from '../../util/use_scale';
import { AppBar } from '../../widget/app_bar';
import { NoticeBanner } from '../../widget/notice_banner';
import { RatePanel } from '../../widget/rate_panel';
import { ReadinessCard } from '../../widget/readiness_card';
import { SimulationEntryCard } from '../../widget/simulation/entry_card';
import { useThemedStyles } from '../../widget/theme';
import { useClassNotice } from './home_notice';
import { Tile, tileRatio } from './home_tile';

/**
 * With class B2 this gives "ÔN THI GIẤY PHÉP BẰNG B2"; before a class is known only the fixed
 * words remain.
 */
const homeTitle = (loaiBang: LoaiBang | undefined) =>
  ('Ôn thi giấy phép bằng ' + (loaiBang?.id ?? '')).toUpperCase();

/**
 * The hub: the class's feature tiles, the rate-me panel and the class notice. With `uncovered`,
 * home is drawn beneath the start-up screen and the class notice waits until that settles (a
 * promise rather than a prop, so that uncovering home does not draw it again).
 */
export function HomePage({ uncovered }: { uncovered?: Promise<void> }) {
  const styles = useThemedStyles(baseStyles);
  useScale();
  const nav = useNavigation<Nav>();
  // Prepared during the start-up screen when home follows it: the first frame is then complete.
  const [start] = useState(takeHomeStart);
  const [loaiBang, setLoaiBang] = useState<LoaiBang | undefined>(start?.loaiBang);
  const [tiles, setTiles] = useState<BaiHoc[] | undefined>(start?.tiles);
  const [textSize, setTextSize] = useState<string>(start?.textSize ?? SIZE_TEXT_NORMAL);
  const [showRate, setShowRate] = useState(false);
  const [summary, setSummary] = useState<HomeSummary | undefined>(start?.summary);
  // The same class as the `loaiBang` state, but readable at once: `load` compares against it and
  // the delayed notice takes its name from it, and neither can wait for a new render.
  const current = useRef<LoaiBang | undefined>(start?.loaiBang);
  // True only when a prepared summary is already on show; it saves the first read and is then used
  // up.
  const summaryFresh = useRef(start?.summary !== undefined);
  const live = useRef(true);

  // A layout effect runs before the frame is painted, so the prepared text size is in force for
  // the first picture. It is skipped when that size is already set.
  useLayoutEffect(() => {
    if (start && currTextSizeConfig() !== start.textSize) initScaleTextSizeApp(start.textSize);
  }, [start]);

  const { notice, hideNotice, triggerClassNotice } = useClassNotice(uncovered, current);

  // Runs after the class is in place. The text scale belongs to the whole app, so it is applied
  // even if home has gone meanwhile; the state of this page is touched only after the `live`
  // check.
  const secondStage = useCallback(
    async (store: SharedPreferenceHelper) => {
      const size = await store.currSizeText;
      const rate = await store.isNeedShowRateDialog;
      if (currTextSizeConfig() !== size) initScaleTextSizeApp(size);
      const notice = await store.isNeedMessageToUserAlreadyChooseLoaiBang();
      if (!live.current) return;
      setTextSize(size);
      setShowRate(rate);
      if (notice) triggerClassNotice();
    },
    [triggerClassNotice],
  );

  /** Reads the class and the rest; `kept` leaves a class already shown in place if unchanged. */
  const load = useCallback(
    async (kept = false) => {
      const store = new SharedPreferenceHelper();
      const saved = await store.getLoaiBangSaved;
      // The page may have been left during the read; stop before touching state or starting the
      // second stage.
      if (!live.current) return;
      // With `kept`, B2 on show and B2 saved changes nothing, so the prepared tiles stay. If A1
      // was saved instead, the ids differ and everything is replaced. Without `kept` the tiles are
      // built anew even for the same class.
      if (!kept || saved?.id !== current.current?.id) {
        current.current = saved;
        setLoaiBang(saved);
        setTiles(saved ? getBaiHoc(saved) : undefined);
      }
      // Not awaited, so the title and tiles do not depend on it; if it fails, the text size and
      // panel stay as they are.
      secondStage(store).catch(() => undefined);
      // The result is not used here: the call only sets the loading of the exam sets going, and a
      // failure does not disturb home.
      getBoDeThi().catch(() => undefined);
    },
    [secondStage],
  );
  useOnStoreChange(() => void load().catch(() => undefined));

  const onSettingsMessage = useCallback(
    (message: string) => {
      // The notice is asked for without waiting for the reload. It appears after a delay and reads
      // `current` at that moment, by which time the reload normally has the new class there.
      if (message === 'change_loai_bang_hoc') {
        load().catch(() => undefined);
        triggerClassNotice();
      } else if (message === 'refresh_data_now') {
        load().catch(() => undefined);
      }
    },
    [load, triggerClassNotice],
  );

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run has cleared it and every later
    // state update would be dropped.
    live.current = true;
    // With prepared data the class is only compared with the store, and replaced if it differs.
    load(start !== undefined).catch(() => undefined);
    // Notification set-up waits for the next animation frame, so it does not hold up the first
    // one. Leaving before that frame cancels it.
    const frame = requestAnimationFrame(() => {
      void LocalNotificationHelper.initLocalNotificationPlugin();
      void LocalNotificationHelper.showNotificationReGoToAppOpenAfter3days();
      void LocalNotificationHelper.showNotificationChucmungWeekend();
    });
    return () => {
      live.current = false;
      cancelAnimationFrame(frame);
    };
  }, [load, start]);

  // The learning summary follows the class and is read again whenever home comes back into view.
  useEffect(() => {
    if (!loaiBang) return undefined;
    // A failed read keeps the summary already shown.
    const refresh = () =>
      loadHomeSummary(loaiBang).then(
        (s) => live.current && setSummary(s),
        () => undefined,
      );
    // With a prepared summary the first run skips the read and clears the flag; a later change of
    // class then reads normally.
    if (summaryFresh.current) summaryFresh.current = false;
    else void refresh();
    // `addListener` returns its own unsubscribe function, which becomes the cleanup. Without it a
    // change of class would leave the listener of the old class running.
    return nav.addListener('focus', () => void refresh());
  }, [loaiBang, nav]);

  // The panel goes at once. Saving the choice and opening the store page are both started without
  // waiting, so a failed save does not keep the store page from opening.
  const rate = () => {
    setShowRate(false);
    const store = new SharedPreferenceHelper();
    void store.setNotShowRateDialogInFuture().catch(() => undefined);
    void openMyAppInStore();
  };

  return (
    <View style={styles.root}>
      <AppBar
        title={homeTitle(loaiBang)}
        titleTestID="home-title"
        actions={[
          {
            testID: 'home-settings',
            icon: 'settings',
            label: 'Cài đặt',
            onPress: () => MyNavigator.gotoSetting(nav, onSettingsMessage),
          },
        ]}
      />
      <View style={styles.body}>
        {notice !== null && (
          <NoticeBanner testID="class-notice" text={notice} onDone={hideNotice} />
        )}
        <ScrollView contentContainerStyle={[styles.grid, { padding: setWidth(24) }]}>
          {loaiBang && (
            <View style={styles.summary}>
              <ReadinessCard
                summary={summary}
                onOpen={() => MyNavigator.gotoTienDoHocPage(nav)}
                onReview={() => MyNavigator.gotoOnTapHomNayPage(nav)}
                onSaved={() => MyNavigator.gotoCauDaLuuPage(nav)}
              />
            </View>
          )}
          {hasSimulation(loaiBang?.id) && (
            <View style={styles.wide}>
              <SimulationEntryCard onPress={() => MyNavigator.gotoMoPhongPage(nav)} />
            </View>
          )}
          {tiles?.map((tile, i) => (
            <Tile
              key={tile.name}
              index={i}
              tile={tile}
              ratio={tileRatio(textSize)}
              onPress={() => loaiBang && MyNavigator.goToBaiHocPage(nav, tile, loaiBang)}
            />
          ))}
        </ScrollView>
        {showRate && <RatePanel onClose={() => setShowRate(false)} onRate={rate} />}
      </View>
    </View>
  );
}

/**
 * The grid wraps its children: the summary and the simulation card take a full row each, and the
 * tiles flow after them.
 */
const baseStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F4F6F8' },
  body: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  summary: { width: '100%' },
  wide: { width: '100%', paddingTop: 12 },
});
