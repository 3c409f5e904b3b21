/** The device's plain key-value storage. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Where the engine can hang on its opening (IndexedDB), makes the next call open it anew: the
   * hung opening would never answer. Absent where no opening can hang.
   */
  reopen?(): void;
}
