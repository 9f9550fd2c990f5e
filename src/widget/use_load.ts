// Loading for screens: a load that was overtaken (its screen gone, or a newer load started) never
// draws.
import { useEffect, useState } from 'react';

export type Loaded<T> =
  { kind: 'pending' } | { kind: 'done'; value: T } | { kind: 'failed'; error: unknown };

const PENDING = { kind: 'pending' } as const;

/**
 * Runs `load` on mount and whenever it changes (pass a stable function, e.g. from useCallback);
 * only the newest run's outcome is kept.
 */
export function useLoad<T>(load: () => Promise<T>): Loaded<T> {
  const [state, setState] = useState<{ load: () => Promise<T>; loaded: Loaded<T> }>({
    load,
    loaded: PENDING,
  });
  useEffect(() => {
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

/** The loaded value, or undefined while pending or after a failure. */
export const valueOf = <T>(loaded: Loaded<T>): T | undefined =>
  loaded.kind === 'done' ? loaded.value : undefined;
