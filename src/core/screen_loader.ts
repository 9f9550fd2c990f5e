// Loads the screens that the first paint does not need (later_screens), once, on first use or
// when the start-up screen asks for them ahead.
import type * as Later from './later_screens';

export type LaterScreens = typeof Later.laterScreens;
export type LaterViews = typeof Later.laterViews;

let loading: Promise<typeof Later> | undefined;
let loaded: LaterScreens | undefined;

/** The module, loaded once; a failed load is tried again on the next call. */
function loadLater(): Promise<typeof Later> {
  loading ??= import('./later_screens').then(
    (m) => {
      loaded = m.laterScreens;
      return m;
    },
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** The later screens' module, loaded once; a failed load is tried again on the next visit. */
export const loadLaterScreens = (): Promise<LaterScreens> =>
  loadLater().then((m) => m.laterScreens);

/** The views drawn ahead of the later screens, from the same module. */
export const loadLaterViews = (): Promise<LaterViews> => loadLater().then((m) => m.laterViews);

/** Starts loading the later screens, so the first tap on home finds them ready. */
export function preloadScreens(): void {
  loadLater().catch(() => undefined);
}

/** The later screens if they are loaded already. */
export const laterScreensNow = (): LaterScreens | undefined => loaded;
