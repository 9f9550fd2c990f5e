// Renders one screen inside a navigation stack, with its arguments, for component tests.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { putArgs } from '../src/core/screen_args';

const Stack = createNativeStackNavigator();

/** A phone-sized safe area with no insets, as the app's root gives its views. */
export function InSafeArea({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 640 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      {children}
    </SafeAreaProvider>
  );
}

/** Other screens the one under test may open: shown as empty views named after the route. */
function Stub() {
  return null;
}

export function renderScreen(Screen: ComponentType, args?: unknown, name = 'Screen') {
  const params = args === undefined ? undefined : { argsKey: putArgs(args) };
  return render(
    <InSafeArea>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={Screen} initialParams={params} />
          {[
            'HomePage',
            'SettingPage',
            'PractiveBaiThiPage',
            'ResultPage',
            'RestulExplainPage',
            'ThiTheoDePage',
            'PractiveLaiCauSaiPage',
            'OnTapPage',
            'LoaiCauHoiDetailPage',
            'CacCauDiemLietPage',
            'TopCauSaiPage',
            'XemCauSaiPage',
            'BienBaoPage',
            'TipLearnPage',
            'SaHinhPage',
            'TraCuuLuatPage',
            'MoreAppGameHotPage',
            'DetailImageQuestionPage',
            'CustomSearchDelegate',
            'IntroPage',
            'SplashScreenPage',
            'TienDoHocPage',
            'OnTapHomNayPage',
            'CauDaLuuPage',
          ]
            .filter((n) => n !== name)
            .map((n) => (
              <Stack.Screen key={n} name={n} component={Stub} />
            ))}
        </Stack.Navigator>
      </NavigationContainer>
    </InSafeArea>,
  );
}

/**
 * Real screens in a stack, the first one shown: for tests that go from one screen to the next
 * (`screens` maps route names to components, in stack order).
 */
export function renderStack(screens: Record<string, ComponentType>) {
  return render(
    <InSafeArea>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </InSafeArea>,
  );
}
