// The exam's keyboard shortcuts on the web: 1 to 4 pick that option of the question on screen,
// the left and right arrows move to the previous and the next question.
import type { KeyPress } from '../platform/types';

export type ExamKeyAction = { kind: 'choose'; option: number } | { kind: 'move'; to: number };

/** What a key does on question `index` of `total` with `optionCount` options; null for nothing. */
export function examKeyAction(
  press: KeyPress,
  index: number,
  total: number,
  optionCount: number,
): ExamKeyAction | null {
  if (press.withModifier || total === 0) return null;
  if (/^[1-9]$/.test(press.key)) {
    const option = Number(press.key) - 1;
    return option < optionCount ? { kind: 'choose', option } : null;
  }
  if (press.key === 'ArrowLeft' && index > 0) return { kind: 'move', to: index - 1 };
  if (press.key === 'ArrowRight' && index < total - 1) return { kind: 'move', to: index + 1 };
  return null;
}
