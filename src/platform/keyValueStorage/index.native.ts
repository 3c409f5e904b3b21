import AsyncStorage from '@react-native-async-storage/async-storage';
import Storage from 'expo-sqlite/kv-store';

import { createMigratedStorage } from './migratedStorage';
import { reportMigrationFailure } from './reportMigrationFailure';
import type { KeyValueStorage } from './types';

// SQLite has no per-item ceiling, and one statement replaces an item whole or not at all.
const engine = {
  getItem: (key) => Storage.getItem(key),
  setItem: (key, value) => Storage.setItem(key, value),
  removeItem: (key) => Storage.removeItem(key),
} satisfies KeyValueStorage;

// Android's AsyncStorage cannot read an item of more than about 2 MB back.
const previous = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
} satisfies KeyValueStorage;

export const keyValueStorage = createMigratedStorage({
  engine,
  previous,
  onMigrationFailure: reportMigrationFailure,
}) satisfies KeyValueStorage;

export { NotTextError } from './notText';
export type { KeyValueStorage };
export { INDEXED_DB } from './indexedDb';
