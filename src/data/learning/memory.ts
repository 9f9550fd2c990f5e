// The memory state of one question, kept by the FSRS scheduler (ts-fsrs), and its stored form.
//
// Every answer is a review: wrong (or left unanswered) is Again, right is Good. A right answer
// given after the key was shown counts as Again: the candidate read the answer rather than
// recalled it, so it shows no memory of the question.
//
// The scheduler runs without its same-day learning steps: a first right answer schedules the
// question days ahead at once. A wrong answer makes the question due at once, so it is in that
// day's review whatever interval the scheduler would give.
import { type Card, createEmptyCard, fsrs, generatorParameters, Rating, State } from 'ts-fsrs';

import type { AnswerEvent } from '../answers';

const scheduler = fsrs(generatorParameters({ enable_fuzz: false, enable_short_term: false }));

export interface MemoryState {
  /** When the question is next due, ms since the epoch. */
  due: number;
  stability: number;
  difficulty: number;
  reps: number;
  lapses: number;
  /** The scheduler's state: 0 new, 1 learning, 2 review, 3 relearning. */
  state: number;
  /** Time of the last answer, ms since the epoch. */
  lastReview: number;
  scheduledDays: number;
  learningSteps: number;
  /** Answers given, and how many of them were right. */
  answers: number;
  rights: number;
  lastCorrect: boolean;
  /** Whether the very first answer was right: the candidate's rate on questions new to them. */
  firstCorrect: boolean;
  /** Time of the first answer, ms since the epoch. */
  firstAt: number;
}

/** Whether the answer counts as recalled. */
export function recalled(event: Pick<AnswerEvent, 'correct' | 'keyShown'>): boolean {
  return event.correct && !event.keyShown;
}

function toCard(s: MemoryState): Card {
  return {
    due: new Date(s.due),
    stability: s.stability,
    difficulty: s.difficulty,
    elapsed_days: 0,
    scheduled_days: s.scheduledDays,
    learning_steps: s.learningSteps,
    reps: s.reps,
    lapses: s.lapses,
    state: s.state as State,
    last_review: new Date(s.lastReview),
  };
}

/** The state after one more answer; `state` undefined for a question never answered. */
export function applyAnswer(
  state: MemoryState | undefined,
  event: Pick<AnswerEvent, 'correct' | 'keyShown' | 'at'>,
): MemoryState {
  // An answer stamped before the last one (the clock was set back) counts as given with it.
  const at = state ? Math.max(event.at, state.lastReview) : event.at;
  const right = recalled(event);
  const card = state ? toCard(state) : createEmptyCard(new Date(at));
  const next = scheduler.next(card, new Date(at), right ? Rating.Good : Rating.Again).card;
  return {
    due: right ? next.due.getTime() : at,
    stability: next.stability,
    difficulty: next.difficulty,
    reps: next.reps,
    lapses: next.lapses,
    state: next.state,
    lastReview: at,
    scheduledDays: next.scheduled_days,
    learningSteps: next.learning_steps,
    answers: (state?.answers ?? 0) + 1,
    rights: (state?.rights ?? 0) + (right ? 1 : 0),
    lastCorrect: right,
    firstCorrect: state ? state.firstCorrect : right,
    firstAt: state ? state.firstAt : at,
  };
}

/** The chance that the question would be answered right at `now`, by the forgetting curve. */
export function retrievability(state: MemoryState, now: number): number {
  if (state.state === State.New) return 0;
  return scheduler.get_retrievability(
    toCard(state),
    new Date(Math.max(now, state.lastReview)),
    false,
  );
}

/** Days of stability from which a question answered right last counts as mastered. */
export const MASTERED_STABILITY_DAYS = 7;

export type MemoryLevel = 'mastered' | 'learning' | 'wrong' | 'unseen';

/** Where the question stands: last answer wrong, right but not yet lasting, or lasting. */
export function memoryLevel(state: MemoryState | undefined): MemoryLevel {
  if (!state) return 'unseen';
  if (!state.lastCorrect) return 'wrong';
  return state.stability >= MASTERED_STABILITY_DAYS ? 'mastered' : 'learning';
}

// ---- stored form ---------------------------------------------------------------------------
//
// All states in one text: {"v":1,"q":{"<position>":[...fields]}}, times in whole seconds. An
// entry that does not read back as a sound state is dropped (the question reads as unseen); a
// text that is not such an object at all reads as no states.

const VERSION = 1;
const FIELDS = 14;

function num(x: number, digits: number): number {
  const f = 10 ** digits;
  return Math.round(x * f) / f;
}

function encodeState(s: MemoryState): number[] {
  const sec = (ms: number) => Math.round(ms / 1000);
  return [
    sec(s.due),
    num(s.stability, 4),
    num(s.difficulty, 4),
    s.reps,
    s.lapses,
    s.state,
    sec(s.lastReview),
    s.scheduledDays,
    s.learningSteps,
    s.answers,
    s.rights,
    s.lastCorrect ? 1 : 0,
    s.firstCorrect ? 1 : 0,
    sec(s.firstAt),
  ];
}

const isCount = (x: number) => Number.isSafeInteger(x) && x >= 0;
const isTime = (x: number) => isCount(x) && x < 1e11;
const isBit = (x: number) => x === 0 || x === 1;

function decodeState(raw: unknown): MemoryState | undefined {
  if (!Array.isArray(raw) || raw.length !== FIELDS) return undefined;
  if (!raw.every((x) => typeof x === 'number' && Number.isFinite(x))) return undefined;
  const [due, s, d, reps, lapses, state, last, sched, steps, answers, rights, lc, fc, first] =
    raw as number[] as [
      number,
      number,
      number,
      number,
      number,
      number,
      number,
      number,
      number,
      number,
      number,
      number,
      number,
      number,
    ];
  const sound =
    isTime(due) &&
    s > 0 &&
    s <= 36500 &&
    d >= 1 &&
    d <= 10 &&
    isCount(reps) &&
    isCount(lapses) &&
    (state === 1 || state === 2 || state === 3) &&
    isTime(last) &&
    isCount(sched) &&
    isCount(steps) &&
    isCount(answers) &&
    answers >= 1 &&
    isCount(rights) &&
    rights <= answers &&
    isBit(lc) &&
    isBit(fc) &&
    isTime(first) &&
    first <= last;
  if (!sound) return undefined;
  return {
    due: due * 1000,
    stability: s,
    difficulty: d,
    reps,
    lapses,
    state,
    lastReview: last * 1000,
    scheduledDays: sched,
    learningSteps: steps,
    answers,
    rights,
    lastCorrect: lc === 1,
    firstCorrect: fc === 1,
    firstAt: first * 1000,
  };
}

/** Memory states by bank number. */
export type MemoryStates = Map<number, MemoryState>;

export function encodeMemoryStates(states: MemoryStates): string {
  const q: Record<string, number[]> = {};
  for (const [position, s] of states) q[position] = encodeState(s);
  return JSON.stringify({ v: VERSION, q });
}

/** The states of a stored text; whatever does not read back soundly is left out. */
export function decodeMemoryStates(text: string | undefined, maxPosition: number): MemoryStates {
  const out: MemoryStates = new Map();
  if (text === undefined) return out;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return out;
  }
  if (typeof value !== 'object' || value === null || (value as { v?: unknown }).v !== VERSION) {
    return out;
  }
  const q = (value as { q?: unknown }).q;
  if (typeof q !== 'object' || q === null || Array.isArray(q)) return out;
  for (const [key, raw] of Object.entries(q as Record<string, unknown>)) {
    if (!/^[1-9]\d{0,5}$/.test(key)) continue;
    const position = Number(key);
    if (position > maxPosition) continue;
    const state = decodeState(raw);
    if (state) out.set(position, state);
  }
  return out;
}
