// The car classes' simulation practice in the progress store: a situation's last practice score,
// and the record of the last test (text; its form is the simulation module's).
import type { Tx } from './store_opening';

const KEY_MO_PHONG_DIEM_PREFIX = 'mo_phong_diem_v1_';
const KEY_MO_PHONG_BAI_THI = 'mo_phong_bai_thi_v1';
/** A situation scores 0 to this many points. */
const MAX_POINTS = 5;

export const setMoPhongDiem = (tx: Tx, id: string, score: number) =>
  tx.set(KEY_MO_PHONG_DIEM_PREFIX + id, score);

/** The last practice points of a situation; a value outside 0..5 reads as none. */
export function moPhongDiem(tx: Tx, id: string): number | undefined {
  const v = tx.integer(KEY_MO_PHONG_DIEM_PREFIX + id);
  return v !== undefined && v >= 0 && v <= MAX_POINTS ? v : undefined;
}

export const setMoPhongBaiThi = (tx: Tx, record: string) => tx.set(KEY_MO_PHONG_BAI_THI, record);

export const moPhongBaiThi = (tx: Tx) => tx.text(KEY_MO_PHONG_BAI_THI);
