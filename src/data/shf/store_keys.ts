// The keys of the progress store. Every key the app writes is named or built here.
import { getLoaiBang, LoaiBang } from '../model/LoaiBang';
import type { LoaiCauHoi } from '../model/LoaiCauHoi';

export const KEY_LOAI_BANG = 'chon_loai_bang_hoc_v2';
export const KEY_LOAI_BANG_TIME = 'chon_loai_bang_hoc_time_saved_v2';
export const KEY_SIZE_TEXT = 'size_text_config';
export const KEY_GIAO_DIEN = 'giao_dien_v2';
export const KEY_AUTO_NEXT = 'auto_next_question_v2';
export const KEY_ANSWER_PREFIX = 'answer_QUEST_';
export const KEY_LAST_INDEX_PREFIX = 'last_index_';
export const KEY_SIZE_ALL_QUEST_PREFIX = 'size_all_quest_';
export const KEY_SO_BAI_DA_THUC_HANH = 'so_bai_da_thuc_hanh_v2';
export const KEY_DA_THUC_HANH_ALL = 'da_thuc_hanh_all_test_v2';
export const KEY_DA_THUC_HANH_ALL_SHOW_ONLY_ONE = 'da_thuc_hanh_all_test_show_only_one_v2';
export const KEY_TIME_RATE_DIALOG = 'time_save_check_show_rate_dialog_v2';
export const KEY_NOT_SHOW_RATE_DIALOG = 'not_show_rate_dialog_in_future_v2';

/** The class key parts, in the order in which all results are cleared. */
export const CLASS_KEY_PARTS = ['a1', 'a2', 'a3a4', 'b1', 'b2', 'c', 'def'] as const;

const CLASS_IDS = new Set(getLoaiBang().map((b) => b.id));

export function studyKey(
  loaiBang: Pick<LoaiBang, 'id'>,
  loaiCauHoi: Pick<LoaiCauHoi, 'name'>,
): string {
  return `${loaiBang.id}_${loaiCauHoi.name}`;
}

export function examRecordKey(part: string, indexDeThi: number): string {
  return `${part}_${indexDeThi}`;
}

/**
 * The part of an exam-record key that groups classes: A3 and A4 share "a3a4", D, E and F share
 * "def". Only the ten catalogue classes have one; the containment rule below would otherwise give
 * "a1" to an empty or one-letter id.
 */
export function classKeyPart(id: string): string | undefined {
  if (!CLASS_IDS.has(id.toUpperCase())) return undefined;
  const c = id.toLowerCase();
  if ('a1'.includes(c)) return 'a1';
  if ('a2'.includes(c)) return 'a2';
  if ('a3a4'.includes(c)) return 'a3a4';
  if (c.includes('b1')) return 'b1';
  if (c.includes('b2')) return 'b2';
  if (c.includes('c')) return 'c';
  if ('def'.includes(c)) return 'def';
  return undefined;
}

/** The stored class text as a class; anything but a JSON object naming a catalogue class is none. */
export function decodeLoaiBang(text: string | undefined): LoaiBang | undefined {
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    const loaiBang = LoaiBang.fromMap(value as Record<string, unknown>);
    return CLASS_IDS.has(loaiBang.id) ? loaiBang : undefined;
  } catch {
    return undefined;
  }
}
