// A made-up share for the learning tests: no content files, just positions, topics and flags.
import type { ExamPlan } from '../src/data/learning/plan';
import type { ClassShare, ShareQuestion } from '../src/data/learning/share';
import { LoaiBang } from '../src/data/model/LoaiBang';
import { LoaiCauHoi } from '../src/data/model/LoaiCauHoi';

export function makeShare(
  questions: ShareQuestion[],
  topicCount: number,
  plan: ExamPlan,
): ClassShare {
  return {
    loaiBang: new LoaiBang('B2', ''),
    topics: Array.from({ length: topicCount }, (_, t) => new LoaiCauHoi(`Chủ đề ${t}`, '')),
    questions,
    byPosition: new Map(),
    plan,
  };
}

/** `size` questions over `topicCount` topics, every `criticalEvery`-th one critical. */
export function bigShare(size: number, topicCount: number, criticalEvery: number, plan: ExamPlan) {
  const questions = Array.from({ length: size }, (_, i) => ({
    position: i + 1,
    topic: i % topicCount,
    critical: (i + 1) % criticalEvery === 0,
  }));
  return makeShare(questions, topicCount, plan);
}
