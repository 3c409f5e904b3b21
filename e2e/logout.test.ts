/*
 * Checks that a logout unregisters the device at the API and returns the stored state to what an
 * app without a sign-in stores. One app is opened only for those initial values; a second one
 * signs in, loads data and logs out. The comparison runs on snapshots of the persisted root, each
 * polled for until it holds what the step needs.
 */
import { withDemo } from './harness/demo';
import { signInInApp } from './harness/appScreens';
import { isApiRequest } from './harness/devRecords';
import { readStoredRoot, readStoredSecrets, type StoredRoot } from './harness/persistedState';
import { pageButton } from './harness/staffPage';
import { waitFor } from './harness/waitFor';

const demo = withDemo();

// Device settings and the opening hours outlive a logout; the page's route and the API cache are checked apart.
const KEPT = ['userSettings', 'openingHours'];
const CHECKED_APART = ['mainWebView', 'api', '_persist'];

/**
 * Returns the very snapshot that passed holds, so the later checks all look at one state. An
 * undefined result makes waitFor read again.
 */
const storedWhen = (page: Parameters<typeof readStoredRoot>[0], what: string, holds: (root: StoredRoot) => boolean) =>
  waitFor(what, async () => {
    const root = await readStoredRoot(page);
    return holds(root) ? root : undefined;
  });

test('logging out unregisters the device and empties every data slice; the device settings stay', async () => {
  const { dev } = demo();
  const fresh = await demo().openApp();
  await fresh.staffPage();
  const initial = await storedWhen(fresh.page, 'a new app to store its state', (root) => 'auth' in root);

  const app = await demo().openApp();
  const { frame, deviceToken } = await signInInApp(demo(), app, 'anna');
  // A device setting of this device: the screen width it is used at.
  await app.page.setViewportSize({ width: 600, height: 860 });
  const signedIn = await storedWhen(
    app.page,
    'the loaded data and the new width to be stored',
    (root) =>
      ((root.children as { children: unknown[] } | undefined)?.children.length ?? 0) > 0 &&
      (root.userSettings as { screenWidth: number } | undefined)?.screenWidth === 600 &&
      (root.auth as { fcmToken?: string } | undefined)?.fcmToken === deviceToken,
  );
  const loaded = Object.keys(signedIn).filter(
    (key) =>
      ![...KEPT, ...CHECKED_APART].includes(key) && JSON.stringify(signedIn[key]) !== JSON.stringify(initial[key]),
  );
  // Proves that signing in changed enough slices; otherwise the comparison after the logout could
  // pass because nothing had been loaded.
  expect(loaded.length).toBeGreaterThan(10);

  // Marked before the click, so that a fast DELETE still counts as coming after it.
  const loggedOutAt = await dev.requestMark();
  await pageButton(frame, 'Logga ut').click();
  const unregistration = await dev.waitForRequest('the push unregistration', loggedOutAt, (r) =>
    isApiRequest(r, 'DELETE', '/fcm/*'),
  );
  expect(unregistration).toMatchObject({ status: 204, url: expect.stringMatching(new RegExp(`/fcm/${deviceToken}$`)) });

  // The missing token shows that the logout has been stored. 'auth' is looked for first, because
  // the in operator throws on undefined.
  const cleared = await storedWhen(
    app.page,
    'the cleared state to be stored',
    (root) => 'auth' in root && !('fcmToken' in (root.auth as object)),
  );
  for (const key of Object.keys(signedIn).filter((name) => ![...KEPT, ...CHECKED_APART].includes(name))) {
    // The key stands in both arrays so that a failure names its slice.
    expect([key, cleared[key]]).toEqual([key, initial[key]]);
  }
  for (const key of KEPT) expect([key, cleared[key]]).toEqual([key, signedIn[key]]);
  expect((cleared.mainWebView as { currentRoute?: string }).currentRoute ?? '').toBe('');
  expect((cleared.api as { queries: object }).queries).toEqual({});
  expect(await readStoredSecrets(app.page)).toEqual([]);
});
