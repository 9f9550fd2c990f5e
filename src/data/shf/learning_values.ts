// The learning data's values in the progress store: memory states, saved questions, study days
// and exam history (their forms are src/data/learning's), and the daily review's size.
import type { Tx } from './store_opening';

/** The learning data lives under keys of its own, each with its version in the name. */
const LEARNING_KEYS = {
  memory: 'memory_states_v1',
  saved: 'saved_questions_v1',
  days: 'study_days_v1',
  exams: 'exam_history_v1',
} as const;

export type LearningKey = keyof typeof LEARNING_KEYS;

const KEY_DAILY_REVIEW_NEW = 'daily_review_new_v1';
const DAILY_REVIEW_NEW_DEFAULT = 20;

/** The text under one of the learning keys, or undefined when none is stored. */
export const learningText = (tx: Tx, name: LearningKey) => tx.text(LEARNING_KEYS[name]);

export const setLearningText = (tx: Tx, name: LearningKey, text: string) =>
  tx.set(LEARNING_KEYS[name], text);

/** How many never-seen questions the daily review offers a day; 20 unless set to 0..600. */
export function dailyReviewNewCount(tx: Tx): number {
  const n = tx.integer(KEY_DAILY_REVIEW_NEW);
  return n === undefined || n < 0 || n > 600 ? DAILY_REVIEW_NEW_DEFAULT : n;
}

export const setDailyReviewNewCount = (tx: Tx, count: number) =>
  tx.set(KEY_DAILY_REVIEW_NEW, count);
