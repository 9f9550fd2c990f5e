// The screens that are not needed for the first paint, in one module of their own so that the web
// export puts them in one script loaded after the start-up screen shows (see screens.tsx).
import { ExamWarmUp } from '../ui/exam/exam_warm_up';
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
import { MoreAppGameHotPage } from '../ui/shell/more_app_game_hot_page';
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

export const laterScreens = {
  PractiveBaiThiPage,
  PractiveLaiCauSaiPage,
  RestulExplainPage,
  ResultPage,
  ThiTheoDePage,
  CauDaLuuPage,
  OnTapHomNayPage,
  TienDoHocPage,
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
  CacCauDiemLietPage,
  DetailImageQuestionPage,
  LoaiCauHoiDetailPage,
  OnTapPage,
  TopCauSaiPage,
  XemCauSaiPage,
};

/** Views of these screens drawn out of sight ahead of them (see WarmUpViews). */
export const laterViews = { ExamWarmUp };
