import type { KeyPress, Keys } from './types';

const handlers: ((press: KeyPress) => boolean)[] = [];
let listening = false;

/** Elements that act on Enter, Space and the arrows by themselves. */
function isControl(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable) return true;
  const tag = target.tagName;
  if (tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT' || tag === 'BUTTON') return true;
  const role = target.getAttribute('role');
  return role === 'button' || role === 'radio' || role === 'tab' || role === 'link';
}

function listen() {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  document.addEventListener('keydown', (e) => {
    const press: KeyPress = {
      key: e.key,
      onControl: isControl(e.target),
      withModifier: e.ctrlKey || e.altKey || e.metaKey,
    };
    for (let i = handlers.length - 1; i >= 0; i--) {
      if (handlers[i]!(press)) {
        e.preventDefault();
        return;
      }
    }
  });
}

/** One document listener; the newest handler is asked first. */
export const platformKeys: Keys = {
  addKeyListener(handler) {
    listen();
    handlers.push(handler);
    return () => {
      const i = handlers.lastIndexOf(handler);
      if (i >= 0) handlers.splice(i, 1);
    };
  },
};

// A keyboard's space bar, which the simulation test uses as its one key. Held-down repeats and
// keys typed into a text field are not presses. It is heard before the page's controls and goes
// no further: the focused button (the one that started the clip) must not take it as a press.
export function addSpaceKeyListener(handler: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const listen = (e: KeyboardEvent) => {
    if (e.code !== 'Space' && e.key !== ' ') return;
    if (e.repeat) return;
    const target = e.target as HTMLElement | null;
    if (target && (target.tagName === 'INPUT' || target.tagName === 'TEXTAREA')) return;
    e.preventDefault();
    e.stopPropagation();
    handler();
  };
  window.addEventListener('keydown', listen, true);
  return () => window.removeEventListener('keydown', listen, true);
}
