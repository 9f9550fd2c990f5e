// The simulation practice's keys in the progress store.
import { fake, MemoryBackend } from '../../../test/fakes';
import { installPlatform } from '../../locator';
import { SharedPreferenceHelper } from './shared_preference_helper';

// Two things are checked: the score sits under the prefix plus the situation id with its integer
// tag, and both values can be read back by a store opened later on the same data.
test('a practice score and the last test survive a restart under their own keys', async () => {
  const store = new SharedPreferenceHelper();
  await store.saveMoPhongDiem('kdc01', 4);
  await store.saveMoPhongBaiThi('{"v":1}');
  expect(fake.prefs.data.get('mo_phong_diem_v1_kdc01')).toBe('i:4');
  // A handle takes its backend from the locator when it is constructed, so the second one must be
  // made after installPlatform to read the copied data.
  const next = new MemoryBackend();
  next.data = new Map(fake.prefs.data);
  installPlatform({ prefs: next });
  const again = new SharedPreferenceHelper();
  expect(await again.getMoPhongDiem('kdc01')).toBe(4);
  expect(await again.getMoPhongBaiThi()).toBe('{"v":1}');
  expect(await again.getMoPhongDiem('kdc02')).toBeUndefined();
});

// The first two are integers just outside or beyond 0..5, the next two carry another type's tag,
// and the last has no tag at all.
test.each([['i:9'], ['i:-1'], ['s:5'], ['b:true'], ['garbage']])(
  'a stored score of %p reads as none',
  async (raw) => {
    fake.prefs.data.set('mo_phong_diem_v1_x', raw);
    expect(await new SharedPreferenceHelper().getMoPhongDiem('x')).toBeUndefined();
  },
);
