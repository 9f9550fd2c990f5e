// The study categories of the chosen class, each with the place the user reached in it. The
// places are read again a second after a category closes, which leaves its save time to land.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { MyNavigator, type Nav } from '../../core/MyNavigator';
import { DataInit } from '../../data/DataInit';
import type { LoaiBang } from '../../data/model/LoaiBang';
import type { LoaiCauHoi } from '../../data/model/LoaiCauHoi';
import { SharedPreferenceHelper } from '../../data/shf/shared_preference_helper';
import { locator } from '../../locator';
import type { TimerHandle } from '../../platform/types';
import { color } from '../../res/color';
import { scaledStyles } from '../../util/scaled_styles';
import { setSp, setWidth } from '../../util/scaling';
import { sendAnalyticsEvent } from '../../util/services';
import { useScale } from '../../util/use_scale';
import { AppBar } from '../../widget/app_bar';
import { useCards, useThemedStyles } from '../../widget/theme';

/**
 * Counted from the list regaining focus. It is a fixed wait because the category page saves on
 * closing without reporting back to this screen.
 */
const REFRESH_AFTER_RETURN_MS = 1000;

/**
 * Until the class is read the id is blank and the title ends in "(Bằng )".
 */
const onTapTitle = (loaiBang: LoaiBang | undefined) =>
  `Ôn tập các câu hỏi (Bằng ${loaiBang?.id ?? ''})`;

/** Fills each category's saved place from the store, one read after the other. */
async function readProgress(
  store: SharedPreferenceHelper,
  loaiBang: LoaiBang,
  categories: readonly LoaiCauHoi[],
): Promise<void> {
  // Writes into the category objects themselves, so the array and its items keep their identity. A
  // caller that already shows them must trigger a redraw itself, which the version counter in
  // OnTapPage does.
  for (const category of categories) {
    category.lastIndex = await store.getLastIndexBaiOnTap(loaiBang, category);
    category.sizeAllQuest = await store.getSizeAllQuestBaiOnTap(loaiBang, category);
  }
}

export function OnTapPage() {
  const styles = useThemedStyles(baseStyles);
  useScale();
  const nav = useNavigation<Nav>();
  const [store] = useState(() => new SharedPreferenceHelper());
  // The class and its categories stay undefined until the first read has finished. A stored class
  // that is missing or a read that fails leaves them so, and the list is empty.
  const [loaiBang, setLoaiBang] = useState<LoaiBang | undefined>();
  const [categories, setCategories] = useState<LoaiCauHoi[] | undefined>();
  // Goes up after each re-read and is handed to FlatList as extraData. The data array is the same
  // object as before, so without this change the list would see no reason to draw its rows again.
  const [version, setVersion] = useState(0);
  // False once the screen is gone, so that reads still under way at that moment set no state. The
  // effect sets it back to true because the ref outlives a cleanup if the effect runs again.
  const live = useRef(true);
  // The class whose category was opened, kept from the press until the next focus. Null means that
  // a focus has nothing to re-read, as when the screen first appears.
  const opened = useRef<LoaiBang | null>(null);
  // Holds the pending re-read, and null once it has fired, so that a newer return or the unmount
  // can cancel it.
  const refreshTimer = useRef<TimerHandle | null>(null);

  useEffect(() => {
    live.current = true;
    void sendAnalyticsEvent('on_tap_cau_hoi_tab');
    (async () => {
      const saved = await store.getLoaiBangSaved;
      if (!saved) return;
      const list = DataInit.getLoaiCauHoi(saved);
      // The places are filled in before the list reaches state, so the cards appear with their
      // progress at once and need no second draw.
      await readProgress(store, saved, list);
      if (!live.current) return;
      setLoaiBang(saved);
      setCategories(list);
    })().catch(() => undefined);
    return () => {
      live.current = false;
      if (refreshTimer.current !== null) locator.clock.clearTimeout(refreshTimer.current);
    };
  }, [store]);

  // Only a completed read while the screen is mounted bumps the version. A failed one is swallowed
  // and asks for no redraw.
  const refresh = useCallback(
    (forClass: LoaiBang, list: LoaiCauHoi[]) => {
      readProgress(store, forClass, list).then(
        () => live.current && setVersion((v) => v + 1),
        () => undefined,
      );
    },
    [store],
  );

  // Coming back from a category: read its place again a second later.
  useEffect(
    () =>
      nav.addListener('focus', () => {
        // The listener closes over categories, so the effect subscribes again once they load;
        // addListener returns the unsubscribe function that serves as its cleanup.
        const forClass = opened.current;
        if (!forClass || !categories) return;
        // Cleared at once, so one opened category gives one re-read and a later focus from
        // elsewhere gives none.
        opened.current = null;
        // A second return within the delay replaces the first timer: returns at 0 ms and 600 ms
        // lead to a single read at 1600 ms.
        if (refreshTimer.current !== null) locator.clock.clearTimeout(refreshTimer.current);
        refreshTimer.current = locator.clock.setTimeout(() => {
          refreshTimer.current = null;
          if (live.current) refresh(forClass, categories);
        }, REFRESH_AFTER_RETURN_MS);
      }),
    [nav, categories, refresh],
  );

  // Notes the class before navigating, since the focus listener relies on it when the user
  // returns. Without a loaded class the press does nothing.
  const open = (category: LoaiCauHoi) => {
    if (!loaiBang) return;
    opened.current = loaiBang;
    MyNavigator.goToLoaiCauHoiDetailPage(nav, { loaiCauHoi: category, loaiBang });
  };

  return (
    <View style={styles.root}>
      <AppBar title={onTapTitle(loaiBang)} onBack={() => nav.goBack()} />
      <FlatList
        data={categories ?? []}
        extraData={version}
        keyExtractor={(c) => c.name}
        contentContainerStyle={scaled().list}
        renderItem={({ item, index }) => (
          <CategoryCard category={item} index={index} onPress={() => open(item)} />
        )}
      />
    </View>
  );
}

/**
 * Draws one category. Its test IDs carry the row's index in the list, not the category's name.
 */
function CategoryCard({
  category,
  index,
  onPress,
}: {
  category: LoaiCauHoi;
  index: number;
  onPress: () => void;
}) {
  const styles = useThemedStyles(baseStyles);
  const { widgetDecorationWhiteLight } = useCards();
  useScale();
  // An empty string stands for no place to show, and the progress text is then left out altogether
  // instead of drawn blank.
  const progress = category.lastLearnHoc;
  const s = scaled();
  return (
    <Pressable
      testID={`category-${index}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[widgetDecorationWhiteLight, s.card]}
    >
      <View style={styles.titleRow}>
        <Text testID={`category-name-${index}`} style={[styles.name, s.name]}>
          {category.name}
        </Text>
        {progress !== '' && (
          <Text testID={`category-progress-${index}`} style={[styles.progress, s.progress]}>
            {progress}
          </Text>
        )}
      </View>
      <Text style={[styles.description, s.description]}>{category.description}</Text>
    </Pressable>
  );
}

const baseStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F4F6F8' },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, color: color.black, fontWeight: 'bold' },
  progress: { color: color.redAccent, opacity: 0.8, fontWeight: 'bold', fontStyle: 'italic' },
  description: { color: color.black54 },
});

/**
 * Sizes that go through setWidth and setSp live here, apart from the fixed styles above.
 * Components call scaled() while rendering instead of keeping its result in a constant.
 */
const scaled = scaledStyles(() => ({
  list: { padding: setWidth(30) },
  card: { padding: setWidth(36), marginBottom: setWidth(30) },
  name: { fontSize: setSp(48) },
  progress: { fontSize: setSp(40), marginLeft: setWidth(20) },
  description: { fontSize: setSp(40), marginTop: setWidth(12) },
}));
