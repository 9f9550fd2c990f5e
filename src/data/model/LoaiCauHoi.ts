import { DeThiConstant, type RangeName } from '../../util/DeThiConstant';
import type { LoaiBang } from './LoaiBang';

export const TOAN_BO_CAU_HOI = 'Toàn bộ câu hỏi trong bộ đề thi';
export const CAU_HOI_DIEM_LIET = 'Câu hỏi về tình huống mất an toàn giao thông nghiêm trọng.';

const SHORT_NAMES: Record<string, string> = {
  [TOAN_BO_CAU_HOI]: 'Toàn bộ câu hỏi',
  'Khái niệm và quy tắc giao thông đường bộ': 'Khái niệm và quy tắc',
  'Nghiệp vụ vận tải': 'Nghiệp vụ vận tải',
  'Văn hóa, đạo đức nghề nghiệp người lái xe': 'Văn hóa, đạo đức',
  'Kỹ thuật lái xe': 'Kỹ thuật lái xe',
  'Cấu tạo và sửa chữa xe ôtô': 'Cấu tạo và sửa chữa',
  'Hệ thống biển báo hiệu đường bộ': 'Biển báo hiệu',
  'Giải các thế sa hình': 'Giải các thế sa hình',
  [CAU_HOI_DIEM_LIET]: 'Các câu điểm liệt',
};

/** A question category of a class: its title (also its identity), description and range. */
export class LoaiCauHoi {
  lastIndex: number | undefined = undefined;
  sizeAllQuest: number | undefined = undefined;
  questionPositions: readonly number[] = [];
  /**
   * True when the numbers of `questionPositions` count questions within the class's own share of
   * the bank (listed by bank number) rather than bank numbers: the A1, A2 and A3/A4 catalogues
   * number their categories that way, so "Kỹ thuật lái xe" 89–100 of A1 are A1's 89th to 100th
   * questions, which are technique questions, not bank questions 89–100.
   */
  countsInShare = false;

  constructor(
    public name: string,
    public description: string,
  ) {}

  shortName(): string {
    return SHORT_NAMES[this.name] ?? this.name;
  }

  /** "5/30" while a saved position lies inside the category; otherwise empty. */
  get lastLearnHoc(): string {
    const { lastIndex, sizeAllQuest } = this;
    if (lastIndex === undefined || sizeAllQuest === undefined || lastIndex >= sizeAllQuest)
      return '';
    return `${lastIndex + 1}/${sizeAllQuest}`;
  }
}

type Row = [name: string, description: string, range?: RangeName];

function catalogue(rows: Row[], countsInShare: boolean): LoaiCauHoi[] {
  return rows.map(([name, description, range]) => {
    const category = new LoaiCauHoi(name, description);
    if (range) {
      category.questionPositions = DeThiConstant[range];
      category.countsInShare = countsInShare;
    }
    return category;
  });
}

const KHAI_NIEM = 'Khái niệm và quy tắc giao thông đường bộ';
const VAN_HOA = 'Văn hóa, đạo đức nghề nghiệp người lái xe';
const KY_THUAT = 'Kỹ thuật lái xe';
const CAU_TAO = 'Cấu tạo và sửa chữa xe ôtô';
const BIEN_BAO = 'Hệ thống biển báo hiệu đường bộ';
const SA_HINH = 'Giải các thế sa hình';

export function getLoaiCauHoiA1(): LoaiCauHoi[] {
  return catalogue(
    [
      [TOAN_BO_CAU_HOI, 'Toàn bộ 200 câu hỏi gồm 20 câu điểm liệt.'],
      [KHAI_NIEM, '83 câu: Từ câu 1 đến câu 83, gồm 18 câu điểm liệt.', 'KHAI_NIEM_QUY_TAC_A1'],
      [VAN_HOA, '5 câu: Từ câu 84 đến câu 88.', 'VAN_HOA_DAO_DUC_A1'],
      [KY_THUAT, '12 câu: Từ câu 89 đến câu 100, gồm 2 câu điểm liệt.', 'KY_THUAT_LAI_XE_A1'],
      [BIEN_BAO, '65 câu: Từ câu 101 đến câu 165.', 'HE_THONG_BIEN_BAO_A1'],
      [SA_HINH, 'Có 35 câu: Từ câu  166 đến câu 200.', 'GIAI_THE_SA_HINH_A1'],
      [CAU_HOI_DIEM_LIET, '20 câu hỏi điểm liệt bắt buộc phải trả lời đúng.'],
    ],
    true,
  );
}

export function getLoaiCauHoiA2(): LoaiCauHoi[] {
  return catalogue(
    [
      [TOAN_BO_CAU_HOI, 'Toàn bộ 450 câu hỏi gồm 50 câu điểm liệt.'],
      [KHAI_NIEM, '139 câu: Từ câu 1 đến câu 139, gồm 41 câu điểm liệt.', 'KHAI_NIEM_QUY_TAC_A2'],
      [VAN_HOA, '21 câu: Từ câu 140 đến câu 160, gồm 4 câu điểm liệt.', 'VAN_HOA_DAO_DUC_A2'],
      [KY_THUAT, '18 câu: Từ câu 161 đến câu 178, gồm 5 câu điểm liệt.', 'KY_THUAT_LAI_XE_A2'],
      [CAU_TAO, '7 câu: Từ câu 179 đến câu 185.', 'CAU_TAO_SUA_CHUA_A2'],
      [BIEN_BAO, '182 câu: Từ câu 186 đến câu 367.', 'HE_THONG_BIEN_BAO_A2'],
      [SA_HINH, '83 câu: Từ câu 368 đến câu 450.', 'GIAI_THE_SA_HINH_A2'],
      [CAU_HOI_DIEM_LIET, '50 câu hỏi điểm liệt bắt buộc phải trả lời đúng.'],
    ],
    true,
  );
}

export function getLoaiCauHoiA3A4(): LoaiCauHoi[] {
  return catalogue(
    [
      [TOAN_BO_CAU_HOI, 'Toàn bộ 500 câu hỏi gồm 54 câu điểm liệt.'],
      [KHAI_NIEM, '166 câu: Từ câu 1 đến câu 166, gồm 45 câu điểm liệt.', 'KHAI_NIEM_QUY_TAC_A3'],
      [VAN_HOA, '21 câu: Từ câu 167 đến câu 187, gồm 4 câu điểm liệt.', 'VAN_HOA_DAO_DUC_A3'],
      [KY_THUAT, '17 câu: Từ câu 188 đến câu 204, gồm 5 câu điểm liệt.', 'KY_THUAT_LAI_XE_A3'],
      [BIEN_BAO, '182 câu: Từ câu 205 đến câu 386.', 'HE_THONG_BIEN_BAO_A3'],
      [SA_HINH, '114 câu: Từ câu 387 đến câu 500.', 'GIAI_THE_SA_HINH_A3'],
      [CAU_HOI_DIEM_LIET, '54 câu hỏi điểm liệt bắt buộc phải trả lời đúng.'],
    ],
    true,
  );
}

export function getLoaiCauHoiB1(): LoaiCauHoi[] {
  return catalogue(
    [
      [TOAN_BO_CAU_HOI, 'Toàn bộ  574 câu hỏi gồm 60 câu điểm liệt.'],
      [KHAI_NIEM, '166 câu: Từ câu 1 đến câu 166, gồm 45 câu điểm liệt.', 'KHAI_NIEM_QUY_TAC_B1'],
      [VAN_HOA, '21 câu: Từ câu 193 đến câu 213, gồm 4 câu điểm liệt.', 'VAN_HOA_DAO_DUC_B1'],
      [KY_THUAT, '56 câu: Từ câu 214 đến câu 269, gồm 11 câu điểm liệt.', 'KY_THUAT_LAI_XE_B1'],
      [CAU_TAO, '35 câu: Từ câu 270 đến câu 304.', 'CAU_TAO_SUA_CHUA_B1'],
      [BIEN_BAO, '182 câu: Từ câu 305 đến câu 486.', 'HE_THONG_BIEN_BAO_B1'],
      [SA_HINH, '114 câu: Từ câu 487 đến câu 600.', 'GIAI_THE_SA_HINH_B1'],
      [CAU_HOI_DIEM_LIET, '60 câu hỏi điểm liệt bắt buộc phải trả lời đúng.'],
    ],
    false,
  );
}

export function getLoaiCauHoiB2CDEF(): LoaiCauHoi[] {
  return catalogue(
    [
      [TOAN_BO_CAU_HOI, 'Toàn bộ 600 câu hỏi gồm 60 câu điểm liệt.'],
      [KHAI_NIEM, '166 câu: Từ câu 1 đến câu 166, gồm 45 câu điểm liệt.', 'KHAI_NIEM_QUY_TAC_B2'],
      ['Nghiệp vụ vận tải', '26 câu: Từ câu 167 đến câu 192.', 'NGHIEP_VU_VAN_TAI_B2'],
      [VAN_HOA, '21 câu: Từ câu 193 đến câu 213, gồm 4 câu điểm liệt.', 'VAN_HOA_DAO_DUC_B2'],
      [KY_THUAT, '56 câu: Từ câu 214 đến câu 269, gồm 11 câu điểm liệt.', 'KY_THUAT_LAI_XE_B2'],
      [CAU_TAO, '35 câu: Từ câu 270 đến câu 304.', 'CAU_TAO_SUA_CHUA_B2'],
      [BIEN_BAO, '182 câu: Từ câu 305 đến câu 486.', 'HE_THONG_BIEN_BAO_B2'],
      [SA_HINH, '114 câu: Từ câu 487 đến câu 600.', 'GIAI_THE_SA_HINH_B2'],
      [CAU_HOI_DIEM_LIET, '60 câu hỏi điểm liệt bắt buộc phải trả lời đúng.'],
    ],
    false,
  );
}

/** A new category list for the class (new objects each call). */
export function getLoaiCauHoi(loaiBang: LoaiBang): LoaiCauHoi[] {
  switch (loaiBang.id) {
    case 'A1':
      return getLoaiCauHoiA1();
    case 'A2':
      return getLoaiCauHoiA2();
    case 'A3':
    case 'A4':
      return getLoaiCauHoiA3A4();
    case 'B1':
      return getLoaiCauHoiB1();
    default:
      return getLoaiCauHoiB2CDEF();
  }
}
