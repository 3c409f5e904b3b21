import type { Page } from 'playwright-core';

import { readStoredRoot, readStoredStore, type StoredRoot } from './persistedState';
import { waitFor } from './waitFor';

/** The API, every path of it, answering nothing: the connection is cut. */
export const API_SILENT = { path: '/corvelZelApi/v1/*', drop: true } as const;

export const storedChildren = (root: StoredRoot) =>
  (root.children as { children?: unknown[] } | undefined)?.children ?? [];
export const storedSchedules = (root: StoredRoot) =>
  (root.childDateSchedules as { schedules?: unknown[] } | undefined)?.schedules ?? [];
const storedWidth = (root: StoredRoot) => (root.userSettings as { screenWidth?: number } | undefined)?.screenWidth;

/** The stored store once it holds at least `children` children. */
export const storedOrganisation = (page: Page, children: number) =>
  waitFor(
    `the organisation of ${children} children to be stored`,
    async () => {
      const stored = await readStoredStore(page);
      return storedChildren(stored.root).length >= children ? stored : undefined;
    },
    30_000,
  );

/**
 * Changes the screen width and waits for the app to store it. What is stored with it is what the
 * app holds in memory: a restart that had lost the data would now write it away for good.
 */
export async function storeAfterChange(page: Page, width: number): Promise<StoredRoot> {
  await page.setViewportSize({ width, height: 860 });
  return waitFor(`the width ${width} to be stored`, async () => {
    const root = await readStoredRoot(page);
    return storedWidth(root) === width ? root : undefined;
  });
}
