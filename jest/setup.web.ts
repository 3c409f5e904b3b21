// jsdom lacks these browser facilities that react-native-web reaches for.
class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
(globalThis as unknown as { ResizeObserver: typeof ResizeObserverStub }).ResizeObserver = ResizeObserverStub;

// IndexedDB clones what it stores; jsdom has no structuredClone of its own.
if (typeof globalThis.structuredClone !== 'function') {
  const { deserialize, serialize } = require('node:v8') as typeof import('node:v8');
  globalThis.structuredClone = <T>(value: T): T => deserialize(serialize(value)) as T;
}
// An in-memory IndexedDB, which the browser build keeps its items in.
require('fake-indexeddb/auto');
