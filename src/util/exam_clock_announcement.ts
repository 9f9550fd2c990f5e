// What the exam clock says to a screen reader, and when: a ticking clock read out every second
// would drown every other word, so only a few moments are announced.

/** Seconds left at which the last minute is announced. */
const LAST_MINUTE_MARKS = new Set([60, 30, 10]);
const FIVE_MINUTES = 300;

/**
 * The announcement for this many seconds left, or null for a second that stays silent: every
 * five minutes, then 60, 30 and 10 seconds before the end. The start (the full time limit) is
 * not announced: the exam has just been opened and its time is on the screen.
 */
export function examClockAnnouncement(remaining: number, limit: number): string | null {
  if (!Number.isInteger(remaining) || remaining <= 0 || remaining >= limit) return null;
  if (LAST_MINUTE_MARKS.has(remaining)) {
    return remaining === 60 ? 'Còn 1 phút' : `Còn ${remaining} giây`;
  }
  if (remaining % FIVE_MINUTES === 0) return `Còn ${remaining / 60} phút`;
  return null;
}

/** The countdown as a screen reader reads it when it is focused: "Còn 21 phút 40 giây". */
export function spokenRemaining(remaining: number): string {
  const r = Math.max(0, Math.floor(remaining));
  const m = Math.floor(r / 60);
  const s = r % 60;
  if (m === 0) return `Còn ${s} giây`;
  return s === 0 ? `Còn ${m} phút` : `Còn ${m} phút ${s} giây`;
}
