/**
 * The one path every answer a user gives travels: screens apply a choice to a question through
 * here, and whoever keeps track of learning subscribes to hear what happened.
 *
 * Practice answers (the question card, the drills, the daily review) are final when given, so
 * they are told at once. Exam and retry choices can still change until the exam is graded, so
 * they are told when it is graded, one event per question with the answer that was graded.
 */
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
