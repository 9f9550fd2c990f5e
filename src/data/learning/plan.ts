// The exam a class sits, as the readiness estimate draws it: its length, its pass mark, one
// critical question, and the rest spread over the topics as the class's exam sets spread them.

export interface ExamPlan {
  length: number;
  passMark: number;
  /** Non-critical questions per topic; they add up to length - 1 (the critical slot) or less. */
  topicCounts: number[];
}

/**
 * The plan from the class's exam sets: the most common set length, and each topic's mean share
 * of the non-critical questions scaled to the non-critical slots (largest remainders), never more
 * than the topic's pool of non-critical questions.
 */
export function planFromSets(
  sets: readonly (readonly number[])[],
  topicOf: ReadonlyMap<number, number>,
  isCritical: (position: number) => boolean,
  poolSizes: readonly number[],
  passMark: number,
): ExamPlan {
  const topics = poolSizes.length;
  const lengths = new Map<number, number>();
  for (const set of sets) lengths.set(set.length, (lengths.get(set.length) ?? 0) + 1);
  let length = 0;
  let seen = -1;
  for (const [l, n] of lengths) if (n > seen || (n === seen && l > length)) [length, seen] = [l, n];

  const totals = new Array<number>(topics).fill(0);
  for (const set of sets) {
    for (const position of set) {
      const topic = topicOf.get(position);
      if (topic !== undefined && !isCritical(position)) totals[topic] = (totals[topic] ?? 0) + 1;
    }
  }
  const sum = totals.reduce((a, b) => a + b, 0);
  const slots = Math.max(0, length - 1);
  const counts = new Array<number>(topics).fill(0);
  if (sum > 0) {
    const exact = totals.map((t) => (t / sum) * slots);
    exact.forEach((x, i) => (counts[i] = Math.min(Math.floor(x), poolSizes[i] ?? 0)));
    let left = slots - counts.reduce((a, b) => a + b, 0);
    // Hand out what rounding and the pools left, to the topic furthest below its share each time.
    while (left > 0) {
      let best = -1;
      for (let t = 0; t < topics; t++) {
        if ((counts[t] ?? 0) >= (poolSizes[t] ?? 0)) continue;
        const short = (exact[t] ?? 0) - (counts[t] ?? 0);
        if (best < 0 || short > (exact[best] ?? 0) - (counts[best] ?? 0)) best = t;
      }
      if (best < 0) break;
      counts[best] = (counts[best] ?? 0) + 1;
      left--;
    }
  }
  return { length, passMark, topicCounts: counts };
}
