// Readiness to pass: the chance that the candidate would pass the class's exam today.
//
// Many exams are drawn as the real one is (its topic mix, exactly one critical question, from the
// class's share). Each question is answered right with its recall probability: the forgetting
// curve of its memory state for a question answered right last; for one never seen, a prior from
// the candidate's own rate on questions new to them (their first answers), which starts low while
// little is known; a question answered wrong last counts no better than one never seen. An exam
// passes with at least the pass mark and its critical question right.
//
// Rather than throw dice for every answer, each drawn exam contributes its exact pass probability
// given the recall probabilities (a small convolution), which leaves only the draw of exams as
// noise, and keeps the estimate monotone: with the same seed, higher recall anywhere never gives
// a lower figure. The uncertainty of the prior is carried by running the exams in batches, each
// with the prior taken at one quantile of its spread; the figure's margin combines the spread
// between batches with the sampling noise.
import type { ExamPlan } from './plan';
import { type Rng, seededRng } from './rng';

export interface ReadinessQuestion {
  topic: number;
  critical: boolean;
  /** The forgetting curve's recall probability; undefined for a question never seen. */
  recall: number | undefined;
  /** True when the last answer was wrong. */
  lastWrong: boolean;
}

export interface ReadinessInput {
  questions: readonly ReadinessQuestion[];
  plan: ExamPlan;
  /** First answers given to questions (one per question seen), and how many were right. */
  firstSeen: number;
  firstRight: number;
}

export interface Readiness {
  /** The chance of passing, 0 to 1. */
  value: number;
  /** Half the width of its 95 % interval, 0 to 1. */
  margin: number;
  /** Questions of the share answered at least once. */
  basedOn: number;
}

export interface SimulationOptions {
  exams?: number;
  seed?: number;
}

const DEFAULT_EXAMS = 2000;
const DEFAULT_SEED = 20260101;
const BATCHES = 20;
/**
 * The prior before any answer: one right in four (about what guessing gives), as strong as twenty
 * answers, so a handful of lucky first answers does not make the candidate look ready.
 */
const PRIOR_RIGHT = 5;
const PRIOR_WRONG = 15;
/** Spread of the prior on the logit scale, shrinking with the answers it rests on. */
const PRIOR_SPREAD = 1.5;

const logit = (p: number) => Math.log(p / (1 - p));
const sigmoid = (x: number) => 1 / (1 + Math.exp(-x));

/** The standard normal quantile (Acklam's rational approximation, ample for 20 points). */
function normalQuantile(p: number): number {
  const a = [
    -39.6968302866538, 220.946098424521, -275.928510446969, 138.357751867269, -30.6647980661472,
    2.50662827745924,
  ];
  const b = [
    -54.4760987982241, 161.585836858041, -155.698979859887, 66.8013118877197, -13.2806815528857,
  ];
  const c = [
    -0.00778489400243029, -0.322396458041136, -2.40075827716184, -2.54973253934373,
    4.37466414146497, 2.93816398269878,
  ];
  const d = [0.00778469570904146, 0.32246712907004, 2.445134137143, 3.75440866190742];
  const [a0, a1, a2, a3, a4, a5] = a as [number, number, number, number, number, number];
  const [b0, b1, b2, b3, b4] = b as [number, number, number, number, number];
  const [c0, c1, c2, c3, c4, c5] = c as [number, number, number, number, number, number];
  const [d0, d1, d2, d3] = d as [number, number, number, number];
  if (p < 0.02425) {
    const q = Math.sqrt(-2 * Math.log(p));
    return (
      (((((c0 * q + c1) * q + c2) * q + c3) * q + c4) * q + c5) /
      ((((d0 * q + d1) * q + d2) * q + d3) * q + 1)
    );
  }
  if (p > 1 - 0.02425) return -normalQuantile(1 - p);
  const q = p - 0.5;
  const r = q * q;
  return (
    ((((((a0 * r + a1) * r + a2) * r + a3) * r + a4) * r + a5) * q) /
    (((((b0 * r + b1) * r + b2) * r + b3) * r + b4) * r + 1)
  );
}

/**
 * The prior recall probability of a never-seen question, at each batch's quantile. More right
 * first answers never lower any of them.
 */
export function priorQuantiles(firstRight: number, firstSeen: number, batches = BATCHES): number[] {
  const mean = (firstRight + PRIOR_RIGHT) / (firstSeen + PRIOR_RIGHT + PRIOR_WRONG);
  const spread = PRIOR_SPREAD / Math.sqrt(firstSeen + PRIOR_RIGHT + PRIOR_WRONG);
  const centre = logit(mean);
  return Array.from({ length: batches }, (_, b) =>
    sigmoid(centre + normalQuantile((b + 0.5) / batches) * spread),
  );
}

/** A question's chance of being answered right, given the prior of the batch. */
export function questionChance(q: ReadinessQuestion, prior: number): number {
  if (q.recall === undefined) return prior;
  return q.lastWrong ? Math.min(q.recall, prior) : q.recall;
}

/** The chance that at least `need` of the given independent questions are answered right. */
export function atLeast(
  chances: ArrayLike<number>,
  count: number,
  need: number,
  f: Float64Array,
): number {
  if (need <= 0) return 1;
  if (need > count) return 0;
  f.fill(0, 0, count + 1);
  f[0] = 1;
  for (let i = 0; i < count; i++) {
    const p = chances[i] as number;
    const q = 1 - p;
    for (let j = i + 1; j > 0; j--) f[j] = (f[j] as number) * q + (f[j - 1] as number) * p;
    f[0] = (f[0] as number) * q;
  }
  let tail = 0;
  for (let j = need; j <= count; j++) tail += f[j] as number;
  return tail;
}

interface Pools {
  critical: Int32Array;
  topics: Int32Array[];
}

function pools(questions: readonly ReadinessQuestion[], topicCount: number): Pools {
  const critical: number[] = [];
  const topics: number[][] = Array.from({ length: topicCount }, () => []);
  questions.forEach((q, i) => {
    if (q.critical) critical.push(i);
    else topics[q.topic]?.push(i);
  });
  return { critical: Int32Array.from(critical), topics: topics.map((t) => Int32Array.from(t)) };
}

/** Runs the batches; `chanceOverride` lets the topic gains raise a topic's questions. */
function simulate(
  input: ReadinessInput,
  exams: number,
  seed: number,
  raise?: (q: ReadinessQuestion, chance: number) => number,
): { value: number; margin: number } {
  const { questions, plan } = input;
  const n = questions.length;
  const pool = pools(questions, plan.topicCounts.length);
  const priors = priorQuantiles(input.firstRight, input.firstSeen);
  const perBatch = Math.max(1, Math.ceil(exams / BATCHES));
  const rng: Rng = seededRng(seed);
  const chance = new Float64Array(n);
  const drawn = new Float64Array(plan.length + 1);
  const f = new Float64Array(plan.length + 2);
  const counts = plan.topicCounts.map((c, t) => Math.min(c, pool.topics[t]?.length ?? 0));
  const need = pool.critical.length > 0 ? plan.passMark - 1 : plan.passMark;

  let total = 0;
  let totalSq = 0;
  let withinVar = 0;
  const means: number[] = [];
  for (let b = 0; b < BATCHES; b++) {
    const prior = priors[b] as number;
    for (let i = 0; i < n; i++) {
      const q = questions[i] as ReadinessQuestion;
      const c = questionChance(q, prior);
      chance[i] = raise ? raise(q, c) : c;
    }
    let sum = 0;
    let sumSq = 0;
    for (let e = 0; e < perBatch; e++) {
      let k = 0;
      for (let t = 0; t < counts.length; t++) {
        const topic = pool.topics[t] as Int32Array;
        const size = topic.length;
        const take = counts[t] as number;
        // A partial shuffle: the first `take` places become a uniform draw without repeats.
        for (let j = 0; j < take; j++) {
          const r = j + rng.nextInt(size - j);
          const pick = topic[r] as number;
          topic[r] = topic[j] as number;
          topic[j] = pick;
          drawn[k++] = chance[pick] as number;
        }
      }
      let pass = atLeast(drawn, k, need, f);
      if (pool.critical.length > 0) {
        pass *= chance[pool.critical[rng.nextInt(pool.critical.length)] as number] as number;
      }
      sum += pass;
      sumSq += pass * pass;
    }
    const mean = sum / perBatch;
    means.push(mean);
    withinVar += Math.max(0, sumSq / perBatch - mean * mean);
    total += sum;
    totalSq += sumSq;
  }
  const count = perBatch * BATCHES;
  const value = total / count;
  const grand = means.reduce((a, m) => a + m, 0) / BATCHES;
  const between = means.reduce((a, m) => a + (m - grand) ** 2, 0) / BATCHES;
  const within = withinVar / BATCHES;
  // The spread between batches holds the prior's uncertainty and each batch's own noise.
  const priorVar = Math.max(0, between - within / perBatch);
  const noiseVar = Math.max(0, totalSq / count - value * value) / count;
  return { value, margin: 1.96 * Math.sqrt(priorVar + noiseVar) };
}

export function estimateReadiness(
  input: ReadinessInput,
  options: SimulationOptions = {},
): Readiness {
  const basedOn = input.questions.reduce((a, q) => a + (q.recall === undefined ? 0 : 1), 0);
  if (input.questions.length === 0 || input.plan.length === 0)
    return { value: 0, margin: 0, basedOn };
  const { value, margin } = simulate(
    input,
    options.exams ?? DEFAULT_EXAMS,
    options.seed ?? DEFAULT_SEED,
  );
  return { value, margin, basedOn };
}

/** The recall a topic's questions are taken to reach once studied. */
export const STUDIED_RECALL = 0.95;

export interface TopicGain {
  topic: number;
  gain: number;
}

/**
 * What studying each topic would add: readiness with the topic's questions raised to a studied
 * recall, against readiness as it is, over the same drawn exams. Largest gain first.
 */
export function topicGains(input: ReadinessInput, options: SimulationOptions = {}): TopicGain[] {
  if (input.questions.length === 0 || input.plan.length === 0) return [];
  const exams = options.exams ?? 600;
  const seed = options.seed ?? DEFAULT_SEED;
  const base = simulate(input, exams, seed).value;
  const gains: TopicGain[] = [];
  for (let topic = 0; topic < input.plan.topicCounts.length; topic++) {
    if (!input.questions.some((q) => q.topic === topic)) continue;
    const raised = simulate(input, exams, seed, (q, c) =>
      q.topic === topic ? Math.max(c, STUDIED_RECALL) : c,
    ).value;
    gains.push({ topic, gain: raised - base });
  }
  return gains.sort((a, b) => b.gain - a.gain || a.topic - b.topic);
}
