// The practical-test guide: the practice tip categories, folding open to their tips, and a button
// that opens the maker's video channel.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyNavigator, type Nav } from '../../core/MyNavigator';
import { DataInit } from '../../data/DataInit';
import type { Tip } from '../../data/model/Tip';
import type { TipCate } from '../../data/model/TipCate';
import { locator } from '../../locator';
import { color } from '../../res/color';
import { settings } from '../../res/settings';
import { scaledStyles } from '../../util/scaled_styles';
import { setHeight, setSp, setWidth } from '../../util/scaling';
import { sendAnalyticsEvent } from '../../util/services';
import { useScale } from '../../util/use_scale';
import { AppBar } from '../../widget/app_bar';
import { useCards, useThemedStyles } from '../../widget/theme';
import { useLoad, valueOf } from '../../widget/use_load';
import { saHinhSearch } from '../search/search_delegates';
import { TipCategoryList, tipsOfCate } from './tip_learn_page';

/** The practice categories in file order, with their tips. */
function practiceCategories(cates: readonly TipCate[], tips: readonly Tip[]) {
  // Both results are filled in one pass, so the tips map has a key for exactly the categories that
  // are listed.
  const categories: TipCate[] = [];
  const tipsByCate = new Map<string, Tip[]>();
  for (const cate of cates) {
    // Any category for which isLyThuyet() is false counts as practice, so an unfamiliar kind still
    // shows up here instead of vanishing.
    if (cate.isLyThuyet()) continue;
    categories.push(cate);
    // A category without tips gets an empty array, not a missing key.
    tipsByCate.set(cate.Z_PK, tipsOfCate(cate, tips));
  }
  return { categories, tipsByCate };
}

/** Opens the video channel when the platform can; otherwise nothing is shown. */
export async function playVideoTip(address: string = settings.videoChannel): Promise<void> {
  // The empty-address test comes first, so canOpen is not asked about an empty string.
  if (address !== '' && (await locator.links.canOpen(address))) {
    await locator.links.open(address);
  } else if (__DEV__) {
    console.log(`Could not launch ${address}`);
  }
}

/**
 * Stands in until the load finishes, so the page can draw an empty list and open search without
 * null checks.
 */
const NO_CATEGORIES = practiceCategories([], []);
/**
 * The lists on DataInit are read inside then(), after getTipData() has resolved; reading them
 * earlier could capture them before the data is there.
 */
const loadPracticeCategories = () =>
  DataInit.getTipData().then(() => practiceCategories(DataInit.zTipCateList, DataInit.zTipList));

export function SaHinhPage() {
  const styles = useThemedStyles(baseStyles);
  const { widgetDecorationWhiteLight } = useCards();
  useScale();
  const s = scaled();
  const nav = useNavigation<Nav>();
  const data = valueOf(useLoad(loadPracticeCategories)) ?? NO_CATEGORIES;
  // Maps a category's Z_PK to its fold state; a missing key means closed, so all start folded.
  const [open, setOpen] = useState<Record<string, boolean>>({});

  useEffect(() => {
    // The empty dependency list sends this once per mount, not on each render, and void marks the
    // promise as deliberately not awaited.
    void sendAnalyticsEvent('thi_sa_hinh_tab');
  }, []);

  // Search covers the practice tips only, category by category in file order. Pressed before the
  // data has arrived, it opens over an empty list.
  const openSearch = () =>
    MyNavigator.openSearch(nav, saHinhSearch([...data.tipsByCate.values()].flat()));

  return (
    <View style={styles.root}>
      <AppBar
        title="Các bài thi sa hình"
        onBack={() => nav.goBack()}
        actions={[
          { testID: 'sa-hinh-search', icon: 'search', label: 'Tìm kiếm', onPress: openSearch },
        ]}
      />
      <View style={styles.list}>
        <TipCategoryList
          testID="sa-hinh-list"
          categories={data.categories}
          tipsByCate={data.tipsByCate}
          open={open}
          onToggle={(pk) => setOpen((o) => ({ ...o, [pk]: !(o[pk] === true) }))}
          numbered={false}
        />
      </View>
      <Pressable
        testID="sa-hinh-video"
        onPress={() => void playVideoTip()}
        style={[widgetDecorationWhiteLight, styles.video, s.video]}
      >
        <Text style={[styles.videoText, s.videoText]}>{'Xem video hướng dẫn'.toUpperCase()}</Text>
      </Pressable>
    </View>
  );
}

const baseStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.white },
  list: { flex: 1 },
  video: { alignItems: 'center', justifyContent: 'center' },
  videoText: { color: color.redText, fontWeight: 'bold', textAlign: 'center' },
});

/**
 * Scaled sizes live apart from the fixed baseStyles; the page calls scaled() in its render, after
 * useScale().
 */
const scaled = scaledStyles(() => ({
  video: { height: setHeight(160), margin: setWidth(24) },
  videoText: { fontSize: setSp(46) },
}));
