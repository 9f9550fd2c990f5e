// The stack of full-page screens. Every transition goes through MyNavigator.
//
// Only the screens of the first minute (the root, the start-up screen, the class choice and home)
// are in the first script; the others live in later_screens, which the web export writes as a
// script of its own, loaded when a screen first needs it. The start-up screen asks for it ahead
// (preloadScreens in screen_loader) while its three seconds run, so a tap on home seldom waits for it.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, lazy, Suspense, useState } from 'react';
import { View } from 'react-native';

import { color } from '../res/color';
import { HomePage } from '../ui/shell/home_page';
import { IntroPage } from '../ui/shell/intro_page';
import { RootPage } from '../ui/shell/root_page';
import { SplashScreenRoute } from '../ui/shell/splash_screen_page';
import { guarded } from '../widget/screen_guard';
import { withPictureOpener } from './picture_opener';
import type { RootStackParamList } from './routes';
import { type LaterScreens, laterScreensNow, loadLaterScreens } from './screen_loader';

const Stack = createNativeStackNavigator<RootStackParamList & { RootPage: undefined }>();

// Each screen in its own error boundary, with the picture opener its views use; made once so the
// screens keep their identity.
const screen = <P extends object>(Screen: ComponentType<P>) => guarded(withPictureOpener(Screen));

/** The blank page a screen shows for the moment its code is still loading. */
function Loading() {
  return <View style={{ flex: 1, backgroundColor: color.white }} />;
}

/**
 * A screen of later_screens. Once they are loaded it draws at once; before, it waits for them
 * behind a blank page (each visit with a loader of its own, so a failed load, which shows the
 * screen's error view, is tried again on the next visit).
 */
function later(name: keyof LaterScreens): ComponentType<object> {
  function Later(props: object) {
    const [Ready] = useState(() => laterScreensNow()?.[name] as ComponentType<object> | undefined);
    const [Lazy] = useState(() =>
      Ready
        ? undefined
        : lazy(() =>
            loadLaterScreens().then((s) => ({ default: s[name] as ComponentType<object> })),
          ),
    );
    if (Ready) return <Ready {...props} />;
    if (!Lazy) return null;
    return (
      <Suspense fallback={<Loading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  Later.displayName = name;
  return screen(Later);
}

const G = {
  RootPage: screen(RootPage),
  SplashScreenRoute: screen(SplashScreenRoute),
  IntroPage: screen(IntroPage),
  HomePage: screen(HomePage),
  SettingPage: later('SettingPage'),
  VeNoiDungPage: later('VeNoiDungPage'),
  PractiveBaiThiPage: later('PractiveBaiThiPage'),
  ResultPage: later('ResultPage'),
  RestulExplainPage: later('RestulExplainPage'),
  ThiTheoDePage: later('ThiTheoDePage'),
  PractiveLaiCauSaiPage: later('PractiveLaiCauSaiPage'),
  OnTapPage: later('OnTapPage'),
  LoaiCauHoiDetailPage: later('LoaiCauHoiDetailPage'),
  CacCauDiemLietPage: later('CacCauDiemLietPage'),
  TopCauSaiPage: later('TopCauSaiPage'),
  XemCauSaiPage: later('XemCauSaiPage'),
  BienBaoPage: later('BienBaoPage'),
  TipLearnPage: later('TipLearnPage'),
  SaHinhPage: later('SaHinhPage'),
  TraCuuLuatPage: later('TraCuuLuatPage'),
  MoreAppGameHotPage: later('MoreAppGameHotPage'),
  DetailImageQuestionPage: later('DetailImageQuestionPage'),
  CustomSearchDelegate: later('CustomSearchDelegate'),
  TienDoHocPage: later('TienDoHocPage'),
  OnTapHomNayPage: later('OnTapHomNayPage'),
  CauDaLuuPage: later('CauDaLuuPage'),
  MoPhongPage: later('MoPhongPage'),
  MoPhongPracticePage: later('MoPhongPracticePage'),
  MoPhongTestPage: later('MoPhongTestPage'),
  MoPhongResultPage: later('MoPhongResultPage'),
};

export function ScreenStack() {
  return (
    <Stack.Navigator
      initialRouteName="RootPage"
      screenOptions={{ headerShown: false, animation: 'default' }}
    >
      <Stack.Screen name="RootPage" component={G.RootPage} />
      <Stack.Screen name="SplashScreenPage" component={G.SplashScreenRoute} />
      <Stack.Screen name="IntroPage" component={G.IntroPage} />
      <Stack.Screen name="HomePage" component={G.HomePage} />
      <Stack.Screen name="SettingPage" component={G.SettingPage} />
      <Stack.Screen name="VeNoiDungPage" component={G.VeNoiDungPage} />
      <Stack.Screen name="PractiveBaiThiPage" component={G.PractiveBaiThiPage} />
      <Stack.Screen name="ResultPage" component={G.ResultPage} />
      <Stack.Screen name="RestulExplainPage" component={G.RestulExplainPage} />
      <Stack.Screen name="ThiTheoDePage" component={G.ThiTheoDePage} />
      <Stack.Screen name="PractiveLaiCauSaiPage" component={G.PractiveLaiCauSaiPage} />
      <Stack.Screen name="OnTapPage" component={G.OnTapPage} />
      <Stack.Screen name="LoaiCauHoiDetailPage" component={G.LoaiCauHoiDetailPage} />
      <Stack.Screen name="CacCauDiemLietPage" component={G.CacCauDiemLietPage} />
      <Stack.Screen name="TopCauSaiPage" component={G.TopCauSaiPage} />
      <Stack.Screen name="XemCauSaiPage" component={G.XemCauSaiPage} />
      <Stack.Screen name="BienBaoPage" component={G.BienBaoPage} />
      <Stack.Screen name="TipLearnPage" component={G.TipLearnPage} />
      <Stack.Screen name="SaHinhPage" component={G.SaHinhPage} />
      <Stack.Screen name="TraCuuLuatPage" component={G.TraCuuLuatPage} />
      <Stack.Screen name="MoreAppGameHotPage" component={G.MoreAppGameHotPage} />
      <Stack.Screen name="DetailImageQuestionPage" component={G.DetailImageQuestionPage} />
      <Stack.Screen name="CustomSearchDelegate" component={G.CustomSearchDelegate} />
      <Stack.Screen name="TienDoHocPage" component={G.TienDoHocPage} />
      <Stack.Screen name="OnTapHomNayPage" component={G.OnTapHomNayPage} />
      <Stack.Screen name="CauDaLuuPage" component={G.CauDaLuuPage} />
      <Stack.Screen name="MoPhongPage" component={G.MoPhongPage} />
      <Stack.Screen name="MoPhongPracticePage" component={G.MoPhongPracticePage} />
      <Stack.Screen name="MoPhongTestPage" component={G.MoPhongTestPage} />
      <Stack.Screen name="MoPhongResultPage" component={G.MoPhongResultPage} />
    </Stack.Navigator>
  );
}
