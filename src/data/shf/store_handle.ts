// The base of the store's handles: every handle over one backend shares one opening (see
// store_opening.ts), so operations take effect in the order they were started.
import { locator } from '../../locator';
import type { KeyValueBackend } from '../../platform/types';
import { openingOf, type Tx } from './store_opening';

/** Lets an operation go on without its caller waiting; its failure has nobody to tell. */
export function detach(operation: Promise<unknown>): void {
  operation.catch(() => undefined);
}

export class StoreHandle {
  private readonly backend: KeyValueBackend;

  constructor() {
    this.backend = locator.prefs;
    openingOf(this.backend);
  }

  protected run<T>(op: (tx: Tx) => T): Promise<T> {
    return openingOf(this.backend).run(op);
  }
}
