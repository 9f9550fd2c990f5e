// Local calendar days, as the candidate lives them.

const DAY_MS = 86_400_000;

/** Midnight at the start of the local day that holds `ms`. */
export function startOfLocalDay(ms: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/** Midnight at the start of the next local day. */
export function startOfNextLocalDay(ms: number): number {
  const d = new Date(startOfLocalDay(ms));
  d.setDate(d.getDate() + 1);
  return d.getTime();
}

/** A number per local calendar day, consecutive across daylight-saving changes. */
export function localDayNumber(ms: number): number {
  const d = new Date(ms);
  return Math.round(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY_MS);
}

/** Days studied in a row up to today, or up to yesterday while today has no answer yet. */
export function daysInARow(days: ReadonlySet<number>, today: number): number {
  let day = days.has(today) ? today : today - 1;
  let run = 0;
  while (days.has(day)) {
    run++;
    day--;
  }
  return run;
}
