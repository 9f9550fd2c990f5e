// What the progress dashboard shows of the simulation practice: the last test against the pass
// mark, and for each part how many situations have been practised and their mean points. Every
// stored value is read tolerantly: a broken score counts as not practised, a broken test record
// as no test, and neither hides the rest.
import { SharedPreferenceHelper } from '../shf/shared_preference_helper';
import { loadSimulations } from './loader';
import type { SimulationPack, Situation } from './records';
import { isTestPassed, readTestRecord, type TestRecord, testTotal } from './test_mode';

export interface PartProgress {
  part: number;
  name: string;
  /** Situations the app holds in this part. */
  count: number;
  /** Of them, those with a practice score. */
  practised: number;
  /** Mean last practice points of the practised ones; null when none is. */
  mean: number | null;
}

export interface SimulationProgress {
  last?: { at: number; total: number; passed: boolean };
  parts: PartProgress[];
}

function simulationProgress(
  pack: Pick<SimulationPack, 'parts' | 'situations'>,
  scores: Readonly<Record<string, number>>,
  last: TestRecord | undefined,
): SimulationProgress {
  const parts = pack.parts.map((p) => {
    const list = pack.situations.filter((s) => s.part === p.part);
    const points = list.map((s) => scores[s.id]).filter((v): v is number => v !== undefined);
    return {
      part: p.part,
      name: p.name,
      count: list.length,
      practised: points.length,
      mean: points.length ? points.reduce((a, b) => a + b, 0) / points.length : null,
    };
  });
  return {
    ...(last && {
      last: { at: last.at, total: testTotal(last.items), passed: isTestPassed(last.items) },
    }),
    parts,
  };
}

/** The last practice points of each situation that has them. */
export async function loadPracticeScores(
  situations: readonly Pick<Situation, 'id'>[],
  store = new SharedPreferenceHelper(),
): Promise<Record<string, number>> {
  const scores = await Promise.all(
    situations.map((s) => store.getMoPhongDiem(s.id).catch(() => undefined)),
  );
  const out: Record<string, number> = {};
  situations.forEach((s, i) => {
    if (scores[i] !== undefined) out[s.id] = scores[i]!;
  });
  return out;
}

/** The last test as stored; anything that does not read is no test. */
export function loadLastTest(
  store = new SharedPreferenceHelper(),
): Promise<TestRecord | undefined> {
  return store.getMoPhongBaiThi().then(readTestRecord, () => undefined);
}

export async function loadSimulationProgress(): Promise<SimulationProgress> {
  const pack = await loadSimulations();
  const store = new SharedPreferenceHelper();
  const [scores, last] = await Promise.all([
    loadPracticeScores(pack.situations, store),
    loadLastTest(store),
  ]);
  return simulationProgress(pack, scores, last);
}
