// Benchmarks of the content facade on a generated bank of 600 questions and 18 exam sets of 35:
// parsing the bank against the bare minimum for the same text (one JSON.parse of the file and one
// per nested options/marks string), the whole-bank category of B2, and a numbered exam.
import { Bench, hrtimeNow } from 'tinybench';

import * as data from '../../src/data/DataInit';
import { CauHoi } from '../../src/data/model/CauHoi';
import { LoaiBang } from '../../src/data/model/LoaiBang';
import { getLoaiCauHoi } from '../../src/data/model/LoaiCauHoi';
import { installPlatform } from '../../src/locator';
import { MemoryAssets } from '../../test/fakes';
import { meanOf, printTable } from './report';

export function generatedBank(): string {
  const words =
    'người lái xe phải giảm tốc độ nhường đường cho xe đi trên đường ưu tiên khi qua nơi giao nhau'.split(
      ' ',
    );
  const sentence = (seed: number, n: number) =>
    Array.from({ length: n }, (_, i) => words[(seed * 7 + i * 3) % words.length]).join(' ');
  const list = [];
  for (let p = 1; p <= 600; p++) {
    const options = Array.from({ length: 2 + (p % 3) }, (_, i) => sentence(p + i, 12) + '.');
    list.push({
      position: p,
      introdution: sentence(p, 28) + '?',
      nameImageQuestion: p > 304 ? `q${p}.png` : '',
      answer: JSON.stringify(options.map((_, i) => (i === p % options.length ? 1 : 0))),
      question: JSON.stringify(options),
      explain: `<p>${sentence(p + 3, 40)}.</p>`,
      isDiemLiet: p % 10 === 0,
    });
  }
  return JSON.stringify(list);
}

function generatedSets(): string {
  const sets: Record<string, number[]> = {};
  for (let n = 0; n < 18; n++)
    sets[String(n + 1)] = Array.from({ length: 35 }, (_, i) => ((n * 35 + i) % 600) + 1);
  return JSON.stringify([{ bangs: 'B2', deThiMap: sets }]);
}

/** What any reader of this format must do at least: decode the file and each nested string. */
function bareMinimum(text: string): number {
  let count = 0;
  for (const item of JSON.parse(text) as { question: string; answer: string }[]) {
    count +=
      (JSON.parse(item.question) as unknown[]).length +
      (JSON.parse(item.answer) as unknown[]).length;
  }
  return count;
}

/**
 * The parse's time over the floor's, as the median of rounds that run the two back to back (in
 * turn first), so that a change in the machine's load during the run falls on both alike.
 */
function parseRatio(text: string, rounds = 21, reps = 10): number {
  const parse = () => data.parseContentList(text, CauHoi.fromMap, 'bank');
  const floor = () => bareMinimum(text);
  const timed = (f: () => unknown) => {
    const start = hrtimeNow();
    for (let i = 0; i < reps; i++) f();
    return hrtimeNow() - start;
  };
  const ratios: number[] = [];
  for (let r = 0; r < rounds; r++) {
    if (r % 2 === 0) {
      const a = timed(parse);
      ratios.push(a / timed(floor));
    } else {
      const b = timed(floor);
      ratios.push(timed(parse) / b);
    }
  }
  ratios.sort((x, y) => x - y);
  return ratios[rounds >> 1]!;
}

export async function benchDataInit(): Promise<void> {
  const text = generatedBank();
  installPlatform({
    assets: new MemoryAssets({
      'assets/data/allquestionsqa.txt': text,
      'assets/data/bo_de.txt': generatedSets(),
    }),
  });
  const b2 = new LoaiBang('B2', '');
  const whole = getLoaiCauHoi(b2)[0]!;
  if ((await data.getCauHoiByBangName('B2', whole)).length !== 600)
    throw new Error('whole bank is not 600');

  const bench = new Bench({ time: 700, now: hrtimeNow });
  bench
    .add('parse 600 questions (the facade)', () => {
      data.parseContentList(text, CauHoi.fromMap, 'bank');
    })
    .add('bare minimum: JSON.parse of file + nested strings', () => {
      bareMinimum(text);
    })
    .add('getCauHoiByBangName, whole bank of B2', async () => {
      await data.getCauHoiByBangName('B2', whole);
    })
    .add('getCauHoiListByBangNameAndIndexDethi(B2, 7)', async () => {
      await data.getCauHoiListByBangNameAndIndexDethi(b2, 7);
    });
  await bench.run();
  const meanRatio =
    meanOf(bench, 'parse 600 questions (the facade)') /
    meanOf(bench, 'bare minimum: JSON.parse of file + nested strings');
  const ratio = parseRatio(text);
  printTable('Content facade', bench, [
    `parse ratio to the bare minimum: ${ratio.toFixed(2)} (aim: under 1.3; median of alternating rounds)`,
    `  (the two means above give ${meanRatio.toFixed(2)}, open to the machine's load between them)`,
  ]);
}
