// Loads the screens that the first paint does not need (later_screens and later_more_screens),
// once, on first use or when the start-up screen asks for them ahead. The web export writes each
// module as a script of its own, so each is compiled and run in a task of its own.
import type * as LaterMore from './later_more_screens';
import type * as Later from './later_screens';

export type LaterScreens = typeof Later.laterScreens & typeof LaterMore.laterMoreScreens;
export type LaterViews = typeof Later.laterViews;

interface Loaded {
  screens: LaterScreens;
  views: LaterViews;
}

let loading: Promise<Loaded> | undefined;
let loaded: LaterScreens | undefined;

/** Both modules, loaded once; a failed load is tried again on the next call. */
function loadLater(): Promise<Loaded> {
  loading ??= Promise.all([import('./later_screens'), import('./later_more_screens')]).then(
    ([later, more]) => {
      loaded = { ...later.laterScreens, ...more.laterMoreScreens };
      return { screens: loaded, views: later.laterViews };
    },
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** The later screens, loaded once; a failed load is tried again on the next visit. */
export const loadLaterScreens = (): Promise<LaterScreens> => loadLater().then((m) => m.screens);

/** The views drawn ahead of the later screens (see WarmUpViews). */
export const loadLaterViews = (): Promise<LaterViews> => loadLater().then((m) => m.views);

/** Starts loading the later screens, so the first tap on home finds them ready. */
export function preloadScreens(): void {
  loadLater().catch(() => undefined);
}

/** The later screens if they are loaded already. */
export const laterScreensNow = (): LaterScreens | undefined => loaded;
