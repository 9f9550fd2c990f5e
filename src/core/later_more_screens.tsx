// The later screens that show no questions (signs, tips, laws, search, settings, more apps and the
// simulation test), in a script of their own beside later_screens: each script is compiled and run
// in a task of its own while the start-up screen is up.
import { BienBaoPage } from '../ui/reference/bien_bao_page';
import { SaHinhPage } from '../ui/reference/sa_hinh_page';
import { TipLearnPage } from '../ui/reference/tip_learn_page';
import { TraCuuLuatPage } from '../ui/reference/tra_cuu_luat_page';
import { CustomSearchDelegate } from '../ui/search/custom_search_delegate';
import { SettingPage } from '../ui/settings/setting_page';
import { VeNoiDungPage } from '../ui/settings/ve_noi_dung_page';
import { MoreAppGameHotPage } from '../ui/shell/more_app_game_hot_page';
import { MoPhongPage } from '../ui/simulation/mo_phong_page';
import { MoPhongPracticePage } from '../ui/simulation/mo_phong_practice_page';
import { MoPhongResultPage } from '../ui/simulation/mo_phong_result_page';
import { MoPhongTestPage } from '../ui/simulation/mo_phong_test_page';

export const laterMoreScreens = {
  BienBaoPage,
  SaHinhPage,
  TipLearnPage,
  TraCuuLuatPage,
  CustomSearchDelegate,
  SettingPage,
  VeNoiDungPage,
  MoreAppGameHotPage,
  MoPhongPage,
  MoPhongPracticePage,
  MoPhongResultPage,
  MoPhongTestPage,
};
