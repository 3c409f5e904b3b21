export interface Locks {
  /**
   * Runs `task` while holding the lock `name`, shared by every copy of the app on this device;
   * false, without running it, when another copy holds the lock.
   */
  runAlone(name: string, task: () => Promise<void>): Promise<boolean>;
}
