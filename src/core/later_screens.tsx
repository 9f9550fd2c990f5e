// The screens that are not needed for the first paint and that show questions, in one module of
// their own so that the web export puts them in a script loaded after the start-up screen shows
// (see screens.tsx); the other later screens are in later_more_screens.
import { ExamWarmUp } from '../ui/exam/exam_warm_up';
import { PractiveBaiThiPage } from '../ui/exam/practive_bai_thi_page';
import { PractiveLaiCauSaiPage } from '../ui/exam/practive_lai_cau_sai_page';
import { RestulExplainPage } from '../ui/exam/restul_explain_page';
import { ResultPage } from '../ui/exam/result_page';
import { ThiTheoDePage } from '../ui/exam/thi_theo_de_page';
import { CauDaLuuPage } from '../ui/progress/cau_da_luu_page';
import { OnTapHomNayPage } from '../ui/progress/on_tap_hom_nay_page';
import { TienDoHocPage } from '../ui/progress/tien_do_hoc_page';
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
  CacCauDiemLietPage,
  DetailImageQuestionPage,
  LoaiCauHoiDetailPage,
  OnTapPage,
  TopCauSaiPage,
  XemCauSaiPage,
};

/** Views of these screens drawn out of sight ahead of them (see WarmUpViews). */
export const laterViews = { ExamWarmUp };
