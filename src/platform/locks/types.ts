export interface Locks {
  /**
   * Runs `task` while holding the lock `name`, shared by every copy of the app on this device,
   * after waiting for any other copy that holds it.
   */
  runExclusive(name: string, task: () => Promise<void>): Promise<void>;
}
