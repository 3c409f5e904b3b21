/**
 * A native storage module in memory: its get, set and remove functions under the module's own
 * names, as jest mocks, and its items under `__items` for tests to look at.
 */
export function inMemoryItems(names: { get: string; set: string; remove: string }) {
  const items = new Map<string, string>();
  return {
    [names.get]: jest.fn(async (key: string) => items.get(key) ?? null),
    [names.set]: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    [names.remove]: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    __items: items,
  };
}
