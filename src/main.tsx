// Start-up and the root of the screen tree.
import {
  createNavigationContainerRef,
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
} from '@react-navigation/native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { PixelRatio, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ScreenStack } from './core/screens';
import { StoreProvider } from './core/store_context';
import { SharedPreferenceHelper } from './data/shf/shared_preference_helper';
import { locator } from './locator';
import { setBackFallback } from './platform/back';
import { color } from './res/color';
import { strings } from './res/strings';
import { setScreenMetrics } from './util/scaling';
import { ThemeProvider, useTheme } from './widget/theme';
import { ToastHost } from './widget/toast';

export const navigationRef = createNavigationContainerRef();

/** Allows the two portrait orientations only. */
export function poitraitApp(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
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

export function MyApp({ store }: { store: SharedPreferenceHelper }) {
  const { width, height } = useWindowDimensions();
  setScreenMetrics({ width, height, fontScale: PixelRatio.getFontScale() });
  useEffect(() => {
    poitraitApp();
    setBackFallback(() => {
      if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
    });
  }, []);
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <StoreProvider value={store}>
          <ThemeProvider store={store}>
            <ThemedNavigation>
              <StatusBar style="light" />
              <ScreenStack />
            </ThemedNavigation>
            <ToastHost />
          </ThemeProvider>
        </StoreProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * The start-up steps: the analytics platform must be ready before anything is shown; then the
 * root store handle is made and the screens start. Returns the component to register.
 */
export function startApp(): () => React.JSX.Element | null {
  const ready = locator.analytics.ready();
  return function AppEntry() {
    const [store, setStore] = useState<SharedPreferenceHelper | null>(null);
    useEffect(() => {
      let live = true;
      ready.then(
        () => live && setStore(new SharedPreferenceHelper()),
        (error: unknown) => console.error('start-up failed', error),
      );
      return () => {
        live = false;
      };
    }, []);
    return store ? <MyApp store={store} /> : null;
  };
}
