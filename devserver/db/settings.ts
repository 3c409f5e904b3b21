/*
 * Keeps single values as text in a key-value table: some as plain strings, others as JSON. Setters
 * insert or overwrite, so they work the same on a new and an existing file.
 */
import type { CustomerSettings, SupportInfo } from '@/types/records';

import type { Db } from './database';

/**
 * These strings are stored in the database; changing one makes the value saved under the old key
 * unreachable.
 */
const KEY = {
  jwtSecret: 'jwt_secret',
  generatedOn: 'generated_on',
  customerSettings: 'customer_settings',
  supportInfo: 'support_info',
} as const;

export function createSettingsRepository(db: Db) {
  const select = db.prepare<[string], { value: string }>('SELECT value FROM settings WHERE key = ?');
  const upsert = db.prepare<[string, string]>(
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  );
  const read = (key: string) => select.get(key)?.value;
  // The fallback covers a missing key only; text that is not valid JSON throws. Setters store
  // whole objects, so fields left out of a save are gone afterwards.
  const readJson = <T>(key: string, fallback: T): T => {
    const text = read(key);
    return text === undefined ? fallback : (JSON.parse(text) as T);
  };

  return {
    jwtSecret: () => read(KEY.jwtSecret),
    setJwtSecret: (secret: string) => upsert.run(KEY.jwtSecret, secret),
    /** The day the demo data was generated for; absent until it has been. */
    generatedOn: () => read(KEY.generatedOn),
    setGeneratedOn: (date: string) => upsert.run(KEY.generatedOn, date),
    customerSettings: () => readJson<CustomerSettings>(KEY.customerSettings, {}),
    setCustomerSettings: (settings: CustomerSettings) => upsert.run(KEY.customerSettings, JSON.stringify(settings)),
    supportInfo: () => readJson<SupportInfo>(KEY.supportInfo, {}),
    setSupportInfo: (info: SupportInfo) => upsert.run(KEY.supportInfo, JSON.stringify(info)),
  };
}
