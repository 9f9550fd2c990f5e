// Screen arguments are live objects (shared question records, callbacks), so they stay in memory
// and the navigation state carries only a key to them.
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { RouteName, ScreenArgs } from './routes';

const registry = new Map<number, unknown>();
let nextKey = 1;
/** A bound for arguments whose screen never opened (a transition refused or interrupted). */
const KEEP = 300;

export function putArgs(args: unknown): number {
  const key = nextKey++;
  registry.set(key, args);
  if (registry.size > KEEP) registry.delete(registry.keys().next().value as number);
  return key;
}

export function getArgs<T>(key: number | undefined): T | undefined {
  return key === undefined ? undefined : (registry.get(key) as T | undefined);
}

/** How many screens' arguments are held. */
export const heldArgsCount = () => registry.size;

/**
 * The arguments the current screen was opened with. The screen keeps them while it lives; when
 * it goes away their entry is freed.
 */
export function useScreenArgs<K extends RouteName>(_name: K): ScreenArgs[K] {
  const route = useRoute();
  const key = (route.params as { argsKey?: number } | undefined)?.argsKey;
  const [held, setHeld] = useState(() => ({ key, args: getArgs<ScreenArgs[K]>(key) }));
  if (held.key !== key) setHeld({ key, args: getArgs<ScreenArgs[K]>(key) });
  useEffect(() => {
    if (held.key === undefined) return;
    // Set again: an effect run twice (development) frees and restores the entry.
    registry.set(held.key, held.args);
    return () => {
      registry.delete(held.key as number);
    };
  }, [held]);
  return (held.key === key ? held.args : getArgs<ScreenArgs[K]>(key)) as ScreenArgs[K];
}
