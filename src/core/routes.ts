// Every screen of the app and what it is built from.
import type { BaiThiDaCham } from '../data/exam_record';
import type { CauHoi } from '../data/model/CauHoi';
import type { LoaiBang } from '../data/model/LoaiBang';
import type { LoaiCauHoi } from '../data/model/LoaiCauHoi';
import type { TestRecord } from '../data/simulation/test_mode';

export interface ScreenArgs {
  SplashScreenPage: { nextPage: string };
  IntroPage: undefined;
  HomePage: undefined;
  SettingPage: { onMessage: (message: string) => void };
  VeNoiDungPage: undefined;
  PractiveBaiThiPage: { loaiBang: LoaiBang; indexDeThi: number; isRandom: boolean };
  ResultPage: {
    questions: CauHoi[];
    loaiBang: LoaiBang;
    indexDeThi: number;
    /** Undefined for a stored text that is not a record. */
    baiThi: BaiThiDaCham | undefined;
    /** The exam ended because its time ran out. */
    timeUp?: boolean;
  };
  RestulExplainPage: {
    indexDeThi: number;
    baiThi: BaiThiDaCham | undefined;
    questions: CauHoi[];
    startQuestion: number;
    /** The question indexes to page through (a filter of the result); all when absent. */
    only?: readonly number[];
  };
  ThiTheoDePage: undefined;
  PractiveLaiCauSaiPage: { questions: CauHoi[] };
  OnTapPage: undefined;
  LoaiCauHoiDetailPage: { loaiCauHoi: LoaiCauHoi; loaiBang: LoaiBang };
  CacCauDiemLietPage: undefined;
  TopCauSaiPage: undefined;
  XemCauSaiPage: undefined;
  BienBaoPage: undefined;
  TipLearnPage: undefined;
  SaHinhPage: undefined;
  TraCuuLuatPage: undefined;
  MoreAppGameHotPage: undefined;
  DetailImageQuestionPage: { imagePath: string };
  CustomSearchDelegate: { delegate: unknown };
  TienDoHocPage: undefined;
  OnTapHomNayPage: undefined;
  CauDaLuuPage: undefined;
  MoPhongPage: undefined;
  /** Practice of one part, or the review of a finished test from one of its situations. */
  MoPhongPracticePage: { part: number } | { review: TestRecord; start: number };
  MoPhongTestPage: undefined;
  MoPhongResultPage: { record: TestRecord };
}

export type RouteName = keyof ScreenArgs;

/** What the navigation library holds: a key into the argument registry (values stay in memory). */
export type RootStackParamList = { [K in RouteName]: { argsKey: number } | undefined };
