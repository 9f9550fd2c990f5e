// "Ôn tập hôm nay": the questions of the class's share that fall due today, most overdue first
// and critical questions first among equals, then a day's portion of questions never seen.
import { startOfLocalDay, startOfNextLocalDay } from './days';
import type { MemoryStates } from './memory';

const DAY_MS = 86_400_000;

export interface ReviewCandidate {
  position: number;
  critical: boolean;
}

export interface DailyReview {
  /** Due questions, in the order to review them. */
  due: number[];
  /** Never-seen questions offered today, by bank number. */
  fresh: number[];
  /** When the next question falls due after today, when one does. */
  nextDue: number | undefined;
  /** How many fall due on that day. */
  nextDueCount: number;
}

/**
 * The day's review at `now`. `newPerDay` never-seen questions are offered a day, less those
 * first answered today wherever that was.
 */
export function dailyReview(
  share: readonly ReviewCandidate[],
  states: MemoryStates,
  now: number,
  newPerDay: number,
): DailyReview {
  const today = startOfLocalDay(now);
  const tomorrow = startOfNextLocalDay(now);
  const due: { position: number; critical: boolean; at: number }[] = [];
  const unseen: number[] = [];
  let nextDue: number | undefined;
  for (const q of share) {
    const s = states.get(q.position);
    if (!s) {
      unseen.push(q.position);
    } else if (s.due < tomorrow) {
      due.push({ position: q.position, critical: q.critical, at: s.due });
    } else if (nextDue === undefined || s.due < nextDue) {
      nextDue = s.due;
    }
  }
  // Overdue is counted in whole days, so "among equals" means as many days late.
  const late = (at: number) => Math.floor((now - at) / DAY_MS);
  due.sort(
    (a, b) =>
      late(b.at) - late(a.at) ||
      Number(b.critical) - Number(a.critical) ||
      a.at - b.at ||
      a.position - b.position,
  );
  let newToday = 0;
  for (const s of states.values()) if (s.firstAt >= today) newToday++;
  const fresh = unseen.sort((a, b) => a - b).slice(0, Math.max(0, newPerDay - newToday));

  let nextDueCount = 0;
  if (nextDue !== undefined) {
    const dayStart = startOfLocalDay(nextDue);
    const dayEnd = startOfNextLocalDay(nextDue);
    for (const q of share) {
      const s = states.get(q.position);
      if (s && s.due >= dayStart && s.due < dayEnd) nextDueCount++;
    }
  }
  return { due: due.map((d) => d.position), fresh, nextDue, nextDueCount };
}
