// Practice on one situation: the press is scored and kept as the situation's last practice
// points. The screen only reports when the clip ended and when the press came.
import type { SharedPreferenceHelper } from '../shf/shared_preference_helper';
import type { Situation } from './records';
import { scorePress } from './scoring';

/** Scores a practice press (undefined: never pressed) and stores it; returns the score. */
export function chamDiemMoPhongPractice(
  store: Pick<SharedPreferenceHelper, 'saveMoPhongDiem'>,
  sit: Pick<Situation, 'id' | 'hazard'>,
  pressMs: number | undefined,
): number {
  const score = scorePress(sit.hazard, pressMs);
  store.saveMoPhongDiem(sit.id, score).catch(() => undefined);
  return score;
}
