/**
 * The one path every answer a user gives travels: screens apply a choice to a question through
 * here, and whoever keeps track of learning subscribes to hear what happened.
 *
 * Practice answers (the question card, the drills, the daily review) are final when given, so
 * they are told at once. Exam and retry choices can still change until the exam is graded, so
 * they are told when it is graded, one event per question with the answer that was graded.
 */
import { locator } from '../locator';
import type { CauHoi } from './model/CauHoi';

export type AnswerSource = 'practice' | 'exam' | 'retry' | 'review';

export interface AnswerEvent {
  /** Bank number, 1 to 600. */
  position: number;
  /** The licence class the user studies (`LoaiBang.id`). */
  loaiBangId: string;
  /** The chosen option's index, or -1 when the question was left unanswered. */
  option: number;
  correct: boolean;
  source: AnswerSource;
  /** True when the key was shown before the answer was given ("Xem đáp án"). */
  keyShown: boolean;
  /** Milliseconds since the epoch, from the clock seam. */
  at: number;
}

export type AnswerListener = (event: AnswerEvent) => void;

const listeners = new Set<AnswerListener>();

/** Subscribes to every answer; the returned function unsubscribes. */
export function subscribeAnswers(listener: AnswerListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tells every subscriber; one that throws does not stop the others or the caller. */
export function publishAnswers(events: readonly AnswerEvent[]): void {
  for (const event of events) {
    for (const listener of [...listeners]) {
      try {
        listener(event);
      } catch {
        // A subscriber's fault must never break answering.
      }
    }
  }
}

// ---- applying a choice ---------------------------------------------------------------------

/** The option a question's marks hold, or -1 when none is chosen. */
export function chosenOption(q: Pick<CauHoi, 'userAnswers'>): number {
  return q.userAnswers.indexOf(1);
}

function eventOf(
  q: CauHoi,
  loaiBangId: string,
  source: AnswerSource,
  correct: boolean,
  at: number,
  keyShown = false,
): AnswerEvent {
  return {
    position: q.position,
    loaiBangId,
    option: chosenOption(q),
    correct,
    source,
    keyShown,
    at,
  };
}

/**
 * A practice tap: ignored once the key is shown or on the option already chosen; otherwise the
 * option becomes the only choice. Returns whether the card is now revealed (a right choice
 * reveals it).
 *
 * Only the first choice since the question's marks were cleared is told: a wrong choice can be
 * replaced on the card, but the replacement is found by elimination, not recalled, and telling it
 * as a right answer would move a question just missed out of the day's review.
 */
export function answerPractice(
  q: CauHoi,
  option: number,
  revealed: boolean,
  loaiBangId: string,
): boolean {
  if (revealed || (q.userAnswers[option] ?? 0) !== 0) return revealed;
  const first = chosenOption(q) < 0;
  q.resetUserAnswer();
  q.userAnswers[option] = 1;
  const correct = q.answer[option] === 1;
  if (first) publishAnswers([eventOf(q, loaiBangId, 'practice', correct, locator.clock.now())]);
  return correct;
}

/**
 * A daily-review tap: the first choice is the answer and is told at once, with whether the key
 * was shown before it; later taps change nothing. Returns whether the tap was taken.
 */
export function answerReview(
  q: CauHoi,
  option: number,
  keyShown: boolean,
  loaiBangId: string,
): boolean {
  if (chosenOption(q) >= 0 || option < 0 || option >= q.answer.length) return false;
  q.resetUserAnswer();
  q.userAnswers[option] = 1;
  const correct = q.answer[option] === 1;
  publishAnswers([eventOf(q, loaiBangId, 'review', correct, locator.clock.now(), keyShown)]);
  return true;
}

/**
 * An exam or retry tap: option k toggles as the only choice; returns the option now chosen (-1
 * when the tap cleared it). The question counts as answered whatever the outcome; nothing is told
 * until the attempt is graded.
 */
export function chooseExamOption(q: CauHoi, k: number): number {
  q.updateUserAnswer(k);
  return chosenOption(q);
}

/** Tells the outcome of graded questions, one event each, with the answer that was graded. */
export function publishGraded(
  graded: readonly { q: CauHoi; correct: boolean }[],
  loaiBangId: string,
  source: AnswerSource,
): void {
  const at = locator.clock.now();
  publishAnswers(graded.map(({ q, correct }) => eventOf(q, loaiBangId, source, correct, at)));
}
