// Backup and restore of progress: one JSON file that holds every key of the progress store.
//
//   { "app": "vn.zentova.onthi", "schema": 1, "date": "2026-03-12T08:30:00.000Z",
//     "loaiBang": "B2", "checksum": "<md5>", "progress": { "<key>": text | integer | boolean } }
//
// The checksum is the MD5 of the progress written canonically (keys sorted), so that a file that
// was edited or damaged is refused. MD5 guards against accidents, not against someone who means
// to forge a file: whoever edits the file can compute it again. A file is checked whole before
// anything changes; the store then takes it in one batch.
import { generateMd5 } from '../util/md5';
import { KEY_LOAI_BANG } from './shf/store_keys';
import { isStorable, type Stored } from './shf/typed_value';
import { docToanBoTienDo, thayToanBoTienDo } from './shf/whole_store';

const BACKUP_APP_ID = 'vn.zentova.onthi';
const BACKUP_SCHEMA = 1;
/** No backup of ours comes near this; a larger file is refused unread. */
export const BACKUP_MAX_BYTES = 5 * 1024 * 1024;
export const BACKUP_MIME = 'application/json';
/** More keys than a lifetime of use writes (600 marks, 210 records, positions, future state). */
const MAX_KEYS = 100_000;
const MAX_KEY_LENGTH = 300;

export const MESSAGES = {
  notJson: 'Tệp này không phải bản sao lưu tiến độ: không đọc được nội dung.',
  tooLarge: 'Tệp quá lớn để là bản sao lưu tiến độ (tối đa 5 MB).',
  otherApp: 'Tệp này không phải bản sao lưu tiến độ của Zentova.',
  newerSchema:
    'Bản sao lưu này được tạo bởi phiên bản mới hơn của ứng dụng. Hãy cập nhật ứng dụng rồi thử lại.',
  badChecksum: 'Bản sao lưu đã bị sửa hoặc bị hỏng nên không thể khôi phục.',
  wrongTypes: 'Bản sao lưu có dữ liệu sai định dạng nên không thể khôi phục.',
} as const;

export type Progress = ReadonlyMap<string, Stored>;

/** The checksum of the progress: MD5 of its entries, sorted by key, as JSON. */
export function checksumOf(progress: Progress): string {
  const entries = [...progress].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return generateMd5(JSON.stringify(entries));
}

/** The class id the progress holds, or null when no class is chosen. */
function classOf(progress: Progress): string | null {
  const raw = progress.get(KEY_LOAI_BANG);
  if (typeof raw !== 'string') return null;
  try {
    const id = (JSON.parse(raw) as { id?: unknown } | null)?.id;
    return typeof id === 'string' ? id : null;
  } catch {
    return null;
  }
}

/** The backup file's text for the progress, dated `now`. */
export function taoBanSaoLuu(progress: Progress, now: Date): string {
  return JSON.stringify(
    {
      app: BACKUP_APP_ID,
      schema: BACKUP_SCHEMA,
      date: now.toISOString(),
      loaiBang: classOf(progress),
      checksum: checksumOf(progress),
      progress: Object.fromEntries(progress),
    },
    null,
    1,
  );
}

export interface BanSaoLuu {
  date: Date;
  loaiBang: string | null;
  progress: Map<string, Stored>;
}

export type KetQuaDocBanSaoLuu = { ok: true; backup: BanSaoLuu } | { ok: false; message: string };

function utf8Length(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) n += 1;
    else if (c < 0x800) n += 2;
    else if (c >= 0xd800 && c <= 0xdbff) {
      n += 4;
      i++;
    } else n += 3;
  }
  return n;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Checks a backup file whole: size, JSON, the app, the schema, every field's type, the checksum
 * and the class it names. `byteLength` is the file's size when the platform told it.
 */
export function docBanSaoLuu(text: string, byteLength?: number): KetQuaDocBanSaoLuu {
  const fail = (message: string): KetQuaDocBanSaoLuu => ({ ok: false, message });
  if ((byteLength ?? 0) > BACKUP_MAX_BYTES || text.length > BACKUP_MAX_BYTES) {
    return fail(MESSAGES.tooLarge);
  }
  if (utf8Length(text) > BACKUP_MAX_BYTES) return fail(MESSAGES.tooLarge);
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return fail(MESSAGES.notJson);
  }
  if (!isObject(json) || json.app !== BACKUP_APP_ID) return fail(MESSAGES.otherApp);
  const { schema, date, loaiBang, checksum, progress } = json;
  if (typeof schema !== 'number' || !Number.isSafeInteger(schema) || schema < 1) {
    return fail(MESSAGES.wrongTypes);
  }
  if (schema > BACKUP_SCHEMA) return fail(MESSAGES.newerSchema);
  const when = typeof date === 'string' ? new Date(date) : undefined;
  if (!when || Number.isNaN(when.getTime())) return fail(MESSAGES.wrongTypes);
  if (loaiBang !== null && typeof loaiBang !== 'string') return fail(MESSAGES.wrongTypes);
  if (typeof checksum !== 'string' || !isObject(progress)) return fail(MESSAGES.wrongTypes);
  const keys = Object.keys(progress);
  if (keys.length > MAX_KEYS) return fail(MESSAGES.wrongTypes);
  const values = new Map<string, Stored>();
  for (const key of keys) {
    const value = progress[key];
    if (key === '' || key.length > MAX_KEY_LENGTH || !isStorable(value)) {
      return fail(MESSAGES.wrongTypes);
    }
    values.set(key, value);
  }
  if (checksumOf(values) !== checksum.toLowerCase()) return fail(MESSAGES.badChecksum);
  // The class in the header is what the confirmation shows: it must be the one restored.
  if (loaiBang !== classOf(values)) return fail(MESSAGES.badChecksum);
  return { ok: true, backup: { date: when, loaiBang, progress: values } };
}

/** The date as the user reads it: 12/03/2026. */
export function ngayBanSaoLuu(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

export function cauHoiKhoiPhuc(backup: BanSaoLuu): string {
  return `Thay tiến độ hiện tại bằng bản sao lưu ngày ${ngayBanSaoLuu(backup.date)}?`;
}

/** The file name of a backup made on that day. */
function tenTepSaoLuu(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `zentova-tien-do-${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}.json`;
}

/** The backup of everything the store holds now. */
export async function saoLuuTienDo(now: Date): Promise<{ fileName: string; text: string }> {
  const progress = await docToanBoTienDo();
  return { fileName: tenTepSaoLuu(now), text: taoBanSaoLuu(progress, now) };
}

/** Replaces the store with a checked backup, in one batch; rejects and changes nothing on failure. */
export function khoiPhucTienDo(backup: BanSaoLuu): Promise<void> {
  return thayToanBoTienDo(backup.progress);
}
