// Benchmarks of the progress store: opening it over a full set of keys, and the wrong-answer list
// over 600 outcome marks. Run through `npm run bench`.
import { Bench, hrtimeNow } from 'tinybench';

import * as data from '../../src/data/DataInit';
import * as store from '../../src/data/shf/shared_preference_helper';
import { installPlatform, locator, type PlatformServices } from '../../src/locator';
import type { KeyValueBackend } from '../../src/platform/types';
import { printTable } from './report';

/** An in-memory device store; each instance is a new process to the store (a fresh opening). */
class BenchBackend implements KeyValueBackend {
  constructor(private readonly data: Map<string, string>) {}
  async readAll() {
    return new Map(this.data);
  }
  async writeMany(entries: [string, string][]) {
    for (const [k, v] of entries) this.data.set(k, v);
  }
}

/** A store as a long-used install holds it: 600 marks, 210 exam records, positions, counters. */
function fullKeySet(): Map<string, string> {
  const data = new Map<string, string>();
  for (let p = 1; p <= 600; p++) data.set(`answer_QUEST_${p}`, p % 3 === 0 ? 'b:false' : 'b:true');
  const entry = (i: number) => (i % 4 === 0 ? '1,[0,0,1,0]' : '2,[0,1,0,0]');
  const record = `35*600*${Array.from({ length: 35 }, (_, i) => `${entry(i)}*`).join('')}`;
  for (let n = 0; n < 30; n++) {
    for (const part of ['a1', 'a2', 'a3a4', 'b1', 'b2', 'c', 'def'])
      data.set(`${part}_${n}`, `s:${record}`);
  }
  for (const id of ['A1', 'A2', 'A3', 'A4', 'B1', 'B2', 'C', 'D', 'E', 'F']) {
    for (let c = 0; c < 9; c++) {
      data.set(`last_index_${id}_category ${c}`, `i:${c * 3}`);
      data.set(`size_all_quest_${id}_category ${c}`, `i:${c * 20 + 5}`);
    }
  }
  data.set('chon_loai_bang_hoc_v2', 's:{"id":"B2","desc":"Hành nghề lái xe"}');
  data.set('chon_loai_bang_hoc_time_saved_v2', 'i:1735689600000');
  data.set('size_text_config', 's:Lớn');
  data.set('so_bai_da_thuc_hanh_v2', 'i:12');
  data.set('da_thuc_hanh_all_test_v2', 'b:false');
  data.set('da_thuc_hanh_all_test_show_only_one_v2', 'b:false');
  data.set('time_save_check_show_rate_dialog_v2', 'i:1735689600000');
  data.set('not_show_rate_dialog_in_future_v2', 'b:false');
  return data;
}

function bankText(): string {
  const questions = [];
  for (let p = 1; p <= 600; p++) {
    questions.push({
      position: p,
      introdution: `Câu hỏi số ${p}`,
      question: '["Phương án 1","Phương án 2","Phương án 3"]',
      answer: '["0","1","0"]',
      explain: '<p>Giải thích</p>',
      isDiemLiet: p % 10 === 0,
    });
  }
  return JSON.stringify(questions);
}

export async function benchStore(): Promise<void> {
  const keys = fullKeySet();
  const bank = bankText();
  const services: Partial<PlatformServices> = {
    prefs: new BenchBackend(new Map(keys)),
    clock: {
      now: () => Date.now(),
      monotonicNow: () => performance.now(),
      setTimeout,
      clearTimeout,
    },
    assets: {
      readText: async (path: string) => {
        if (path !== 'assets/data/allquestionsqa.txt')
          throw new Error(`Unable to load asset: ${path}`);
        return bank;
      },
      imageSource: () => undefined,
    },
  };
  installPlatform(services);

  const marks = new store.SharedPreferenceHelper();
  const wrong = await data.getCauBanLamSai(marks);
  if (wrong.length !== 200) throw new Error(`expected 200 wrong answers, got ${wrong.length}`);

  const bench = new Bench({ time: 500, now: hrtimeNow });
  bench
    .add(`store opening, ${keys.size} keys`, async () => {
      locator.prefs = new BenchBackend(keys);
      await new store.SharedPreferenceHelper().currSizeText;
    })
    .add('getCauBanLamSai over 600 marks', async () => {
      await data.getCauBanLamSai(marks);
    });
  await bench.run();

  printTable('Progress store', bench);
}
