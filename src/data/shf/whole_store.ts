// The progress store as a whole, for backup and restore.
import { locator } from '../../locator';
import { openingOf } from './store_opening';
import type { Stored } from './typed_value';

/** Every key the store holds (ours and any other key of its namespace) with its typed value. */
export function docToanBoTienDo(): Promise<Map<string, Stored>> {
  return openingOf(locator.prefs).run((tx) => new Map(tx.entries()));
}

/**
 * Replaces everything the store holds by `values` in one batch (keys absent from `values` are
 * removed), and tells the open screens. Memory changes only once the device store has taken the
 * whole batch; on a failure both keep the old progress whole.
 */
export function thayToanBoTienDo(values: ReadonlyMap<string, Stored>): Promise<void> {
  return openingOf(locator.prefs).replaceAll(values);
}

/** Tries again to save progress that a failed save left in memory. */
export function retryUnsavedProgress(): void {
  openingOf(locator.prefs).retry();
}
