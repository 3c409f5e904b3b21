import type { KeyValueStorage } from './types';

export const MIGRATION_FAILURE_MESSAGE = 'A stored item could not be moved to the new storage; it stays in the old one';

export interface MigratedStorageParts {
  /** Where items live from now on. */
  engine: KeyValueStorage;
  /** Where earlier versions of the app kept them. */
  previous: KeyValueStorage;
  /** Told of the first failed move of a run; later ones in the same run are not repeated. */
  onMigrationFailure: (error: unknown, key: string) => void;
}

/**
 * The engine, with each item moved over from the previous storage the first time it is used in
 * a run: read, written, read back and compared, and only then removed from the old place. An
 * item that could not be moved stays where it was, is read from there for this run, and is
 * tried again at the next start.
 */
export const createMigratedStorage = ({
  engine,
  previous,
  onMigrationFailure,
}: MigratedStorageParts): KeyValueStorage => {
  // Per key: the old value to read this run when the move failed, else undefined.
  const moves = new Map<string, Promise<string | null | undefined>>();
  const settled = new WeakSet<Promise<string | null | undefined>>();
  let failureReported = false;

  const move = async (key: string): Promise<string | null | undefined> => {
    let old: string | null = null;
    try {
      old = await previous.getItem(key);
      if (old === null) return undefined;
      // An engine copy was written by this app after an earlier move that could not clean up.
      if ((await engine.getItem(key)) === null) {
        await engine.setItem(key, old);
        const readBack = await engine.getItem(key);
        if (readBack !== old) {
          await engine.removeItem(key).catch(() => undefined);
          throw new Error(`The new storage gave back ${readBack === null ? 'nothing' : 'another value'}`);
        }
      }
      await previous.removeItem(key);
      return undefined;
    } catch (error) {
      if (!failureReported) {
        failureReported = true;
        onMigrationFailure(error, key);
      }
      return old;
    }
  };

  const moved = (key: string) => {
    let done = moves.get(key);
    if (!done) {
      const started = move(key);
      moves.set(key, started);
      // A move still waiting on a hung engine is started again after `reopen`.
      void started.then(() => settled.add(started));
      done = started;
    }
    return done;
  };

  return {
    getItem: async (key) => {
      const stayedBehind = await moved(key);
      const value = await engine.getItem(key);
      return value ?? stayedBehind ?? null;
    },
    setItem: async (key, value) => {
      await moved(key);
      await engine.setItem(key, value);
    },
    removeItem: async (key) => {
      await moved(key);
      await Promise.all([engine.removeItem(key), previous.removeItem(key)]);
    },
    reopen: () => {
      engine.reopen?.();
      for (const [key, done] of moves) if (!settled.has(done)) moves.delete(key);
    },
  };
};
