import type { Page } from 'playwright-core';

export type StoredRoot = Record<string, unknown>;

/** The app's store as it persisted it under "root": one JSON text per entry. */
export async function readStoredRoot(page: Page): Promise<StoredRoot> {
  const text = await page.evaluate(() => window.localStorage.getItem('root'));
  if (!text) return {};
  const entries = JSON.parse(text) as Record<string, string>;
  return Object.fromEntries(Object.entries(entries).map(([key, value]) => [key, JSON.parse(value)]));
}

/** The login secrets, which the app keeps apart from "root". */
export const readStoredSecrets = (page: Page) =>
  page.evaluate(() =>
    Object.keys(window.localStorage)
      .filter((key) => key.startsWith('root.auth.'))
      .sort(),
  );
