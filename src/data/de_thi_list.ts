// The exam-set list of the stored class: its sets, their stored records and the practice counters.

import { DataInit } from './DataInit';
import { banGhiHopLe, demBaiDaThucHanh } from './exam_record_read';
import type { LoaiBang } from './model/LoaiBang';
import { SharedPreferenceHelper } from './shf/shared_preference_helper';

export interface DanhSachDeThi {
  loaiBang: LoaiBang;
  /** The set numbers in ascending order; card i stands for setNumbers[i]. */
  setNumbers: number[];
  /** The stored record of each card, or the empty text. */
  results: string[];
  showRatePanel: boolean;
}

/**
 * Reads the class, its exam sets and their stored records, writes the two practice counters and
 * asks whether the rate panel is due (which reads those counters). Undefined when no class is
 * stored; no sets when no entry serves the class (nothing is written then).
 */
export async function loadMyDethi(
  store: SharedPreferenceHelper,
): Promise<DanhSachDeThi | undefined> {
  const loaiBang = await store.getLoaiBangSaved;
  if (!loaiBang) return undefined;
  const entry = await DataInit.getDethiByBangName(loaiBang);
  if (!entry) return { loaiBang, setNumbers: [], results: [], showRatePanel: false };
  const setNumbers = entry.examNumbers();
  const results = await Promise.all(
    setNumbers.map((n) =>
      store
        .getBaiThiDaLam(loaiBang, n)
        .then((r) => banGhiHopLe(r, loaiBang, entry.deThiMap.get(n)?.length)),
    ),
  );
  const { soBaiDaThucHanh, daTestTatCaDeThi } = demBaiDaThucHanh(results);
  // Not awaited: the store applies them before the question below reads them.
  store.saveDaTestTatCaDeThi(daTestTatCaDeThi).catch(() => undefined);
  store.saveSoBaiDaThucHanh(soBaiDaThucHanh).catch(() => undefined);
  const showRatePanel = await store.isNeedShowRateDialog.catch(() => false);
  return { loaiBang, setNumbers, results, showRatePanel };
}
