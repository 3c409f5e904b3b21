import AsyncStorage from '@react-native-async-storage/async-storage';
import Storage from 'expo-sqlite/kv-store';

import { errorReporting } from '@/platform/errorReporting';

import { createMigratedStorage, MIGRATION_FAILURE_MESSAGE } from './migratedStorage';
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
  onMigrationFailure: (error, key) =>
    errorReporting.captureException(error, { message: MIGRATION_FAILURE_MESSAGE, key }),
}) satisfies KeyValueStorage;

export type { KeyValueStorage };
