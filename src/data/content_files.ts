// The packed content files and the lists read from them, kept for the life of the process;
// question records are shared, so answer marks written by one screen show in every list.
import { locator } from '../locator';
import { CauHoi } from './model/CauHoi';
import { DeThi } from './model/DeThi';
import { type JsonMap, requireArray, requireObject } from './model/fields';
import type { Tip } from './model/Tip';
import type { TipCate } from './model/TipCate';
import type { Zlaw } from './model/Zlaw';
import type { ZlawCate } from './model/ZlawCate';
import type { ZlawType } from './model/ZlawType';

export const ASSET_QUESTIONS = 'assets/data/allquestionsqa.txt';
export const ASSET_BO_DE = 'assets/data/bo_de.txt';
export const ASSET_BIEN_BAO = 'assets/data/bien_bao.txt';
export const ASSET_TIP_CATE = 'assets/data/tip_cate.txt';
export const ASSET_TIPS = 'assets/data/tips.txt';
export const ASSET_ZLAW_TYPE = 'assets/data/zlaw_type.txt';
export const ASSET_ZLAW_CATE = 'assets/data/zlaw_cate.txt';
export const ASSET_ZLAW = 'assets/data/zlaw.txt';

interface Caches {
  allQuestionList?: CauHoi[];
  boDeThiList?: DeThi[];
  zTipCateList?: TipCate[];
  zTipList?: Tip[];
  zLawTypeList?: ZlawType[];
  zLawCateList?: ZlawCate[];
  zLawList?: Zlaw[];
}

export const caches: Caches = {};

type ListKey = keyof Caches;

/**
 * Reads one content file into records: the text is loaded first (a missing file changes
 * nothing), then a new list takes the cached one's place and fills element by element, so a
 * bad element leaves the records before it.
 */
export async function readList<T>(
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

/** The whole bank; a cached list of 100 questions or fewer is read again. */
export async function getAllCauHoi(): Promise<CauHoi[]> {
  const cached = caches.allQuestionList;
  if (cached && cached.length > 100) return cached;
  return readList(ASSET_QUESTIONS, CauHoi.fromMap, 'allQuestionList');
}

/**
 * The bank and the exam sets when both are already read (as the start-up screen leaves them), so
 * that a screen can draw its first frame with them; otherwise undefined.
 */
export function contentInMemory(): { bank: CauHoi[]; sets: DeThi[] } | undefined {
  const bank = caches.allQuestionList;
  const sets = caches.boDeThiList;
  return bank && bank.length > 100 && sets ? { bank, sets } : undefined;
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

/** Bank number -> first question with it, for one loaded bank list (built once per list). */
const bankIndexes = new WeakMap<CauHoi[], Map<number, CauHoi>>();

export function bankIndex(bank: CauHoi[]): Map<number, CauHoi> {
  let index = bankIndexes.get(bank);
  if (!index || index.size === 0) {
    index = new Map();
    for (const q of bank) if (!index.has(q.position)) index.set(q.position, q);
    bankIndexes.set(bank, index);
  }
  return index;
}

export async function fillWhenEmpty<T>(key: ListKey, path: string, fromMap: (map: JsonMap) => T) {
  const list = caches[key];
  if (!list || list.length === 0) await readList(path, fromMap, key);
}
