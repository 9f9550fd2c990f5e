// What the app has learned about the candidate: a memory state per question, the saved
// questions, the days studied and the graded exams. It listens to the answer events (the one path
// every answer travels) and keeps everything under the learning keys of the progress store.
//
// The data is read once per store backend and then kept in memory; the events that arrive while
// it is being read wait for it. The events published together (a graded exam tells all its
// questions at once) are applied together and saved once.
import { locator } from '../../locator';
import type { KeyValueBackend } from '../../platform/types';
import { type AnswerEvent, subscribeAnswers } from '../answers';
import { BANK_SIZE } from '../DataInit';
import { SharedPreferenceHelper } from '../shf/shared_preference_helper';
import { localDayNumber } from './days';
import { applyAnswer, decodeMemoryStates, encodeMemoryStates, type MemoryStates } from './memory';

/** One graded exam of a class. */
export interface ExamEntry {
  loaiBangId: string;
  at: number;
  total: number;
  correct: number;
  /** Bank numbers answered wrong or left unanswered. */
  wrong: number[];
}

export interface LearningData {
  states: MemoryStates;
  /** Saved questions, in the order they were saved. */
  saved: number[];
  /** Local day numbers with at least one answer. */
  days: Set<number>;
  exams: ExamEntry[];
}

/** Exams kept per class, and days kept: enough for the dashboard. */
const EXAMS_PER_CLASS = 30;
const DAYS_KEPT = 800;

// ---- stored forms --------------------------------------------------------------------------

const isPosition = (x: unknown): x is number =>
  typeof x === 'number' && Number.isInteger(x) && x >= 1 && x <= BANK_SIZE;

function parse(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export function decodeSaved(text: string | undefined): number[] {
  const value = parse(text);
  if (!Array.isArray(value)) return [];
  return [...new Set(value.filter(isPosition))];
}

export function decodeDays(text: string | undefined): Set<number> {
  const value = parse(text);
  if (!Array.isArray(value)) return new Set();
  return new Set(value.filter((x): x is number => Number.isSafeInteger(x)));
}

/** Stored as [class, seconds, total, correct, [wrong positions]]; unsound entries are dropped. */
export function decodeExams(text: string | undefined): ExamEntry[] {
  const value = parse(text);
  if (!Array.isArray(value)) return [];
  const out: ExamEntry[] = [];
  for (const raw of value) {
    if (!Array.isArray(raw) || raw.length !== 5) continue;
    const [id, at, total, correct, wrong] = raw as unknown[];
    if (typeof id !== 'string' || id.length === 0) continue;
    if (![at, total, correct].every((x) => Number.isSafeInteger(x) && (x as number) >= 0)) continue;
    if ((correct as number) > (total as number)) continue;
    if (!Array.isArray(wrong) || !wrong.every(isPosition)) continue;
    out.push({
      loaiBangId: id,
      at: (at as number) * 1000,
      total: total as number,
      correct: correct as number,
      wrong: wrong as number[],
    });
  }
  return out;
}

function encodeExams(exams: readonly ExamEntry[]): string {
  return JSON.stringify(
    exams.map((e) => [e.loaiBangId, Math.round(e.at / 1000), e.total, e.correct, e.wrong]),
  );
}

// ---- the book ------------------------------------------------------------------------------

type Dirty = Set<'memory' | 'saved' | 'days' | 'exams'>;

class Book {
  private readonly store = new SharedPreferenceHelper();
  private readonly loaded: Promise<LearningData>;
  /** Work is chained so it runs in arrival order, after the load. */
  private chain: Promise<unknown>;
  private pending: AnswerEvent[] = [];
  private scheduled = false;

  constructor() {
    const { store } = this;
    this.loaded = Promise.all([
      store.getLearningText('memory'),
      store.getLearningText('saved'),
      store.getLearningText('days'),
      store.getLearningText('exams'),
    ]).then(
      ([memory, saved, days, exams]) => ({
        states: decodeMemoryStates(memory, BANK_SIZE),
        saved: decodeSaved(saved),
        days: decodeDays(days),
        exams: decodeExams(exams),
      }),
      // A store that cannot be read starts the book empty rather than losing the answers.
      () => ({ states: new Map(), saved: [], days: new Set<number>(), exams: [] }),
    );
    this.chain = this.loaded;
  }

  /** The data once every event received so far is in it. */
  read(): Promise<LearningData> {
    return this.chain.then(() => this.loaded);
  }

  record(event: AnswerEvent): void {
    this.pending.push(event);
    if (this.scheduled) return;
    this.scheduled = true;
    this.change((data, dirty) => {
      this.scheduled = false;
      const batch = this.pending;
      this.pending = [];
      applyEvents(data, batch, dirty);
    });
  }

  /** Runs `change` on the data in turn and saves what it marked. */
  change(change: (data: LearningData, dirty: Dirty) => void): Promise<void> {
    const run = this.chain.then(async () => {
      const data = await this.loaded;
      const dirty: Dirty = new Set();
      change(data, dirty);
      this.save(data, dirty);
    });
    this.chain = run.catch(() => undefined);
    return run;
  }

  private save(data: LearningData, dirty: Dirty): void {
    const { store } = this;
    const quiet = (p: Promise<void>) => p.catch(() => undefined);
    if (dirty.has('memory'))
      quiet(store.saveLearningText('memory', encodeMemoryStates(data.states)));
    if (dirty.has('saved')) quiet(store.saveLearningText('saved', JSON.stringify(data.saved)));
    if (dirty.has('days')) {
      const kept = [...data.days].sort((a, b) => a - b).slice(-DAYS_KEPT);
      quiet(store.saveLearningText('days', JSON.stringify(kept)));
    }
    if (dirty.has('exams')) quiet(store.saveLearningText('exams', encodeExams(data.exams)));
  }
}

function applyEvents(data: LearningData, events: readonly AnswerEvent[], dirty: Dirty): void {
  const exams = new Map<string, ExamEntry>();
  for (const event of events) {
    if (!Number.isInteger(event.position) || event.position < 1 || event.position > BANK_SIZE) {
      continue;
    }
    if (!Number.isFinite(event.at)) continue;
    try {
      data.states.set(event.position, applyAnswer(data.states.get(event.position), event));
      dirty.add('memory');
    } catch {
      // A state the scheduler refuses is left as it was.
    }
    const day = localDayNumber(event.at);
    if (!data.days.has(day)) {
      data.days.add(day);
      dirty.add('days');
    }
    if (event.source === 'exam') {
      // A graded exam tells all its questions in one publish, so one batch holds one exam a class.
      const key = event.loaiBangId;
      let exam = exams.get(key);
      if (!exam) {
        exam = { loaiBangId: event.loaiBangId, at: event.at, total: 0, correct: 0, wrong: [] };
        exams.set(key, exam);
      }
      exam.total++;
      if (event.correct) exam.correct++;
      else exam.wrong.push(event.position);
    }
  }
  for (const exam of exams.values()) {
    data.exams.push(exam);
    const ofClass = data.exams.filter((e) => e.loaiBangId === exam.loaiBangId);
    if (ofClass.length > EXAMS_PER_CLASS) {
      const oldest = ofClass[0] as ExamEntry;
      data.exams.splice(data.exams.indexOf(oldest), 1);
    }
    dirty.add('exams');
  }
}

/** One book per store backend, so a test that installs a new backend starts a new book. */
const books = new WeakMap<KeyValueBackend, Book>();

function book(): Book {
  let b = books.get(locator.prefs);
  if (!b) {
    b = new Book();
    books.set(locator.prefs, b);
  }
  return b;
}

/** Starts listening to the answers; the returned function stops. */
export function startLearning(): () => void {
  return subscribeAnswers((event) => book().record(event));
}

/** Everything learned so far, including every answer already published. */
export function readLearning(): Promise<LearningData> {
  return book().read();
}

/** Saves or unsaves a question; resolves with whether it is saved now. */
export function toggleSavedQuestion(position: number): Promise<boolean> {
  let saved = false;
  return book()
    .change((data, dirty) => {
      const at = data.saved.indexOf(position);
      if (at >= 0) data.saved.splice(at, 1);
      else if (isPosition(position)) data.saved.push(position);
      saved = data.saved.includes(position);
      dirty.add('saved');
    })
    .then(() => saved);
}
