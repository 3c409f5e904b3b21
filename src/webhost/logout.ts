import { ownChanges, staffUserIdOf } from '@/api';
import { i18n } from '@/i18n';
import { dialogs } from '@/platform/dialogs';
import { clearState } from '@/store';

import type { HostStore } from './hostStore';
import { unregisterPushToken } from './pushRegistration';

/**
 * How long a logout waits for the server to unregister the push token. Clearing the state also
 * cancels the API's running requests, so it waits for the answer, but not for ever: the app
 * sets no time-out on requests.
 */
export const UNREGISTRATION_GRACE_MS = 3000;

let pendingLogout: (() => void) | undefined;

/** Completes a logout that still waits for its unregistration. */
export const finishPendingLogout = (): void => pendingLogout?.();

/** The changes stay on the device for the staff member's next sign-in; the logout says how many. */
const tellWaitingChanges = (store: HostStore) => {
  const { auth, outbox } = store.getState();
  const count = ownChanges(outbox.entries, auth.token ? staffUserIdOf(auth.token) : undefined).length;
  if (count > 0) dialogs.notice(i18n.t('Outbox:logoutWaiting', { count }));
};

/** The logout the page asks for: unregister the push token at the server, then clear the state. */
export const logOut = (store: HostStore, fcmToken: string | undefined): void => {
  finishPendingLogout();
  tellWaitingChanges(store);
  const unregistration = unregisterPushToken(store.dispatch, fcmToken);
  if (!unregistration) {
    clearState(store.dispatch);
    return;
  }
  const finish = () => {
    if (pendingLogout !== finish) return;
    pendingLogout = undefined;
    clearTimeout(grace);
    clearState(store.dispatch);
  };
  pendingLogout = finish;
  const grace = setTimeout(finish, UNREGISTRATION_GRACE_MS);
  void unregistration.then(finish, finish);
};
