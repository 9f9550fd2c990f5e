// Traffic-law lookup: the laws of one category of one law type. A sheet at the bottom chooses the
// type, a card at the top the category; the list between shows each violation with its penalty.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MyNavigator, type Nav } from '../../core/MyNavigator';
import { DataInit } from '../../data/DataInit';
import type { Zlaw } from '../../data/model/Zlaw';
import type { ZlawCate } from '../../data/model/ZlawCate';
import type { ZlawType } from '../../data/model/ZlawType';
import { locator } from '../../locator';
import type { TimerHandle } from '../../platform/types';
import { color } from '../../res/color';
import { scaledStyles } from '../../util/scaled_styles';
import { setSp, setWidth } from '../../util/scaling';
import { sendAnalyticsEvent } from '../../util/services';
import { useScale } from '../../util/use_scale';
import { AppBar } from '../../widget/app_bar';
import { Icon } from '../../widget/icons';
import { PickerDialog } from '../../widget/picker_dialog';
import { LawCard, LawDatingNote } from '../../widget/reference_cards';
import { useCards, useThemedStyles } from '../../widget/theme';
import { useLoadInto } from '../../widget/use_load';
import { luatSearch } from '../search/search_delegates';
import { LawTypeSheet } from './law_type_sheet';

/** How long after a change of law type the categories and laws are refreshed. */
export const REFRESH_AFTER_TYPE_MS = 500;
/** Room kept free under the last law for the collapsed law-type sheet. */
const LIST_BOTTOM_GAP = 72;
/** The room under the last law: more when the sheet's header takes several lines. */
const listBottomGap = (sheetHeader: number) => Math.max(LIST_BOTTOM_GAP, sheetHeader + 16);

/** The categories of a law type, in file order. */
function refreshZlawCateList(cates: readonly ZlawCate[], type: ZlawType | undefined): ZlawCate[] {
  return type ? cates.filter((c) => c.ZLAWTYPE === type.Z_PK) : [];
}

/** The laws of a category, in file order. */
function refreshZlawList(laws: readonly Zlaw[], cate: ZlawCate | undefined): Zlaw[] {
  return cate ? laws.filter((l) => l.ZLAWCATEGORY === cate.Z_PK) : [];
}

interface Shown {
  cates: ZlawCate[];
  cateIndex: number;
  laws: Zlaw[];
}

/** What the card and the list show for a type: its first category (if any) and that one's laws. */
function shownForType(type: ZlawType | undefined): Shown {
  const cates = refreshZlawCateList(DataInit.zLawCateList, type);
  return {
    cates,
    cateIndex: cates.length > 0 ? 0 : -1,
    laws: refreshZlawList(DataInit.zLawList, cates[0]),
  };
}

/** The law types, once the law data is read. */
const loadLaws = () => DataInit.getLuatData().then(() => DataInit.zLawTypeList);

export function TraCuuLuatPage() {
  const styles = useThemedStyles(baseStyles);
  const { widgetDecorationWhiteLight } = useCards();
  useScale();
  const s = scaled();
  const nav = useNavigation<Nav>();
  const { width } = useWindowDimensions();
  const [types, setTypes] = useState<ZlawType[] | null>(null);
  const [typeIndex, setTypeIndex] = useState(-1);
  const [shown, setShown] = useState<Shown>({ cates: [], cateIndex: -1, laws: [] });
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetHeader, setSheetHeader] = useState(0);
  const [dialogOpen, setDialogOpen] = useState(false);
  const currentType = useRef<ZlawType | undefined>(undefined);
  const timers = useRef(new Set<TimerHandle>());

  useLoadInto(loadLaws, (list) => {
    currentType.current = list[0];
    setTypes(list);
    setTypeIndex(0);
    setShown(shownForType(list[0]));
  });
  useEffect(() => {
    const pending = timers.current;
    void sendAnalyticsEvent('tra_cuu_luat_giao_thong_tab');
    return () => {
      for (const t of pending) locator.clock.clearTimeout(t);
      pending.clear();
    };
  }, []);

  const chooseCate = (i: number) => {
    setDialogOpen(false);
    if (i === shown.cateIndex) return;
    setShown({ ...shown, cateIndex: i, laws: refreshZlawList(DataInit.zLawList, shown.cates[i]) });
  };

  const chooseType = (i: number) => {
    if (!types || i === typeIndex) return;
    currentType.current = types[i];
    setTypeIndex(i);
    setSheetOpen(false);
    // The card and the list keep what they show until the sheet has had time to close.
    const timer = locator.clock.setTimeout(() => {
      timers.current.delete(timer);
      setShown(shownForType(currentType.current));
    }, REFRESH_AFTER_TYPE_MS);
    timers.current.add(timer);
  };

  const openSearch = () => {
    if (currentType.current)
      MyNavigator.openSearch(nav, luatSearch(DataInit.zLawList, currentType.current));
  };

  const cate = shown.cates[shown.cateIndex];
  return (
    <View style={styles.root}>
      <AppBar
        title="Tra cứu luật giao thông"
        onBack={() => nav.goBack()}
        actions={[{ testID: 'law-search', icon: 'search', label: 'Tìm kiếm', onPress: openSearch }]}
      />
      <View style={styles.body}>
        {cate && (
          <Pressable
            testID="law-cate-card"
            onPress={() => setDialogOpen(true)}
            style={[widgetDecorationWhiteLight, styles.cateCard, s.cateCard]}
          >
            <View style={{ width: width * 0.8 }}>
              <Text testID="law-cate-current" style={[styles.cateName, s.cateName]}>
                {cate.ZNAME}
              </Text>
            </View>
            <Icon name="dropDown" color={color.blueGrey} size={setSp(80)} />
          </Pressable>
        )}
        <FlatList
          testID="law-list"
          data={shown.laws}
          keyExtractor={(l, i) => `${i}-${l.Z_PK}`}
          contentContainerStyle={{ paddingBottom: listBottomGap(sheetHeader) }}
          ListHeaderComponent={cate ? LawDatingNote : undefined}
          renderItem={({ item }) => <LawCard law={item} />}
        />
        {types && types.length > 0 && (
          <LawTypeSheet
            types={types}
            current={typeIndex}
            open={sheetOpen}
            onOpenChange={setSheetOpen}
            onChoose={chooseType}
            onHeaderHeight={setSheetHeader}
          />
        )}
      </View>
      <PickerDialog
        visible={dialogOpen}
        items={shown.cates}
        labelOf={(c) => c.ZNAME}
        keyOf={(c, i) => `${i}-${c.Z_PK}`}
        onChoose={chooseCate}
        onClose={() => setDialogOpen(false)}
        testID="law-cate-dialog"
        rowTestID="law-cate-row"
        title="Loại vi phạm"
        selectedIndex={shown.cateIndex}
        textColor={color.darkGrey}
      />
    </View>
  );
}

const baseStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.white },
  body: { flex: 1 },
  cateCard: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cateName: { color: color.redText, fontWeight: 'bold' },
});

const scaled = scaledStyles(() => ({
  cateCard: { margin: setWidth(24), padding: setWidth(30) },
  cateName: { fontSize: setSp(46) },
}));
