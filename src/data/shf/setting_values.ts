// The settings' values in the progress store, each read as its default when what is stored is
// not one of its values.
import { KEY_GIAO_DIEN, KEY_LOAI_BANG_TIME, KEY_SIZE_TEXT } from './store_keys';
import type { Tx } from './store_opening';

/** The text-size names; anything else stored reads as the first. */
const SIZE_TEXTS = ['Thường', 'Lớn', 'Lớn nhất'];
const SIZE_TEXT_DEFAULT = 'Thường';

/** How long after the first-run class choice the home screen confirms it. */
const CLASS_CHOICE_MESSAGE_MS = 1000;

/** The appearance setting: a fixed theme, or the one the device is in. */
export type GiaoDien = 'light' | 'dark' | 'system';

/** The text-size name, "Thường" when none or an unknown name is stored. */
export function sizeText(tx: Tx): string {
  const name = tx.text(KEY_SIZE_TEXT);
  return name !== undefined && SIZE_TEXTS.includes(name) ? name : SIZE_TEXT_DEFAULT;
}

/** "light", "dark" or "system"; anything else that was stored reads as "system". */
export function giaoDien(tx: Tx): GiaoDien {
  const v = tx.text(KEY_GIAO_DIEN);
  return v === 'light' || v === 'dark' ? v : 'system';
}

/** The class was chosen on the first run less than a second before `now`. */
export function classChoiceIsFresh(tx: Tx, now: number): boolean {
  const saved = tx.integer(KEY_LOAI_BANG_TIME);
  if (saved === undefined) return false;
  const elapsed = now - saved;
  // A time stamp ahead of the clock (the clock was set back) is not a fresh choice.
  return elapsed >= 0 && elapsed < CLASS_CHOICE_MESSAGE_MS;
}
