// Where the store is kept: what the app's browser flows read back, so it imports nothing.

/** Where earlier versions kept the whole store as one item; it is read once more and then removed. */
export const ROOT_STORAGE_KEY = 'root';

/** The item of one entry of the store: each slice, and the API cache, is written on its own. */
export const itemKeyOf = (entryKey: string): string => `${ROOT_STORAGE_KEY}.${entryKey}`;
