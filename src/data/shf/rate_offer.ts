// The rate-the-app rule: when the panel is offered.
import {
  KEY_DA_THUC_HANH_ALL,
  KEY_DA_THUC_HANH_ALL_SHOW_ONLY_ONE,
  KEY_NOT_SHOW_RATE_DIALOG,
  KEY_SO_BAI_DA_THUC_HANH,
  KEY_TIME_RATE_DIALOG,
} from './store_keys';
import type { Tx } from './store_opening';

/** Minimum time between two rate-the-app offers while not every exam set is done. */
const RATE_DIALOG_INTERVAL_MS = 72 * 60 * 60 * 1000;
/** Exam sets with a result needed before the rate-the-app panel is offered. */
const RATE_DIALOG_MIN_SETS = 5;

/**
 * Whether the offer is due at `now`. The first comes once five exam sets have results, later ones
 * at least 72 hours apart; when every set is done one more comes at once (and that is noted).
 * The caller records the time of an offer.
 */
export function isRateOfferDue(tx: Tx, now: number): boolean {
  if (tx.bool(KEY_NOT_SHOW_RATE_DIALOG) === true) return false;
  const lastOffer = tx.integer(KEY_TIME_RATE_DIALOG) ?? 0;
  const done = tx.integer(KEY_SO_BAI_DA_THUC_HANH) ?? 0;
  if (tx.bool(KEY_DA_THUC_HANH_ALL) === true) {
    if (tx.bool(KEY_DA_THUC_HANH_ALL_SHOW_ONLY_ONE) === true) return false;
    tx.set(KEY_DA_THUC_HANH_ALL_SHOW_ONLY_ONE, true);
    return true;
  }
  return now - lastOffer >= RATE_DIALOG_INTERVAL_MS && done >= RATE_DIALOG_MIN_SETS;
}
