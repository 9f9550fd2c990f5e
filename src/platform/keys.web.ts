// A keyboard's space bar, which the simulation test uses as its one key. Held-down repeats and
// keys typed into a text field are not presses.
export function addSpaceKeyListener(handler: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const listen = (e: KeyboardEvent) => {
    if (e.code !== 'Space' && e.key !== ' ') return;
    if (e.repeat) return;
    const target = e.target as HTMLElement | null;
    if (target && (target.tagName === 'INPUT' || target.tagName === 'TEXTAREA')) return;
    e.preventDefault();
    handler();
  };
  window.addEventListener('keydown', listen);
  return () => window.removeEventListener('keydown', listen);
}
