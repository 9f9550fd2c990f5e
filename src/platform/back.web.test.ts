// The browser history modelled as the browser keeps it: traversals run in order, and the page's
// "popstate" handler may only run after several of them (presses faster than the page).

interface Entry {
  state: unknown;
  /** Entries of another site (the page the user came from). */
  foreign?: boolean;
}

class SessionHistory {
  entries: Entry[] = [{ state: null, foreign: true }, { state: null }];
  index = 1;
  private listeners: ((e: { state: unknown }) => void)[] = [];
  private pending = 0;
  left = false;
  get state() {
    return this.entries[this.index]!.state;
  }
  pushState(state: unknown) {
    this.entries.splice(this.index + 1);
    this.entries.push({ state });
    this.index++;
  }
  addEventListener(_type: string, listener: (e: { state: unknown }) => void) {
    this.listeners.push(listener);
  }
  /** The page loads again: its listeners are gone, the entries stay. */
  reload() {
    this.listeners = [];
  }
  /** `n` presses before the page gets to run: all traverse first, then the page hears. */
  burst(n: number) {
    for (let i = 0; i < n; i++) {
      if (this.index === 0) break;
      this.index--;
      this.pending++;
      if (this.entries[this.index]!.foreign) {
        this.left = true;
        return;
      }
    }
    this.deliver();
  }
  private deliver() {
    // One popstate per traversal; each sees the entry current when it fires.
    const n = this.pending;
    this.pending = 0;
    for (let i = 0; i < n; i++) for (const l of this.listeners) l({ state: this.state });
  }
}

let history: SessionHistory;
let back: typeof import('./back.web');

/** The page gets to run its pending tasks: the guard stack is topped up whole. */
const settle = () => jest.runAllTimers();

beforeEach(() => {
  jest.useFakeTimers();
  jest.resetModules();
  history = new SessionHistory();
  Object.assign(globalThis, {
    window: {
      history: {
        pushState: (s: unknown) => history.pushState(s),
        get state() {
          return history.state;
        },
      },
      addEventListener: (t: string, l: (e: { state: unknown }) => void) =>
        history.addEventListener(t, l),
    },
  });
  back = require('./back.web');
});
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { window?: unknown }).window;
});

describe('the browser back button', () => {
  it.each([1, 2, 6, 8, 20])('%i presses at once never leave the app; each is handled', (n) => {
    const asked = jest.fn(() => true);
    back.addBackListener(asked);
    settle();
    history.burst(n);
    expect(history.left).toBe(false);
    expect(asked).toHaveBeenCalledTimes(n);
    // The guard is whole again for the next burst.
    settle();
    history.burst(n);
    expect(history.left).toBe(false);
    expect(asked).toHaveBeenCalledTimes(2 * n);
  });

  it('an unhandled press goes to the fallback, the newest listener is asked first', () => {
    const calls: string[] = [];
    back.setBackFallback(() => calls.push('fallback'));
    back.addBackListener(() => (calls.push('old'), false));
    const off = back.addBackListener(() => (calls.push('new'), true));
    history.burst(1);
    off();
    history.burst(1);
    expect(calls).toEqual(['new', 'old', 'fallback']);
  });

  it('a reload keeps the guard it had: no second stack is piled on', () => {
    back.setBackFallback(() => undefined);
    settle();
    const length = history.entries.length;
    history.reload();
    jest.resetModules();
    const again: typeof import('./back.web') = require('./back.web');
    again.setBackFallback(() => undefined);
    settle();
    expect(history.entries.length).toBe(length);
    history.burst(again.GUARD_DEPTH);
    expect(history.left).toBe(false);
  });

  it('writes a few guards at once and the rest in later tasks; a press in between is handled', () => {
    const asked = jest.fn(() => true);
    back.addBackListener(asked);
    const guards = () => history.entries.length - 2;
    expect(guards()).toBeGreaterThan(0);
    expect(guards()).toBeLessThan(back.GUARD_DEPTH);
    history.burst(2);
    expect(asked).toHaveBeenCalledTimes(2);
    expect(history.left).toBe(false);
    settle();
    expect(guards()).toBe(back.GUARD_DEPTH);
    history.burst(back.GUARD_DEPTH);
    expect(history.left).toBe(false);
    expect(asked).toHaveBeenCalledTimes(2 + back.GUARD_DEPTH);
  });
});
