// Reading the exam result record (its format is in exam_record.ts): the result screen, the
// review and the exam-set list. Readers never throw, and they agree on what is no result.
import { type BaiThiDaCham, CODE_PASS } from './exam_record';
import { isBaiThiDaLam, parse, type RecordExpectation, statusOf } from './exam_record_parse';
import type { CauHoi } from './model/CauHoi';
import { parseDecimal } from './model/fields';
import type { LoaiBang } from './model/LoaiBang';
import { StatusAnswerEnum } from './model/StatusAnswerEnum';

export { banGhiHopLe, isBaiThiDaLam, type RecordExpectation } from './exam_record_parse';

/** The result screen's view of a record. Question indexes are 0-based and ascending. */
export interface KetQuaBaiThi {
  /** A critical question was answered wrongly or not at all. */
  isDiemLietFalse: boolean;
  soCau: number;
  /** Seconds spent on the exam. */
  thoiGianLamBai: number;
  dungList: number[];
  saiList: number[];
  chuaLamList: number[];
  isPass: boolean;
}

/** Reads a stored record as data; undefined when the text is not a record (for that exam). */
export function docBaiThiDaCham(
  record: string | null | undefined,
  expect: RecordExpectation = {},
): BaiThiDaCham | undefined {
  const parsed = parse(record, expect);
  if (!parsed) return undefined;
  return {
    soCau: parsed.count,
    thoiGianLamBai: parsed.seconds,
    entries: parsed.entries.map((entry) => {
      const status = statusOf(entry);
      if (status === StatusAnswerEnum.CHUA_LAM) return { status };
      const pieces = entry.slice(CODE_PASS.length).replace(/[[\]]/g, '').split(',');
      return { status, userAnswers: pieces.map((p) => parseDecimal(p.trim()) ?? 0) };
    }),
    isDiemLietFalse: parsed.diemLietFalse,
  };
}

/** The result screen's view of a graded attempt. */
export function ketQuaCuaBaiThi(baiThi: BaiThiDaCham, loaiBang: LoaiBang): KetQuaBaiThi {
  const dungList: number[] = [];
  const saiList: number[] = [];
  const chuaLamList: number[] = [];
  for (let i = 0; i < baiThi.soCau; i++) {
    const status = baiThi.entries[i]?.status ?? StatusAnswerEnum.CHUA_LAM;
    if (status === StatusAnswerEnum.DA_LAM_PASS) dungList.push(i);
    else if (status === StatusAnswerEnum.DA_LAM_FALSE) saiList.push(i);
    else chuaLamList.push(i);
  }
  return {
    isDiemLietFalse: baiThi.isDiemLietFalse,
    soCau: baiThi.soCau,
    thoiGianLamBai: baiThi.thoiGianLamBai,
    dungList,
    saiList,
    chuaLamList,
    isPass: !baiThi.isDiemLietFalse && loaiBang.isPassBaiThi(dungList.length),
  };
}

/** Reads a record for the result screen; undefined when the text is not a record. */
export function docKetQuaBaiThi(
  record: string | null | undefined,
  loaiBang: LoaiBang,
  soCau?: number,
): KetQuaBaiThi | undefined {
  const baiThi = docBaiThiDaCham(record, { loaiBang, soCau });
  return baiThi && ketQuaCuaBaiThi(baiThi, loaiBang);
}

/**
 * Rebuilds an attempt for the review: clears every question's userAnswers, restores the flags of
 * its answered entry, and returns the statuses by question index (PASS, FALSE or CHUA_LAM). A
 * record that is not one of these questions restores nothing.
 */
export function docLaiBaiThi(
  record: string | null | undefined,
  questions: readonly CauHoi[],
  loaiBang?: LoaiBang,
): Map<number, StatusAnswerEnum> {
  return apDungBaiThi(docBaiThiDaCham(record, { soCau: questions.length, loaiBang }), questions);
}

/** The same for an attempt already read as data (undefined: nothing answered). */
export function apDungBaiThi(
  baiThi: BaiThiDaCham | undefined,
  questions: readonly CauHoi[],
): Map<number, StatusAnswerEnum> {
  const statuses = new Map<number, StatusAnswerEnum>();
  questions.forEach((q, i) => {
    q.resetUserAnswer();
    const entry = baiThi?.entries[i];
    const status = entry?.status ?? StatusAnswerEnum.CHUA_LAM;
    statuses.set(i, status);
    const marks = entry?.userAnswers;
    if (status === StatusAnswerEnum.CHUA_LAM || !marks) return;
    for (let j = 0; j < q.userAnswers.length && j < marks.length; j++)
      q.userAnswers[j] = marks[j] as number;
  });
  return statuses;
}

/** The exam-set list's view of one set's stored record. */
export interface KetQuaDeThi {
  daLam: boolean;
  soCauDung: number;
  soCauSai: number;
  /** Passed: no critical failure and the pass mark reached; false for a set not done. */
  isPass: boolean;
}

export function docKetQuaDeThi(
  record: string | null | undefined,
  loaiBang: LoaiBang,
  soCau?: number,
): KetQuaDeThi {
  const expect = { loaiBang, soCau };
  const parsed = isBaiThiDaLam(record, expect) ? parse(record, expect) : undefined;
  if (!parsed) return { daLam: false, soCauDung: 0, soCauSai: 0, isPass: false };
  let soCauDung = 0;
  let soCauSai = 0;
  for (let i = 0; i < parsed.count; i++) {
    const status = statusOf(parsed.entries[i]);
    if (status === StatusAnswerEnum.DA_LAM_PASS) soCauDung++;
    else if (status === StatusAnswerEnum.DA_LAM_FALSE) soCauSai++;
  }
  return {
    daLam: true,
    soCauDung,
    soCauSai,
    isPass: !parsed.diemLietFalse && loaiBang.isPassBaiThi(soCauDung),
  };
}

/** The two practice counters over the stored records of the sets listed for the class. */
export function demBaiDaThucHanh(records: readonly (string | null | undefined)[]): {
  soBaiDaThucHanh: number;
  daTestTatCaDeThi: boolean;
} {
  const soBaiDaThucHanh = records.filter((r) => isBaiThiDaLam(r)).length;
  return { soBaiDaThucHanh, daTestTatCaDeThi: soBaiDaThucHanh >= records.length };
}

/** The fewest right answers that pass the class (the critical questions aside). */
export function soCauCanDung(loaiBang: LoaiBang, soCau: number): number {
  for (let k = 0; k <= soCau; k++) if (loaiBang.isPassBaiThi(k)) return k;
  return soCau;
}

/** The class's pass rule as the result states it. */
export const passRuleText = (loaiBang: LoaiBang, soCau: number) =>
  `Cần đúng ${soCauCanDung(loaiBang, soCau)}/${soCau} câu và không sai câu điểm liệt`;

/** The exam-set list's overall progress: sets done and sets passed of all the class's sets. */
export function tienDoDeThi(
  records: readonly (string | null | undefined)[],
  loaiBang: LoaiBang,
): { daLam: number; dat: number; tong: number } {
  let daLam = 0;
  let dat = 0;
  for (const record of records) {
    const ketQua = docKetQuaDeThi(record, loaiBang);
    if (ketQua.daLam) daLam++;
    if (ketQua.isPass) dat++;
  }
  return { daLam, dat, tong: records.length };
}

export const tienDoDeThiText = ({
  daLam,
  dat,
  tong,
}: {
  daLam: number;
  dat: number;
  tong: number;
}) => `Đã làm ${daLam}/${tong} đề · Đạt ${dat}`;
