// The browser has no announcement call: a polite live region, off screen but not hidden from
// screen readers, is given the text instead. A repeat of the same text is first cleared so that it
// is read again.
let region: HTMLElement | null = null;

function liveRegion(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('role', 'status');
  region.setAttribute('data-testid', 'announcer');
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

/** Has the screen reader say a text without moving its focus. */
export function announce(text: string): void {
  const r = liveRegion();
  if (!r) return;
  r.textContent = '';
  setTimeout(() => {
    r.textContent = text;
  }, 50);
}
