// Every screen transition of the app, and the dispatch from a home tile to its screen.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { BaiThiDaCham } from '../data/exam_record';
import type { BaiHoc } from '../data/model/BaiHoc';
import type { CauHoi } from '../data/model/CauHoi';
import type { LoaiBang } from '../data/model/LoaiBang';
import type { TestRecord } from '../data/simulation/test_mode';
import { locator } from '../locator';
import type { Clock } from '../platform/types';
import { strings } from '../res/strings';
import type { RootStackParamList, RouteName, ScreenArgs } from './routes';
import { putArgs } from './screen_args';

export type Nav = NativeStackNavigationProp<RootStackParamList>;

function params<K extends RouteName>(args: ScreenArgs[K]) {
  return args === undefined ? undefined : { argsKey: putArgs(args) };
}

type Open = (name: RouteName, params?: { argsKey: number }) => void;

/**
 * How long after a finished exam gives way to its result no other transition starts: the second
 * click of a double click on "KẾT THÚC" lands on the new screen and must not open anything there.
 * The hold belongs to that result screen: once it is left (browser back, say), it ends, so that a
 * tap on the next screen is never swallowed.
 */
const LEAVING_EXAM_MS = 500;
let hold: { clock: Clock; until: number } | null = null;

const isChangingScreen = () =>
  hold !== null && hold.clock === locator.clock && locator.clock.monotonicNow() < hold.until;

function push<K extends RouteName>(
  nav: Nav,
  name: K,
  ...args: ScreenArgs[K] extends undefined ? [] : [ScreenArgs[K]]
) {
  if (isChangingScreen()) return;
  (nav.push as Open)(name, params<K>(args[0] as ScreenArgs[K]));
}

function replace<K extends RouteName>(
  nav: Nav,
  name: K,
  ...args: ScreenArgs[K] extends undefined ? [] : [ScreenArgs[K]]
) {
  if (isChangingScreen()) return;
  (nav.replace as Open)(name, params<K>(args[0] as ScreenArgs[K]));
}

/** Picture path of a question, or undefined when it has no picture. */
function picturePath(cauHoi: CauHoi): string | undefined {
  return cauHoi.nameImageQuestion.trim() === '' ? undefined : cauHoi.getRealImageQuestion();
}

export const MyNavigator = {
  gotoMain: (nav: Nav) => replace(nav, 'HomePage'),
  goToIntroPage: (nav: Nav) => replace(nav, 'IntroPage'),
  gotoSplash: (nav: Nav, nextPage: string) => replace(nav, 'SplashScreenPage', { nextPage }),
  gotoSetting: (nav: Nav, onMessage: (message: string) => void) =>
    push(nav, 'SettingPage', { onMessage }),
  gotoVeNoiDung: (nav: Nav) => push(nav, 'VeNoiDungPage'),
  gotoRandomTestPage: (nav: Nav, loaiBang: LoaiBang) =>
    push(nav, 'PractiveBaiThiPage', { loaiBang, indexDeThi: 0, isRandom: true }),
  gotoThiTheoBoDePage: (nav: Nav) => push(nav, 'ThiTheoDePage'),
  gotoBienBaoPage: (nav: Nav) => push(nav, 'BienBaoPage'),
  gotoOnTapCauHoiPage: (nav: Nav) => push(nav, 'OnTapPage'),
  gotoXemCauSaiPage: (nav: Nav) => push(nav, 'XemCauSaiPage'),
  gotoTopCauSaiPage: (nav: Nav) => push(nav, 'TopCauSaiPage'),
  gotoThiTipLeanGuidle: (nav: Nav) => push(nav, 'TipLearnPage'),
  gotoThiSaHinhGuidle: (nav: Nav) => push(nav, 'SaHinhPage'),
  gotoTopTraCuuLuatPage: (nav: Nav) => push(nav, 'TraCuuLuatPage'),
  gotoTopMoreAppGameHot: (nav: Nav) => push(nav, 'MoreAppGameHotPage'),
  gotoCacCauDiemLietPage: (nav: Nav) => push(nav, 'CacCauDiemLietPage'),
  goToPractiveBaiThi: (nav: Nav, loaiBang: LoaiBang, indexDeThi: number) =>
    push(nav, 'PractiveBaiThiPage', { loaiBang, indexDeThi, isRandom: false }),
  goToPractiveBaiThiReplaceCurPage: (
    nav: Nav,
    loaiBang: LoaiBang,
    indexDeThi: number,
    isRandom: boolean,
  ) => replace(nav, 'PractiveBaiThiPage', { loaiBang, indexDeThi, isRandom }),
  gotoResultBaiThiPage: (
    nav: Nav,
    questions: CauHoi[],
    loaiBang: LoaiBang,
    indexDeThi: number,
    baiThi: BaiThiDaCham | undefined,
    isReplace: boolean,
    timeUp = false,
  ) => {
    if (!isReplace) return push(nav, 'ResultPage', { questions, loaiBang, indexDeThi, baiThi });
    replace(nav, 'ResultPage', { questions, loaiBang, indexDeThi, baiThi, timeUp });
    hold = { clock: locator.clock, until: locator.clock.monotonicNow() + LEAVING_EXAM_MS };
  },
  /** True while a finished exam gives way to its result: taps there do nothing yet. */
  isChangingScreen,
  /** The result screen is going away: whatever screen comes next takes taps at once. */
  resultLeft: () => {
    hold = null;
  },
  goToExplainRestultPage: (
    nav: Nav,
    indexDeThi: number,
    baiThi: BaiThiDaCham | undefined,
    questions: CauHoi[],
    startQuestion: number,
    only?: readonly number[],
  ) => push(nav, 'RestulExplainPage', { indexDeThi, baiThi, questions, startQuestion, only }),
  goToLamLaiCauBanSaiPage: (nav: Nav, questions: CauHoi[]) =>
    push(nav, 'PractiveLaiCauSaiPage', { questions }),
  goToLoaiCauHoiDetailPage: (nav: Nav, args: ScreenArgs['LoaiCauHoiDetailPage']) =>
    push(nav, 'LoaiCauHoiDetailPage', args),
  /** The zoom screen for a question's picture; nothing for a question without one. */
  detailImageQuestion: (nav: Nav, cauHoi: CauHoi) => {
    const path = picturePath(cauHoi);
    if (path) push(nav, 'DetailImageQuestionPage', { imagePath: path });
  },
  detailImagePath: (nav: Nav, imagePath: string) =>
    push(nav, 'DetailImageQuestionPage', { imagePath }),
  openSearch: (nav: Nav, delegate: unknown) => push(nav, 'CustomSearchDelegate', { delegate }),
  gotoTienDoHocPage: (nav: Nav) => push(nav, 'TienDoHocPage'),
  gotoOnTapHomNayPage: (nav: Nav) => push(nav, 'OnTapHomNayPage'),
  gotoCauDaLuuPage: (nav: Nav) => push(nav, 'CauDaLuuPage'),

  // The car classes' simulation practice.
  gotoMoPhongPage: (nav: Nav) => push(nav, 'MoPhongPage'),
  gotoMoPhongPart: (nav: Nav, part: number) => push(nav, 'MoPhongPracticePage', { part }),
  gotoMoPhongReview: (nav: Nav, review: TestRecord, start: number) =>
    push(nav, 'MoPhongPracticePage', { review, start }),
  gotoMoPhongTest: (nav: Nav) => push(nav, 'MoPhongTestPage'),
  /** From a finished test (replace: back leaves the test behind) or from the hub's last result. */
  gotoMoPhongResult: (nav: Nav, record: TestRecord, isReplace: boolean) =>
    (isReplace ? replace : push)(nav, 'MoPhongResultPage', { record }),
  /** "Thi lại" on a result: a new test in the result's place. */
  gotoMoPhongTestReplace: (nav: Nav) => replace(nav, 'MoPhongTestPage'),

  /** Opens the feature of a home tile; the first matching rule decides. */
  goToBaiHocPage: (nav: Nav, baiHoc: BaiHoc, loaiBang: LoaiBang) => {
    const target = tileTarget(baiHoc.name);
    if (!target) return;
    if (target === 'random') MyNavigator.gotoRandomTestPage(nav, loaiBang);
    else MyNavigator[target](nav);
  },
};

type TileTarget =
  | 'random'
  | 'gotoThiTheoBoDePage'
  | 'gotoXemCauSaiPage'
  | 'gotoOnTapCauHoiPage'
  | 'gotoTopCauSaiPage'
  | 'gotoTopTraCuuLuatPage'
  | 'gotoThiSaHinhGuidle'
  | 'gotoThiTipLeanGuidle'
  | 'gotoBienBaoPage'
  | 'gotoCacCauDiemLietPage';

const TILE_RULES: [string, TileTarget][] = [
  [strings.DE_NGAU_NHIEN, 'random'],
  [strings.THI_THEO_BO_DE, 'gotoThiTheoBoDePage'],
  [strings.XEM_CAU_SAI, 'gotoXemCauSaiPage'],
  [strings.ON_TAP_CAU_HOI, 'gotoOnTapCauHoiPage'],
  [strings.TOP_50_CAU_SAI, 'gotoTopCauSaiPage'],
  [strings.TRA_CUU_LUAT, 'gotoTopTraCuuLuatPage'],
  [strings.THI_SA_HINH, 'gotoThiSaHinhGuidle'],
  [strings.MEO_HOC, 'gotoThiTipLeanGuidle'],
  [strings.BIEN_BAO, 'gotoBienBaoPage'],
];

/** Which screen a tile name opens, by the dispatch rules in order; undefined for none. */
export function tileTarget(name: string): TileTarget | undefined {
  for (const [text, target] of TILE_RULES) if (name === text) return target;
  if (name.toLowerCase().includes('điểm liệt')) return 'gotoCacCauDiemLietPage';
  return undefined;
}
