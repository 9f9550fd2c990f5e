import { listFromEndQuest } from '../../util/DeThiConstant';
import { categoryRange, type ClassGroup, countsInShare, type Topic } from './class_shares';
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

type Row = [name: string, description: string, topic?: Topic];

function catalogue(rows: Row[], group: ClassGroup | 'bank'): LoaiCauHoi[] {
  return rows.map(([name, description, topic]) => {
    const category = new LoaiCauHoi(name, description);
    const range = topic && categoryRange(group, topic);
    if (range) {
      category.questionPositions = positions(range);
      category.countsInShare = countsInShare(group);
    }
    return category;
  });
}

const built = new Map<string, readonly number[]>();

/** The numbers of a range, as one frozen list per range shared by every catalogue. */
function positions([from, to]: readonly [number, number]): readonly number[] {
  const key = `${from}-${to}`;
  let list = built.get(key);
  if (!list) {
    list = Object.freeze(listFromEndQuest(from, to));
    built.set(key, list);
  }
  return list;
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
      [KHAI_NIEM, '83 câu: Từ câu 1 đến câu 83, gồm 18 câu điểm liệt.', 'rules'],
      [VAN_HOA, '5 câu: Từ câu 84 đến câu 88.', 'ethics'],
      [KY_THUAT, '12 câu: Từ câu 89 đến câu 100, gồm 2 câu điểm liệt.', 'technique'],
      [BIEN_BAO, '65 câu: Từ câu 101 đến câu 165.', 'signs'],
      [SA_HINH, 'Có 35 câu: Từ câu  166 đến câu 200.', 'situations'],
      [CAU_HOI_DIEM_LIET, '20 câu hỏi điểm liệt bắt buộc phải trả lời đúng.'],
    ],
    'A1',
  );
}

export function getLoaiCauHoiA2(): LoaiCauHoi[] {
  return catalogue(
    [
      [TOAN_BO_CAU_HOI, 'Toàn bộ 450 câu hỏi gồm 50 câu điểm liệt.'],
      [KHAI_NIEM, '139 câu: Từ câu 1 đến câu 139, gồm 41 câu điểm liệt.', 'rules'],
      [VAN_HOA, '21 câu: Từ câu 140 đến câu 160, gồm 4 câu điểm liệt.', 'ethics'],
      [KY_THUAT, '18 câu: Từ câu 161 đến câu 178, gồm 5 câu điểm liệt.', 'technique'],
      [CAU_TAO, '7 câu: Từ câu 179 đến câu 185.', 'structure'],
      [BIEN_BAO, '182 câu: Từ câu 186 đến câu 367.', 'signs'],
      [SA_HINH, '83 câu: Từ câu 368 đến câu 450.', 'situations'],
      [CAU_HOI_DIEM_LIET, '50 câu hỏi điểm liệt bắt buộc phải trả lời đúng.'],
    ],
    'A2',
  );
}

export function getLoaiCauHoiA3A4(): LoaiCauHoi[] {
  return catalogue(
    [
      [TOAN_BO_CAU_HOI, 'Toàn bộ 500 câu hỏi gồm 54 câu điểm liệt.'],
      [KHAI_NIEM, '166 câu: Từ câu 1 đến câu 166, gồm 45 câu điểm liệt.', 'rules'],
      [VAN_HOA, '21 câu: Từ câu 167 đến câu 187, gồm 4 câu điểm liệt.', 'ethics'],
      [KY_THUAT, '17 câu: Từ câu 188 đến câu 204, gồm 5 câu điểm liệt.', 'technique'],
      [BIEN_BAO, '182 câu: Từ câu 205 đến câu 386.', 'signs'],
      [SA_HINH, '114 câu: Từ câu 387 đến câu 500.', 'situations'],
      [CAU_HOI_DIEM_LIET, '54 câu hỏi điểm liệt bắt buộc phải trả lời đúng.'],
    ],
    'A3A4',
  );
}

export function getLoaiCauHoiB1(): LoaiCauHoi[] {
  return catalogue(
    [
      [TOAN_BO_CAU_HOI, 'Toàn bộ  574 câu hỏi gồm 60 câu điểm liệt.'],
      [KHAI_NIEM, '166 câu: Từ câu 1 đến câu 166, gồm 45 câu điểm liệt.', 'rules'],
      [VAN_HOA, '21 câu: Từ câu 193 đến câu 213, gồm 4 câu điểm liệt.', 'ethics'],
      [KY_THUAT, '56 câu: Từ câu 214 đến câu 269, gồm 11 câu điểm liệt.', 'technique'],
      [CAU_TAO, '35 câu: Từ câu 270 đến câu 304.', 'structure'],
      [BIEN_BAO, '182 câu: Từ câu 305 đến câu 486.', 'signs'],
      [SA_HINH, '114 câu: Từ câu 487 đến câu 600.', 'situations'],
      [CAU_HOI_DIEM_LIET, '60 câu hỏi điểm liệt bắt buộc phải trả lời đúng.'],
    ],
    'B1',
  );
}

export function getLoaiCauHoiB2CDEF(): LoaiCauHoi[] {
  return catalogue(
    [
      [TOAN_BO_CAU_HOI, 'Toàn bộ 600 câu hỏi gồm 60 câu điểm liệt.'],
      [KHAI_NIEM, '166 câu: Từ câu 1 đến câu 166, gồm 45 câu điểm liệt.', 'rules'],
      ['Nghiệp vụ vận tải', '26 câu: Từ câu 167 đến câu 192.', 'transport'],
      [VAN_HOA, '21 câu: Từ câu 193 đến câu 213, gồm 4 câu điểm liệt.', 'ethics'],
      [KY_THUAT, '56 câu: Từ câu 214 đến câu 269, gồm 11 câu điểm liệt.', 'technique'],
      [CAU_TAO, '35 câu: Từ câu 270 đến câu 304.', 'structure'],
      [BIEN_BAO, '182 câu: Từ câu 305 đến câu 486.', 'signs'],
      [SA_HINH, '114 câu: Từ câu 487 đến câu 600.', 'situations'],
      [CAU_HOI_DIEM_LIET, '60 câu hỏi điểm liệt bắt buộc phải trả lời đúng.'],
    ],
    'bank',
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
