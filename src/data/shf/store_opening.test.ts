/*
 * Exercises the progress store through its handles against a fake backend: saves that fail, writes
 * from another tab, replacement of everything stored, and retries. Most tests cause a fault or an
 * outside write through fake.prefs, then compare what a handle reads back with what
 * fake.prefs.data and fake.prefs.writes hold, since the two may differ while a save is
 * outstanding. Listeners live in module-wide sets, so tests that subscribe unsubscribe in a
 * finally block, or a failing test would leave its listener behind for the next ones.
 */
import { fake } from '../../../test/fakes';
import { getLoaiBang, type LoaiBang } from '../model/LoaiBang';
import { SharedPreferenceHelper } from './shared_preference_helper';
import { subscribePersistFailures, subscribeStoreChanges } from './store_events';
import { docToanBoTienDo, retryUnsavedProgress, thayToanBoTienDo } from './whole_store';

const B2 = getLoaiBang().find((b) => b.id === 'B2') as LoaiBang;
/**
 * setImmediate fires after the queued microtasks have run, so settled promise chains and the
 * change notice queued by tellChange are finished when this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
/**
 * One shared object, so that toBe can prove callers and listeners receive the backend's own error
 * and not a wrapped copy.
 */
const FULL = Object.assign(new Error('The quota has been exceeded.'), {
  name: 'QuotaExceededError',
});

function listen() {
  const failures: unknown[] = [];
  const off = subscribePersistFailures((e) => failures.push(e));
  return { failures, off };
}

describe('a full device store', () => {
  it('tells every failed save, keeps the values in memory and saves them once there is room', async () => {
    const { failures, off } = listen();
    try {
      const store = new SharedPreferenceHelper();
      // An awaited read first, so that the fault set next meets a store that is already answering.
      await store.currSizeText;
      fake.prefs.full = FULL;
      await expect(store.saveLoaiBang(B2)).rejects.toBe(FULL);
      await expect(
        store.saveGradedExam(
          [
            [7, true],
            [8, false],
          ],
          { loaiBang: B2, indexDeThi: 2 },
          '2*60*2,[1,0]*1,[0,1]*',
        ),
      ).rejects.toBe(FULL);
      // Notices follow failed saves, not keys: two saves covering five keys give two entries.
      expect(failures).toEqual([FULL, FULL]);
      // Nothing reached the device, yet this run still shows the class and the result.
      expect(fake.prefs.data.size).toBe(0);
      expect(await store.getLoaiBangSaved).toEqual(B2);
      expect(await store.getBaiThiDaLam(B2, 2)).toBe('2*60*2,[1,0]*1,[0,1]*');

      fake.prefs.full = null;
      await store.setSizeText('Lớn');
      // The size text's save also carries the five values left over from the failed saves, so one
      // batch holds six keys, in the order they were first written.
      expect(fake.prefs.writes).toHaveLength(1);
      expect(fake.prefs.writes[0]!.map(([k]) => k)).toEqual([
        'chon_loai_bang_hoc_v2',
        'chon_loai_bang_hoc_time_saved_v2',
        'answer_QUEST_7',
        'answer_QUEST_8',
        'b2_2',
        'size_text_config',
      ]);
      expect(failures).toHaveLength(2);
    } finally {
      off();
    }
  });

  it('a failed save alone waits for the next write instead of retrying on its own', async () => {
    const { failures, off } = listen();
    try {
      const store = new SharedPreferenceHelper();
      fake.prefs.full = FULL;
      await expect(store.setSizeText('Lớn')).rejects.toBe(FULL);
      // Turns of the event loop in which a self-started retry would run and add a second failure.
      await settle();
      await settle();
      expect(failures).toHaveLength(1);
      fake.prefs.full = null;
      expect(fake.prefs.data.size).toBe(0);
    } finally {
      off();
    }
  });

  it('stores a graded exam as one batch: the marks, then the record last', async () => {
    const store = new SharedPreferenceHelper();
    // The marks go out in the order given, 3 before 1, and are not sorted by question.
    await store.saveGradedExam(
      [
        [3, true],
        [1, false],
      ],
      { loaiBang: B2, indexDeThi: 4 },
      'record',
    );
    // Without a class and exam index there is no key for the record, so only the mark is stored
    // and the record text is dropped.
    await store.saveGradedExam([[9, true]], undefined, 'random exam record');
    expect(fake.prefs.writes).toEqual([
      [
        ['answer_QUEST_3', 'b:true'],
        ['answer_QUEST_1', 'b:false'],
        ['b2_4', 's:record'],
      ],
      [['answer_QUEST_9', 'b:true']],
    ]);
  });
});

describe('another tab on the same store', () => {
  it('its writes replace ours key by key and the screens hear once per burst', async () => {
    const store = new SharedPreferenceHelper();
    await store.saveBaiThiDaLam(B2, 1, 'ours');
    const heard = jest.fn();
    const off = subscribeStoreChanges(heard);
    try {
      const cleared: [string, string][] = [];
      // Keys b2_0 to b2_29, which include the b2_1 written above, so "ours" is replaced by an
      // empty text.
      for (let n = 0; n < 30; n++) cleared.push([`b2_${n}`, 's:']);
      fake.prefs.writeFromOtherCopy(cleared);
      fake.prefs.writeFromOtherCopy([['answer_QUEST_5', 'b:false']]);
      // A cleared record reads as an empty text, which differs from undefined for a key that is
      // absent.
      expect(await store.getBaiThiDaLam(B2, 1)).toBe('');
      expect(await store.getResultQuestionIndex(5)).toBe(false);
      await settle();
      // Thirty-one changed keys in two outside writes give one call, because tellChange ignores
      // further calls until its queued microtask has run.
      expect(heard).toHaveBeenCalledTimes(1);

      // Null stands for a removed key, so the mark goes back to undefined and not to false.
      fake.prefs.writeFromOtherCopy([['answer_QUEST_5', null]]);
      expect(await store.getResultQuestionIndex(5)).toBeUndefined();
    } finally {
      off();
    }
  });

  it('a key we wrote and have not saved yet keeps our value, which lands last', async () => {
    const store = new SharedPreferenceHelper();
    await store.currSizeText;
    fake.prefs.full = FULL;
    await expect(store.setSizeText('Lớn nhất')).rejects.toBe(FULL);
    // The size text is still unsaved here, so the outside value for it is passed over, while the
    // mark for question 2 has no unsaved value of ours and is taken.
    fake.prefs.writeFromOtherCopy([
      ['size_text_config', 's:Lớn'],
      ['answer_QUEST_2', 'b:true'],
    ]);
    expect(await store.currSizeText).toBe('Lớn nhất');
    expect(await store.getResultQuestionIndex(2)).toBe(true);
    fake.prefs.full = null;
    // Saving an unrelated mark also sends the waiting size text, which overwrites the other tab's
    // value on the device.
    await store.saveResultQuestionIndex({ position: 3 }, true);
    expect(fake.prefs.data.get('size_text_config')).toBe('s:Lớn nhất');
  });
});

describe('replacing the whole store', () => {
  it('makes the store hold exactly the given values, in one batch', async () => {
    fake.prefs.data.set('answer_QUEST_1', 'b:true');
    // A key that store_keys.ts does not name; the replacement has to remove it as well.
    fake.prefs.data.set('future_key', 'i:3');
    const store = new SharedPreferenceHelper();
    const heard = jest.fn();
    const off = subscribeStoreChanges(heard);
    try {
      await thayToanBoTienDo(
        new Map<string, string | number | boolean>([
          ['b2_1', 'rec'],
          ['so_bai_da_thuc_hanh_v2', 1],
        ]),
      );
      // Removing the old keys and writing the new ones share a single batch, so no separate
      // clearing write comes first.
      expect(fake.prefs.writes).toHaveLength(1);
      expect(Object.fromEntries(fake.prefs.data)).toEqual({
        b2_1: 's:rec',
        so_bai_da_thuc_hanh_v2: 'i:1',
      });
      // This handle was made before the replacement and still sees its result, since handles over
      // one backend share one opening.
      expect(await store.getResultQuestionIndex(1)).toBeUndefined();
      expect(await store.getBaiThiDaLam(B2, 1)).toBe('rec');
      await settle();
      expect(heard).toHaveBeenCalled();
    } finally {
      off();
    }
  });

  it('a failed replacement leaves memory and device with the old progress whole', async () => {
    const { failures, off } = listen();
    try {
      fake.prefs.data.set('answer_QUEST_1', 'b:true');
      const store = new SharedPreferenceHelper();
      const before = await docToanBoTienDo();
      // Unlike full, which lasts until it is reset, this fails a single write, so the later
      // setSizeText succeeds with no reset.
      fake.prefs.failNextWrite = FULL;
      await expect(thayToanBoTienDo(new Map([['b2_1', 'rec']]))).rejects.toBe(FULL);
      expect(await docToanBoTienDo()).toEqual(before);
      expect(await store.getBaiThiDaLam(B2, 1)).toBeUndefined();
      expect(Object.fromEntries(fake.prefs.data)).toEqual({ answer_QUEST_1: 'b:true' });
      // The next write saves only what it wrote: nothing of the refused replacement comes back.
      await store.setSizeText('Lớn');
      expect(fake.prefs.writes.at(-1)).toEqual([['size_text_config', 's:Lớn']]);
      // A refused replacement is reported through its rejected promise alone; the failure
      // listeners hear nothing.
      expect(failures).toEqual([]);
    } finally {
      off();
    }
  });
});

describe('a retry', () => {
  it('saves what a failed save left, without a new write', async () => {
    const store = new SharedPreferenceHelper();
    fake.prefs.full = FULL;
    await expect(store.setSizeText('Lớn')).rejects.toBe(FULL);
    fake.prefs.full = null;
    retryUnsavedProgress();
    // The retry is not awaited, so the test lets its write finish before looking at the device.
    await settle();
    expect(fake.prefs.data.get('size_text_config')).toBe('s:Lớn');
  });
});

describe('a replacement among other writes', () => {
  /** A backend whose writes wait until released, one at a time. */
  function gate() {
    const pending: (() => void)[] = [];
    // Bound before writeMany is overwritten, so a released entry reaches the real fake write and
    // not the gate again.
    const write = fake.prefs.writeMany.bind(fake.prefs);
    fake.prefs.writeMany = (entries) =>
      new Promise<void>((resolve, reject) =>
        pending.push(() => void write(entries).then(resolve, reject)),
      );
    return async () => {
      // The length is checked again after each settle because finishing one write can let the
      // store start another, which joins the queue.
      while (pending.length > 0) {
        pending.shift()!();
        await settle();
      }
    };
  }

  it('supersedes writes started before it and is overwritten by writes started after it', async () => {
    const store = new SharedPreferenceHelper();
    await store.currSizeText;
    const release = gate();
    // The three operations start without awaiting, so they overlap while the gate holds the
    // writes. The size text goes from "Lớn" to the replacement's "Lớn nhất", and the mark for
    // question 1 from the replacement's true to false.
    const before = store.setSizeText('Lớn');
    const replacing = thayToanBoTienDo(
      new Map<string, string | number | boolean>([
        ['size_text_config', 'Lớn nhất'],
        ['answer_QUEST_1', true],
      ]),
    );
    const after = store.saveResultQuestionIndex({ position: 1 }, false);
    // Writes must be released before the promises are awaited, or Promise.all would wait forever.
    await release();
    await Promise.all([before, replacing, after]);
    expect(await store.currSizeText).toBe('Lớn nhất');
    expect(await store.getResultQuestionIndex(1)).toBe(false);
    expect(Object.fromEntries(fake.prefs.data)).toEqual({
      size_text_config: 's:Lớn nhất',
      answer_QUEST_1: 'b:false',
    });
  });

  it('a value that failed to save before it is not sent again after it', async () => {
    const store = new SharedPreferenceHelper();
    fake.prefs.full = FULL;
    await expect(store.setSizeText('Lớn')).rejects.toBe(FULL);
    fake.prefs.full = null;
    // The replacement discards the unsaved "Lớn", so the next save sends only its own mark and the
    // size text reads as its default.
    await thayToanBoTienDo(new Map([['so_bai_da_thuc_hanh_v2', 3]]));
    await store.saveResultQuestionIndex({ position: 2 }, true);
    expect(Object.fromEntries(fake.prefs.data)).toEqual({
      so_bai_da_thuc_hanh_v2: 'i:3',
      answer_QUEST_2: 'b:true',
    });
    expect(await store.currSizeText).toBe('Thường');
  });
});
