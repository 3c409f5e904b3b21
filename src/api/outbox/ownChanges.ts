import type { OutboxEntry } from './entry';

/**
 * The entries the signed-in staff member made; another's are neither shown nor sent under this
 * login. Between a refused login and the next one they are all the last signed-in staff member's.
 */
export const ownChanges = (entries: readonly OutboxEntry[], staffId: number | undefined): readonly OutboxEntry[] =>
  staffId === undefined ? entries : entries.filter((entry) => !entry.madeBy || entry.madeBy.id === staffId);
