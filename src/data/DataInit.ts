// The content facade: every screen obtains questions, exam sets, signs, tips and laws here. The
// work is done by the content files' reader, the question-bank queries, the exam composition and
// the reference loaders; this module gathers them under the names the screens use.
import { caches, getAllCauHoi, getBoDeThi, warmUpContent } from './content_files';
import {
  composeExamNow,
  getCauHoiListByBangNameAndIndexDethi,
  getCauHoiListByBangNameAndRandom,
  getDethiByBangName,
} from './exam_composition';
import { BaiHoc } from './model/BaiHoc';
import { getLoaiBang, type LoaiBang } from './model/LoaiBang';
import { getLoaiCauHoi } from './model/LoaiCauHoi';
import type { Tip } from './model/Tip';
import type { TipCate } from './model/TipCate';
import type { Zlaw } from './model/Zlaw';
import type { ZlawCate } from './model/ZlawCate';
import type { ZlawType } from './model/ZlawType';
import {
  getCacCauDiemLiet,
  getCauBanLamSai,
  getCauHoiByBangName,
  getCauHoiInListByPosition,
  getShareNumbers,
  getTopCauHaySai,
  isCauHoiExistedInList,
} from './question_bank';
import {
  getBienBaoList,
  getLuatData,
  getTipCateNameOfTip,
  getTipData,
  isBelongToLawType,
} from './reference_content';

export {
  ASSET_BIEN_BAO,
  ASSET_BO_DE,
  ASSET_QUESTIONS,
  ASSET_TIP_CATE,
  ASSET_TIPS,
  ASSET_ZLAW,
  ASSET_ZLAW_CATE,
  ASSET_ZLAW_TYPE,
  getAllCauHoi,
  getBoDeThi,
  parseContentList,
  warmUpContent,
} from './content_files';
export {
  composeExamNow,
  getCauHoiListByBangNameAndIndexDethi,
  getCauHoiListByBangNameAndRandom,
  getDethiByBangName,
} from './exam_composition';
export {
  BANK_SIZE,
  getCacCauDiemLiet,
  getCauBanLamSai,
  getCauHoiByBangName,
  getCauHoiInListByPosition,
  getShareNumbers,
  getTopCauHaySai,
  isCauHoiExistedInList,
  type OutcomeMarks,
  shareCaption,
  TOP_CAU_HAY_SAI,
} from './question_bank';
export {
  getBienBaoList,
  getLuatData,
  getTipCateNameOfTip,
  getTipData,
  isBelongToLawType,
} from './reference_content';

/** The ten feature tiles of the home screen for the class. */
export function getBaiHoc(loaiBang: LoaiBang): BaiHoc[] {
  return [
    new BaiHoc('Đề ngẫu nhiên', 'assets/ic_de_ngau_nhien.png'),
    new BaiHoc('Thi theo bộ đề', 'assets/ic_thi_theo_bo_de.png'),
    new BaiHoc('Biển báo', 'assets/ic_bien_bao.png'),
    new BaiHoc('Ôn tập câu hỏi', 'assets/ic_on_tap_cau_hoi.png'),
    new BaiHoc('Xem câu sai', 'assets/ic_xem_cau_sai.png'),
    new BaiHoc(`${loaiBang.soCauDiemLiet()} câu điểm liệt`, 'assets/ic_xem_cau_sai.png'),
    new BaiHoc('TOP câu hay sai', 'assets/ic_top_50_cau_sai.png'),
    new BaiHoc('Mẹo', 'assets/ic_meo_hoc.png'),
    new BaiHoc('Thi sa hình', 'assets/ic_thi_sa_hinh.png'),
    new BaiHoc('Tra cứu luật', 'assets/ic_tra_cuu_luat.png'),
  ];
}

/** The facade under the names the screens use. The cached lists are read through getters. */
export const DataInit = {
  warmUpContent,
  getAllCauHoi,
  getBoDeThi,
  getCauHoiByBangName,
  getShareNumbers,
  getCacCauDiemLiet,
  getTopCauHaySai,
  getCauBanLamSai,
  getCauHoiInListByPosition,
  isCauHoiExistedInList,
  getDethiByBangName,
  getCauHoiListByBangNameAndRandom,
  getCauHoiListByBangNameAndIndexDethi,
  composeExamNow,
  getBienBaoList,
  getTipData,
  getLuatData,
  getTipCateNameOfTip,
  isBelongToLawType,
  getBaiHoc,
  getLoaiBang,
  getLoaiCauHoi,
  get allQuestionList() {
    return caches.allQuestionList;
  },
  get boDeThiList() {
    return caches.boDeThiList;
  },
  get zTipCateList(): TipCate[] {
    return caches.zTipCateList ?? [];
  },
  get zTipList(): Tip[] {
    return caches.zTipList ?? [];
  },
  get zLawTypeList(): ZlawType[] {
    return caches.zLawTypeList ?? [];
  },
  get zLawCateList(): ZlawCate[] {
    return caches.zLawCateList ?? [];
  },
  get zLawList(): Zlaw[] {
    return caches.zLawList ?? [];
  },
};
