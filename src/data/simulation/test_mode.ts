// The simulation test: ten situations drawn at random across the six parts, five points each,
// 35 of 50 to pass, and the record of a sitting as the progress store keeps it.
import { locator } from '../../locator';
import type { Situation } from './records';
import { MAX_SCORE } from './scoring';

export const TEST_SIZE = 10;
export const TEST_MAX = TEST_SIZE * MAX_SCORE;
export const TEST_PASS = 35;
/** Car classes: the ones whose candidates sit the simulation test. */
export const SIMULATION_CLASSES = ['B1', 'B2', 'C', 'D', 'E', 'F'] as const;

export const hasSimulation = (classId: string | undefined) =>
  (SIMULATION_CLASSES as readonly string[]).includes(classId ?? '');

/** Draws `k` of `list` uniformly, in random order (a partial Fisher-Yates). */
function draw<T>(list: readonly T[], k: number): T[] {
  const a = [...list];
  const n = Math.min(k, a.length);
  for (let i = 0; i < n; i++) {
    const j = i + locator.random.nextInt(a.length - i);
    [a[i], a[j]] = [a[j]!, a[i]!];
  }
  return a.slice(0, n);
}

/**
 * Ten situations: one from each part first, so every part is met, then the rest from all that is
 * left; shown in random order.
 */
export function pickTest(situations: readonly Situation[], size = TEST_SIZE): Situation[] {
  const parts = [...new Set(situations.map((s) => s.part))].sort((a, b) => a - b);
  const firsts = parts.flatMap((p) =>
    draw(
      situations.filter((s) => s.part === p),
      1,
    ),
  );
  const chosen = firsts.slice(0, size);
  const rest = situations.filter((s) => !chosen.includes(s));
  return draw([...chosen, ...draw(rest, size - chosen.length)], size);
}

export interface TestItem {
  id: string;
  /** ms into the clip of the first press; null when none. */
  pressMs: number | null;
  score: number;
}

export interface TestRecord {
  /** When the test was finished, ms since the epoch. */
  at: number;
  items: TestItem[];
}

export const testTotal = (items: readonly TestItem[]) => items.reduce((n, i) => n + i.score, 0);
export const isTestPassed = (items: readonly TestItem[]) => testTotal(items) >= TEST_PASS;

export function encodeTestRecord(r: TestRecord): string {
  return JSON.stringify({ v: 1, at: r.at, items: r.items });
}

/** A stored test record, or undefined for anything that is not one. */
export function readTestRecord(text: string | undefined): TestRecord | undefined {
  if (!text) return undefined;
  try {
    const raw = JSON.parse(text) as unknown;
    if (typeof raw !== 'object' || raw === null) return undefined;
    const { v, at, items } = raw as Record<string, unknown>;
    if (v !== 1 || typeof at !== 'number' || !Array.isArray(items)) return undefined;
    const out: TestItem[] = [];
    for (const it of items) {
      if (typeof it !== 'object' || it === null) return undefined;
      const { id, pressMs, score } = it as Record<string, unknown>;
      if (typeof id !== 'string' || !Number.isInteger(score)) return undefined;
      if ((score as number) < 0 || (score as number) > MAX_SCORE) return undefined;
      if (pressMs !== null && typeof pressMs !== 'number') return undefined;
      out.push({ id, pressMs: pressMs as number | null, score: score as number });
    }
    return { at, items: out };
  } catch {
    return undefined;
  }
}
