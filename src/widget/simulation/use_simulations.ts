import { useEffect, useState } from 'react';

import { loadSimulations } from '../../data/simulation/loader';
import type { SimulationPack } from '../../data/simulation/records';

/** The packed situations for a screen: undefined while loading, null when they cannot be read. */
export function useSimulations(): SimulationPack | null | undefined {
  const [pack, setPack] = useState<SimulationPack | null | undefined>();
  useEffect(() => {
    let live = true;
    loadSimulations().then(
      (p) => live && setPack(p),
      () => live && setPack(null),
    );
    return () => {
      live = false;
    };
  }, []);
  return pack;
}
