// A class's share of the bank as the learning screens see it: its questions with their topic
// (the class's chapters) and critical flag, and the plan of its exam.
import { DataInit } from '../DataInit';
import type { CauHoi } from '../model/CauHoi';
import type { LoaiBang } from '../model/LoaiBang';
import { getLoaiCauHoi, type LoaiCauHoi } from '../model/LoaiCauHoi';
import { type ExamPlan, planFromSets } from './plan';

export interface ShareQuestion {
  position: number;
  /** Index into the share's topics, or -1 for a question of none. */
  topic: number;
  critical: boolean;
}

export interface ClassShare {
  loaiBang: LoaiBang;
  /** The chapters: the class's categories between the whole bank and the critical questions. */
  topics: LoaiCauHoi[];
  questions: ShareQuestion[];
  /** The share's question records by bank number. */
  byPosition: Map<number, CauHoi>;
  plan: ExamPlan;
}

/** The smallest number of right answers that passes the class's exam. */
export function passMarkOf(loaiBang: LoaiBang, length: number): number {
  for (let n = 0; n <= length; n++) if (loaiBang.isPassBaiThi(n)) return n;
  return length + 1;
}

export async function getClassShare(loaiBang: LoaiBang): Promise<ClassShare> {
  const categories = getLoaiCauHoi(loaiBang);
  const whole = categories[0] as LoaiCauHoi;
  const topics = categories.slice(1, -1);
  const all = await DataInit.getCauHoiByBangName(loaiBang.id, whole);
  const topicOf = new Map<number, number>();
  for (let t = 0; t < topics.length; t++) {
    const list = await DataInit.getCauHoiByBangName(loaiBang.id, topics[t] as LoaiCauHoi);
    for (const q of list) if (!topicOf.has(q.position)) topicOf.set(q.position, t);
  }
  const byPosition = new Map(all.map((q) => [q.position, q]));
  const questions = all.map((q) => ({
    position: q.position,
    topic: topicOf.get(q.position) ?? -1,
    critical: q.isDiemLiet,
  }));
  const poolSizes = topics.map(
    (_, t) => questions.filter((q) => q.topic === t && !q.critical).length,
  );
  const entry = await DataInit.getDethiByBangName(loaiBang);
  const sets = entry ? entry.examNumbers().map((n) => entry.deThiMap.get(n) ?? []) : [];
  const length = sets[0]?.length ?? 0;
  const plan = planFromSets(
    sets,
    topicOf,
    (p) => byPosition.get(p)?.isDiemLiet === true,
    poolSizes,
    passMarkOf(loaiBang, length),
  );
  // The pass mark follows the plan's length, the most common one.
  plan.passMark = passMarkOf(loaiBang, plan.length);
  return { loaiBang, topics, questions, byPosition, plan };
}
