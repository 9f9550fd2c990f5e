// The content facade: every screen obtains questions, exam sets, signs, tips and laws here.
// The lists are read from the packed files on first use and kept for the life of the process;
// question records are shared, so answer marks written by one screen show in every list.
import { locator } from '../locator';
import { BaiHoc } from './model/BaiHoc';
import { BienBao } from './model/BienBao';
import { CauHoi, sortByPosition } from './model/CauHoi';
import { DeThi } from './model/DeThi';
import { type JsonMap, requireArray, requireObject } from './model/fields';
import { getLoaiBang, type LoaiBang } from './model/LoaiBang';
import { CAU_HOI_DIEM_LIET, getLoaiCauHoi, type LoaiCauHoi } from './model/LoaiCauHoi';
import { Tip } from './model/Tip';
import { TipCate } from './model/TipCate';
import { Zlaw } from './model/Zlaw';
import { ZlawCate } from './model/ZlawCate';
import { ZlawType } from './model/ZlawType';

export const ASSET_QUESTIONS = 'assets/data/allquestionsqa.txt';
export const ASSET_BO_DE = 'assets/data/bo_de.txt';
export const ASSET_BIEN_BAO = 'assets/data/bien_bao.txt';
export const ASSET_TIP_CATE = 'assets/data/tip_cate.txt';
export const ASSET_TIPS = 'assets/data/tips.txt';
export const ASSET_ZLAW_TYPE = 'assets/data/zlaw_type.txt';
export const ASSET_ZLAW_CATE = 'assets/data/zlaw_cate.txt';
export const ASSET_ZLAW = 'assets/data/zlaw.txt';

/** The bank numbers that many candidates get wrong; the same for every class. */
export const TOP_CAU_HAY_SAI: readonly number[] = [
  38, 40, 56, 61, 63, 69, 73, 74, 75, 125, 126, 127, 130, 131, 136, 163, 178, 181, 185, 309, 326,
  327, 330, 344, 346, 347, 371, 379, 381, 397, 431, 436, 439, 440, 444, 451, 452, 466, 467, 470,
  487, 489, 490, 512, 519, 521, 534, 568, 584, 599,
];

export const BANK_SIZE = 600;

/** What the wrong-answer list needs of the progress store. */
export interface OutcomeMarks {
  getResultQuestionIndex(position: number): Promise<boolean | undefined>;
}

interface Caches {
  allQuestionList?: CauHoi[];
  boDeThiList?: DeThi[];
  zTipCateList?: TipCate[];
  zTipList?: Tip[];
  zLawTypeList?: ZlawType[];
  zLawCateList?: ZlawCate[];
  zLawList?: Zlaw[];
}

const caches: Caches = {};

type ListKey = keyof Caches;

/**
 * Reads one content file into records: the text is loaded first (a missing file changes
 * nothing), then a new list takes the cached one's place and fills element by element, so a
 * bad element leaves the records before it.
 */
async function readList<T>(
  path: string,
  fromMap: (map: JsonMap) => T,
  cacheAs?: ListKey,
): Promise<T[]> {
  const source = await locator.assets.readText(path);
  const list: T[] = [];
  if (cacheAs) (caches as Record<ListKey, unknown>)[cacheAs] = list;
  parseContentList(source, fromMap, path, list);
  return list;
}

/** Decodes a content file's text into `into`, record by record; throws at the first bad one. */
export function parseContentList<T>(
  source: string,
  fromMap: (map: JsonMap) => T,
  path: string,
  into: T[] = [],
): T[] {
  const items = requireArray(JSON.parse(source), path);
  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    // The element's name is only spelled out when it is wrong.
    const map =
      typeof item === 'object' && item !== null && !Array.isArray(item)
        ? (item as JsonMap)
        : requireObject(item, `${path} element ${i}`);
    into.push(fromMap(map));
  }
  return into;
}

// ---- questions and exam sets ---------------------------------------------------------------

/** The whole bank; a cached list of 100 questions or fewer is read again. */
export async function getAllCauHoi(): Promise<CauHoi[]> {
  const cached = caches.allQuestionList;
  if (cached && cached.length > 100) return cached;
  return readList(ASSET_QUESTIONS, CauHoi.fromMap, 'allQuestionList');
}

/** The exam-set file's entries; once present (even empty) it is not read again. */
export async function getBoDeThi(): Promise<DeThi[]> {
  return caches.boDeThiList ?? readList(ASSET_BO_DE, DeThi.fromMap, 'boDeThiList');
}

/**
 * Reads the bank and the exam sets ahead of need, while the start-up screen shows, so that the
 * first study or exam screen finds them decoded. A failure here is met again, and shown, by the
 * screen that needs the content.
 */
export function warmUpContent(): void {
  getBoDeThi().catch(() => undefined);
  getAllCauHoi().catch(() => undefined);
}

/** The first question of `list` with that bank number, or undefined. */
export function getCauHoiInListByPosition(list: CauHoi[], position: number): CauHoi | undefined {
  return list.find((q) => q.position === position);
}

export function isCauHoiExistedInList(list: CauHoi[], position: number): boolean {
  return list.some((q) => q.position === position);
}

/** Bank number -> first question with it, for one loaded bank list (built once per list). */
const bankIndexes = new WeakMap<CauHoi[], Map<number, CauHoi>>();

function bankIndex(bank: CauHoi[]): Map<number, CauHoi> {
  let index = bankIndexes.get(bank);
  if (!index || index.size === 0) {
    index = new Map();
    for (const q of bank) if (!index.has(q.position)) index.set(q.position, q);
    bankIndexes.set(bank, index);
  }
  return index;
}

function findClassEntry(entries: DeThi[], classId: string): DeThi | undefined {
  return entries.find((entry) => entry.servesClass(classId));
}

/** Every question of the entry's sets, each once, in the order first met (sets ascending). */
function walkEntry(entry: DeThi, bank: CauHoi[], keep: (q: CauHoi) => boolean): CauHoi[] {
  const index = bankIndex(bank);
  const seen = new Set<number>();
  const out: CauHoi[] = [];
  for (const number of entry.examNumbers()) {
    for (const position of entry.deThiMap.get(number) ?? []) {
      if (seen.has(position)) continue;
      const q = index.get(position);
      if (!q) continue;
      seen.add(position);
      if (keep(q)) out.push(q);
    }
  }
  return out;
}

/** The questions of one category of the class `bangName`, by bank number. */
export async function getCauHoiByBangName(
  bangName: string,
  loaiCauHoi: LoaiCauHoi,
): Promise<CauHoi[]> {
  const entries = await getBoDeThi();
  const bank = await getAllCauHoi();
  const entry = findClassEntry(entries, bangName);
  if (loaiCauHoi.questionPositions.length === 0) {
    if (!entry) return [];
    const criticalOnly = loaiCauHoi.name === CAU_HOI_DIEM_LIET;
    return sortByPosition(walkEntry(entry, bank, (q) => !criticalOnly || q.isDiemLiet));
  }
  // Categories numbered within the class's share pick the n-th question of that share.
  const source =
    loaiCauHoi.countsInShare && entry
      ? sortByPosition(walkEntry(entry, bank, () => true))
      : undefined;
  const index = bankIndex(bank);
  const seen = new Set<number>();
  const out: CauHoi[] = [];
  for (const n of loaiCauHoi.questionPositions) {
    const q = source ? source[n - 1] : index.get(n);
    if (!q || seen.has(q.position)) continue;
    seen.add(q.position);
    out.push(q);
  }
  return sortByPosition(out);
}

/** The class's critical questions in exam-set order (not sorted). */
export async function getCacCauDiemLiet(loaiBang: LoaiBang): Promise<CauHoi[]> {
  const entries = await getBoDeThi();
  const bank = await getAllCauHoi();
  const entry = findClassEntry(entries, loaiBang.id);
  return entry ? walkEntry(entry, bank, (q) => q.isDiemLiet) : [];
}

/** The fixed list of frequently-missed questions, by bank number. */
export async function getTopCauHaySai(): Promise<CauHoi[]> {
  const bank = await getAllCauHoi();
  const out: CauHoi[] = [];
  for (const position of TOP_CAU_HAY_SAI) {
    const q = getCauHoiInListByPosition(bank, position);
    if (q) out.push(q);
  }
  return sortByPosition(out);
}

/** The questions whose last graded outcome was wrong, over the whole bank. */
export async function getCauBanLamSai(store: OutcomeMarks): Promise<CauHoi[]> {
  const bank = await getAllCauHoi();
  const index = bankIndex(bank);
  const out: CauHoi[] = [];
  for (let position = 1; position <= BANK_SIZE; position++) {
    if ((await store.getResultQuestionIndex(position)) !== false) continue;
    const q = index.get(position);
    if (q) out.push(q);
  }
  return out;
}

// ---- exam composition ----------------------------------------------------------------------

/** The class entry: the first entry of the exam-set file that serves the class. */
export async function getDethiByBangName(loaiBang: LoaiBang): Promise<DeThi | undefined> {
  return findClassEntry(await getBoDeThi(), loaiBang.id);
}

function takeSet(positions: readonly number[], bank: CauHoi[], out: CauHoi[], unique: boolean) {
  const index = bankIndex(bank);
  for (const position of positions) {
    if (unique && out.some((q) => q.position === position)) continue;
    const q = index.get(position);
    if (!q) continue;
    q.resetUserAnswer();
    out.push(q);
  }
}

/** A random exam: one of the class's sets, drawn uniformly at every call, answers cleared. */
export async function getCauHoiListByBangNameAndRandom(loaiBang: LoaiBang): Promise<CauHoi[]> {
  const entry = await getDethiByBangName(loaiBang);
  if (!entry) throw new Error(`no exam sets for class ${loaiBang.id}`);
  const numbers = entry.examNumbers();
  if (numbers.length === 0) throw new Error(`the exam-set entry of ${loaiBang.id} has no sets`);
  const k = locator.random.nextInt(numbers.length);
  const bank = await getAllCauHoi();
  const out: CauHoi[] = [];
  takeSet(entry.deThiMap.get(numbers[k] as number) ?? [], bank, out, false);
  return out;
}

/** Exam set `indexDeThi` (1..N) of the class, from every matching entry, answers cleared. */
export async function getCauHoiListByBangNameAndIndexDethi(
  loaiBang: LoaiBang,
  indexDeThi: number,
): Promise<CauHoi[]> {
  const entries = await getBoDeThi();
  const bank = await getAllCauHoi();
  const out: CauHoi[] = [];
  for (const entry of entries) {
    if (!entry.servesClass(loaiBang.id)) continue;
    const numbers = entry.examNumbers();
    if (indexDeThi < 1 || indexDeThi > numbers.length) {
      throw new RangeError(`class ${loaiBang.id} has no exam set ${indexDeThi}`);
    }
    takeSet(entry.deThiMap.get(numbers[indexDeThi - 1] as number) ?? [], bank, out, true);
  }
  return out;
}

// ---- signs, tips and laws ------------------------------------------------------------------

/** Every sign, read afresh at each call (the caller owns the list). */
export function getBienBaoList(): Promise<BienBao[]> {
  return readList(ASSET_BIEN_BAO, BienBao.fromMap);
}

async function fillWhenEmpty<T>(key: ListKey, path: string, fromMap: (map: JsonMap) => T) {
  const list = caches[key];
  if (!list || list.length === 0) await readList(path, fromMap, key);
}

/** Loads the tip categories and tips (kept once they hold records). */
export async function getTipData(): Promise<void> {
  await fillWhenEmpty('zTipCateList', ASSET_TIP_CATE, TipCate.fromMap);
  await fillWhenEmpty('zTipList', ASSET_TIPS, Tip.fromMap);
}

/** Loads the law types, categories and laws (kept once they hold records). */
export async function getLuatData(): Promise<void> {
  await fillWhenEmpty('zLawTypeList', ASSET_ZLAW_TYPE, ZlawType.fromMap);
  await fillWhenEmpty('zLawCateList', ASSET_ZLAW_CATE, ZlawCate.fromMap);
  await fillWhenEmpty('zLawList', ASSET_ZLAW, Zlaw.fromMap);
}

/** The name of the tip's category, or "" when none matches. */
export function getTipCateNameOfTip(tip: Tip): string {
  return caches.zTipCateList?.find((c) => c.Z_PK === tip.ZTIPCATEGORY)?.ZNAME ?? '';
}

/** Whether some category of the law (by Z_PK) belongs to the law type. */
export function isBelongToLawType(law: Zlaw, lawType: ZlawType): boolean {
  for (const cate of caches.zLawCateList ?? []) {
    if (cate.Z_PK === law.ZLAWCATEGORY && cate.ZLAWTYPE === lawType.Z_PK) return true;
  }
  return false;
}

// ---- home tiles ----------------------------------------------------------------------------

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
  getCacCauDiemLiet,
  getTopCauHaySai,
  getCauBanLamSai,
  getCauHoiInListByPosition,
  isCauHoiExistedInList,
  getDethiByBangName,
  getCauHoiListByBangNameAndRandom,
  getCauHoiListByBangNameAndIndexDethi,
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
