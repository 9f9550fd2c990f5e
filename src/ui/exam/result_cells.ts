// The result screen's grid: which questions a filter shows and the mark of each.

import { type KetQuaBaiThi } from '../../data/exam_record_read';
import { StatusAnswerEnum } from '../../data/model/StatusAnswerEnum';
import { color } from '../../res/color';
import { type IconName } from '../../widget/icons';

export type Filter =
  | StatusAnswerEnum.ALL
  | StatusAnswerEnum.DA_LAM_PASS
  | StatusAnswerEnum.DA_LAM_FALSE
  | StatusAnswerEnum.CHUA_LAM;

export const EMPTY: KetQuaBaiThi = {
  isDiemLietFalse: false,
  soCau: 0,
  thoiGianLamBai: 0,
  dungList: [],
  saiList: [],
  chuaLamList: [],
  isPass: false,
};

/** The question indexes the grid shows for a filter. */
export function cellsOf(result: KetQuaBaiThi, filter: Filter): number[] {
  switch (filter) {
    case StatusAnswerEnum.DA_LAM_PASS:
      return result.dungList;
    case StatusAnswerEnum.DA_LAM_FALSE:
      return result.saiList;
    case StatusAnswerEnum.CHUA_LAM:
      return result.chuaLamList;
    default:
      return Array.from({ length: result.soCau }, (_, i) => i);
  }
}

/** An icon and its colours: the stroke, and the circle behind it. */
export interface Mark {
  icon: IconName;
  tint: string;
  fill: string;
}

export const MARK_PASS: Mark = { icon: 'checkCircle', tint: color.white, fill: color.green };
export const MARK_FALSE: Mark = { icon: 'crossCircle', tint: color.white, fill: color.red };
export const MARK_CHUA_LAM: Mark = { icon: 'info', tint: color.grey, fill: color.white };

/** The mark of every question, by question index (one pass instead of a search per cell). */
export function marksOf(result: KetQuaBaiThi): Mark[] {
  const marks = Array.from({ length: result.soCau }, () => MARK_CHUA_LAM);
  for (const i of result.saiList) marks[i] = MARK_FALSE;
  for (const i of result.dungList) marks[i] = MARK_PASS;
  return marks;
}
