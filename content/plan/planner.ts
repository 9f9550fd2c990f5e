// Plans the fixed exam sets of every class from the tagged bank, deterministically: each class's
// sets together hold exactly its share of the bank, every set has the class's length, no position
// twice and at least one critical question, and the topic mix follows the official structure as
// closely as full coverage allows, with repeats spread evenly.
import type { QuestionSource } from '../build/sources';
import type { ClassGroup } from '../build/topics';

/** The pools a set draws from: critical questions, then the non-critical ones by topic. */
export type Pool =
  | 'critical'
  | 'khai_niem'
  | 'quy_tac'
  | 'toc_do'
  | 'transport'
  | 'ethics'
  | 'technique'
  | 'structure'
  | 'tech_or_structure'
  | 'signs'
  | 'situations';

export interface ClassPlan {
  /** The entry's class list in the exam-set file. */
  bangs: string;
  /** The class group whose share it covers; undefined = the whole bank. */
  group?: ClassGroup;
  length: number;
  mix: Partial<Record<Pool, number>>;
  seed: number;
}

const MOTO = {
  critical: 1,
  khai_niem: 1,
  quy_tac: 6,
  toc_do: 1,
  ethics: 1,
  tech_or_structure: 1,
  signs: 7,
  situations: 7,
};

export const CLASS_PLANS: ClassPlan[] = [
  { bangs: 'A1', group: 'A1', length: 25, mix: MOTO, seed: 101 },
  { bangs: 'A2', group: 'A2', length: 25, mix: MOTO, seed: 102 },
  { bangs: 'A3, A4', group: 'A3A4', length: 25, mix: MOTO, seed: 103 },
  {
    bangs: 'B1',
    group: 'B1',
    length: 30,
    mix: {
      critical: 1,
      khai_niem: 1,
      quy_tac: 7,
      toc_do: 1,
      ethics: 1,
      technique: 2,
      structure: 1,
      signs: 8,
      situations: 8,
    },
    seed: 104,
  },
  {
    bangs: 'B2',
    length: 35,
    mix: {
      critical: 1,
      khai_niem: 1,
      quy_tac: 7,
      transport: 1,
      toc_do: 1,
      ethics: 1,
      technique: 2,
      structure: 1,
      signs: 10,
      situations: 10,
    },
    seed: 105,
  },
  {
    bangs: 'C',
    length: 40,
    mix: {
      critical: 1,
      khai_niem: 1,
      quy_tac: 8,
      transport: 1,
      toc_do: 1,
      ethics: 1,
      technique: 2,
      structure: 1,
      signs: 14,
      situations: 10,
    },
    seed: 106,
  },
  {
    bangs: 'D, E, F',
    length: 45,
    mix: {
      critical: 1,
      khai_niem: 1,
      quy_tac: 10,
      transport: 1,
      toc_do: 1,
      ethics: 1,
      technique: 2,
      structure: 1,
      signs: 16,
      situations: 11,
    },
    seed: 107,
  },
];

export const MIN_SETS = 15;
export const MAX_SETS = 29;

function poolOf(q: QuestionSource, mix: Partial<Record<Pool, number>>): Pool {
  if (q.critical) return 'critical';
  switch (q.topic) {
    case 'rules':
      return q.subtopic === 'khai_niem'
        ? 'khai_niem'
        : q.subtopic === 'toc_do_khoang_cach'
          ? 'toc_do'
          : 'quy_tac';
    case 'technique':
    case 'structure':
      return 'tech_or_structure' in mix ? 'tech_or_structure' : q.topic;
    default:
      return q.topic;
  }
}

function mulberry32(seed: number) {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

export interface PlannedClass {
  plan: ClassPlan;
  sets: number[][];
  share: number[];
  /** Per pool: how often its questions appear, least and most. */
  spread: Record<string, { size: number; slots: number; min: number; max: number }>;
}

/** The slots of each pool over all sets: the mix, moved where full coverage needs it. */
function poolSlots(
  sizes: Map<Pool, number>,
  mix: Partial<Record<Pool, number>>,
  sets: number,
  length: number,
) {
  const slots = new Map<Pool, number>();
  for (const [pool, size] of sizes) slots.set(pool, size === 0 ? 0 : (mix[pool] ?? 0) * sets);
  let total = [...slots.values()].reduce((a, b) => a + b, 0);
  // Pools the mix leaves out (or a pool emptied above) must still be covered.
  const need = (pool: Pool) => (sizes.get(pool) ?? 0) - (slots.get(pool) ?? 0);
  const surplus = (pool: Pool) => (slots.get(pool) ?? 0) - (sizes.get(pool) ?? 0);
  for (;;) {
    const short = [...sizes.keys()].filter((p) => need(p) > 0).sort((a, b) => need(b) - need(a))[0];
    if (total < sets * length) {
      // Fill the free slots with the pool that repeats least relative to its size.
      const target =
        short ??
        [...sizes.keys()]
          .filter((p) => (sizes.get(p) ?? 0) > 0)
          .sort((a, b) => slots.get(a)! / sizes.get(a)! - slots.get(b)! / sizes.get(b)!)[0]!;
      slots.set(target, (slots.get(target) ?? 0) + 1);
      total++;
      continue;
    }
    if (!short) break;
    const donor = [...sizes.keys()]
      .filter((p) => surplus(p) > 0)
      .sort((a, b) => surplus(b) / (sizes.get(b) || 1) - surplus(a) / (sizes.get(a) || 1))[0];
    if (!donor) throw new Error('the share does not fit in the sets');
    slots.set(donor, slots.get(donor)! - 1);
    slots.set(short, slots.get(short)! + 1);
  }
  return slots;
}

export function planClass(plan: ClassPlan, bank: QuestionSource[]): PlannedClass {
  const share = bank
    .filter((q) => !plan.group || q.classes.includes(plan.group))
    .sort((a, b) => a.position - b.position);
  const random = mulberry32(plan.seed);
  const sets = Math.min(MAX_SETS, Math.max(MIN_SETS, Math.ceil(share.length / plan.length)));
  const members = new Map<Pool, QuestionSource[]>();
  for (const q of share) {
    const pool = poolOf(q, plan.mix);
    members.set(pool, [...(members.get(pool) ?? []), q]);
  }
  const sizes = new Map<Pool, number>([...members].map(([p, list]) => [p, list.length]));
  const slots = poolSlots(sizes, plan.mix, sets, plan.length);

  // Each pool's questions in a seeded order, cycled for repeats so they spread evenly.
  const queues = new Map<Pool, QuestionSource[]>();
  for (const [pool, list] of members) {
    const count = slots.get(pool) ?? 0;
    const queue: QuestionSource[] = [];
    while (queue.length < count) queue.push(...shuffled(list, random));
    queues.set(pool, queue.slice(0, count));
  }

  // Deal the pools' slots to the sets in turn, carrying the turn from pool to pool so every set
  // ends with the same length.
  const out: QuestionSource[][] = Array.from({ length: sets }, () => []);
  let turn = 0;
  for (const [pool, queue] of [...queues].sort(([a], [b]) => a.localeCompare(b))) {
    void pool;
    for (const q of queue) {
      let placed = false;
      for (let k = 0; k < sets && !placed; k++) {
        const target = out[(turn + k) % sets]!;
        if (target.length < plan.length && !target.includes(q)) {
          target.push(q);
          placed = true;
          turn = (turn + k + 1) % sets;
        }
      }
      if (!placed) throw new Error(`${plan.bangs}: no set can take question ${q.position}`);
    }
  }
  const spread: PlannedClass['spread'] = {};
  for (const [pool, list] of members) {
    const counts = list.map((q) => out.flat().filter((x) => x === q).length);
    spread[pool] = {
      size: list.length,
      slots: slots.get(pool) ?? 0,
      min: Math.min(...counts),
      max: Math.max(...counts),
    };
  }
  return {
    plan,
    sets: out.map((set) => set.map((q) => q.position).sort((a, b) => a - b)),
    share: share.map((q) => q.position),
    spread,
  };
}

/** Every rule the sets must keep; each error names the class and the set. */
export function checkPlan(planned: PlannedClass, bank: QuestionSource[]): string[] {
  const errors: string[] = [];
  const { plan, sets, share } = planned;
  const critical = new Set(bank.filter((q) => q.critical).map((q) => q.position));
  if (sets.length < MIN_SETS || sets.length > MAX_SETS) {
    errors.push(`${plan.bangs}: ${sets.length} sets, allowed ${MIN_SETS} to ${MAX_SETS}`);
  }
  sets.forEach((set, i) => {
    const at = `${plan.bangs} set ${i + 1}`;
    if (set.length !== plan.length)
      errors.push(`${at}: ${set.length} questions, the class sits ${plan.length}`);
    if (new Set(set).size !== set.length) errors.push(`${at}: a position appears twice`);
    if (!set.some((p) => critical.has(p))) errors.push(`${at}: no critical question`);
  });
  const covered = new Set(sets.flat());
  const wanted = new Set(share);
  for (const p of wanted)
    if (!covered.has(p)) errors.push(`${plan.bangs}: question ${p} of the share is in no set`);
  for (const p of covered)
    if (!wanted.has(p)) errors.push(`${plan.bangs}: question ${p} is outside the share`);
  for (const [pool, s] of Object.entries(planned.spread)) {
    if (s.max - s.min > 1)
      errors.push(`${plan.bangs}: ${pool} repeats unevenly (${s.min} to ${s.max} times)`);
  }
  return errors;
}

export function planAll(bank: QuestionSource[]): PlannedClass[] {
  return CLASS_PLANS.map((plan) => planClass(plan, bank));
}
