import type { CacheTag } from './cacheTags';

/** Tags made stale only by a change that went through: a refused one changed nothing. */
export const invalidatesOnSuccess =
  (...tags: CacheTag[]) =>
  (_result: unknown, error: unknown): CacheTag[] =>
    error === undefined ? tags : [];
