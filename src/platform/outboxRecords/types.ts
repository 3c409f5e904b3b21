/**
 * The outbox's own storage: one record per change, apart from the store's item, so that copies
 * of the app never overwrite each other's changes and making one writes only its own record.
 */
export interface OutboxRecords {
  /** Every record kept, as id and text. */
  readAll(): Promise<[string, string][]>;
  write(id: string, text: string): Promise<void>;
  remove(id: string): Promise<void>;
}
