// The figures of "Tiến độ học" and the readiness input, from the learning data and a class's share.
import { daysInARow, localDayNumber } from './days';
import type { ExamEntry, LearningData } from './learning_book';
import { memoryLevel, type MemoryStates, retrievability } from './memory';
import type { ReadinessInput } from './readiness';
import type { ClassShare, ShareQuestion } from './share';

export interface TopicBar {
  topic: number;
  name: string;
  mastered: number;
  learning: number;
  wrong: number;
  unseen: number;
}

export function topicBars(share: ClassShare, states: MemoryStates): TopicBar[] {
  const bars: TopicBar[] = share.topics.map((t, topic) => ({
    topic,
    name: t.shortName(),
    mastered: 0,
    learning: 0,
    wrong: 0,
    unseen: 0,
  }));
  for (const q of share.questions) {
    const bar = bars[q.topic];
    if (bar) bar[memoryLevel(states.get(q.position))]++;
  }
  return bars;
}

export interface Totals {
  /** Questions of the share answered at least once, and the share's size. */
  seen: number;
  shareSize: number;
  answers: number;
  rights: number;
  exams: number;
  examsPassed: number;
}

export interface ExamPoint {
  at: number;
  correct: number;
  total: number;
  criticalWrong: boolean;
  passed: boolean;
}

/** The class's last graded exams, oldest first, each against the pass mark and critical rule. */
export function examHistory(share: ClassShare, exams: readonly ExamEntry[]): ExamPoint[] {
  return exams
    .filter((e) => e.loaiBangId === share.loaiBang.id)
    .sort((a, b) => a.at - b.at)
    .slice(-30)
    .map((e) => {
      const criticalWrong = e.wrong.some((p) => share.byPosition.get(p)?.isDiemLiet === true);
      return {
        at: e.at,
        correct: e.correct,
        total: e.total,
        criticalWrong,
        passed: !criticalWrong && share.loaiBang.isPassBaiThi(e.correct),
      };
    });
}

export function totals(share: ClassShare, data: LearningData): Totals {
  let seen = 0;
  let answers = 0;
  let rights = 0;
  for (const q of share.questions) {
    const s = data.states.get(q.position);
    if (!s) continue;
    seen++;
    answers += s.answers;
    rights += s.rights;
  }
  const history = examHistory(share, data.exams);
  return {
    seen,
    shareSize: share.questions.length,
    answers,
    rights,
    exams: history.length,
    examsPassed: history.filter((e) => e.passed).length,
  };
}

export function streak(data: LearningData, now: number): number {
  return daysInARow(data.days, localDayNumber(now));
}

/** The readiness input over the share, with recall probabilities at `now`. */
export function readinessInput(
  share: ClassShare,
  states: MemoryStates,
  now: number,
): ReadinessInput {
  let firstSeen = 0;
  let firstRight = 0;
  // The candidate's own rate comes from every question they met, not only this class's.
  for (const s of states.values()) {
    firstSeen++;
    if (s.firstCorrect) firstRight++;
  }
  return {
    questions: share.questions.map((q: ShareQuestion) => {
      const s = states.get(q.position);
      return {
        topic: q.topic,
        critical: q.critical,
        recall: s ? retrievability(s, now) : undefined,
        lastWrong: s ? !s.lastCorrect : false,
      };
    }),
    plan: share.plan,
    firstSeen,
    firstRight,
  };
}
