// Start-up and the root of the screen tree.
import {
  createNavigationContainerRef,
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useDeferredValue, useEffect, useLayoutEffect } from 'react';
import { Dimensions, PixelRatio } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ScreenStack } from './core/screens';
import { StoreProvider } from './core/store_context';
import { startLearning } from './data/learning/learning_book';
import { SharedPreferenceHelper } from './data/shf/shared_preference_helper';
import { locator } from './locator';
import { setBackFallback } from './platform/back';
import { lockPortrait } from './platform/orientation';
import { GestureRoot } from './platform/zoom_gestures';
import { color } from './res/color';
import { strings } from './res/strings';
import { setScreenMetrics } from './util/scaling';
import { PersistFailureNotice } from './widget/persist_failure_notice';
import { ThemeProvider, useTheme } from './widget/theme';
import { ToastHost } from './widget/toast';
import { UpdateNotice } from './widget/update_notice';
import { useLoad, valueOf } from './widget/use_load';

const navigationRef = createNavigationContainerRef();

/** Keeps the scaling's screen metrics equal to the window's; returns the way to stop. */
function watchScreenMetrics(): () => void {
  const apply = () => {
    const { width, height } = Dimensions.get('window');
    setScreenMetrics({ width, height, fontScale: PixelRatio.getFontScale() });
  };
  apply();
  const sub = Dimensions.addEventListener('change', apply);
  return () => sub.remove();
}

/** Allows the two portrait orientations only. */
function poitraitApp(): void {
  lockPortrait();
}

/** The navigation library's own colours (screen background, its cards), from our theme. */
function ThemedNavigation({ children }: { children: React.ReactNode }) {
  const { colors } = useTheme();
  const base = colors.dark ? DarkTheme : DefaultTheme;
  const theme = {
    ...base,
    dark: colors.dark,
    colors: {
      ...base.colors,
      primary: color.primary,
      background: colors.background,
      card: colors.surface,
      text: colors.text,
    },
  };
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      documentTitle={{ formatter: () => strings.appName }}
    >
      {children}
    </NavigationContainer>
  );
}

function MyApp({ store }: { store: SharedPreferenceHelper }) {
  // The metrics are read before the first paint and again on every change of size; the scaled
  // views redraw through useScale.
  useLayoutEffect(() => watchScreenMetrics(), []);
  useEffect(() => {
    poitraitApp();
    setBackFallback(() => {
      if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
    });
  }, []);
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
        <StoreProvider value={store}>
          <ThemeProvider store={store}>
            <ThemedNavigation>
              <StatusBar style="light" />
              <ScreenStack />
            </ThemedNavigation>
            <ToastHost />
            <PersistFailureNotice />
            <UpdateNotice />
          </ThemeProvider>
        </StoreProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * The start-up steps: the analytics platform must be ready before anything is shown; then the
 * root store handle is made and the screens start. Returns the component to register.
 */
export function startApp(): () => React.JSX.Element | null {
  const ready = locator.analytics.ready();
  startLearning();
  const openStore = () =>
    ready.then(
      () => new SharedPreferenceHelper(),
      (error: unknown) => {
        console.error('start-up failed', error);
        throw error;
      },
    );
  return function AppEntry() {
    // The first drawing of the whole tree is deferred: React then draws it in slices that leave
    // the page free to paint and take input between them, not in one long task.
    const store = useDeferredValue(valueOf(useLoad(openStore)));
    return store ? <MyApp store={store} /> : null;
  };
}
