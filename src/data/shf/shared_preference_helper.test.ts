/*
 * Runs SharedPreferenceHelper against an in-memory backend and checks both the values it returns
 * and the raw text that reaches the device, where s:, i: and b: tag strings, integers and
 * booleans. A handle's operations go to values that handles in one process share, so a read sees
 * writes started earlier through another handle, saved or not. newProcess stands for a restart:
 * only what the backend already holds crosses over. The tests steer the shared fake.prefs and
 * fake.clock and count on fake.prefs starting empty. Where a write is not awaited, settle must run
 * before the backend is inspected.
 */
import { fake, MemoryBackend, SeededRandom } from '../../../test/fakes';
import { installPlatform } from '../../locator';
import type { KeyValueBackend } from '../../platform/types';
import { getLoaiBang, LoaiBang } from '../model/LoaiBang';
import { LoaiCauHoi } from '../model/LoaiCauHoi';
import { SharedPreferenceHelper } from './shared_preference_helper';

/**
 * Pass only ids from the catalogue: the cast hides the undefined that find gives for any other id.
 */
const byId = (id: string) => getLoaiBang().find((b) => b.id === id) as LoaiBang;
const B2 = byId('B2');
/**
 * The name is part of the stored key, so the raw keys spelled out in the tests below must change
 * along with it.
 */
const KY_THUAT = new LoaiCauHoi('Kỹ thuật lái xe', '');
const HOUR = 60 * 60 * 1000;
/**
 * Far more than 72 hours after the epoch, which the rate scenarios need: a missing offer time
 * reads as 0, so the first offer at T0 passes the interval test.
 */
const T0 = Date.UTC(2025, 0, 1, 8);

/** A new process: a fresh backend holding what the old one persisted, and a handle over it. */
function newProcess(from: MemoryBackend = fake.prefs): {
  prefs: MemoryBackend;
  store: SharedPreferenceHelper;
} {
  // The entries are copied into a map of their own, so later writes on either side stay invisible
  // to the other. The copy stays installed after the call; a test that goes on with the old
  // backend has to install that one again.
  const prefs = new MemoryBackend();
  prefs.data = new Map(from.data);
  installPlatform({ prefs });
  return { prefs, store: new SharedPreferenceHelper() };
}

/** Lets every write that nobody awaits reach the backend. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('keys and value forms', () => {
  it('writes each value under its key with its type kept, and reads it back in a new process', async () => {
    fake.clock.set(T0);
    const store = new SharedPreferenceHelper();
    await store.saveLoaiBang(B2);
    await store.setSizeText('Lớn nhất');
    await store.saveResultQuestionIndex({ position: 17 }, false);
    await store.saveResultQuestionIndex({ position: 18 }, true);
    await store.saveLastIndexBaiOnTap(B2, KY_THUAT, 4, 56);
    // Written for A4 and read back through A3 at the end: both classes use the key a3a4_3.
    await store.saveBaiThiDaLam(byId('A4'), 3, '1*2*0,[0]*');
    await store.saveSoBaiDaThucHanh(6);
    await store.saveDaTestTatCaDeThi(true);
    await store.setNotShowRateDialogInFuture();

    // Compares the whole backend, so an extra or missing key fails as well as a wrong value. These
    // literals pin the stored format: after a change of key or tag, values already on a device
    // would no longer be found.
    expect(Object.fromEntries(fake.prefs.data)).toEqual({
      chon_loai_bang_hoc_v2: `s:{"id":"B2","desc":"${B2.desc}"}`,
      chon_loai_bang_hoc_time_saved_v2: `i:${T0}`,
      size_text_config: 's:Lớn nhất',
      answer_QUEST_17: 'b:false',
      answer_QUEST_18: 'b:true',
      'last_index_B2_Kỹ thuật lái xe': 'i:4',
      'size_all_quest_B2_Kỹ thuật lái xe': 'i:56',
      a3a4_3: 's:1*2*0,[0]*',
      so_bai_da_thuc_hanh_v2: 'i:6',
      da_thuc_hanh_all_test_v2: 'b:true',
      not_show_rate_dialog_in_future_v2: 'b:true',
    });

    const { store: next } = newProcess();
    expect(await next.getLoaiBangSaved).toEqual(B2);
    expect(await next.currSizeText).toBe('Lớn nhất');
    expect(await next.getResultQuestionIndex(17)).toBe(false);
    expect(await next.getResultQuestionIndex(18)).toBe(true);
    // A question never graded must stay apart from one graded wrong, because the wrong-answer list
    // takes exactly the positions that read false.
    expect(await next.getResultQuestionIndex(19)).toBeUndefined();
    expect(await next.getLastIndexBaiOnTap(B2, KY_THUAT)).toBe(4);
    expect(await next.getSizeAllQuestBaiOnTap(B2, KY_THUAT)).toBe(56);
    // Same category name, other class: the class id is in the key, so C has no position yet and
    // gets 0.
    expect(await next.getLastIndexBaiOnTap(byId('C'), KY_THUAT)).toBe(0);
    expect(await next.getBaiThiDaLam(byId('A3'), 3)).toBe('1*2*0,[0]*');
  });

  it('reads a new install as no class, "Thường", no results and no offers', async () => {
    const store = new SharedPreferenceHelper();
    expect(await store.getLoaiBangSaved).toBeUndefined();
    expect(await store.currSizeText).toBe('Thường');
    expect(await store.getBaiThiDaLam(B2, 1)).toBeUndefined();
    expect(await store.isNeedShowRateDialog).toBe(false);
    expect(await store.isNeedMessageToUserAlreadyChooseLoaiBang()).toBe(false);
  });

  // The samples mix wrong tags (s:4 for an index), missing tags (a bare Lớn, though the name
  // itself is valid), malformed or negative numbers (i:4x, i:-3) and, for the class, broken JSON,
  // JSON of another shape and an id outside the catalogue. Reading must neither throw nor let one
  // of them through.
  it('reads garbage under every key as the default', async () => {
    const garbage: Record<string, string[]> = {
      chon_loai_bang_hoc_v2: [
        's:{"id": "B2"',
        's:not json',
        's:[1,2]',
        's:"B2"',
        's:null',
        's:{"id": 2, "desc": "x"}',
        's:{"id": "Z9", "desc": "x"}',
        's:{}',
        'i:3',
        '{"id":"B2","desc":""}',
      ],
      chon_loai_bang_hoc_time_saved_v2: [
        's:123',
        'b:true',
        'i:12.5',
        'i:',
        'i:99999999999999999',
        '123',
      ],
      size_text_config: ['i:1', 'b:true', 'Lớn'],
      answer_QUEST_5: ['s:false', 'i:0', 'b:maybe', 'b:', 'false'],
      'last_index_B2_Kỹ thuật lái xe': ['s:4', 'b:true', 'i:-3', 'i:4x', '4'],
      'size_all_quest_B2_Kỹ thuật lái xe': ['s:56', 'i:-1', 'i:1e3'],
      b2_1: ['i:5', 'b:false', '2*3*'],
      so_bai_da_thuc_hanh_v2: ['s:9', 'b:true', '9'],
      da_thuc_hanh_all_test_v2: ['s:true', 'i:1', 'true'],
      not_show_rate_dialog_in_future_v2: ['s:true', 'i:1', 'true'],
    };
    // The longest list sets the number of rounds, here ten; shorter lists wrap around. In round 4,
    // for example, a three-entry list supplies entry 4 % 3 = 1. Each sample is thus used at least
    // once, with all the other keys holding garbage too.
    const rounds = Math.max(...Object.values(garbage).map((list) => list.length));
    for (let round = 0; round < rounds; round++) {
      const prefs = new MemoryBackend();
      for (const [key, texts] of Object.entries(garbage))
        prefs.data.set(key, texts[round % texts.length] as string);
      installPlatform({ prefs });
      fake.clock.set(T0);
      const store = new SharedPreferenceHelper();
      const read = {
        loaiBang: await store.getLoaiBangSaved,
        message: await store.isNeedMessageToUserAlreadyChooseLoaiBang(),
        size: await store.currSizeText,
        mark: await store.getResultQuestionIndex(5),
        lastIndex: await store.getLastIndexBaiOnTap(B2, KY_THUAT),
        sizeAll: await store.getSizeAllQuestBaiOnTap(B2, KY_THUAT),
        record: await store.getBaiThiDaLam(B2, 1),
      };
      // The round number is put on both sides only so that a failure shows which samples were in
      // place.
      expect({ round, ...read }).toEqual({
        round,
        loaiBang: undefined,
        message: false,
        size: 'Thường',
        mark: undefined,
        lastIndex: 0,
        sizeAll: 0,
        record: undefined,
      });
      // Garbage counters read as 0 sets done and not all done: no offer, even far from any offer.
      fake.clock.set(T0 + 1000 * HOUR);
      expect(await store.isNeedShowRateDialog).toBe(false);
    }
  });

  it('rejects a write of a number that is not an integer and stores nothing', async () => {
    const store = new SharedPreferenceHelper();
    await expect(store.saveSoBaiDaThucHanh(2.5)).rejects.toThrow(TypeError);
    // The index 1 is valid and only the size is NaN. Both belong to one operation, so the index
    // must not be saved alone; the size check at the end covers that.
    await expect(store.saveLastIndexBaiOnTap(B2, KY_THUAT, 1, Number.NaN)).rejects.toThrow(
      TypeError,
    );
    // Gives a stray write time to arrive; without the wait an empty backend would prove nothing.
    await settle();
    expect(fake.prefs.data.size).toBe(0);
  });
});

describe('exam records', () => {
  // The whole id has to match: A and B are beginnings of real ids and still have no key part. The
  // classes that share a part are the ones that share results.
  it.each([
    ['A1', 'a1'],
    ['A2', 'a2'],
    ['A3', 'a3a4'],
    ['A4', 'a3a4'],
    ['B1', 'b1'],
    ['B2', 'b2'],
    ['C', 'c'],
    ['D', 'def'],
    ['E', 'def'],
    ['F', 'def'],
    ['', undefined],
    ['A', undefined],
    ['B', undefined],
    ['X9', undefined],
  ])('class %p keeps exam set 12 under %p', (id, part) => {
    // Built with an empty description because the key depends on the id alone, and because byId
    // cannot supply the ids outside the catalogue.
    const store = new SharedPreferenceHelper();
    expect(store.keyValueBaiThiSave(new LoaiBang(id, ''), 12)).toBe(
      part === undefined ? undefined : `${part}_12`,
    );
  });

  it('shares results between A3 and A4, and between D, E and F, but not across groups', async () => {
    const store = new SharedPreferenceHelper();
    await store.saveBaiThiDaLam(byId('A3'), 2, 'record of A3');
    await store.saveBaiThiDaLam(byId('E'), 2, 'record of E');
    expect(await store.getBaiThiDaLam(byId('A4'), 2)).toBe('record of A3');
    expect(await store.getBaiThiDaLam(byId('D'), 2)).toBe('record of E');
    expect(await store.getBaiThiDaLam(byId('F'), 2)).toBe('record of E');
    expect(await store.getBaiThiDaLam(byId('A2'), 2)).toBeUndefined();
    expect(await store.getBaiThiDaLam(byId('C'), 2)).toBeUndefined();
    // A result is deleted by storing the empty text, so the reader gets '' and not undefined. Code
    // that asks whether a result exists has to treat both as none.
    await store.saveBaiThiDaLam(byId('F'), 2, '');
    expect(await store.getBaiThiDaLam(byId('D'), 2)).toBe('');
  });

  it('refuses to store a record for a class outside the catalogue', async () => {
    const store = new SharedPreferenceHelper();
    await expect(store.saveBaiThiDaLam(new LoaiBang('', ''), 1, 'x')).rejects.toThrow(RangeError);
    // Reading is milder than writing: an unknown class gives undefined instead of a rejection. The
    // A1 read after it checks that the refused record did not land under a known class's key.
    expect(await store.getBaiThiDaLam(new LoaiBang('', ''), 1)).toBeUndefined();
    expect(await store.getBaiThiDaLam(byId('A1'), 1)).toBeUndefined();
  });

  it('clearing all stores the empty text under the 210 keys, in order, and touches nothing else', async () => {
    // b2_3, def_29 and a1_0 lie inside the cleared range, the last two at its ends. a1_30 and c_31
    // lie just past it and must survive, as must the mark and the counter.
    for (const key of [
      'b2_3',
      'def_29',
      'a1_0',
      'a1_30',
      'c_31',
      'answer_QUEST_4',
      'so_bai_da_thuc_hanh_v2',
    ]) {
      fake.prefs.data.set(
        key,
        key.startsWith('answer') ? 'b:false' : key.startsWith('so_bai') ? 'i:7' : 's:x',
      );
    }
    const store = new SharedPreferenceHelper();
    await store.removeAllKetQuaBaiThiDaLam();

    // 30 exam numbers times 7 key parts make the 210 keys. The number is the outer loop, so the
    // order runs a1_0, a2_0 … def_0, a1_1; the comparison below is sensitive to it and also
    // requires a single batch.
    const expected: string[] = [];
    for (let n = 0; n < 30; n++)
      for (const p of ['a1', 'a2', 'a3a4', 'b1', 'b2', 'c', 'def']) expected.push(`${p}_${n}`);
    expect(fake.prefs.writes.at(-1)).toEqual(expected.map((k) => [k, 's:']));
    for (const key of expected) expect(fake.prefs.data.get(key)).toBe('s:');
    expect(fake.prefs.data.get('a1_30')).toBe('s:x');
    expect(fake.prefs.data.get('c_31')).toBe('s:x');
    expect(fake.prefs.data.get('answer_QUEST_4')).toBe('b:false');
    expect(fake.prefs.data.get('so_bai_da_thuc_hanh_v2')).toBe('i:7');
  });

  it('removeYourPracticeData completes before the clearing is saved, yet the next read sees it', async () => {
    // A device store that holds every write until the test lets it through.
    class HeldBackend extends MemoryBackend {
      held: (() => void)[] = [];
      /**
       * The entries are written only once the matching function in held is called; until then the
       * save stays pending and the data unchanged.
       */
      override writeMany(entries: [string, string][]) {
        return new Promise<void>((resolve) => this.held.push(resolve)).then(() =>
          super.writeMany(entries),
        );
      }
    }
    const prefs = new HeldBackend();
    prefs.data.set('b2_3', 's:3*10*2,[1]*');
    prefs.data.set('answer_QUEST_9', 'b:false');
    installPlatform({ prefs });
    const store = new SharedPreferenceHelper();

    // If this call waited for the save, it would never finish here, since the release comes
    // further down.
    await store.removeYourPracticeData();
    expect(prefs.data.get('b2_3')).toBe('s:3*10*2,[1]*');
    // A screen's own handle reads at once; outcome marks are not touched.
    const other = new SharedPreferenceHelper();
    // The device still holds the old record at this point, so the empty text can only come from
    // the values in memory that both handles use.
    expect(await other.getBaiThiDaLam(B2, 3)).toBe('');
    expect(await other.getResultQuestionIndex(9)).toBe(false);

    prefs.held.forEach((release) => release());
    // Releasing only resolves the promises; the actual writing runs in a later microtask, so the
    // data may be read only after this.
    await settle();
    // The backend is passed explicitly because newProcess copies fake.prefs by default, and this
    // test does not write there.
    expect(newProcess(prefs).prefs.data.get('b2_3')).toBe('s:');
  });
});

describe('study positions', () => {
  // A negative stored number is raised to 0, so a caller can use the index without checking its
  // sign.
  it.each([
    ['i:-1', 0],
    ['i:0', 0],
    ['i:29', 29],
  ])('an index stored as %p reads as %p', async (text, index) => {
    fake.prefs.data.set('last_index_B2_Kỹ thuật lái xe', text);
    fake.prefs.data.set('size_all_quest_B2_Kỹ thuật lái xe', text);
    const store = new SharedPreferenceHelper();
    expect(await store.getLastIndexBaiOnTap(B2, KY_THUAT)).toBe(index);
    expect(await store.getSizeAllQuestBaiOnTap(B2, KY_THUAT)).toBe(index);
  });

  // B2 and C differ only in the class, the two B2 entries only in the category. With either half
  // missing from the key, a later save would overwrite the 7.
  it('keeps one position per class id and category name', async () => {
    const store = new SharedPreferenceHelper();
    await store.saveLastIndexBaiOnTap(byId('B2'), KY_THUAT, 7, 56);
    await store.saveLastIndexBaiOnTap(byId('C'), KY_THUAT, 9, 56);
    await store.saveLastIndexBaiOnTap(byId('B2'), new LoaiCauHoi('Nghiệp vụ vận tải', ''), 2, 26);
    expect(await store.getLastIndexBaiOnTap(byId('B2'), KY_THUAT)).toBe(7);
    expect(await store.getLastIndexBaiOnTap(byId('C'), KY_THUAT)).toBe(9);
    expect(
      await store.getSizeAllQuestBaiOnTap(byId('B2'), new LoaiCauHoi('Nghiệp vụ vận tải', '')),
    ).toBe(26);
  });
});

describe('the rate-the-app offer', () => {
  // In an asking step, done and all are written before the question and accept after it. A decline
  // step asks nothing and stands for a restart after the panel was dismissed.
  type Step =
    | { at: number; done?: number; all?: boolean; accept?: true; expect: boolean }
    | { at: number; decline: true };

  // Each scenario starts with no offer ever made; `at` is hours after T0.
  const scenarios: [string, Step[]][] = [
    [
      '4 sets done: none',
      [
        { at: 0, done: 4, expect: false },
        { at: 500, expect: false },
      ],
    ],
    [
      '5 sets done: once, then again after 72 hours',
      [
        { at: 0, done: 5, expect: true },
        { at: 0, expect: false },
        { at: 71.99, expect: false },
        { at: 72, expect: true },
        { at: 100, expect: false },
      ],
    ],
    [
      'all sets done: one more offer at once, then none while that stays so',
      [
        { at: 0, done: 5, expect: true },
        { at: 1 / 60, done: 30, all: true, expect: true },
        { at: 1 / 60, expect: false },
        { at: 500, expect: false },
        { at: 501, all: false, expect: true },
      ],
    ],
    [
      'accepted: never again whatever the counters say',
      [
        { at: 0, done: 5, accept: true, expect: true },
        { at: 100, expect: false },
        { at: 200, done: 30, all: true, expect: false },
      ],
    ],
    [
      'declining stores only the time of the offer',
      [
        { at: 0, done: 6, expect: true },
        { at: 0, decline: true },
        { at: 71, expect: false },
        { at: 72, expect: true },
      ],
    ],
  ];

  // Traced for "all sets done": the offer at 0 stores its time. One minute later (1 / 60 hour) the
  // interval has not passed, but all sets are done and the extra offer is unused, so it is made
  // and noted. From then on the note blocks offers, even at 500. At 501 all is false again, so the
  // ordinary rule decides: 30 sets done and more than 72 hours since the last offer, hence true.
  it.each(scenarios)('%s', async (_name, steps) => {
    let store = new SharedPreferenceHelper();
    for (const [i, step] of steps.entries()) {
      fake.clock.set(T0 + step.at * HOUR);
      if ('decline' in step) {
        // The next screen starts in a new process; only what was saved counts.
        await settle();
        // At most one decline fits in a scenario: newProcess copies fake.prefs, and writes after
        // this restart go to the copy instead.
        store = newProcess().store;
        continue;
      }
      // The exam-set list writes the counters and asks at once, without waiting.
      if (step.done !== undefined) void store.saveSoBaiDaThucHanh(step.done);
      if (step.all !== undefined) void store.saveDaTestTatCaDeThi(step.all);
      // Asked through a new handle, as another screen would. The answer is right only if the two
      // counter writes above, started but not awaited, are already visible to it.
      const offered = await new SharedPreferenceHelper().isNeedShowRateDialog;
      expect({ step: i, offered }).toEqual({ step: i, offered: step.expect });
      if (step.accept) await store.setNotShowRateDialogInFuture();
    }
  });

  // A refusal here is the rule answering false, not the user declining. It must not renew the
  // stored time, or frequent asking would push the next offer back for ever.
  it('an offer saves its time; a refusal saves nothing', async () => {
    fake.prefs.data.set('so_bai_da_thuc_hanh_v2', 'i:5');
    fake.clock.set(T0);
    const store = new SharedPreferenceHelper();
    expect(await store.isNeedShowRateDialog).toBe(true);
    // The answer arrives without waiting for the offer's time to be saved.
    await settle();
    expect(fake.prefs.data.get('time_save_check_show_rate_dialog_v2')).toBe(`i:${T0}`);
    const writes = fake.prefs.writes.length;
    fake.clock.set(T0 + HOUR);
    expect(await store.isNeedShowRateDialog).toBe(false);
    await settle();
    expect(fake.prefs.writes).toHaveLength(writes);
  });
});

describe('the just-chose-a-class message', () => {
  // The limit is exclusive: 999 ms is fresh, 1000 is not. At -5000 the clock was set back after
  // the choice, which does not count as fresh. saveLoaiBangOnly stores no time, so nothing is
  // fresh after it even at 0 ms.
  it.each([
    ['saveLoaiBang', 0, true],
    ['saveLoaiBang', 500, true],
    ['saveLoaiBang', 999, true],
    ['saveLoaiBang', 1000, false],
    ['saveLoaiBang', -5000, false],
    ['saveLoaiBangOnly', 0, false],
    ['saveLoaiBangOnly', 500, false],
  ] as const)('after %s, read %p ms later: %p', async (save, later, expected) => {
    fake.clock.set(T0);
    const store = new SharedPreferenceHelper();
    // The class choice saves and opens the home screen at once; the home screen's handle reads.
    void store[save](B2);
    // The clock moves while the save is still under way, so the time must be taken when
    // saveLoaiBang is called. Taken later, it would equal the moved clock, and the 1000 ms row
    // would read as 0 ms old and give true.
    fake.clock.set(T0 + later);
    expect(await new SharedPreferenceHelper().isNeedMessageToUserAlreadyChooseLoaiBang()).toBe(
      expected,
    );
  });

  it('saveLoaiBangOnly keeps the time of the first choice', async () => {
    fake.clock.set(T0);
    const store = new SharedPreferenceHelper();
    await store.saveLoaiBang(byId('A1'));
    fake.clock.set(T0 + 10_000);
    await store.saveLoaiBangOnly(B2);
    // Had the second save renewed the time, this would be T0 + 10000 and the message would appear
    // again after a mere change of class.
    expect(fake.prefs.data.get('chon_loai_bang_hoc_time_saved_v2')).toBe(`i:${T0}`);
    expect(await store.getLoaiBangSaved).toEqual(B2);
    expect(await store.isNeedMessageToUserAlreadyChooseLoaiBang()).toBe(false);
  });
});

describe('ordering across handles', () => {
  it('thousands of interleaved writes and reads see every earlier write; a new process sees the last values', async () => {
    // A fixed seed repeats the same sequence of operations on each run, so a mismatch can be
    // reproduced from its step number.
    const random = new SeededRandom(2024);
    const pick = <T>(list: readonly T[]): T => list[random.nextInt(list.length)] as T;
    const handles = Array.from({ length: 5 }, () => new SharedPreferenceHelper());
    // What the store must hold: outcome marks by bank number, records by key, the done counter.
    const marks = new Map<number, boolean>();
    // Keyed by the stored key and not by class, so that a record saved for A3 is expected back for
    // A4, and likewise among D, E and F.
    const records = new Map<string, string>();
    let count: number | undefined;
    // One class for each key part, used to read a record back from its key. It has to cover the
    // parts of all classes drawn in step, since clearing the model also goes by these names.
    const classOfPart: Record<string, LoaiBang> = { a3a4: byId('A3'), def: byId('D'), b2: B2 };
    const checks: Promise<void>[] = [];
    const mismatches: string[] = [];
    // The expected value is fixed when the read starts, while the answer comes later. A read must
    // therefore see the writes started before it and none started after it. Mismatches are
    // collected so that one run reports them all.
    const check = <T>(label: string, reading: Promise<T>, expected: T) => {
      checks.push(
        reading.then((got) => {
          if (got !== expected)
            mismatches.push(`${label}: got ${String(got)}, expected ${String(expected)}`);
        }),
      );
    };

    const step = (n: number) => {
      const store = pick(handles);
      // Just 20 questions and 6 exam sets, so that operations often meet on the same key.
      const position = 1 + random.nextInt(20);
      const set = 1 + random.nextInt(6);
      const loaiBang = byId(pick(['A3', 'A4', 'D', 'E', 'F', 'B2']));
      const key = store.keyValueBaiThiSave(loaiBang, set) as string;
      switch (random.nextInt(7)) {
        case 0: {
          const value = random.nextInt(2) === 0;
          void store.saveResultQuestionIndex({ position }, value);
          marks.set(position, value);
          break;
        }
        case 1:
          check(
            `${n} mark ${position}`,
            store.getResultQuestionIndex(position),
            marks.get(position),
          );
          break;
        case 2:
          void store.saveBaiThiDaLam(loaiBang, set, `record ${n}`);
          records.set(key, `record ${n}`);
          break;
        case 3:
          check(`${n} record ${key}`, store.getBaiThiDaLam(loaiBang, set), records.get(key));
          break;
        case 4:
          // One in twenty of these draws clears the results. The model then holds '' for sets that
          // never had a record too, as clearing stores the empty text under their keys as well;
          // sets 1 to 6 suffice because no others are drawn.
          if (random.nextInt(20) === 0) {
            void store.removeYourPracticeData();
            for (const part of Object.keys(classOfPart))
              for (let k = 1; k <= 6; k++) records.set(`${part}_${k}`, '');
          } else {
            void store.saveSoBaiDaThucHanh(n);
            count = n;
          }
          break;
        case 5:
          // The rate rule reads the counter just written: offered once five sets are done.
          if (count !== undefined && count < 5)
            check(`${n} offer`, store.isNeedShowRateDialog, false);
          break;
        default:
          // No step writes the text size, so the default is expected throughout.
          check(`${n} size text`, store.currSizeText, 'Thường');
      }
    };

    // The first operations are started before the backend has been read, the rest after;
    // now and then a caller waits for its operation, so saving interleaves with new writes.
    let n = 0;
    // This loop never awaits, so no promise callback can run between its steps: all 500 operations
    // are queued before the backend's content is there.
    for (; n < 500; n++) step(n);
    for (; n < 4000; n++) {
      step(n);
      if (n % 97 === 0) await handles[0]?.getResultQuestionIndex(1);
    }
    await Promise.all(checks);
    expect(mismatches).toEqual([]);
    // Awaiting this last write is what makes the restart below valid: operations keep their order,
    // so the earlier unawaited writes have been saved by then too.
    await handles[1]?.setSizeText('Lớn');
    // Five handles and thousands of operations share one opening of the store.
    expect(fake.prefs.readAllCalls).toBe(1);

    const { store, prefs } = newProcess();
    const seen = {
      marks: new Map<number, boolean | undefined>(),
      records: new Map<string, string | undefined>(),
      count: prefs.data.get('so_bai_da_thuc_hanh_v2'),
      size: await store.currSizeText,
    };
    for (let p = 1; p <= 20; p++) seen.marks.set(p, await store.getResultQuestionIndex(p));
    for (const key of records.keys()) {
      const [part, set] = key.split('_') as [string, string];
      seen.records.set(key, await store.getBaiThiDaLam(classOfPart[part] as LoaiBang, Number(set)));
    }
    // Filled for all 20 positions, with undefined for a question never marked, so that it has the
    // same keys as the map read back.
    const expectedMarks = new Map<number, boolean | undefined>();
    for (let p = 1; p <= 20; p++) expectedMarks.set(p, marks.get(p));
    expect(seen).toEqual({ marks: expectedMarks, records, count: `i:${count}`, size: 'Lớn' });
  });
});

describe('failures of the device store', () => {
  it('a failed save rejects its operation, keeps the value and saves it with the next write', async () => {
    const store = new SharedPreferenceHelper();
    await store.saveBaiThiDaLam(B2, 1, 'first record');
    await store.saveResultQuestionIndex({ position: 3 }, true);

    // Makes one write fail; the write after it works again.
    fake.prefs.failNextWrite = new Error('disk full');
    await expect(store.saveBaiThiDaLam(B2, 1, 'second record')).rejects.toThrow('disk full');
    // This process goes on with the value it was given; the device still holds the old one.
    expect(await store.getBaiThiDaLam(B2, 1)).toBe('second record');
    expect(await newProcess().store.getBaiThiDaLam(B2, 1)).toBe('first record');
    // newProcess has just installed its copy, so the original backend is put back before the old
    // process goes on.
    installPlatform({ prefs: fake.prefs });

    // The next write takes the unsaved value along, in one batch.
    await store.saveResultQuestionIndex({ position: 4 }, false);
    // The retained record goes first, then the new mark. Question 3 is absent because its mark was
    // saved before the failure.
    expect(fake.prefs.writes.at(-1)).toEqual([
      ['b2_1', 's:second record'],
      ['answer_QUEST_4', 'b:false'],
    ]);
    const { store: next } = newProcess();
    expect(await next.getBaiThiDaLam(B2, 1)).toBe('second record');
    expect(await next.getResultQuestionIndex(3)).toBe(true);
    expect(await next.getResultQuestionIndex(4)).toBe(false);
  });

  it('writes that nobody awaits fail quietly', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      fake.prefs.data.set('so_bai_da_thuc_hanh_v2', 'i:5');
      const store = new SharedPreferenceHelper();
      // Opens the store first, so that the failure set next hits the write of the clearing.
      await store.currSizeText;
      fake.prefs.failNextWrite = new Error('disk full');
      await store.removeYourPracticeData();
      await settle();
      // Set a second time because the failed clearing used up the first one. The offer is still
      // made although its time cannot be saved.
      fake.prefs.failNextWrite = new Error('disk full');
      expect(await store.isNeedShowRateDialog).toBe(true);
      await settle();
      expect(unhandled).not.toHaveBeenCalled();
      // Only the counter put there at the start remains: neither the clearing nor the offer's time
      // reached the device.
      expect(fake.prefs.data.size).toBe(1);
    } finally {
      // The listener is on the whole process and would otherwise stay active for later tests.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('a failed opening rejects what waited for it; the next operation opens the store again', async () => {
    const prefs = new MemoryBackend();
    prefs.data.set('size_text_config', 's:Lớn');
    let failures = 1;
    const flaky: KeyValueBackend = {
      // The first call finds 1 and rejects; the next finds 0 and reads normally.
      readAll: () => (failures-- > 0 ? Promise.reject(new Error('store locked')) : prefs.readAll()),
      writeMany: (entries) => prefs.writeMany(entries),
    };
    installPlatform({ prefs: flaky });
    const store = new SharedPreferenceHelper();
    await expect(store.currSizeText).rejects.toThrow('store locked');
    // The same handle is used again: a failed opening must not be remembered, so this operation
    // starts a new one. The last check below shows that the stored text size then arrives.
    expect(await store.getLoaiBangSaved).toBeUndefined();
    expect(await store.isNeedMessageToUserAlreadyChooseLoaiBang()).toBe(false);
    expect(await new SharedPreferenceHelper().currSizeText).toBe('Lớn');
  });
});

describe('the appearance setting', () => {
  // The undefined row leaves the key absent. A valid tag with an unknown name, a wrong tag and
  // untagged text all fall back to following the device.
  it.each([
    [undefined, 'system'],
    ['s:dark', 'dark'],
    ['s:light', 'light'],
    ['s:system', 'system'],
    ['s:Tối', 'system'],
    ['i:1', 'system'],
    ['garbage', 'system'],
  ])('stored %p reads as %p', async (raw, expected) => {
    if (raw !== undefined) fake.prefs.data.set('giao_dien_v2', raw);
    expect(await new SharedPreferenceHelper().giaoDienSaved).toBe(expected);
  });

  it('keeps the choice for the next run', async () => {
    await new SharedPreferenceHelper().setGiaoDien('dark');
    expect(fake.prefs.data.get('giao_dien_v2')).toBe('s:dark');
  });
});
