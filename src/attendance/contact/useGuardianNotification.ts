import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { alertUser, assert, useChange } from '@/api';

import { notificationKinds, notificationRecipients } from '../contactGuardians';
import { joinWithAmpersand, type Child, type Guardian } from '@/types';

/** The sent notice shows this long after a send, whether or not the answer has come. */
export const SENT_NOTICE_DELAY_MS = 500;

type Sent = { recipients: readonly Guardian[]; kind: 'checkinOverdue' | 'checkoutOverdue'; due: boolean };

/**
 * Sends the guardians' notification chosen in the dialog, and the notice naming its recipients a
 * moment later; a refusal tells so in the notice's place. Without a network the notification
 * waits in the outbox, marked on the child's row, and goes when it can.
 */
export function useGuardianNotification(
  child: Pick<Child, 'childId' | 'firstName'>,
  guardians: readonly Guardian[],
  isCheckedIn?: boolean,
  isCheckedOut?: boolean,
) {
  const { t } = useTranslation('ContactGuardians');
  const checkinOverdue = useChange('sendCheckinsOverdueNotifications');
  const checkoutOverdue = useChange('sendCheckoutsOverdueNotifications');
  const [sent, setSent] = useState<Sent>();

  const state = sent?.kind === 'checkoutOverdue' ? checkoutOverdue.state : checkinOverdue.state;
  const refused = sent !== undefined && state?.kind === 'refused';
  useEffect(() => {
    if (refused) alertUser(t('alert.notificationFailed'));
  }, [refused, t]);

  useEffect(() => {
    if (!sent || sent.due) return;
    const timer = setTimeout(
      () => setSent((current) => (current === sent ? { ...sent, due: true } : current)),
      SENT_NOTICE_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [sent]);

  const { send: sendCheckinOverdue } = checkinOverdue;
  const { send: sendCheckoutOverdue } = checkoutOverdue;
  const notify = useCallback(
    (selectedId: string) => {
      const recipients = notificationRecipients(guardians, selectedId);
      const kinds = notificationKinds(isCheckedIn, isCheckedOut);
      if (recipients.length === 0 || kinds.sendCheckinOverdue === kinds.sendCheckoutOverdue) {
        assert(false, 'Invalid state when sending notifications!', undefined, {
          guardians: JSON.stringify(recipients),
          ...kinds,
        });
        return;
      }
      const notification = { childId: child.childId, parentIds: recipients.map((guardian) => guardian.userId) };
      const options = { about: { childId: child.childId, childName: child.firstName } };
      if (kinds.sendCheckinOverdue) void sendCheckinOverdue(notification, options);
      else void sendCheckoutOverdue(notification, options);
      setSent({ recipients, kind: kinds.sendCheckinOverdue ? 'checkinOverdue' : 'checkoutOverdue', due: false });
    },
    [child, guardians, isCheckedIn, isCheckedOut, sendCheckinOverdue, sendCheckoutOverdue],
  );

  const dismissNotice = useCallback(() => setSent(undefined), []);
  const recipientIds = new Set(sent?.recipients.map((guardian) => guardian.userId));
  const noticeShown = sent?.due === true && !refused;
  return {
    notify,
    noticeShown,
    /** The first names of the recipients among the child's guardians, as the notice names them. */
    recipientNames: joinWithAmpersand(
      guardians.filter((guardian) => recipientIds.has(guardian.userId)).map((guardian) => guardian.firstName),
    ),
    dismissNotice,
  };
}
