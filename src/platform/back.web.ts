// In the browser the back button plays the role of the system back action: guard entries in the
// history catch it, the newest listener is asked first, and an unhandled press goes back one
// screen. The app is never left by accident, however fast the presses come.
//
// Presses can come faster than we can put a guard back (several history traversals run before
// our "popstate" handler), so there is a stack of guards, each entry knowing its depth. On every
// "popstate" we see how deep we landed, count the presses that took us there, top the stack up
// again (a few guards at once, the rest in the tasks that follow) and handle each press in turn.
const handlers: (() => boolean)[] = [];
let fallback: () => void = () => {};
let armed = false;
/** How many guard entries sit above the app's own entry. */
export const GUARD_DEPTH = 32;
/** The depth of the entry we are on, as far as we know. */
let depth = 0;

function depthOf(state: unknown): number {
  const d = (state as { zentovaGuard?: unknown } | null)?.zentovaGuard;
  return typeof d === 'number' && Number.isInteger(d) && d > 0 ? Math.min(d, GUARD_DEPTH) : 0;
}

/**
 * Guards written in one go. Every history entry is a write the browser makes while the page waits
 * (32 of them held up the app's start), so a few go in at once and the rest follow, a few a task.
 */
const GUARDS_AT_ONCE = 4;
let refilling = false;

function topUp(): void {
  const to = Math.min(GUARD_DEPTH, depth + GUARDS_AT_ONCE);
  for (let d = depth + 1; d <= to; d++) window.history.pushState({ zentovaGuard: d }, '');
  depth = Math.max(depth, to);
  if (depth < GUARD_DEPTH && !refilling) {
    refilling = true;
    setTimeout(() => {
      refilling = false;
      topUp();
    }, 0);
  }
}

function press(): void {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]!()) return;
  }
  fallback();
}

function onPopState(): void {
  // The entry we are on now, not the one the event was queued for: when several traversals ran
  // before us, a later event must not count presses that an earlier one already handled.
  const landed = depthOf(window.history.state);
  const presses = depth - landed;
  depth = landed;
  topUp();
  for (let i = 0; i < presses; i++) press();
}

function arm() {
  if (typeof window === 'undefined' || armed) return;
  armed = true;
  depth = depthOf(window.history.state);
  topUp();
  window.addEventListener('popstate', onPopState);
}

export function addBackListener(handler: () => boolean): () => void {
  arm();
  handlers.push(handler);
  return () => {
    const i = handlers.lastIndexOf(handler);
    if (i >= 0) handlers.splice(i, 1);
  };
}

export function setBackFallback(next: () => void): void {
  arm();
  fallback = next;
}
