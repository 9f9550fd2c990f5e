// Traffic-law lookup: the laws of one category of one law type. A sheet at the bottom chooses the
// type, a card at the top the category; the list between shows each violation with its penalty.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  type LayoutChangeEvent,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { MyNavigator, type Nav } from '../core/MyNavigator';
import { DataInit } from '../data/DataInit';
import type { Zlaw } from '../data/model/Zlaw';
import type { ZlawCate } from '../data/model/ZlawCate';
import type { ZlawType } from '../data/model/ZlawType';
import { locator } from '../locator';
import type { TimerHandle } from '../platform/types';
import { color } from '../res/color';
import { setHeight, setSp, setWidth } from '../util/scaling';
import { sendAnalyticsEvent } from '../util/services';
import { useScale } from '../util/use_scale';
import { AppBar } from '../widget/app_bar';
import { Dialog } from '../widget/dialog';
import { Icon } from '../widget/icons';
import { useCards, useThemedStyles } from '../widget/theme';
import { luatSearch } from './search/search_delegates';

/** How long after a change of law type the categories and laws are refreshed. */
export const REFRESH_AFTER_TYPE_MS = 500;
/** Room kept free under the last law for the collapsed law-type sheet. */
export const LIST_BOTTOM_GAP = 72;

/** The categories of a law type, in file order. */
export function catesOfType(cates: readonly ZlawCate[], type: ZlawType | undefined): ZlawCate[] {
  return type ? cates.filter((c) => c.ZLAWTYPE === type.Z_PK) : [];
}

/** The laws of a category, in file order. */
export function lawsOfCate(laws: readonly Zlaw[], cate: ZlawCate | undefined): Zlaw[] {
  return cate ? laws.filter((l) => l.ZLAWCATEGORY === cate.Z_PK) : [];
}

interface Shown {
  cates: ZlawCate[];
  cateIndex: number;
  laws: Zlaw[];
}

/** What the card and the list show for a type: its first category (if any) and that one's laws. */
function shownForType(type: ZlawType | undefined): Shown {
  const cates = catesOfType(DataInit.zLawCateList, type);
  return {
    cates,
    cateIndex: cates.length > 0 ? 0 : -1,
    laws: lawsOfCate(DataInit.zLawList, cates[0]),
  };
}

/** The law card: the violation, then "Mức phạt: " and the penalty in bold. */
export function LawCard({ law }: { law: Zlaw }) {
  const styles = useThemedStyles(baseStyles);
  const { widgetDecorationWhiteLight } = useCards();
  useScale();
  return (
    <View
      style={[
        widgetDecorationWhiteLight,
        styles.card,
        { padding: setWidth(30), marginHorizontal: setWidth(24) },
      ]}
    >
      <Text style={[styles.lawTitle, { fontSize: setSp(42) }]}>{law.ZTITLE.trim()}</Text>
      <Text
        style={[styles.penalty, { fontSize: setSp(42), marginTop: setWidth(14) }]}
      >{`Mức phạt: ${law.ZCONTENT.trim()}`}</Text>
    </View>
  );
}

function CateDialog(props: {
  visible: boolean;
  shown: Shown;
  onChoose: (i: number) => void;
  onClose: () => void;
}) {
  const styles = useThemedStyles(baseStyles);
  const { height } = useWindowDimensions();
  return (
    <Dialog
      visible={props.visible}
      onRequestClose={props.onClose}
      dismissOnOutsideTap
      widthShare={0.8}
      padded={false}
      testID="law-cate-dialog"
    >
      <View style={{ height: height * 0.8 }}>
        <View style={styles.dialogBar}>
          <Pressable
            testID="law-cate-dialog-back"
            accessibilityRole="button"
            accessibilityLabel="Quay lại"
            onPress={props.onClose}
            style={styles.dialogBack}
            hitSlop={8}
          >
            <Icon name="back" color={color.white} />
          </Pressable>
          <Text style={[styles.dialogTitle, { fontSize: setSp(48) }]}>Loại vi phạm</Text>
        </View>
        <FlatList
          data={props.shown.cates}
          keyExtractor={(c, i) => `${i}-${c.Z_PK}`}
          ItemSeparatorComponent={() => <View style={styles.line} />}
          renderItem={({ item, index }) => (
            <Pressable
              testID={`law-cate-row-${index}`}
              onPress={() => props.onChoose(index)}
              style={{ padding: setWidth(40) }}
            >
              <Text
                style={{
                  fontSize: setSp(44),
                  color: index === props.shown.cateIndex ? color.redText : color.darkGrey,
                }}
              >
                {item.ZNAME}
              </Text>
            </Pressable>
          )}
        />
      </View>
    </Dialog>
  );
}

const SHEET_HEADER = 56;
const SHEET_MOVE_MS = 250;

interface SheetProps {
  types: ZlawType[];
  current: number;
  open: boolean;
  /** The sheet was opened or closed by a drag or a tap on its header. */
  onOpenChange: (open: boolean) => void;
  onChoose: (index: number) => void;
}

/**
 * The law-type sheet: a blue header always showing at the bottom of the body, dragged (or tapped)
 * to open the list of law types under it. The list's height runs from 0 (closed) to its own
 * height, at most 1100 design units with the header.
 */
function LawTypeSheet({ types, current, open, onOpenChange, onChoose }: SheetProps) {
  const styles = useThemedStyles(baseStyles);
  const { widgetDecorationWhiteLight } = useCards();
  const [contentHeight, setContentHeight] = useState(0);
  const height = useRef(new Animated.Value(0)).current;
  const state = useRef({ contentHeight, open, onOpenChange });
  state.current = { contentHeight, open, onOpenChange };

  const settle = useCallback(
    (toOpen: boolean) => {
      Animated.timing(height, {
        toValue: toOpen ? state.current.contentHeight : 0,
        duration: SHEET_MOVE_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }).start();
    },
    [height],
  );

  useEffect(() => settle(open), [open, contentHeight, settle]);

  const pan = useMemo(() => {
    let start = 0;
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        Math.abs(g.dy) > 6 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderGrant: () => {
        height.stopAnimation((v) => {
          start = v;
        });
      },
      onPanResponderMove: (_e, g) => {
        height.setValue(Math.min(Math.max(start - g.dy, 0), state.current.contentHeight));
      },
      onPanResponderRelease: (_e, g) => {
        const { contentHeight: full, open: wasOpen } = state.current;
        const toOpen = Math.abs(g.vy) > 0.3 ? g.vy < 0 : start - g.dy > full / 2;
        settle(toOpen);
        if (toOpen !== wasOpen) state.current.onOpenChange(toOpen);
      },
      onPanResponderTerminate: () => settle(state.current.open),
    });
  }, [height, settle]);

  const onLayout = (e: LayoutChangeEvent) => setContentHeight(e.nativeEvent.layout.height);
  const type = types[current];
  return (
    <View testID="law-type-sheet" style={styles.sheet}>
      <View testID="law-type-drag" {...pan.panHandlers}>
        <Pressable
          testID="law-type-header"
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          onPress={() => onOpenChange(!open)}
          style={styles.sheetHeader}
        >
          <Icon name={open ? 'chevronDown' : 'chevronUp'} color={color.white} size={22} />
          <Text
            testID="law-type-current"
            numberOfLines={1}
            style={[styles.sheetTitle, { fontSize: setSp(44) }]}
          >
            {type?.ZNAME ?? ''}
          </Text>
        </Pressable>
      </View>
      <Animated.View style={{ height, overflow: 'hidden' }}>
        <View testID="law-type-list" onLayout={onLayout} style={styles.sheetContent}>
          <ScrollView
            style={{ maxHeight: Math.max(setHeight(1100) - SHEET_HEADER, 0) }}
            contentContainerStyle={{ padding: setWidth(24) }}
          >
            {types.map((t, i) => (
              <Pressable
                key={`${i}-${t.Z_PK}`}
                testID={`law-type-${i}`}
                onPress={() => onChoose(i)}
                style={[
                  widgetDecorationWhiteLight,
                  styles.typeCard,
                  { padding: setWidth(34), marginVertical: setWidth(10) },
                ]}
              >
                <Text
                  style={{
                    textAlign: 'center',
                    fontSize: setSp(44),
                    color: i === current ? color.redText : color.grey,
                  }}
                >
                  {t.ZNAME}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </Animated.View>
    </View>
  );
}

export function TraCuuLuatPage() {
  const styles = useThemedStyles(baseStyles);
  const { widgetDecorationWhiteLight } = useCards();
  useScale();
  const nav = useNavigation<Nav>();
  const { width } = useWindowDimensions();
  const [types, setTypes] = useState<ZlawType[] | null>(null);
  const [typeIndex, setTypeIndex] = useState(-1);
  const [shown, setShown] = useState<Shown>({ cates: [], cateIndex: -1, laws: [] });
  const [sheetOpen, setSheetOpen] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const currentType = useRef<ZlawType | undefined>(undefined);
  const timers = useRef(new Set<TimerHandle>());

  useEffect(() => {
    let live = true;
    const pending = timers.current;
    void sendAnalyticsEvent('tra_cuu_luat_giao_thong_tab');
    DataInit.getLuatData()
      .then(() => {
        if (!live) return;
        const list = DataInit.zLawTypeList;
        currentType.current = list[0];
        setTypes(list);
        setTypeIndex(0);
        setShown(shownForType(list[0]));
      })
      .catch(() => undefined);
    return () => {
      live = false;
      for (const t of pending) locator.clock.clearTimeout(t);
      pending.clear();
    };
  }, []);

  const chooseCate = (i: number) => {
    setDialogOpen(false);
    if (i === shown.cateIndex) return;
    setShown({ ...shown, cateIndex: i, laws: lawsOfCate(DataInit.zLawList, shown.cates[i]) });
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
            style={[
              widgetDecorationWhiteLight,
              styles.cateCard,
              { margin: setWidth(24), padding: setWidth(30) },
            ]}
          >
            <View style={{ width: width * 0.8 }}>
              <Text testID="law-cate-current" style={[styles.cateName, { fontSize: setSp(46) }]}>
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
          contentContainerStyle={{ paddingBottom: LIST_BOTTOM_GAP }}
          renderItem={({ item }) => <LawCard law={item} />}
        />
        {types && types.length > 0 && (
          <LawTypeSheet
            types={types}
            current={typeIndex}
            open={sheetOpen}
            onOpenChange={setSheetOpen}
            onChoose={chooseType}
          />
        )}
      </View>
      <CateDialog
        visible={dialogOpen}
        shown={shown}
        onChoose={chooseCate}
        onClose={() => setDialogOpen(false)}
      />
    </View>
  );
}

const baseStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.white },
  body: { flex: 1 },
  card: { marginVertical: 6 },
  lawTitle: { color: color.darkGrey200 },
  penalty: { fontWeight: 'bold', color: color.black87 },
  cateCard: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cateName: { color: color.redText, fontWeight: 'bold' },
  dialogBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.teal,
    height: 52,
    paddingHorizontal: 4,
  },
  dialogBack: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  dialogTitle: { color: color.white, fontWeight: '500', marginLeft: 4 },
  line: { height: 1, backgroundColor: color.greyLine },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: color.white,
    boxShadow: '0px -2px 6px rgba(0,0,0,0.2)',
  },
  sheetHeader: {
    height: SHEET_HEADER,
    backgroundColor: color.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  sheetTitle: { color: color.white, fontWeight: 'bold', marginLeft: 8, flexShrink: 1 },
  sheetContent: { position: 'absolute', top: 0, left: 0, right: 0 },
  typeCard: { alignItems: 'center' },
});
