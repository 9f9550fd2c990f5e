// The question-bank queries: a class's categories, its critical questions, the frequently
// missed list and the user's wrong answers.
import { bankIndex, getAllCauHoi, getBoDeThi } from './content_files';
import { type CauHoi, sortByPosition } from './model/CauHoi';
import type { DeThi } from './model/DeThi';
import type { LoaiBang } from './model/LoaiBang';
import { CAU_HOI_DIEM_LIET, type LoaiCauHoi } from './model/LoaiCauHoi';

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

/** The first question of `list` with that bank number, or undefined. */
export function getCauHoiInListByPosition(list: CauHoi[], position: number): CauHoi | undefined {
  return list.find((q) => q.position === position);
}

export function isCauHoiExistedInList(list: CauHoi[], position: number): boolean {
  return list.some((q) => q.position === position);
}

export function findClassEntry(entries: DeThi[], classId: string): DeThi | undefined {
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

/**
 * For the catalogues that number a category within the class's share of the bank: each bank
 * number's place in that share (1-based, by bank number), and the size of the whole bank.
 */
export async function getShareNumbers(
  bangName: string,
): Promise<{ numbers: ReadonlyMap<number, number>; bankSize: number }> {
  const entries = await getBoDeThi();
  const bank = await getAllCauHoi();
  const entry = findClassEntry(entries, bangName);
  const share = entry ? sortByPosition(walkEntry(entry, bank, () => true)) : [];
  return { numbers: new Map(share.map((q, i) => [q.position, i + 1])), bankSize: bank.length };
}

/** "Câu 12 (số 143 trong bộ 600 câu)": a question by its place in the share and in the bank. */
export const shareCaption = (n: number, position: number, bankSize: number) =>
  `Câu ${n} (số ${position} trong bộ ${bankSize} câu)`;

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
