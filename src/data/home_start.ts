// What home shows first, read while the start-up screen runs, so that home draws complete on its
// first frame instead of filling in over several.
import { getBaiHoc } from './DataInit';
import { type HomeSummary, loadHomeSummary } from './learning/summary';
import type { BaiHoc } from './model/BaiHoc';
import type { LoaiBang } from './model/LoaiBang';
import { SharedPreferenceHelper } from './shf/shared_preference_helper';

export interface HomeStart {
  loaiBang: LoaiBang | undefined;
  tiles: BaiHoc[] | undefined;
  textSize: string;
  /** Undefined when it could not be gathered in time; home then reads it itself. */
  summary: HomeSummary | undefined;
}

let ready: HomeStart | undefined;
let generation = 0;

/**
 * Reads home's first view: the stored class, its tiles, the text size and the learning summary.
 * Only reads: what has effects (the rate offer, the class notice) stays with home. Nothing here
 * throws; a part that fails is left for home to read again.
 */
export async function prepareHome(store = new SharedPreferenceHelper()): Promise<void> {
  const mine = ++generation;
  ready = undefined;
  const [loaiBang, textSize] = await Promise.all([
    store.getLoaiBangSaved.catch(() => undefined),
    store.currSizeText.catch(() => undefined),
  ]);
  if (!loaiBang || textSize === undefined) return;
  const summary = await loadHomeSummary(loaiBang).catch(() => undefined);
  if (mine === generation) ready = { loaiBang, tiles: getBaiHoc(loaiBang), textSize, summary };
}

/** Home's prepared first view, given once; later visits read afresh. */
export function takeHomeStart(): HomeStart | undefined {
  const start = ready;
  ready = undefined;
  generation++;
  return start;
}
