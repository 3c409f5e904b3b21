/** The stored cache switch; absent or unreadable text counts as on, the default. */
export const readCacheSetting = (stored: string | null): boolean => {
  if (stored === null) return true;
  try {
    const value: unknown = JSON.parse(stored);
    return typeof value === 'boolean' ? value : true;
  } catch {
    return true;
  }
};
