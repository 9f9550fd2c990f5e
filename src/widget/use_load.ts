// Loading for screens: a load that was overtaken (its screen gone, or a newer load started) never
// draws.
import { useCallback, useEffect, useRef, useState } from 'react';

import { locator } from '../locator';

export type Loaded<T> =
  { kind: 'pending' } | { kind: 'done'; value: T } | { kind: 'failed'; error: unknown };

const PENDING = { kind: 'pending' } as const;

/**
 * Runs `load` on mount and whenever it changes (pass a stable function, e.g. from useCallback);
 * only the newest run's outcome is kept. Without a `load` it stays pending and runs nothing.
 */
export function useLoad<T>(load: (() => Promise<T>) | undefined): Loaded<T> {
  const [state, setState] = useState<{ load?: () => Promise<T>; loaded: Loaded<T> }>({
    load,
    loaded: PENDING,
  });
  useEffect(() => {
    // Nothing to load: the screen has what it needs.
    if (!load) return;
    let current = true;
    load().then(
      (value) => current && setState({ load, loaded: { kind: 'done', value } }),
      (error: unknown) => current && setState({ load, loaded: { kind: 'failed', error } }),
    );
    return () => {
      current = false;
    };
  }, [load]);
  // Until the newest load settles, an older outcome is not shown.
  return state.load === load ? state.loaded : PENDING;
}

/**
 * Runs `load` on mount and whenever it changes, like useLoad, for a value that goes into state
 * the screen already holds: `apply` (the one of the latest render) gets the newest run's value
 * only, and `fail`, if given, the newest run's failure; an overtaken run changes nothing.
 */
export function useLoadInto<T>(
  load: () => Promise<T>,
  apply: (value: T) => void,
  fail?: (error: unknown) => void,
): void {
  const handlers = useRef({ apply, fail });
  useEffect(() => {
    handlers.current = { apply, fail };
  });
  useEffect(() => {
    let current = true;
    load().then(
      (value) => current && handlers.current.apply(value),
      (error: unknown) => current && handlers.current.fail?.(error),
    );
    return () => {
      current = false;
    };
  }, [load]);
}

/** The loaded value, or undefined while pending or after a failure. */
export const valueOf = <T>(loaded: Loaded<T>): T | undefined =>
  loaded.kind === 'done' ? loaded.value : undefined;

/** The same load, started after the first frame is drawn (a zero-delay timer on the clock seam). */
export function useAfterFirstFrame<T>(load: () => Promise<T>): () => Promise<T> {
  return useCallback(
    () =>
      new Promise<T>((resolve, reject) => {
        locator.clock.setTimeout(() => load().then(resolve, reject), 0);
      }),
    [load],
  );
}
