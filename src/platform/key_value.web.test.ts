import { platformKeyValue } from './key_value.web';

/** localStorage with a quota counted in characters, as browsers count it. */
class QuotaStorage {
  private map = new Map<string, string>();
  constructor(public quota: number) {}
  get length() {
    return this.map.size;
  }
  key(i: number) {
    return [...this.map.keys()][i] ?? null;
  }
  getItem(k: string) {
    return this.map.get(k) ?? null;
  }
  used() {
    let n = 0;
    for (const [k, v] of this.map) n += k.length + v.length;
    return n;
  }
  setItem(k: string, v: string) {
    const growth = k.length + v.length - (this.map.has(k) ? k.length + this.map.get(k)!.length : 0);
    if (this.used() + growth > this.quota) {
      throw Object.assign(new Error('quota exceeded'), { name: 'QuotaExceededError' });
    }
    this.map.set(k, v);
  }
  removeItem(k: string) {
    this.map.delete(k);
  }
  snapshot() {
    return Object.fromEntries(this.map);
  }
}

let storage: QuotaStorage;
let session: QuotaStorage;
const events = new EventTarget();
beforeEach(() => {
  storage = new QuotaStorage(200);
  session = new QuotaStorage(10_000);
  Object.assign(globalThis, {
    window: {
      localStorage: storage,
      sessionStorage: session,
      addEventListener: events.addEventListener.bind(events),
      removeEventListener: events.removeEventListener.bind(events),
    },
  });
});
afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe('the web key-value store', () => {
  it('a batch that does not fit changes nothing, whatever it overwrote or removed', async () => {
    storage.setItem('zentova:a', 'x'.repeat(60));
    storage.setItem('zentova:b', 'short');
    storage.setItem('other-app', 'keep');
    const before = storage.snapshot();
    await expect(
      platformKeyValue.writeMany([
        ['a', ''], // removal frees 60
        ['b', 'y'.repeat(90)], // grows
        ['c', 'z'.repeat(120)], // does not fit
      ]),
    ).rejects.toThrow('quota exceeded');
    expect(storage.snapshot()).toEqual(before);
  });

  it('what a full store refused is read back after a reload and saved once there is room', async () => {
    storage.setItem('filler', 'x'.repeat(190));
    await expect(platformKeyValue.writeMany([['chon_loai_bang_hoc_v2', 's:B2']])).rejects.toThrow(
      'quota exceeded',
    );
    // A reload reads the refused value as if it were stored.
    expect(await platformKeyValue.readAll()).toEqual(new Map([['chon_loai_bang_hoc_v2', 's:B2']]));
    storage.removeItem('filler');
    await platformKeyValue.writeMany([['size_text_config', 's:Lớn']]);
    expect(storage.snapshot()).toEqual({
      'zentova:chon_loai_bang_hoc_v2': 's:B2',
      'zentova:size_text_config': 's:Lớn',
    });
    expect(session.snapshot()).toEqual({});
  });

  it('hears the other tabs’ writes to our keys only, and a clear as "anything changed"', () => {
    const heard: unknown[] = [];
    const off = platformKeyValue.subscribe!((c) => heard.push(c));
    const fire = (key: string | null, newValue: string | null) =>
      events.dispatchEvent(
        Object.assign(new Event('storage'), { key, newValue, storageArea: storage }),
      );
    session.setItem('zentova-unsaved', JSON.stringify([['b2_1', 's:older']]));
    fire('zentova:b2_1', 's:rec');
    // The other tab's write is newer than the one this tab could not save.
    expect(session.getItem('zentova-unsaved')).toBeNull();
    fire('someone-else', 'x');
    fire('zentova:answer_QUEST_1', null);
    fire(null, null);
    off();
    fire('zentova:b2_2', 's:late');
    expect(heard).toEqual([[['b2_1', 's:rec']], [['answer_QUEST_1', null]], null]);
  });
});
