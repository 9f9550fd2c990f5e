// Benchmark of readiness to pass: 600 questions, 2,000 simulated exams, as the dashboard and the
// home card compute it (never on an answer tap). Run through `npm run bench`.
import { Bench, hrtimeNow } from 'tinybench';

import { applyAnswer, type MemoryStates } from '../../src/data/learning/memory';
import { readinessInput } from '../../src/data/learning/progress';
import { estimateReadiness, topicGains } from '../../src/data/learning/readiness';
import { seededRng } from '../../src/data/learning/rng';
import type { ClassShare } from '../../src/data/learning/share';
import { LoaiBang } from '../../src/data/model/LoaiBang';
import { LoaiCauHoi } from '../../src/data/model/LoaiCauHoi';
import { printTable } from './report';

const NOW = Date.UTC(2026, 5, 1, 9);
const DAY = 86_400_000;

/** A B2-sized share: 600 questions over seven topics, 60 critical; 35 questions, pass at 32. */
function share(): ClassShare {
  return {
    loaiBang: new LoaiBang('B2', ''),
    topics: Array.from({ length: 7 }, (_, t) => new LoaiCauHoi(`Chủ đề ${t}`, '')),
    questions: Array.from({ length: 600 }, (_, i) => ({
      position: i + 1,
      topic: i % 7,
      critical: i % 10 === 0,
    })),
    byPosition: new Map(),
    plan: { length: 35, passMark: 32, topicCounts: [9, 2, 2, 3, 2, 9, 7] },
  };
}

/** A candidate part way through: 400 questions answered one to four times over a month. */
function states(): MemoryStates {
  const rng = seededRng(3);
  const out: MemoryStates = new Map();
  for (let p = 1; p <= 400; p++) {
    let at = NOW - 30 * DAY + rng.nextInt(10 * DAY);
    const times = 1 + rng.nextInt(4);
    for (let k = 0; k < times; k++) {
      out.set(p, applyAnswer(out.get(p), { correct: rng.next() < 0.8, keyShown: false, at }));
      at += rng.nextInt(5 * DAY);
    }
  }
  return out;
}

export async function benchLearning(): Promise<void> {
  const s = share();
  const memory = states();
  const input = readinessInput(s, memory, NOW);
  const check = estimateReadiness(input);
  if (!(check.value > 0 && check.value < 1)) throw new Error(`odd readiness ${check.value}`);

  const bench = new Bench({ time: 500, now: hrtimeNow });
  bench
    .add('readiness, 600 questions, 2,000 exams', () => {
      estimateReadiness(input, { exams: 2000 });
    })
    .add('recall of 600 states + readiness', () => {
      estimateReadiness(readinessInput(s, memory, NOW), { exams: 2000 });
    })
    .add('topic gains, 7 topics x 600 exams', () => {
      topicGains(input);
    });
  await bench.run();

  printTable('Learning (budget: readiness under 16 ms)', bench);
}
