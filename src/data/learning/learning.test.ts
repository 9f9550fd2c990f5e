/*
 * Checks the learning rules at two levels. The schedule tests feed hand-made answer events to
 * `applyAnswer` and hand the resulting states to `dailyReview`, with no storage involved. The
 * storage tests put raw text into the fake preferences and read it back through `readLearning`,
 * which must drop bad data instead of failing. The subscriber tests start the learning book first,
 * publish events and then read what it kept, and `afterEach` stops it again.
 */
import { fake, MemoryBackend } from '../../../test/fakes';
import { bigShare } from '../../../test/learning_share';
import { installPlatform } from '../../locator';
import { type AnswerEvent, publishAnswers } from '../answers';
import { readLearning, startLearning, toggleSavedQuestion } from './learning_book';
import { applyAnswer, decodeMemoryStates, encodeMemoryStates, memoryLevel } from './memory';
import { topicBars } from './progress';
import { dailyReview } from './review';

const DAY = 86_400_000;
const NOW = new Date(2026, 5, 10, 10, 0).getTime();

/**
 * An answer with ordinary defaults. `extra` is spread last, so it overrides any of them, and
 * `satisfies` has the compiler check the result against AnswerEvent.
 */
function event(position: number, correct: boolean, at = NOW, extra: Partial<AnswerEvent> = {}) {
  return {
    position,
    loaiBangId: 'B2',
    option: correct ? 1 : 0,
    correct,
    source: 'practice',
    keyShown: false,
    at,
    ...extra,
  } satisfies AnswerEvent;
}

/**
 * Starts as a no-op so that `afterEach` can call it after tests that never start the book.
 */
let stop: () => void = () => undefined;
afterEach(() => stop());

describe('the schedule', () => {
  // One topic count for each of the 4 topics; they add up to 9, one less than the exam length of
  // 10. The smaller shares below keep the same gap.
  const share = bigShare(40, 4, 10, { length: 10, passMark: 8, topicCounts: [3, 2, 2, 2] });

  it('a wrong answer makes the question due today, a right one moves it later', () => {
    const wrong = applyAnswer(undefined, event(3, false));
    const right = applyAnswer(undefined, event(4, true));
    const states = new Map([
      [3, wrong],
      [4, right],
    ]);
    // Read one minute after the answers, when the wrong one is already due. The final 0 allows no
    // new questions, so the other unseen ones stay out.
    const review = dailyReview(share.questions, states, NOW + 60_000, 0);
    expect(review.due).toEqual([3]);
    expect(review.nextDue).toBe(right.due);
    expect(right.due).toBeGreaterThanOrEqual(NOW + DAY);
    // Right again a day later pushes it further than the first interval.
    const again = applyAnswer(right, event(4, true, right.due));
    // The second answer is given exactly when the question falls due, so the left side is the
    // whole second interval and the right side the first.
    expect(again.due - right.due).toBeGreaterThan(right.due - NOW);
    // A right answer after "Xem đáp án" counts as not recalled.
    const peeked = applyAnswer(undefined, event(5, true, NOW, { keyShown: true }));
    // `correct` is true here; `keyShown` alone gives it the due time and the level of a wrong
    // answer.
    expect(peeked.due).toBe(NOW);
    expect(memoryLevel(peeked)).toBe('wrong');
  });

  it('orders the due questions most overdue first, critical first among equals, then new ones', () => {
    // 10, 20, 30 and 40 are the critical questions of this share.
    const states = new Map([
      [7, applyAnswer(undefined, event(7, false, NOW - 1 * DAY))],
      [20, applyAnswer(undefined, event(20, false, NOW - 3 * DAY))],
      [5, applyAnswer(undefined, event(5, false, NOW - 3 * DAY))],
      [30, applyAnswer(undefined, event(30, false, NOW - 1 * DAY))],
      [12, applyAnswer(undefined, event(12, false, NOW))],
    ]);
    // The map's order differs from the expected one, so the order must come from sorting. 20 and 5
    // are both three days overdue and 20 is critical; 30 beats 7 the same way at one day. 12 is
    // due at exactly NOW and already counts.
    const review = dailyReview(share.questions, states, NOW, 3);
    expect(review.due).toEqual([20, 5, 30, 7, 12]);
    // Of the five only 12 was first answered today, so two new ones are left for today.
    expect(review.fresh).toEqual([1, 2]);
  });

  it('nothing due tells when the next fall due', () => {
    // Two right answers from two days ago. The test relies on the first interval being longer than
    // that, so neither is due at NOW.
    const states = new Map([
      [1, applyAnswer(undefined, event(1, true, NOW - 2 * DAY))],
      [2, applyAnswer(undefined, event(2, true, NOW - 2 * DAY))],
    ]);
    // Both questions of this share have a state, so nothing is fresh even though 20 new ones are
    // allowed.
    const only = bigShare(2, 1, 100, { length: 2, passMark: 2, topicCounts: [1] });
    const review = dailyReview(only.questions, states, NOW, 20);
    expect(review.due).toEqual([]);
    expect(review.fresh).toEqual([]);
    expect(review.nextDue).toBe(states.get(1)!.due);
    // Equal histories give equal due times, so both questions fall due together.
    expect(review.nextDueCount).toBe(2);
  });
});

describe('stored states', () => {
  it('read back as written', () => {
    const s = applyAnswer(applyAnswer(undefined, event(9, true, NOW - DAY)), event(9, false));
    const back = decodeMemoryStates(encodeMemoryStates(new Map([[9, s]])), 600).get(9);
    // Stability and difficulty may differ by less than 0.0005 after the round trip; every other
    // field must come back exactly.
    expect(back).toEqual({
      ...s,
      stability: expect.closeTo(s.stability, 3) as number,
      difficulty: expect.closeTo(s.difficulty, 3) as number,
    });
  });

  it.each([
    ['not JSON', '{{'],
    ['another version', JSON.stringify({ v: 2, q: { 1: [] } })],
    ['an array', '[1,2]'],
    ['null', 'null'],
  ])('garbage reads as unseen: %s', async (_, text) => {
    // Raw values in the fake preferences carry a prefix: `s:` before text, `i:` before the number
    // used further down.
    fake.prefs.data.set('memory_states_v1', `s:${text}`);
    const data = await readLearning();
    expect(data.states.size).toBe(0);
  });

  it('a broken entry reads as unseen and leaves the sound ones', async () => {
    // A real encoded entry is the starting point, so that the variants below differ from a sound
    // one just where they are meant to.
    const sound = JSON.parse(
      encodeMemoryStates(new Map([[4, applyAnswer(undefined, event(4, true))]])),
    ) as { q: Record<string, unknown> };
    // 5 is too short, 6 is not an array, 700 is a sound entry under a number beyond the bank, and
    // 7 keeps the first 13 values but ends in -1.
    const q = {
      ...sound.q,
      5: [1, 2, 3],
      6: 'x',
      700: sound.q[4],
      7: [...(sound.q[4] as number[]).slice(0, 13), -1],
    };
    fake.prefs.data.set('memory_states_v1', `s:${JSON.stringify({ v: 1, q })}`);
    // The text entry, the repeated 3 and the out-of-range 9000 are dropped, and the rest keep
    // their order.
    fake.prefs.data.set('saved_questions_v1', 's:[3,"x",3,9000,4]');
    fake.prefs.data.set('exam_history_v1', 's:{"a":1}');
    fake.prefs.data.set('study_days_v1', 'i:5');
    const data = await readLearning();
    expect([...data.states.keys()]).toEqual([4]);
    expect(data.saved).toEqual([3, 4]);
    expect(data.exams).toEqual([]);
    expect(data.days.size).toBe(0);
  });
});

describe('the answer subscriber', () => {
  it('updates states, days and exam history, and keeps them across a restart', async () => {
    stop = startLearning();
    publishAnswers([event(1, false, NOW - DAY), event(2, true, NOW - DAY)]);
    // One publish call is one exam. The events are a millisecond apart, and the exam stored below
    // takes the time of the first, NOW + 1.
    publishAnswers([1, 2, 3].map((p) => event(p, p !== 3, NOW + p, { source: 'exam' })));
    await toggleSavedQuestion(2);
    await toggleSavedQuestion(3);
    // The second toggle takes 3 out again, which leaves 2 as the one saved question.
    await toggleSavedQuestion(3);
    const data = await readLearning();
    expect(data.states.get(1)?.answers).toBe(2);
    expect(data.states.get(1)?.lastCorrect).toBe(true);
    expect(data.states.get(3)?.lastCorrect).toBe(false);
    expect(data.days.size).toBe(2);
    expect(data.exams).toEqual([
      { loaiBangId: 'B2', at: NOW + 1, total: 3, correct: 2, wrong: [3] },
    ]);
    expect(data.saved).toEqual([2]);
    // A new process over the same device data.
    await new Promise((r) => setTimeout(r, 0));
    const device = new MemoryBackend();
    // A copied map, so the new backend holds what was stored up to here and shares no later
    // change.
    device.data = new Map(fake.prefs.data);
    installPlatform({ prefs: device });
    const again = await readLearning();
    // `firstCorrect` stays false from yesterday's miss, although the latest answer was right.
    expect(again.states.get(1)).toEqual(
      expect.objectContaining({ answers: 2, lastCorrect: true, firstCorrect: false }),
    );
    expect(again.saved).toEqual([2]);
    expect(again.exams).toHaveLength(1);
  });

  it('counts a question shared by classes once, whichever class answered it', async () => {
    stop = startLearning();
    publishAnswers([event(8, false, NOW - DAY, { loaiBangId: 'C' }), event(8, true, NOW)]);
    const data = await readLearning();
    expect(data.states.get(8)?.answers).toBe(2);
    const share = bigShare(10, 2, 100, { length: 4, passMark: 3, topicCounts: [2, 1] });
    const bars = topicBars(share, data.states);
    // Ten questions over two topics give five each: question 8 is being learned and the other four
    // of its topic are unseen.
    expect(bars[1]).toEqual(expect.objectContaining({ learning: 1, unseen: 4 }));
  });
});
