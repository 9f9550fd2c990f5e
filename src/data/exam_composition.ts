// Composing an exam from the exam-set file: a random set or a numbered one, answers cleared.
import { locator } from '../locator';
import { bankIndex, contentInMemory, getAllCauHoi, getBoDeThi } from './content_files';
import type { CauHoi } from './model/CauHoi';
import type { DeThi } from './model/DeThi';
import type { LoaiBang } from './model/LoaiBang';
import { findClassEntry } from './question_bank';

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
  const sets = await getBoDeThi();
  return randomExam(loaiBang, sets, await getAllCauHoi());
}

function randomExam(loaiBang: LoaiBang, sets: DeThi[], bank: CauHoi[]): CauHoi[] {
  const entry = findClassEntry(sets, loaiBang.id);
  if (!entry) throw new Error(`no exam sets for class ${loaiBang.id}`);
  const numbers = entry.examNumbers();
  if (numbers.length === 0) throw new Error(`the exam-set entry of ${loaiBang.id} has no sets`);
  const k = locator.random.nextInt(numbers.length);
  const out: CauHoi[] = [];
  takeSet(entry.deThiMap.get(numbers[k] as number) ?? [], bank, out, false);
  return out;
}

/** Exam set `indexDeThi` (1..N) of the class, from every matching entry, answers cleared. */
export async function getCauHoiListByBangNameAndIndexDethi(
  loaiBang: LoaiBang,
  indexDeThi: number,
): Promise<CauHoi[]> {
  const sets = await getBoDeThi();
  return numberedExam(loaiBang, indexDeThi, sets, await getAllCauHoi());
}

function numberedExam(
  loaiBang: LoaiBang,
  indexDeThi: number,
  sets: DeThi[],
  bank: CauHoi[],
): CauHoi[] {
  const out: CauHoi[] = [];
  for (const entry of sets) {
    if (!entry.servesClass(loaiBang.id)) continue;
    const numbers = entry.examNumbers();
    if (indexDeThi < 1 || indexDeThi > numbers.length) {
      throw new RangeError(`class ${loaiBang.id} has no exam set ${indexDeThi}`);
    }
    takeSet(entry.deThiMap.get(numbers[indexDeThi - 1] as number) ?? [], bank, out, true);
  }
  return out;
}

/**
 * The exam composed at once from the content already in memory, so that its screen opens on its
 * first question; undefined when the content is not read yet or the exam cannot be composed (the
 * screen then loads it and shows what went wrong).
 */
export function composeExamNow(
  loaiBang: LoaiBang,
  indexDeThi: number,
  isRandom: boolean,
): CauHoi[] | undefined {
  const content = contentInMemory();
  if (!content) return undefined;
  try {
    return isRandom
      ? randomExam(loaiBang, content.sets, content.bank)
      : numberedExam(loaiBang, indexDeThi, content.sets, content.bank);
  } catch {
    return undefined;
  }
}
