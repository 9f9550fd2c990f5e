import { MemoryAssets, SeededRandom } from '../../test/fakes';
import { freshDataInit } from '../../test/fresh';
import { LoaiBang } from './model/LoaiBang';
import { getLoaiCauHoi, LoaiCauHoi } from './model/LoaiCauHoi';

const Q = 'assets/data/allquestionsqa.txt';
const BD = 'assets/data/bo_de.txt';

function question(position: number, extra: Record<string, unknown> = {}) {
  return {
    position,
    introdution: `Câu ${position}`,
    question: '["a","b"]',
    answer: '["0","1"]',
    ...extra,
  };
}

function bank(count: number, critical: number[] = []) {
  const list = [];
  for (let p = 1; p <= count; p++) list.push(question(p, { isDiemLiet: critical.includes(p) }));
  return JSON.stringify(list);
}

function sets(bangs: string, map: Record<string, (number | string)[]>) {
  return { bangs, deThiMap: map };
}

function load(files: Record<string, string>) {
  const assets = new MemoryAssets(files);
  return { D: freshDataInit({ assets }), assets };
}

const B2 = new LoaiBang('B2', '');
const category = (name: string, positions: number[] = []) =>
  Object.assign(new LoaiCauHoi(name, ''), { questionPositions: positions });
const WHOLE = 'Toàn bộ câu hỏi trong bộ đề thi';
const CRITICAL = 'Câu hỏi về tình huống mất an toàn giao thông nghiêm trọng.';

describe('loading the bank', () => {
  it.each([
    [100, 3],
    [101, 1],
  ])('a file of %d questions is read %d time(s) over three calls', async (count, reads) => {
    const { D, assets } = load({ [Q]: bank(count) });
    for (let i = 0; i < 3; i++) await D.getAllCauHoi();
    expect(assets.reads.filter((p) => p === Q)).toHaveLength(reads);
  });

  it('rejects a missing file and keeps the cache absent; a bad element leaves the records before it', async () => {
    const { D, assets } = load({});
    await expect(D.getAllCauHoi()).rejects.toThrow('Unable to load asset');
    expect(D.DataInit.allQuestionList).toBeUndefined();
    assets.files[Q] = JSON.stringify([question(1), question(2), { position: 'x' }]);
    await expect(D.getAllCauHoi()).rejects.toThrow();
    expect(D.DataInit.allQuestionList?.map((q) => q.position)).toEqual([1, 2]);
    assets.files[Q] = bank(3);
    expect(await D.getAllCauHoi()).toHaveLength(3);
  });

  it('rejects text that is not a JSON array, and every operation that needs it', async () => {
    const { D } = load({ [Q]: '{"position": 1}', [BD]: '[]' });
    await expect(D.getAllCauHoi()).rejects.toThrow('JSON array');
    await expect(D.getTopCauHaySai()).rejects.toThrow();
    await expect(D.getCauHoiByBangName('B2', category(WHOLE))).rejects.toThrow();
  });

  it('keeps an empty exam-set list once read', async () => {
    const { D, assets } = load({ [BD]: '[]' });
    await D.getBoDeThi();
    await D.getBoDeThi();
    expect(assets.reads).toEqual([BD]);
  });
});

describe('question lists', () => {
  const files = {
    [Q]: bank(120, [3, 7, 40]),
    [BD]: JSON.stringify([
      sets('A3, A4', { '2': [7, 3, 9], '1': [40, 3, 5] }),
      sets('B2', { '1': [7, 2, 999], '2': [40, 7] }),
      sets('A3', { '1': [11, 40], '2': [12] }),
    ]),
  };

  it('whole bank: every position of the class entry once, by position; critical: only critical', async () => {
    const { D } = load(files);
    const whole = await D.getCauHoiByBangName('A4', category(WHOLE));
    expect(whole.map((q) => q.position)).toEqual([3, 5, 7, 9, 40]);
    const crit = await D.getCauHoiByBangName('B2', category(CRITICAL));
    expect(crit.map((q) => q.position)).toEqual([7, 40]);
    expect((await D.getCacCauDiemLiet(new LoaiBang('A3', ''))).map((q) => q.position)).toEqual([
      40, 3, 7,
    ]);
  });

  it('a class with no entry has empty whole-bank and critical lists but its ranges', async () => {
    const { D } = load(files);
    expect(await D.getCauHoiByBangName('B1', category(WHOLE))).toEqual([]);
    expect(await D.getCacCauDiemLiet(new LoaiBang('B1', ''))).toEqual([]);
    const ranged = await D.getCauHoiByBangName('B1', category('Kỹ thuật lái xe', [119, 2, 2, 130]));
    expect(ranged.map((q) => q.position)).toEqual([2, 119]);
  });

  it('returns the shared records themselves', async () => {
    const { D } = load(files);
    const all = await D.getAllCauHoi();
    const [first] = await D.getCauHoiByBangName('B2', category('x', [1]));
    expect(first).toBe(all[0]);
    expect(D.getCauHoiInListByPosition(all, 5)).toBe(all[4]);
    expect(D.isCauHoiExistedInList(all, 121)).toBe(false);
  });

  it('the frequently-missed list is the fixed positions that exist, by position', async () => {
    const { D } = load(files);
    const top = await D.getTopCauHaySai();
    expect(top.map((q) => q.position)).toEqual([38, 40, 56, 61, 63, 69, 73, 74, 75]);
  });

  it('the wrong answers are the positions whose mark is false', async () => {
    const { D } = load(files);
    const marks = new Map<number, boolean>([
      [5, false],
      [6, true],
      [300, false],
      [8, false],
    ]);
    const store = { getResultQuestionIndex: async (p: number) => marks.get(p) };
    expect((await D.getCauBanLamSai(store)).map((q) => q.position)).toEqual([5, 8]);
    expect(await D.getCauBanLamSai({ getResultQuestionIndex: async () => undefined })).toEqual([]);
    const failing = { getResultQuestionIndex: async () => Promise.reject(new Error('store down')) };
    await expect(D.getCauBanLamSai(failing)).rejects.toThrow('store down');
  });
});

describe('categories counted within a class share', () => {
  it('A1 categories pick the n-th questions of A1 share', async () => {
    // A1's share: the union of its sets, here positions 10..14 (rules) and 200 (ethics).
    const { D } = load({
      [Q]: bank(210),
      [BD]: JSON.stringify([sets('A1', { '1': [200, 10, 11], '2': [12, 13, 14] })]),
    });
    const a1 = new LoaiBang('A1', '');
    const [, rules, ethics] = getLoaiCauHoi(a1);
    // A1's tables: rules 1..83, ethics 84..88; with a share of six, rules get all six, ethics none.
    expect((await D.getCauHoiByBangName('A1', rules!)).map((q) => q.position)).toEqual([
      10, 11, 12, 13, 14, 200,
    ]);
    expect(await D.getCauHoiByBangName('A1', ethics!)).toEqual([]);
  });

  it('B2 categories are bank numbers', async () => {
    const { D } = load({ [Q]: bank(210), [BD]: JSON.stringify([sets('B2', { '1': [1] })]) });
    const transport = getLoaiCauHoi(B2)[2]!;
    expect((await D.getCauHoiByBangName('B2', transport)).map((q) => q.position)).toEqual(
      Array.from({ length: 26 }, (_, i) => 167 + i),
    );
  });
});

describe('exam composition', () => {
  const eighteen: Record<string, number[]> = {};
  for (let n = 1; n <= 18; n++) eighteen[String(n)] = [n, n + 20];

  it('draws every set from 1 to N over many random exams, and no other', async () => {
    const { D } = load({ [Q]: bank(120), [BD]: JSON.stringify([sets('B2', eighteen)]) });
    const seen = new Set<number>();
    for (let i = 0; i < 400; i++)
      seen.add((await D.getCauHoiListByBangNameAndRandom(B2))[0]!.position);
    expect([...seen].sort((a, b) => a - b)).toEqual(Array.from({ length: 18 }, (_, i) => i + 1));
  });

  it('a numbered set keeps its order and starts with nothing chosen', async () => {
    const { D } = load({
      [Q]: bank(120),
      [BD]: JSON.stringify([sets('B2', { '1': [1], '2': [2], '3': [9, 4, 7] })]),
    });
    const all = await D.getAllCauHoi();
    all[3]!.userAnswers = [0, 1];
    const exam = await D.getCauHoiListByBangNameAndIndexDethi(B2, 3);
    expect(exam.map((q) => q.position)).toEqual([9, 4, 7]);
    expect(exam.map((q) => q.userAnswers)).toEqual([
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
  });

  it('skips missing positions; a repeated position counts twice at random and once when numbered', async () => {
    const { D } = load({
      [Q]: bank(120),
      [BD]: JSON.stringify([sets('B2', { '1': [5, 999, 5, 6] })]),
    });
    expect((await D.getCauHoiListByBangNameAndRandom(B2)).map((q) => q.position)).toEqual([
      5, 5, 6,
    ]);
    expect((await D.getCauHoiListByBangNameAndIndexDethi(B2, 1)).map((q) => q.position)).toEqual([
      5, 6,
    ]);
  });

  it('a numbered exam joins set n of every matching entry; a random one uses the first', async () => {
    const { D } = load({
      [Q]: bank(120),
      [BD]: JSON.stringify([sets('A3, A4', { '1': [1, 2] }), sets('A3', { '1': [2, 3] })]),
    });
    const a3 = new LoaiBang('A3', '');
    expect((await D.getCauHoiListByBangNameAndIndexDethi(a3, 1)).map((q) => q.position)).toEqual([
      1, 2, 3,
    ]);
    expect((await D.getCauHoiListByBangNameAndRandom(a3)).map((q) => q.position)).toEqual([1, 2]);
    expect(await D.getDethiByBangName(new LoaiBang('C', ''))).toBeUndefined();
  });

  it('fails as the exam screen expects', async () => {
    const { D } = load({
      [Q]: bank(120),
      [BD]: JSON.stringify([sets('B2', { '1': [1] }), sets('C', {})]),
    });
    await expect(D.getCauHoiListByBangNameAndIndexDethi(B2, 2)).rejects.toThrow(RangeError);
    await expect(D.getCauHoiListByBangNameAndIndexDethi(B2, 0)).rejects.toThrow(RangeError);
    await expect(D.getCauHoiListByBangNameAndRandom(new LoaiBang('D', ''))).rejects.toThrow();
    await expect(D.getCauHoiListByBangNameAndRandom(new LoaiBang('C', ''))).rejects.toThrow();
    expect(await D.getCauHoiListByBangNameAndIndexDethi(new LoaiBang('D', ''), 1)).toEqual([]);
  });

  it('composes at once only once the content is read, as the loading calls would, and never throws', async () => {
    const { D } = load({
      [Q]: bank(120),
      [BD]: JSON.stringify([sets('B2', { '1': [1], '2': [2], '3': [9, 4, 7] })]),
    });
    expect(D.composeExamNow(B2, 3, false)).toBeUndefined();
    D.warmUpContent();
    await D.getAllCauHoi();
    await D.getBoDeThi();
    const all = await D.getAllCauHoi();
    all[8]!.userAnswers = [1, 0];
    const now = D.composeExamNow(B2, 3, false);
    expect(now?.map((q) => q.position)).toEqual([9, 4, 7]);
    expect(now?.[0]?.userAnswers).toEqual([0, 0]);
    expect(now?.[0]).toBe(all[8]);
    expect([1, 2, 9]).toContain(D.composeExamNow(B2, 0, true)?.[0]?.position);
    // What the loading calls reject, the screen loads and shows: nothing composed here.
    expect(D.composeExamNow(B2, 4, false)).toBeUndefined();
    expect(D.composeExamNow(new LoaiBang('C', ''), 0, true)).toBeUndefined();
  });
});

describe('reference content', () => {
  const files = {
    'assets/data/bien_bao.txt': JSON.stringify([{ type: 'Biển báo cấm', name: 'P.102' }]),
    'assets/data/tip_cate.txt': JSON.stringify([{ Z_PK: '1', ZTIPTYPE: '18', ZNAME: 'Tốc độ' }]),
    'assets/data/tips.txt': JSON.stringify([{ ZTIPCATEGORY: '1' }, { ZTIPCATEGORY: '9' }]),
    'assets/data/zlaw_type.txt': JSON.stringify([{ Z_PK: '1' }, { Z_PK: '2' }]),
    'assets/data/zlaw_cate.txt': JSON.stringify([
      { Z_PK: '5', ZLAWTYPE: '1' },
      { Z_PK: '5', ZLAWTYPE: '2' },
    ]),
    'assets/data/zlaw.txt': JSON.stringify([{ ZLAWCATEGORY: '5' }, { ZLAWCATEGORY: '6' }]),
  };

  it('reads signs afresh each time and the tips and laws once', async () => {
    const { D, assets } = load(files);
    const [a, b] = [await D.getBienBaoList(), await D.getBienBaoList()];
    expect(a).not.toBe(b);
    expect(a).toEqual(b);
    await D.getLuatData();
    const reads = assets.reads.length;
    await D.getLuatData();
    expect(assets.reads.length).toBe(reads);
  });

  it('joins tips to categories and laws to types', async () => {
    const { D } = load(files);
    await D.getTipData();
    await D.getLuatData();
    const [known, orphan] = D.DataInit.zTipList;
    expect(D.getTipCateNameOfTip(known!)).toBe('Tốc độ');
    expect(D.getTipCateNameOfTip(orphan!)).toBe('');
    const [type1, type2] = D.DataInit.zLawTypeList;
    const [law, lost] = D.DataInit.zLawList;
    expect([D.isBelongToLawType(law!, type1!), D.isBelongToLawType(law!, type2!)]).toEqual([
      true,
      true,
    ]);
    expect(D.isBelongToLawType(lost!, type1!)).toBe(false);
  });

  it('a law file that breaks part way keeps the records before the break', async () => {
    const { D, assets } = load({
      ...files,
      'assets/data/zlaw.txt': '[{"ZTITLE":"a"},{"ZTITLE":1}]',
    });
    await expect(D.getLuatData()).rejects.toThrow();
    expect(D.DataInit.zLawList.map((l) => l.ZTITLE)).toEqual(['a']);
    assets.files['assets/data/zlaw.txt'] = files['assets/data/zlaw.txt'];
    await D.getLuatData();
    expect(D.DataInit.zLawList.map((l) => l.ZTITLE)).toEqual(['a']);
  });

  it('the tiles name the class critical count', () => {
    const { D } = load({});
    const tiles = D.getBaiHoc(new LoaiBang('A1', ''));
    expect(tiles.map((t) => t.name)).toEqual([
      'Đề ngẫu nhiên',
      'Thi theo bộ đề',
      'Biển báo',
      'Ôn tập câu hỏi',
      'Xem câu sai',
      '20 câu điểm liệt',
      'TOP câu hay sai',
      'Mẹo',
      'Thi sa hình',
      'Tra cứu luật',
    ]);
    expect(tiles[5]?.avatar).toBe(tiles[4]?.avatar);
  });
});

describe('broken files never hang or throw synchronously', () => {
  // Mutations of a small valid file: wrong types, nulls, dropped keys, truncated text.
  const valid = [
    question(1, { isDiemLiet: true, explain: '<p>x</p>', nameImageQuestion: 'q1.png' }),
    question(2),
  ];
  const values: unknown[] = [null, 1, 1.5, 'x', '["1"', true, [], {}, '[null]'];

  function mutate(seed: number): string {
    const random = new SeededRandom(seed);
    const pick = (n: number) => random.nextInt(n);
    const copy = JSON.parse(JSON.stringify(valid)) as Record<string, unknown>[];
    const target = copy[pick(copy.length)]!;
    const keys = Object.keys(target);
    const key = keys[pick(keys.length)]!;
    switch (pick(3)) {
      case 0:
        target[key] = values[pick(values.length)];
        break;
      case 1:
        delete target[key];
        break;
      default: {
        const textValue = JSON.stringify(copy);
        return textValue.slice(0, pick(textValue.length));
      }
    }
    return JSON.stringify(copy);
  }

  it('ends in records or a rejected promise for hundreds of mutations', async () => {
    // A file of 100 questions or fewer is read again at every call, so one facade serves.
    const { D, assets } = load({});
    for (let seed = 1; seed <= 300; seed++) {
      assets.files[Q] = mutate(seed);
      let promise: Promise<unknown>;
      expect(() => {
        promise = D.getAllCauHoi();
      }).not.toThrow();
      const outcome = await promise!.then(
        (list) => Array.isArray(list),
        (error) => error instanceof Error,
      );
      expect(outcome).toBe(true);
    }
  });
});
