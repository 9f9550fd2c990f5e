// Scoring of a press as the simulation test does it: the hazard window, from the moment the
// hazard starts to show to the moment a press is too late, is cut into five equal parts. The
// first press in the first part scores 5, in the second 4, ..., in the last 1; a press before
// the window, after it, or none scores 0. Later presses change nothing.
import type { Hazard } from './records';

export const MAX_SCORE = 5;

/** The window in whole milliseconds. */
function windowMs(h: Pick<Hazard, 'from' | 'to'>): { from: number; to: number } {
  return { from: Math.round(h.from * 1000), to: Math.round(h.to * 1000) };
}

/** The six edges of the five parts, in ms: part k runs from edges[k] (inclusive) to edges[k + 1]. */
export function partEdges(h: Pick<Hazard, 'from' | 'to'>): number[] {
  const { from, to } = windowMs(h);
  return [0, 1, 2, 3, 4, 5].map((k) => from + ((to - from) * k) / 5);
}

/** Points for a first press at `pressMs` (ms since the clip started), or for no press. */
export function scorePress(h: Pick<Hazard, 'from' | 'to'>, pressMs: number | undefined): number {
  if (pressMs === undefined || !Number.isFinite(pressMs)) return 0;
  const { from, to } = windowMs(h);
  if (pressMs < from || pressMs >= to) return 0;
  // Integer arithmetic on whole ms keeps the part edges exact.
  const part = Math.floor((5 * (Math.floor(pressMs) - from)) / (to - from));
  return MAX_SCORE - part;
}

/** Keeps the first press of one playing; the later ones are ignored. */
export class FirstPress {
  private at: number | undefined;
  press(ms: number): boolean {
    if (this.at !== undefined) return false;
    this.at = ms;
    return true;
  }
  get ms(): number | undefined {
    return this.at;
  }
  reset() {
    this.at = undefined;
  }
}
