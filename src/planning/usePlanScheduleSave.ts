import { useCallback, useState, type Dispatch } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import { alertUser, getChildDateSchedules, useChanges } from '@/api';
import { refusalReason } from '@/frame';
import type { AppStore, RootState } from '@/store';

import { planSaveRequests } from './logic/saveRequests';
import { forwardLoadRange, type PlanScheduleAction, type SavedDay } from './logic/screenState';
import { followSave } from './saveRunner';

/** How the last save went, told in place; a larger `count` gives the message the focus. */
interface SaveMessage {
  kind: 'success' | 'failure';
  text: string;
  count: number;
}

/**
 * Saves a planned day through the outbox and tells the screen's reducer how it went: saved at once,
 * saved on the device while its requests wait, or refused, which brings the day back with its edits.
 */
export function usePlanScheduleSave(dispatch: Dispatch<PlanScheduleAction>) {
  const { t } = useTranslation('PlanSchedule');
  const outboxTexts = useTranslation('Outbox').t;
  const send = useChanges();
  const store = useStore<RootState>() as AppStore;
  // Saves under way that do not wait: the editor takes no edits meanwhile.
  const [running, setRunning] = useState(0);
  const [message, setMessage] = useState<SaveMessage>();

  const tell = useCallback(
    (kind: SaveMessage['kind'], text: string) => setMessage((last) => ({ kind, text, count: (last?.count ?? 0) + 1 })),
    [],
  );

  const save = useCallback(
    async (day: SavedDay, childName: string) => {
      const waitingText = t('header.savedWaiting');
      let waited = false;
      let reason: string | undefined;
      setRunning((count) => count + 1);
      const outcome = await followSave(store, send, planSaveRequests(day.reference, day.modified), {
        // No child id: the attendance lists read that as a check waiting for the child.
        about: { childName, date: day.date },
        onWaiting: () => {
          waited = true;
          setRunning((count) => count - 1);
          dispatch({ type: 'savedWaiting', day });
          tell('success', waitingText);
        },
        onFailed: (end) => {
          if (end.kind === 'refused') reason = refusalReason(outboxTexts, end.refusal);
        },
      });
      if (outcome.kind === 'abandoned') return;
      if (outcome.kind === 'failed') {
        dispatch({ type: 'refused', day, stored: outcome.stored });
        if (!waited) setRunning((count) => count - 1);
        alertUser(t('alert.general'));
        tell('failure', reason ? t('alert.refused', { reason, date: day.date }) : t('alert.general'));
        return;
      }
      console.log('Saved successfully');
      dispatch(waited ? { type: 'waitingStored', day } : { type: 'saved' });
      // The server's answer replaces the copies, ids of what the device made included.
      await store.dispatch(
        getChildDateSchedules.initiate(forwardLoadRange(day.childId, day.date), {
          subscribe: false,
          forceRefetch: true,
        }),
      );
      if (waited) {
        // Told where the user may be elsewhere by now: the message changes, the focus stays.
        setMessage((last) => (last?.text === waitingText ? { ...last, text: t('header.saved') } : last));
        return;
      }
      setRunning((count) => count - 1);
      tell('success', t('header.saved'));
    },
    [dispatch, outboxTexts, send, store, t, tell],
  );

  return { save, saving: running > 0, message, clearMessage: () => setMessage(undefined) };
}
