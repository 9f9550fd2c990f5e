import { loadSimulations } from '../../data/simulation/loader';
import type { SimulationPack } from '../../data/simulation/records';
import { useLoad, valueOf } from '../use_load';

/** The packed situations for a screen: undefined while loading, null when they cannot be read. */
export function useSimulations(): SimulationPack | null | undefined {
  const loaded = useLoad(loadSimulations);
  return loaded.kind === 'pending' ? undefined : (valueOf(loaded) ?? null);
}
