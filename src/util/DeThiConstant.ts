// Number ranges as lists.

/** Every integer from `from` to `to`, both included, ascending (empty when from > to). */
export function listFromEndQuest(from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = from; i <= to; i++) out.push(i);
  return out;
}
