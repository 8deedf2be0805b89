import { Listenable } from '../platform/listenable';

/** The kinds of records whose writes others count (the bottom bar's badges). */
export type ChangedRecords = 'contracts' | 'forms';

/**
 * Tells whoever shows a count of some records that a write has changed them, so they ask again.
 * Each kind has a version that goes up with every change; listeners are told of any.
 */
export class RecordChanges extends Listenable {
  private readonly versions: Record<ChangedRecords, number> = { contracts: 0, forms: 0 };

  version(records: ChangedRecords): number {
    return this.versions[records];
  }

  changed(records: ChangedRecords): void {
    this.versions[records] += 1;
    this.notifyListeners();
  }
}
