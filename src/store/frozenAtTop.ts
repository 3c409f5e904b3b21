/**
 * `list`, frozen itself but not its records. Immer takes a frozen value as it is, where it would
 * otherwise walk thousands of new records to freeze each one, as long as the rest of the answer
 * took to apply. The records come from an answer, as the API cache keeps it, and are never
 * written to; in development the store's check of mutations would catch a write.
 */
export const frozenAtTop = <T>(list: T[]): T[] => Object.freeze(list) as T[];
