/*
 * Checks the readiness estimate in two ways: by properties it must keep on larger generated
 * shares, and by comparison with an exact enumeration on a bank of eight questions. The first kind
 * replays answer histories through `applyAnswer` into memory states, then passes them through
 * `readinessInput` to `estimateReadiness`. The second kind writes the `ReadinessInput` by hand, so
 * recall values are exact and the scheduler plays no part. Random histories come from a seeded
 * generator and time is fixed, so a failure repeats on the next run.
 */
import { bigShare, makeShare } from '../../../test/learning_share';
import { type AnswerEvent } from '../answers';
import { applyAnswer, type MemoryStates } from './memory';
import { readinessInput } from './progress';
import {
  atLeast,
  estimateReadiness,
  priorQuantiles,
  questionChance,
  type ReadinessInput,
  topicGains,
} from './readiness';
import { seededRng } from './rng';

const DAY = 86_400_000;
/**
 * The month is zero-based, so this is 1 June 2026, 09:00 UTC.
 */
const NOW = Date.UTC(2026, 5, 1, 9);

type Answer = { position: number; correct: boolean; at: number };

/**
 * Replays the answers in array order, which must be oldest first: `applyAnswer` moves an answer
 * stamped before the previous one up to that one's time. `keyShown` is false throughout, so each
 * right answer counts as recalled.
 */
function statesOf(history: readonly Answer[]): MemoryStates {
  const states: MemoryStates = new Map();
  for (const a of history) {
    const event: Pick<AnswerEvent, 'correct' | 'keyShown' | 'at'> = { ...a, keyShown: false };
    states.set(a.position, applyAnswer(states.get(a.position), event));
  }
  return states;
}

/**
 * 4 + 3 + 2 fills nine slots; the tenth is the critical question.
 */
const plan = { length: 10, passMark: 8, topicCounts: [4, 3, 2] };
const share = bigShare(60, 3, 6, plan);

describe('readiness', () => {
  it('never falls when an answer of a seeded random history turns from wrong to right', () => {
    const rng = seededRng(7);
    let flips = 0;
    for (let trial = 0; trial < 25; trial++) {
      const history: Answer[] = [];
      let at = NOW - 40 * DAY;
      const count = 20 + rng.nextInt(120);
      const skill = 0.4 + 0.6 * rng.next();
      for (let i = 0; i < count; i++) {
        // About half the gaps stay within an hour and the rest reach up to three days, so
        // histories mix same-day repeats with spaced reviews.
        at += rng.next() < 0.5 ? rng.nextInt(3_600_000) : rng.nextInt(3 * DAY);
        // The random walk may reach `NOW` before `count` answers are made; stopping here keeps
        // later answers out of the history.
        if (at > NOW) break;
        history.push({ position: 1 + rng.nextInt(60), correct: rng.next() < skill, at });
      }
      const before = estimateReadiness(readinessInput(share, statesOf(history), NOW), {
        exams: 400,
      });
      // Indexes of the wrong answers: right, wrong, wrong maps to -1, 1, 2 and filters to 1, 2.
      const wrong = history.map((a, i) => (a.correct ? -1 : i)).filter((i) => i >= 0);
      for (const i of wrong.slice(0, 4)) {
        // Only this answer's correctness changes, its time stays. If it was the question's first
        // answer, `firstRight` rises too, so the flip can also move the prior.
        const flipped = history.map((a, j) => (j === i ? { ...a, correct: true } : a));
        const after = estimateReadiness(readinessInput(share, statesOf(flipped), NOW), {
          exams: 400,
        });
        // The slack covers floating-point rounding only; sampling noise between the two estimates
        // would break the comparison.
        expect(after.value).toBeGreaterThanOrEqual(before.value - 1e-12);
        flips++;
      }
    }
    // Guards against an empty pass: with at most four flips in each of 25 trials, 100 are
    // possible.
    expect(flips).toBeGreaterThan(40);
  });

  it('is at least 99% when every question of the share was answered right recently', () => {
    const b2 = bigShare(600, 7, 10, {
      length: 35,
      passMark: 32,
      topicCounts: [9, 2, 2, 3, 2, 9, 7],
    });
    // One second apart from an hour ago, so the 600th answer still falls about 50 minutes before
    // `NOW`.
    const history = b2.questions.map((q, i) => ({
      position: q.position,
      correct: true,
      at: NOW - 3_600_000 + i * 1000,
    }));
    const r = estimateReadiness(readinessInput(b2, statesOf(history), NOW));
    expect(r.value).toBeGreaterThanOrEqual(0.99);
    expect(r.basedOn).toBe(600);
  });

  it('is low with nothing seen, and with little seen, however well', () => {
    const b2 = bigShare(600, 7, 10, {
      length: 35,
      passMark: 32,
      topicCounts: [9, 2, 2, 3, 2, 9, 7],
    });
    const none = estimateReadiness(readinessInput(b2, new Map(), NOW));
    expect(none.value).toBeLessThan(0.01);
    expect(none.basedOn).toBe(0);
    // Ten right out of ten is a perfect first-answer rate, yet it must not lift the 590 unseen
    // questions far enough to predict a pass.
    const few = b2.questions.slice(0, 10).map((q) => ({ ...q, correct: true, at: NOW - 60_000 }));
    expect(estimateReadiness(readinessInput(b2, statesOf(few), NOW)).value).toBeLessThan(0.05);
  });

  it('a question answered wrong last counts no better than one never seen', () => {
    const q = { topic: 0, critical: false, recall: 0.98, lastWrong: true };
    // The last wrong answer overrides a recall of 0.98, leaving the prior of 0.3.
    expect(questionChance(q, 0.3)).toBe(0.3);
    expect(questionChance({ ...q, lastWrong: false }, 0.3)).toBe(0.98);
    expect(questionChance({ ...q, recall: undefined }, 0.3)).toBe(0.3);
  });

  it('the prior rises with right first answers and narrows with more answers', () => {
    const low = priorQuantiles(2, 10);
    const high = priorQuantiles(3, 10);
    low.forEach((p, i) => expect(high[i]).toBeGreaterThan(p));
    // Last minus first, which takes the quantiles to be in ascending order.
    const spread = (q: number[]) => (q[q.length - 1] as number) - (q[0] as number);
    // Both have a 50% rate; only the number of answers differs.
    expect(spread(priorQuantiles(50, 100))).toBeLessThan(spread(priorQuantiles(5, 10)));
    expect(priorQuantiles(0, 0).every((p) => p < 0.6)).toBe(true);
  });

  it('atLeast matches a direct count of outcomes', () => {
    const chances = [0.9, 0.5, 0.2, 0.7];
    // Runs past both ends: needing 0 is certain, and needing 5 of four questions is impossible.
    for (let need = 0; need <= 5; need++) {
      let exact = 0;
      // Each bit of `mask` says whether one question is right. Mask 5 has questions 0 and 2 right:
      // 0.9 × 0.5 × 0.2 × 0.3 = 0.027, with `right` at 2.
      for (let mask = 0; mask < 16; mask++) {
        let p = 1;
        let right = 0;
        chances.forEach((c, i) => {
          const r = (mask >> i) & 1;
          right += r;
          p *= r ? c : 1 - c;
        });
        if (right >= need) exact += p;
      }
      expect(atLeast(chances, 4, need, new Float64Array(6))).toBeCloseTo(exact, 12);
    }
  });
});

// ---- the tiny bank, against every exam and every outcome -----------------------------------

function combinations<T>(items: readonly T[], k: number): T[][] {
  // Must come before the length check's recursion ends: one empty pick, not none, is what lets
  // `first` be joined to a completed choice.
  if (k === 0) return [[]];
  if (items.length < k) return [];
  const [first, ...rest] = items as [T, ...T[]];
  // Picks with `first`, then picks without it: two of [1, 2, 3] gives [1, 2], [1, 3], [2, 3].
  return [...combinations(rest, k - 1).map((c) => [first, ...c]), ...combinations(rest, k)];
}

/** The exact chance of passing: every exam the plan can draw, every way of answering it. */
function bruteForce(input: ReadinessInput): number {
  const { questions, plan } = input;
  const critical = questions.map((q, i) => (q.critical ? i : -1)).filter((i) => i >= 0);
  const byTopic = plan.topicCounts.map((_, t) =>
    questions.map((q, i) => (!q.critical && q.topic === t ? i : -1)).filter((i) => i >= 0),
  );
  const priors = priorQuantiles(input.firstRight, input.firstSeen);
  let sum = 0;
  // One prior holds for all unseen questions of an exam at once, so pass chances are averaged over
  // the priors. Averaging the priors first would give another result, as passing is not linear in
  // them.
  for (const prior of priors) {
    const chance = questions.map((q) => questionChance(q, prior));
    let exams: number[][] = [[]];
    byTopic.forEach((pool, t) => {
      const picks = combinations(pool, plan.topicCounts[t] as number);
      // Extends each partial exam by each pick of this topic. On the tiny bank that is 3 × 3 = 9,
      // doubled to 18 by the two critical questions.
      exams = exams.flatMap((e) => picks.map((p) => [...e, ...p]));
    });
    exams = exams.flatMap((e) => critical.map((c) => [...e, c]));
    let passSum = 0;
    for (const exam of exams) {
      for (let mask = 0; mask < 1 << exam.length; mask++) {
        let p = 1;
        let right = 0;
        let criticalWrong = false;
        exam.forEach((qi, bit) => {
          const r = (mask >> bit) & 1;
          right += r;
          p *= r ? (chance[qi] as number) : 1 - (chance[qi] as number);
          // Fails the exam whatever the score: four right of five meets the mark of 4, but not if
          // the miss is the critical one.
          if (!r && questions[qi]?.critical) criticalWrong = true;
        });
        if (right >= plan.passMark && !criticalWrong) passSum += p;
      }
    }
    // Exams are equally likely, so a plain mean serves; the plan must allow at least one exam, or
    // this divides by zero.
    sum += passSum / exams.length;
  }
  return sum / priors.length;
}

describe('readiness on a tiny bank', () => {
  const tinyPlan = { length: 5, passMark: 4, topicCounts: [2, 2] };
  const tiny = makeShare(
    [
      { position: 1, topic: 0, critical: false },
      { position: 2, topic: 0, critical: false },
      { position: 3, topic: 0, critical: false },
      { position: 4, topic: 0, critical: true },
      { position: 5, topic: 1, critical: false },
      { position: 6, topic: 1, critical: false },
      { position: 7, topic: 1, critical: false },
      { position: 8, topic: 1, critical: true },
    ],
    2,
    tinyPlan,
  );
  const recalls = [0.95, 0.6, 0.85, 0.9, 0.7, 0.99, 0.5, 0.8];

  // The lists hold array indexes, not positions; the last number caps the margin.
  it.each([
    ['every question seen', [0, 1, 2, 3, 4, 5, 6, 7], 0.05],
    ['some never seen', [0, 2, 3, 5], 0.5],
  ])('equals the brute-force enumeration within its stated margin: %s', (_, seenIdx, widest) => {
    // Index 2 is seen in both cases but marked wrong last, so its recall of 0.85 gives way to the
    // prior.
    const input: ReadinessInput = {
      questions: tiny.questions.map((q, i) => ({
        topic: q.topic,
        critical: q.critical,
        recall: seenIdx.includes(i) ? recalls[i] : undefined,
        lastWrong: i === 2,
      })),
      plan: tinyPlan,
      firstSeen: seenIdx.length,
      firstRight: seenIdx.length - 1,
    };
    const exact = bruteForce(input);
    const r = estimateReadiness(input);
    expect(r.margin).toBeGreaterThan(0);
    // Without this cap a very wide margin would satisfy the comparison below for nearly any value.
    expect(r.margin).toBeLessThan(widest);
    expect(Math.abs(r.value - exact)).toBeLessThanOrEqual(r.margin);
  });

  it('names first the topic whose study would raise it most', () => {
    // Topic 0 is almost fully recalled at 0.99, so most of the room to improve lies in topic 1 at
    // 0.6.
    const input: ReadinessInput = {
      questions: tiny.questions.map((q) => ({
        topic: q.topic,
        critical: q.critical,
        recall: q.topic === 0 ? 0.99 : 0.6,
        lastWrong: false,
      })),
      plan: tinyPlan,
      firstSeen: 8,
      firstRight: 6,
    };
    const gains = topicGains(input);
    expect(gains.map((g) => g.topic)).toEqual([1, 0]);
    expect(gains[0]?.gain).toBeGreaterThan(0.1);
  });
});
