// The stack of full-page screens. Every transition goes through MyNavigator.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { PractiveBaiThiPage } from '../ui/exam/practive_bai_thi_page';
import { PractiveLaiCauSaiPage } from '../ui/exam/practive_lai_cau_sai_page';
import { RestulExplainPage } from '../ui/exam/restul_explain_page';
import { ResultPage } from '../ui/exam/result_page';
import { ThiTheoDePage } from '../ui/exam/thi_theo_de_page';
import { CauDaLuuPage } from '../ui/progress/cau_da_luu_page';
import { OnTapHomNayPage } from '../ui/progress/on_tap_hom_nay_page';
import { TienDoHocPage } from '../ui/progress/tien_do_hoc_page';
import { BienBaoPage } from '../ui/reference/bien_bao_page';
import { SaHinhPage } from '../ui/reference/sa_hinh_page';
import { TipLearnPage } from '../ui/reference/tip_learn_page';
import { TraCuuLuatPage } from '../ui/reference/tra_cuu_luat_page';
import { CustomSearchDelegate } from '../ui/search/custom_search_delegate';
import { SettingPage } from '../ui/settings/setting_page';
import { VeNoiDungPage } from '../ui/settings/ve_noi_dung_page';
import { HomePage } from '../ui/shell/home_page';
import { IntroPage } from '../ui/shell/intro_page';
import { MoreAppGameHotPage } from '../ui/shell/more_app_game_hot_page';
import { RootPage } from '../ui/shell/root_page';
import { SplashScreenRoute } from '../ui/shell/splash_screen_page';
import { MoPhongPage } from '../ui/simulation/mo_phong_page';
import { MoPhongPracticePage } from '../ui/simulation/mo_phong_practice_page';
import { MoPhongResultPage } from '../ui/simulation/mo_phong_result_page';
import { MoPhongTestPage } from '../ui/simulation/mo_phong_test_page';
import { CacCauDiemLietPage } from '../ui/study/cac_cau_diem_liet_page';
import { DetailImageQuestionPage } from '../ui/study/detail_image_question_page';
import { LoaiCauHoiDetailPage } from '../ui/study/loai_cau_hoi_detail_page';
import { OnTapPage } from '../ui/study/on_tap_page';
import { TopCauSaiPage } from '../ui/study/top_cau_sai_page';
import { XemCauSaiPage } from '../ui/study/xem_cau_sai_page';
import { guarded } from '../widget/screen_guard';
import { withPictureOpener } from './picture_opener';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList & { RootPage: undefined }>();

// Each screen in its own error boundary, with the picture opener its views use; made once so the
// screens keep their identity.
const screen = <P extends object>(Screen: ComponentType<P>) => guarded(withPictureOpener(Screen));

const G = {
  RootPage: screen(RootPage),
  SplashScreenRoute: screen(SplashScreenRoute),
  IntroPage: screen(IntroPage),
  HomePage: screen(HomePage),
  SettingPage: screen(SettingPage),
  VeNoiDungPage: screen(VeNoiDungPage),
  PractiveBaiThiPage: screen(PractiveBaiThiPage),
  ResultPage: screen(ResultPage),
  RestulExplainPage: screen(RestulExplainPage),
  ThiTheoDePage: screen(ThiTheoDePage),
  PractiveLaiCauSaiPage: screen(PractiveLaiCauSaiPage),
  OnTapPage: screen(OnTapPage),
  LoaiCauHoiDetailPage: screen(LoaiCauHoiDetailPage),
  CacCauDiemLietPage: screen(CacCauDiemLietPage),
  TopCauSaiPage: screen(TopCauSaiPage),
  XemCauSaiPage: screen(XemCauSaiPage),
  BienBaoPage: screen(BienBaoPage),
  TipLearnPage: screen(TipLearnPage),
  SaHinhPage: screen(SaHinhPage),
  TraCuuLuatPage: screen(TraCuuLuatPage),
  MoreAppGameHotPage: screen(MoreAppGameHotPage),
  DetailImageQuestionPage: screen(DetailImageQuestionPage),
  CustomSearchDelegate: screen(CustomSearchDelegate),
  TienDoHocPage: screen(TienDoHocPage),
  OnTapHomNayPage: screen(OnTapHomNayPage),
  CauDaLuuPage: screen(CauDaLuuPage),
  MoPhongPage: screen(MoPhongPage),
  MoPhongPracticePage: screen(MoPhongPracticePage),
  MoPhongTestPage: screen(MoPhongTestPage),
  MoPhongResultPage: screen(MoPhongResultPage),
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
