/*
 * Runs learning progress through the backup cycle: write it out as text, read and check that text,
 * put it back in the store. The round-trip tests start from one filled store and compare copies of
 * the backend's map taken before and after. The refusal tests feed in damaged files and expect a
 * particular message with the store unchanged. The last test makes seeded random changes and
 * compares the reader's verdict with a second validity check written here. Helpers act on the
 * backend the latest installPlatform call put in place, so switching backends stands for a restart
 * or cleared data.
 */
import { createHash } from 'node:crypto';

import { fake, MemoryBackend, SeededRandom } from '../../test/fakes';
import { installPlatform } from '../locator';
import {
  BACKUP_MAX_BYTES,
  cauHoiKhoiPhuc,
  checksumOf,
  docBanSaoLuu,
  khoiPhucTienDo,
  MESSAGES,
  saoLuuTienDo,
  taoBanSaoLuu,
} from './backup';
import { getLoaiBang, type LoaiBang } from './model/LoaiBang';
import { LoaiCauHoi } from './model/LoaiCauHoi';
import { SharedPreferenceHelper } from './shf/shared_preference_helper';
import { docToanBoTienDo } from './shf/whole_store';

/**
 * The cast hides the undefined that find gives for an unknown id, so pass ids that the class list
 * holds.
 */
const byId = (id: string) => getLoaiBang().find((b) => b.id === id) as LoaiBang;
/**
 * Months count from 0, so 2 is March: the file name ends in 2026-03-12 and the question shows
 * 12/03/2026.
 */
const DAY = new Date(2026, 2, 12, 9, 30);

/** A store with some of everything, and a key of a later version of the app. */
async function fillStore(): Promise<void> {
  const store = new SharedPreferenceHelper();
  await store.saveLoaiBang(byId('B2'));
  await store.setSizeText('Lớn');
  await store.saveGradedExam(
    [
      [1, true],
      [2, false],
    ],
    { loaiBang: byId('B2'), indexDeThi: 3 },
    '2*61*2,[1,0]*1,[0,1]*',
  );
  await store.saveLastIndexBaiOnTap(byId('B2'), new LoaiCauHoi('Kỹ thuật lái xe', ''), 4, 56);
  await store.saveSoBaiDaThucHanh(1);
  await store.removeAllKetQuaBaiThiDaLam();
  // Comes after the removal call because the round-trip test reads this exact text back for B2,
  // exam 3.
  await store.saveBaiThiDaLam(byId('B2'), 3, '2*61*2,[1,0]*1,[0,1]*');
  // Put straight into the backend's map, past the helper, so the backup also has to carry a key
  // that no helper call here wrote.
  fake.prefs.data.set('learning_state_v1', 's:{"cards":[1,2,3]}');
}

/** Site data cleared: a new, empty device store and a new process over it. */
function clearSiteData(): MemoryBackend {
  const prefs = new MemoryBackend();
  installPlatform({ prefs });
  return prefs;
}

/**
 * Stands for a restart on the same device: the entries are copied into a new backend, which is
 * then installed. Because the map is copied, later writes to the new backend leave the old one as
 * it was.
 */
function newProcessOver(prefs: MemoryBackend): MemoryBackend {
  const next = new MemoryBackend();
  next.data = new Map(prefs.data);
  installPlatform({ prefs: next });
  return next;
}

describe('backup and restore', () => {
  it('backup, clear, restore gives the same store, key for key', async () => {
    await fillStore();
    // A copy, since the backend's own map can change under later steps.
    const before = new Map(fake.prefs.data);
    // A new process, as a later run that makes the backup.
    newProcessOver(fake.prefs);
    const { fileName, text } = await saoLuuTienDo(DAY);
    expect(fileName).toBe('zentova-tien-do-2026-03-12.json');
    expect(JSON.parse(text)).toMatchObject({ app: 'vn.zentova.onthi', schema: 1, loaiBang: 'B2' });

    const cleared = clearSiteData();
    // Shows that the store really is empty; otherwise leftovers could make the comparison after
    // the restore pass.
    expect(await new SharedPreferenceHelper().getLoaiBangSaved).toBeUndefined();
    const read = docBanSaoLuu(text);
    if (!read.ok) throw new Error(read.message);
    expect(cauHoiKhoiPhuc(read.backup)).toBe(
      'Thay tiến độ hiện tại bằng bản sao lưu ngày 12/03/2026?',
    );
    await khoiPhucTienDo(read.backup);
    // The whole restore must reach the backend as one write. With a write per key, a failure in
    // between could leave a mix of old and restored progress.
    expect(cleared.writes).toHaveLength(1);
    expect(new Map(cleared.data)).toEqual(before);
    // And a fresh run over what was written reads the same.
    newProcessOver(cleared);
    expect(await new SharedPreferenceHelper().getBaiThiDaLam(byId('B2'), 3)).toBe(
      '2*61*2,[1,0]*1,[0,1]*',
    );
  });

  it('restoring over other progress removes what the backup does not hold', async () => {
    await fillStore();
    const { text } = await saoLuuTienDo(DAY);
    const store = new SharedPreferenceHelper();
    // Question 99 is answered after the backup was made, so its text cannot hold that answer. The
    // checks below want it gone both through the helper that saved it and from the backend's map.
    await store.saveResultQuestionIndex({ position: 99 }, false);
    const read = docBanSaoLuu(text);
    if (!read.ok) throw new Error(read.message);
    await khoiPhucTienDo(read.backup);
    expect(await store.getResultQuestionIndex(99)).toBeUndefined();
    expect(fake.prefs.data.has('answer_QUEST_99')).toBe(false);
  });

  it('a restore that fails half-way leaves the old progress whole', async () => {
    await fillStore();
    const { text } = await saoLuuTienDo(DAY);
    const store = new SharedPreferenceHelper();
    // Moves the current progress away from the backup (A1 against B2), so that an unwanted restore
    // would show in the comparisons.
    await store.saveLoaiBangOnly(byId('A1'));
    const device = new Map(fake.prefs.data);
    const memory = await docToanBoTienDo();
    const read = docBanSaoLuu(text);
    if (!read.ok) throw new Error(read.message);
    // Set only after the preparing writes, so that the restore's own write is the one that meets
    // the error.
    fake.prefs.failNextWrite = Object.assign(new Error('full'), { name: 'QuotaExceededError' });
    await expect(khoiPhucTienDo(read.backup)).rejects.toThrow('full');
    expect(new Map(fake.prefs.data)).toEqual(device);
    expect(await docToanBoTienDo()).toEqual(memory);
    expect((await store.getLoaiBangSaved)?.id).toBe('A1');
  });
});

describe('a file that is not a good backup is refused with its reason', () => {
  // Gives a new parsed file on each call, so one row's edit cannot leak into another. The table
  // rows call it while tests are being collected, before any test body runs, which is why it
  // builds on a literal map and not on the store.
  const good = () => {
    const progress = new Map<string, string | number | boolean>([
      ['chon_loai_bang_hoc_v2', '{"id":"B2","desc":"x"}'],
      ['answer_QUEST_1', true],
      ['so_bai_da_thuc_hanh_v2', 2],
    ]);
    return JSON.parse(taoBanSaoLuu(progress, DAY)) as Record<string, unknown>;
  };
  // The checksum is left as it was, so a changed progress no longer matches it.
  const edit = (change: (file: Record<string, unknown>) => void) => {
    const file = good();
    change(file);
    return JSON.stringify(file);
  };
  // The expected messages also fix the order of the checks. Setting so_bai_da_thuc_hanh_v2 to 2.5
  // breaks both type and checksum, yet must report wrongTypes, so types come before the checksum.
  // The oversized row adds only trailing spaces, which JSON allows, leaving size as the sole
  // reason to refuse it.
  it.each<[string, string, string]>([
    ['not JSON', 'this is not json {', MESSAGES.notJson],
    ['an empty file', '', MESSAGES.notJson],
    ['JSON but a list', '[1,2]', MESSAGES.otherApp],
    ['another app', edit((f) => (f.app = 'com.other.app')), MESSAGES.otherApp],
    ['no app id', edit((f) => delete f.app), MESSAGES.otherApp],
    ['a newer schema', edit((f) => (f.schema = 2)), MESSAGES.newerSchema],
    ['a schema as text', edit((f) => (f.schema = '1')), MESSAGES.wrongTypes],
    ['a date that is no date', edit((f) => (f.date = 'yesterday')), MESSAGES.wrongTypes],
    ['progress as a list', edit((f) => (f.progress = [])), MESSAGES.wrongTypes],
    [
      'a value that is an object',
      edit((f) => ((f.progress as Record<string, unknown>).x = {})),
      MESSAGES.wrongTypes,
    ],
    [
      'a fractional integer',
      edit((f) => ((f.progress as Record<string, unknown>).so_bai_da_thuc_hanh_v2 = 2.5)),
      MESSAGES.wrongTypes,
    ],
    [
      'an edited value',
      edit((f) => ((f.progress as Record<string, unknown>).answer_QUEST_1 = false)),
      MESSAGES.badChecksum,
    ],
    [
      'an added key',
      edit((f) => ((f.progress as Record<string, unknown>).answer_QUEST_2 = true)),
      MESSAGES.badChecksum,
    ],
    ['a header naming another class', edit((f) => (f.loaiBang = 'A1')), MESSAGES.badChecksum],
    ['over 5 MB', `${JSON.stringify(good())}${' '.repeat(BACKUP_MAX_BYTES)}`, MESSAGES.tooLarge],
  ])('%s', async (_what, text, message) => {
    await fillStore();
    const before = new Map(fake.prefs.data);
    expect(docBanSaoLuu(text)).toEqual({ ok: false, message });
    expect(new Map(fake.prefs.data)).toEqual(before);
  });

  it('a file the platform says is over 5 MB is refused before it is read', () => {
    // By its content '{}' would be refused for having no app id; getting tooLarge instead shows
    // that the stated size is checked first.
    expect(docBanSaoLuu('{}', BACKUP_MAX_BYTES + 1)).toEqual({
      ok: false,
      message: MESSAGES.tooLarge,
    });
  });
});

describe('seeded mutations of a valid file', () => {
  /** One random change to the text or to its parsed form. */
  function mutate(text: string, random: SeededRandom): string {
    // Expects the intact backup text, because the key list below is parsed from it. Some changes
    // have no effect, such as setting schema to the 1 it already holds, so a mutated file may
    // still be valid.
    const at = random.nextInt(text.length);
    const chars = '{}[]",:0123456789abcxyzé \\ntrue';
    const ch = chars[random.nextInt(chars.length)] as string;
    const tweakJson = (change: (file: Record<string, unknown>) => void) => {
      const file = JSON.parse(text) as Record<string, unknown>;
      change(file);
      return JSON.stringify(file);
    };
    const progressKeys = Object.keys(
      (JSON.parse(text) as { progress: Record<string, unknown> }).progress,
    );
    const key = progressKeys[random.nextInt(progressKeys.length)] as string;
    const values = [0, 1, -1, 2.5, '', 'x', true, false, null, [], {}, 1e300];
    const value = values[random.nextInt(values.length)];
    switch (random.nextInt(9)) {
      case 0:
        return text.slice(0, at) + ch + text.slice(at + 1);
      case 1:
        return text.slice(0, at) + text.slice(at + 1);
      case 2:
        return text.slice(0, at) + ch + text.slice(at);
      case 3:
        return text.slice(0, at);
      case 4:
        return tweakJson((f) => ((f.progress as Record<string, unknown>)[key] = value));
      case 5:
        return tweakJson((f) => delete (f.progress as Record<string, unknown>)[key]);
      case 6: {
        const fields = ['app', 'schema', 'date', 'loaiBang', 'checksum', 'progress'];
        const field = fields[random.nextInt(fields.length)] as string;
        return tweakJson((f) => (f[field] = value));
      }
      case 7:
        // Re-signed with a value of a wrong type: the checksum matches, the types do not.
        return tweakJson((f) => {
          // A storable value such as 'x' gives an acceptable file once re-signed, unless the key
          // is the licence class: its id then no longer agrees with the header.
          const progress = f.progress as Record<string, unknown>;
          progress[key] = value;
          f.checksum = checksumOf(new Map(Object.entries(progress) as [string, never][]));
        });
      default:
        // Without a g flag the pattern changes just the first digit, and drawing the same digit
        // leaves the text as it was.
        return text.replace(/\d/, String(random.nextInt(10)));
    }
  }

  /** Valid by the file's definition, checked here on its own terms. */
  function fullyValid(text: string): Record<string, unknown> | undefined {
    // Repeats the acceptance rules without calling the backup module, and returns the progress a
    // restore should produce. A change to those rules has to be made here too, or the verdicts
    // will differ.
    let file: Record<string, unknown>;
    try {
      file = JSON.parse(text) as Record<string, unknown>;
    } catch {
      return undefined;
    }
    if (typeof file !== 'object' || file === null || Array.isArray(file)) return undefined;
    const progress = file.progress as Record<string, unknown>;
    if (typeof progress !== 'object' || progress === null || Array.isArray(progress))
      return undefined;
    const storable = Object.values(progress).every(
      (v) =>
        typeof v === 'string' ||
        typeof v === 'boolean' ||
        (typeof v === 'number' && Number.isSafeInteger(v)),
    );
    // Sorting by key makes the hash independent of the order of keys in the file. Keys of an
    // object are unique, so the comparison needs no equal case.
    const sorted = Object.entries(progress).sort(([x], [y]) => (x < y ? -1 : 1));
    // The header must name the class id stored inside the progress. An absent, unparsable or
    // id-less class text counts as null, and the header must then be null as well.
    const classText = progress.chon_loai_bang_hoc_v2;
    let classId: unknown = null;
    try {
      if (typeof classText === 'string')
        classId = (JSON.parse(classText) as { id?: unknown }).id ?? null;
    } catch {
      classId = null;
    }
    const ok =
      file.app === 'vn.zentova.onthi' &&
      file.schema === 1 &&
      typeof file.date === 'string' &&
      !Number.isNaN(new Date(file.date).getTime()) &&
      storable &&
      file.checksum === createHash('md5').update(JSON.stringify(sorted), 'utf8').digest('hex') &&
      file.loaiBang === classId;
    return ok ? progress : undefined;
  }

  it('never change the store unless the file is fully valid', async () => {
    await fillStore();
    const { text } = await saoLuuTienDo(DAY);
    const store = new SharedPreferenceHelper();
    await store.saveLoaiBangOnly(byId('C'));
    const current = new Map(fake.prefs.data);
    // Follows the installed backend, which is replaced after each accepted round.
    let prefs = fake.prefs;

    // A fixed seed repeats the same mutations on every run, so a failing round can be reproduced.
    const random = new SeededRandom(20260312);
    let refused = 0;
    for (let round = 0; round < 400; round++) {
      const mutated = mutate(text, random);
      const valid = fullyValid(mutated);
      const read = docBanSaoLuu(mutated);
      // The round number sits on both sides so that a mismatch prints which round it was.
      expect({ round, accepted: read.ok }).toEqual({ round, accepted: valid !== undefined });
      if (!read.ok) {
        refused++;
        expect(new Map(prefs.data)).toEqual(current);
        continue;
      }
      await khoiPhucTienDo(read.backup);
      // Compares the whole store, so any entry left over from the class C progress would fail
      // here.
      expect(Object.fromEntries(await docToanBoTienDo())).toEqual(valid);
      // Back to the current progress, in a new process, for the next round.
      prefs = new MemoryBackend();
      // Each reset takes its own copy; sharing the map would let a later restore alter the
      // reference that refused rounds are compared with.
      prefs.data = new Map(current);
      installPlatform({ prefs });
    }
    // Most mutations break the file; the others (a changed date, a re-signed file) are whole.
    expect(refused).toBeGreaterThan(250);
  });
});
