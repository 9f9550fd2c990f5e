// Loads the screens that the first paint does not need (later_screens), once, on first use or
// when the start-up screen asks for them ahead.
import type { laterScreens } from './later_screens';

export type LaterScreens = typeof laterScreens;

let loading: Promise<LaterScreens> | undefined;
let loaded: LaterScreens | undefined;

/** The later screens' module, loaded once; a failed load is tried again on the next visit. */
export function loadLaterScreens(): Promise<LaterScreens> {
  loading ??= import('./later_screens').then(
    (m) => (loaded = m.laterScreens),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** Starts loading the later screens, so the first tap on home finds them ready. */
export function preloadScreens(): void {
  loadLaterScreens().catch(() => undefined);
}

/** The later screens if they are loaded already. */
export const laterScreensNow = (): LaterScreens | undefined => loaded;
