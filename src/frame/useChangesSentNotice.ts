/*
 * Watches the store from an effect and shows one notice when the outbox has no waiting entries
 * left and some were sent after a wait. The counter in the store is the shared state: it holds the
 * number to report, and clearing it marks the notice as given.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { dialogs } from '@/platform/dialogs';
import { clearSentAfterWaiting, type AppStore } from '@/store';

/** Once every waiting change has gone, says how many were sent after they had to wait. */
export const useChangesSentNotice = (store: Pick<AppStore, 'dispatch' | 'getState' | 'subscribe'>): void => {
  const { t } = useTranslation('Outbox');
  // A change of store or of `t` ends the old subscription and starts a new one, so the notice uses
  // the current texts.
  useEffect(() => {
    const check = () => {
      const { entries, sentAfterWaiting } = store.getState().outbox;
      // Only waiting entries hold the notice back. With three sent and one refused it still
      // appears, and counts three.
      if (sentAfterWaiting === 0 || entries.some((entry) => entry.state === 'waiting')) return;
      // Cleared before the notice because dispatching calls the subscribers at once, this check
      // among them. The nested call has to find a counter of zero, or it would dispatch and
      // announce again. The number shown is the one read above, so clearing does not lose it.
      store.dispatch(clearSentAfterWaiting());
      console.log('Changes sent after they had waited:', sentAfterWaiting);
      dialogs.notice(t('sentNotice', { count: sentAfterWaiting }));
    };
    // A subscription reports later actions only, so a state that is already complete at mount
    // needs this first check.
    check();
    // The returned unsubscribe function serves as the effect's cleanup.
    return store.subscribe(check);
  }, [store, t]);
};
