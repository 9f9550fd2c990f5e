// The simulation situations, read once from the packed file through the asset seam.
import { locator } from '../../locator';
import { readSimulationPack, SIMULATION_FILE, type SimulationPack } from './records';

let cached: Promise<SimulationPack> | null = null;

/** The packed situations; rejects when the file is missing or is not a simulation file. */
export function loadSimulations(): Promise<SimulationPack> {
  if (!cached) {
    cached = locator.assets.readText(SIMULATION_FILE).then(readSimulationPack);
    // A failed read is tried again next time rather than remembered.
    cached.catch(() => {
      cached = null;
    });
  }
  return cached;
}

/** Forgets the read file (tests). */
export function resetSimulations() {
  cached = null;
}
