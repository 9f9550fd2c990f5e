import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { Nav } from '../../core/MyNavigator';
import type { OurAppGame, OurAppGameResponse } from '../../data/model/OurAppGame';
import { RemoteApi } from '../../data/RemoteApi';
import { locator } from '../../locator';
import { isIOS } from '../../platform/os';
import { color } from '../../res/color';
import { myScaleTextSizeApp } from '../../util/scaling';
import { showMessageToUserNow } from '../../util/services';
import { useScale } from '../../util/use_scale';
import { TabsRow } from '../../widget/tabs_row';
import { useThemedStyles } from '../../widget/theme';
import { EmptyDataWidget } from '../../widget/views';
import { EntryCard, LoadFailedNote, MoreAppsBar, Spinner } from './more_apps_parts';

const NO_NETWORK_MESSAGE = 'Vui lòng bật kết nối mạng và tải lại dữ liệu.';
const TABS = ['Ứng dụng Hay', 'Trò chơi hot nhất'];
const TAB_BLUE = color.primary;
const PAGE_ANIMATION_MS = 250;
export type EntryAction =
  | { kind: 'store'; androidPackage: string; iosAppId: string }
  | { kind: 'share'; message: string; subject: string };

/** What a tap on an entry does: its store page, or on iOS without an App Store id, a share. */
export function entryAction(entry: OurAppGame, ios: boolean): EntryAction {
  // Apple's own addresses end in "/id<number>"; the store wants the number.
  const iosAppId = entry.iosAppId().replace(/^id(?=\d+$)/, '');
  if (ios && iosAppId === '')
    return { kind: 'share', message: entry.ANDROID, subject: entry.TITLE };
  return { kind: 'store', androidPackage: entry.androidPKg(), iosAppId: ios ? iosAppId : '' };
}

const pagesOf = (response: OurAppGameResponse | undefined) => [
  response?.data?.APPS,
  response?.data?.GAMES,
];

/** The maker's other apps and games, downloaded each time the screen opens. */
export function MoreAppGameHotPage() {
  const styles = useThemedStyles(baseStyles);
  useScale();
  const nav = useNavigation<Nav>();
  const [response, setResponse] = useState<OurAppGameResponse | undefined>();
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [tab, setTab] = useState(0);
  const [sliding, setSliding] = useState(false);
  const [pageSize, setPageSize] = useState({ width: 0, height: 0 });
  const pageWidth = pageSize.width;
  const pager = useRef<ScrollView>(null);
  const followPages = useRef(true);
  const offset = useRef(0);
  const slide = useState(() => new Animated.Value(0))[0];
  const live = useRef(true);
  const lastLoad = useRef(0);
  const lastMove = useRef(0);

  const loadData = useCallback(async () => {
    const load = ++lastLoad.current;
    setLoading(true);
    const result = await RemoteApi.getOurMoreAppGames();
    // A later refresh supersedes this load; a closed screen takes nothing.
    if (!live.current || load !== lastLoad.current) return;
    setLoading(false);
    setResponse(result);
    setFailed(result === undefined);
    if (result !== undefined) return;
    const connection = await locator.connectivity.current().catch(() => 'none' as const);
    if (live.current && connection === 'none') showMessageToUserNow(NO_NETWORK_MESSAGE);
  }, []);

  useEffect(() => {
    live.current = true;
    void loadData();
    return () => {
      live.current = false;
      slide.stopAnimation();
    };
  }, [loadData, slide]);

  const selectTab = (index: number) => {
    const move = ++lastMove.current;
    setTab(index);
    // Snapping stays off while the pages slide, or the browser snaps every frame of the move.
    setSliding(true);
    followPages.current = false;
    slide.stopAnimation();
    slide.setValue(offset.current);
    const listener = slide.addListener(({ value }) =>
      pager.current?.scrollTo({ x: value, animated: false }),
    );
    Animated.timing(slide, {
      toValue: index * pageWidth,
      duration: PAGE_ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(() => {
      slide.removeListener(listener);
      // Only the latest move hands the strip back to the pages, on the page they show.
      if (move !== lastMove.current || !live.current) return;
      setSliding(false);
      followPages.current = true;
      if (pageWidth > 0) setTab(Math.round(offset.current / pageWidth));
    });
  };

  const onPagesScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.x;
    if (followPages.current && pageWidth > 0) setTab(Math.round(offset.current / pageWidth));
  };

  const open = (entry: OurAppGame) => {
    const action = entryAction(entry, isIOS);
    if (action.kind === 'share')
      void locator.links.share(action.message, action.subject).catch(() => undefined);
    else void locator.links.openStorePage(action).catch(() => undefined);
  };

  const factor = myScaleTextSizeApp();
  return (
    <View style={styles.root}>
      <MoreAppsBar
        onBack={() => nav.goBack()}
        onRefresh={() => void loadData()}
        fontSize={18 * factor}
      />
      <View style={styles.body}>
        <TabsRow
          testID="more-apps-tabs"
          selected={tab}
          style={styles.tabs}
          contentContainerStyle={styles.tabsRow}
          role="tablist"
        >
          {TABS.map((label, i) => (
            <Pressable
              key={label}
              testID={`more-apps-tab-${i}`}
              role="tab"
              aria-selected={tab === i}
              onPress={() => selectTab(i)}
              style={styles.tab}
            >
              <Text
                style={
                  tab === i
                    ? [styles.tabOn, { fontSize: 18 * factor }]
                    : [styles.tabOff, { fontSize: 16 * factor }]
                }
              >
                {label.toUpperCase()}
              </Text>
            </Pressable>
          ))}
        </TabsRow>
        <ScrollView
          ref={pager}
          testID="more-apps-pages"
          horizontal
          pagingEnabled={!sliding}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onPagesScroll}
          onLayout={(e) =>
            setPageSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
          }
          style={styles.body}
          // The pages scroll sideways; the keyboard must be able to reach them too.
          focusable
        >
          {pagesOf(response).map((entries, i) => (
            <View key={i} testID={`more-apps-page-${i}`} style={pageSize}>
              {entries && entries.length > 0 ? (
                <FlatList
                  data={entries}
                  keyExtractor={(_, n) => String(n)}
                  contentContainerStyle={styles.list}
                  renderItem={({ item, index }) => (
                    <EntryCard
                      entry={item}
                      testID={`more-apps-entry-${i}-${index}`}
                      factor={factor}
                      onPress={() => open(item)}
                    />
                  )}
                />
              ) : (
                <>
                  <EmptyDataWidget />
                  {failed && !loading && (
                    <LoadFailedNote onRetry={() => void loadData()} factor={factor} />
                  )}
                </>
              )}
            </View>
          ))}
        </ScrollView>
        {loading && (
          <View testID="more-apps-loading" style={styles.loading}>
            <Spinner />
          </View>
        )}
      </View>
    </View>
  );
}

const baseStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.white },
  body: { flex: 1 },
  tabs: {
    flexGrow: 0,
    backgroundColor: color.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDD',
  },
  tabsRow: { paddingHorizontal: 4 },
  tab: { paddingHorizontal: 14, paddingVertical: 12, justifyContent: 'center' },
  tabOn: { color: TAB_BLUE, fontWeight: 'bold' },
  // Told from the current tab by size and weight: a faded blue fell below 4.5:1.
  tabOff: { color: TAB_BLUE, fontWeight: 'normal' },
  list: { paddingVertical: 6 },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: color.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
