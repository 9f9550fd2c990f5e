// Memory tips: a theory tab and a practice tab, each listing its tip categories; a category folds
// open to show its tips (numbered on the theory tab).
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { MyNavigator, type Nav } from '../../core/MyNavigator';
import { DataInit } from '../../data/DataInit';
import type { Tip } from '../../data/model/Tip';
import type { TipCate } from '../../data/model/TipCate';
import { color } from '../../res/color';
import { strings } from '../../res/strings';
import { scaledStyles } from '../../util/scaled_styles';
import { setSp, setWidth } from '../../util/scaling';
import { sendAnalyticsEvent } from '../../util/services';
import { useScale } from '../../util/use_scale';
import { AppBar } from '../../widget/app_bar';
import { Icon } from '../../widget/icons';
import { TabPages } from '../../widget/tab_pages';
import { useCards, useThemedStyles } from '../../widget/theme';
import { useLoad, valueOf } from '../../widget/use_load';
import { tipSearch } from '../search/search_delegates';

/**
 * Each category is in exactly one of the two lists, while the single map serves both tabs. A tip
 * whose category is not listed appears nowhere in the groups, and so neither on a tab nor in
 * search.
 */
export interface TipGroups {
  /** Categories whose ZTIPTYPE is exactly "18", in file order. */
  lyThuyet: TipCate[];
  /** Every other category, in file order. */
  thucHanh: TipCate[];
  /** The tips of each listed category (by Z_PK), in file order. */
  tipsByCate: Map<string, Tip[]>;
}

/** The tips of one category, in file order. */
export function tipsOfCate(cate: TipCate, tips: readonly Tip[]): Tip[] {
  // The ids are compared as they stand, without trimming or conversion, so "1" and "1 " would be
  // different categories.
  return tips.filter((t) => t.ZTIPCATEGORY === cate.Z_PK);
}

/** Sorts the categories into the two tabs and collects each one's tips. */
export function groupTips(cates: readonly TipCate[], tips: readonly Tip[]): TipGroups {
  const groups: TipGroups = { lyThuyet: [], thucHanh: [], tipsByCate: new Map() };
  for (const cate of cates) {
    // The map is filled for both kinds, since search needs the tips of both tabs and each list
    // looks up its own categories in it.
    (cate.isLyThuyet() ? groups.lyThuyet : groups.thucHanh).push(cate);
    groups.tipsByCate.set(cate.Z_PK, tipsOfCate(cate, tips));
  }
  return groups;
}

/**
 * One entry of the flat list: a category heading or a tip under it. The n of a tip counts from 1
 * within its category, not across the list.
 */
type Row =
  | { kind: 'cate'; cate: TipCate; open: boolean }
  | { kind: 'tip'; cate: TipCate; tip: Tip; n: number };

/**
 * Flattens the two-level data into the single array that FlatList needs. With category 1 open and
 * holding two tips, and category 3 closed, the rows are heading 1, tip n=1, tip n=2, heading 3.
 */
function rowsOf(
  categories: readonly TipCate[],
  tipsByCate: Map<string, Tip[]>,
  open: Record<string, boolean>,
): Row[] {
  const rows: Row[] = [];
  for (const cate of categories) {
    // A category that was never pressed has no key in the record; comparing with true makes that
    // count as closed.
    const isOpen = open[cate.Z_PK] === true;
    rows.push({ kind: 'cate', cate, open: isOpen });
    // Tips of closed categories produce no rows at all, so folding removes them from the list
    // instead of hiding them. A category missing from the map simply opens to nothing.
    if (isOpen)
      (tipsByCate.get(cate.Z_PK) ?? []).forEach((tip, i) =>
        rows.push({ kind: 'tip', cate, tip, n: i + 1 }),
      );
  }
  return rows;
}

/**
 * The list holds no fold state of its own: the parent passes the open record and must answer
 * onToggle with an updated one, or a press changes nothing on screen.
 */
interface ListProps {
  categories: readonly TipCate[];
  /**
   * May hold more categories than are listed; the tips screen passes the same map to both tabs.
   */
  tipsByCate: Map<string, Tip[]>;
  open: Record<string, boolean>;
  /**
   * Receives the Z_PK of the pressed category, the same key that the open record uses.
   */
  onToggle: (pk: string) => void;
  /** Theory tips carry their number within the category. */
  numbered: boolean;
  testID: string;
}

/** The folding category list of the tips screen and of the practical-test guide. */
export function TipCategoryList({
  categories,
  tipsByCate,
  open,
  onToggle,
  numbered,
  testID,
}: ListProps) {
  const styles = useThemedStyles(baseStyles);
  const { widgetDecorationWhiteLight } = useCards();
  useScale();
  const s = scaled();
  // A new array on each render, so FlatList sees changed data after a toggle. The row keys contain
  // the row's index, which keeps them unique even if two categories shared a Z_PK.
  const rows = rowsOf(categories, tipsByCate, open);
  return (
    <FlatList
      testID={testID}
      data={rows}
      keyExtractor={(row, i) => (row.kind === 'cate' ? `c${i}-${row.cate.Z_PK}` : `t${i}`)}
      contentContainerStyle={s.list}
      renderItem={({ item: row }) =>
        row.kind === 'cate' ? (
          <Pressable
            testID={`tip-cate-${row.cate.Z_PK}`}
            accessibilityState={{ expanded: row.open }}
            onPress={() => onToggle(row.cate.Z_PK)}
            style={[widgetDecorationWhiteLight, styles.cateCard, s.cateCard]}
          >
            <Text style={[styles.cateTitle, s.cateTitle]}>{row.cate.ZNAME}</Text>
            <Icon
              name={row.open ? 'chevronUp' : 'chevronDown'}
              color={color.teal}
              size={setSp(64)}
            />
          </Pressable>
        ) : (
          <View testID={`tip-${row.cate.Z_PK}-${row.n}`} style={[styles.tipCard, s.tipCard]}>
            {numbered && <Text style={[styles.number, s.number]}>{`${row.n}.`}</Text>}
            <Text style={[styles.tipText, styles.grow, s.tipText]}>{row.tip.ZCONTENT.trim()}</Text>
          </View>
        )
      }
    />
  );
}

/**
 * Flips one category and leaves the others alone: a missing key or false becomes true, and true
 * becomes false. It returns a copy because React skips an update that hands back the same object.
 */
function toggled(open: Record<string, boolean>, pk: string): Record<string, boolean> {
  return { ...open, [pk]: !(open[pk] === true) };
}

/**
 * Grouping waits for getTipData() to resolve, because the lists on DataInit are read only then.
 */
const loadTipGroups = () =>
  DataInit.getTipData().then(() => groupTips(DataInit.zTipCateList, DataInit.zTipList));

export function TipLearnPage() {
  const styles = useThemedStyles(baseStyles);
  useScale();
  const nav = useNavigation<Nav>();
  // Null until the data is loaded; the tabs are left out for that time, but the app bar with back
  // and search is already there.
  const groups = valueOf(useLoad(loadTipGroups)) ?? null;
  // Each tab has its own fold record, and both live in the page rather than in the lists, so
  // moving between tabs does not fold anything.
  const [openLy, setOpenLy] = useState<Record<string, boolean>>({});
  const [openTh, setOpenTh] = useState<Record<string, boolean>>({});
  // A ref, not state, because only a press on search reads it and a tab change needs no new render
  // for it. It starts true since the first tab shown is index 0.
  const theoryTabCurrent = useRef(true);

  useEffect(() => {
    // Sent once per mount because of the empty dependency list.
    void sendAnalyticsEvent('cac_meo_ghi_nho_tab');
  }, []);

  const openSearch = () => {
    // Takes the tips of both tabs whichever one is shown, ordered by category in file order;
    // before loading ends the list is empty.
    const tips = groups ? [...groups.tipsByCate.values()].flat() : [];
    // The tab shown decides only the label of the search, not which tips it covers.
    const label = theoryTabCurrent.current ? strings.ly_thuyet : strings.thuc_hanh;
    MyNavigator.openSearch(nav, tipSearch(tips, label));
  };

  // Can keep one identity for the life of the page because it touches nothing but the ref, so
  // there is no stale state for it to capture.
  const onIndexChange = useCallback((i: number) => {
    theoryTabCurrent.current = i === 0;
  }, []);

  return (
    <View style={styles.root}>
      <AppBar
        title="Các mẹo ghi nhớ"
        onBack={() => nav.goBack()}
        actions={[{ testID: 'tip-search', icon: 'search', label: 'Tìm kiếm', onPress: openSearch }]}
      />
      {groups && (
        <TabPages
          testID="tip-tabs"
          labels={[strings.ly_thuyet, strings.thuc_hanh]}
          onIndexChange={onIndexChange}
          renderPage={(i) =>
            i === 0 ? (
              <TipCategoryList
                testID="tip-page-ly-thuyet"
                categories={groups.lyThuyet}
                tipsByCate={groups.tipsByCate}
                open={openLy}
                onToggle={(pk) => setOpenLy((o) => toggled(o, pk))}
                numbered
              />
            ) : (
              <TipCategoryList
                testID="tip-page-thuc-hanh"
                categories={groups.thucHanh}
                tipsByCate={groups.tipsByCate}
                open={openTh}
                onToggle={(pk) => setOpenTh((o) => toggled(o, pk))}
                numbered={false}
              />
            )
          }
        />
      )}
    </View>
  );
}

/**
 * In a category card the title takes the free width, which pushes the chevron to the right edge;
 * grow does the same for a tip's text, so long tips wrap beside their number.
 */
const baseStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.white },
  card: { marginVertical: 6 },
  footer: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  tabName: { color: color.redText, fontWeight: 'bold' },
  cateName: { color: color.blueLink, fontWeight: 'bold', flexShrink: 1 },
  cateCard: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  cateTitle: { flex: 1, fontWeight: 'bold', color: color.black, marginRight: 8 },
  tipCard: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: color.white,
    borderRadius: 8,
    marginVertical: 4,
    boxShadow: '1px 1px 3px 0px rgba(0,0,0,0.12)',
  },
  number: { color: color.redText, fontWeight: 'bold' },
  tipText: { color: color.darkGrey200 },
  grow: { flex: 1 },
});

/**
 * Tip cards begin at setWidth(60) and category cards at setWidth(24), which indents the tips under
 * their heading, while the right margins are equal.
 */
const scaled = scaledStyles(() => ({
  list: { paddingVertical: setWidth(20) },
  cateCard: { padding: setWidth(34), marginHorizontal: setWidth(24) },
  cateTitle: { fontSize: setSp(44) },
  tipCard: { padding: setWidth(28), marginLeft: setWidth(60), marginRight: setWidth(24) },
  number: { fontSize: setSp(42), marginRight: setWidth(14) },
  tipText: { fontSize: setSp(42) },
}));
