/*
 * Downloads a catalogue in two parts and shows it as two tabs of tappable cards, where a tap opens
 * a store page or a share. Opening the screen, the refresh button and the retry button all lead to
 * `fetchData`, whose result replaces `response`, and both tabs are drawn from that one value.
 * Loads may overlap, so the refs `live` and `lastLoad` let only the newest load on a mounted
 * screen write state. A failed load leaves the tabs empty with a retry note beneath.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Nav } from '../../core/MyNavigator';
import type { OurAppGame, OurAppGameResponse } from '../../data/model/OurAppGame';
import { RemoteApi } from '../../data/RemoteApi';
import { locator } from '../../locator';
import { isIOS } from '../../platform/os';
import { color } from '../../res/color';
import { myScaleTextSizeApp } from '../../util/scaling';
import { showMessageToUserNow } from '../../util/services';
import { useScale } from '../../util/use_scale';
import { TabPages } from '../../widget/tab_pages';
import { useThemedStyles } from '../../widget/theme';
import { EmptyDataWidget } from '../../widget/views';
import { EntryCard, LoadFailedNote, MoreAppsBar, Spinner } from './more_apps_parts';

const NO_NETWORK_MESSAGE = 'Vui lòng bật kết nối mạng và tải lại dữ liệu.';
const TABS = ['Ứng dụng Hay', 'Trò chơi hot nhất'];
/**
 * The store form carries both ids, so the caller can hand the whole action to `openStorePage`
 * without knowing the platform.
 */
export type EntryAction =
  | { kind: 'store'; androidPackage: string; iosAppId: string }
  | { kind: 'share'; message: string; subject: string };

/** What a tap on an entry does: its store page, or on iOS without an App Store id, a share. */
export function entryAction(entry: OurAppGame, ios: boolean): EntryAction {
  // Apple's own addresses end in "/id<number>"; the store wants the number.
  const iosAppId = entry.iosAppId().replace(/^id(?=\d+$)/, '');
  // On iOS "id123" has become "123" by now and goes to the store, while "idea" is left as it was
  // because the pattern wants digits up to the end. Elsewhere the App Store id plays no part and
  // is passed on as ''.
  if (ios && iosAppId === '')
    return { kind: 'share', message: entry.ANDROID, subject: entry.TITLE };
  return { kind: 'store', androidPackage: entry.androidPKg(), iosAppId: ios ? iosAppId : '' };
}

/**
 * The order must match `TABS`, since the tab index picks the page: 0 is APPS, 1 is GAMES. With no
 * response both are undefined, which `renderPage` treats like an empty list.
 */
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
  // The screen opens loading: its first frame already shows the spinner.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const live = useRef(true);
  // The number of the newest load. If load 1 is still waiting when a refresh starts load 2, load 1
  // finds 1 !== 2 and returns without touching the spinner, which load 2 will clear.
  const lastLoad = useRef(0);

  // Reads only refs and state setters, so it needs no dependencies; its identity stays the same
  // and the effect below runs once per mount.
  const fetchData = useCallback(async () => {
    const load = ++lastLoad.current;
    const result = await RemoteApi.getOurMoreAppGames();
    // A later refresh supersedes this load; a closed screen takes nothing.
    if (!live.current || load !== lastLoad.current) return;
    setLoading(false);
    // A failed load stores undefined here, so a refresh that fails also takes away the list shown
    // before it.
    setResponse(result);
    setFailed(result === undefined);
    if (result !== undefined) return;
    // Asked only after a failure. A lookup that itself rejects counts as 'none', and `live` is
    // tested again because the screen may have closed during this second wait.
    const connection = await locator.connectivity.current().catch(() => 'none' as const);
    if (live.current && connection === 'none') showMessageToUserNow(NO_NETWORK_MESSAGE);
  }, []);

  // The first load skips this, as `loading` starts out true. The old `response` is kept, so a
  // refresh shows the previous list under the spinner until the result arrives.
  const loadData = () => {
    setLoading(true);
    void fetchData();
  };

  useEffect(() => {
    // Set here as well as in `useRef`: if React runs the cleanup and then the effect again on the
    // same component, the ref would otherwise stay false and every result would be dropped.
    live.current = true;
    void fetchData();
    return () => {
      live.current = false;
    };
  }, [fetchData]);

  // A share or store page that rejects is ignored, so such a tap ends without a message and
  // without an unhandled rejection.
  const open = (entry: OurAppGame) => {
    const action = entryAction(entry, isIOS);
    if (action.kind === 'share')
      void locator.links.share(action.message, action.subject).catch(() => undefined);
    else void locator.links.openStorePage(action).catch(() => undefined);
  };

  const factor = myScaleTextSizeApp();
  return (
    <View style={styles.root}>
      <MoreAppsBar onBack={() => nav.goBack()} onRefresh={loadData} fontSize={18 * factor} />
      <View style={styles.body}>
        <TabPages
          testID="more-apps"
          look="row"
          labels={TABS}
          renderPage={(i) => {
            const entries = pagesOf(response)[i];
            return entries && entries.length > 0 ? (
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
                {failed && !loading && <LoadFailedNote onRetry={loadData} factor={factor} />}
              </>
            );
          }}
        />
        {loading && (
          <View testID="more-apps-loading" style={styles.loading}>
            <Spinner />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * `loading` fills `body` only, not the bar above it, so refresh can still be pressed during a
 * load; that is one way loads come to overlap.
 */
const baseStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.white },
  body: { flex: 1 },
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
