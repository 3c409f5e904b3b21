// What the contact panel offers for a child's guardians, and whom a notification goes to.

import type { Guardian } from '@/types';
import { extractPhoneNumbers, isValidPhoneNumber } from '@/links';
import type { SelectionItem } from '@/ui';
import { i18n } from '@/i18n';
import { isToday, toDateString, toTimeString } from '@/schedule';

/** One number of one guardian; a guardian without a number gets one entry without it. */
export type GuardianPhoneEntry = {
  /** The guardian's `userId` as text. */
  id: string;
  firstName: string;
  lastName: string;
  homeAppFcmTokenCount?: number;
  phoneNumber?: string;
};

export const ALL_GUARDIANS_ID = 'all';

const deviceCount = (guardian: { homeAppFcmTokenCount?: number }) => guardian.homeAppFcmTokenCount ?? 0;

export function createGuardianPhoneEntries(guardians: readonly Guardian[]): GuardianPhoneEntry[] {
  return guardians.flatMap((guardian) => {
    const entry: GuardianPhoneEntry = {
      id: String(guardian.userId),
      firstName: guardian.firstName,
      lastName: guardian.lastName,
      homeAppFcmTokenCount: guardian.homeAppFcmTokenCount,
    };
    const numbers = extractPhoneNumbers(guardian.phone ?? '');
    return numbers.length === 0 ? [entry] : numbers.map((phoneNumber) => ({ ...entry, phoneNumber }));
  });
}

/** What the panel can offer: a call and a text message need a number, a notification a device. */
export function contactOptions(entries: readonly GuardianPhoneEntry[]) {
  const canCall = entries.some((entry) => entry.phoneNumber !== undefined);
  // Counted once per entry, so a guardian with two numbers counts twice; only above 0 matters.
  const pushCapacity = entries.reduce((sum, entry) => sum + deviceCount(entry), 0);
  return { canCall, canNotify: pushCapacity > 0 };
}

/** The call and text dialogs' rows: every entry, those without a valid number greyed out and marked `noPhoneNumber`. */
export function createPhoneItems(entries: readonly GuardianPhoneEntry[], noPhoneNumber: string): SelectionItem[] {
  return entries.map((entry, index) => ({
    id: String(index),
    text: `${entry.firstName} ${entry.lastName}`,
    subText: entry.phoneNumber ?? noPhoneNumber,
    selectable: isValidPhoneNumber(entry.phoneNumber),
  }));
}

/** "Senast notifierad 09:41" when the guardian was last notified today, otherwise nothing. */
export function createLastNotifiedText(
  guardian: Pick<Guardian, 'timeOfLatestOverdueNotification'>,
): string | undefined {
  const { timeOfLatestOverdueNotification } = guardian;
  if (!timeOfLatestOverdueNotification) return undefined;
  const instant = new Date(timeOfLatestOverdueNotification);
  if (Number.isNaN(instant.getTime()) || !isToday(toDateString(instant))) return undefined;
  return i18n.t('ContactGuardians:list.item.guardianSelection.lastNotifiedAt', { dateText: toTimeString(instant) });
}

/** "Send to everyone", then one row per guardian; a guardian without a device cannot be chosen. */
export function createNotificationItems(guardians: readonly Guardian[]): SelectionItem[] {
  return [
    { id: ALL_GUARDIANS_ID, text: i18n.t('ContactGuardians:list.item.guardianSelection.sendAll') },
    ...guardians.map((guardian) => {
      const reachable = deviceCount(guardian) > 0;
      return {
        id: String(guardian.userId),
        text: `${guardian.firstName} ${guardian.lastName}`,
        selectable: reachable,
        subText: reachable
          ? createLastNotifiedText(guardian)
          : i18n.t('ContactGuardians:list.item.guardianSelection.noFcmToken'),
      };
    }),
  ];
}

/** Everyone with a device for "all", otherwise the chosen guardian. */
export function notificationRecipients(guardians: readonly Guardian[], selectedId: string): Guardian[] {
  return selectedId === ALL_GUARDIANS_ID
    ? guardians.filter((guardian) => deviceCount(guardian) > 0)
    : guardians.filter((guardian) => String(guardian.userId) === selectedId);
}

export type NotificationKind = 'checkinOverdue' | 'checkoutOverdue';

/** A child not checked in is late to arrive; one checked in and not out is late to leave. */
export function notificationKinds(isCheckedIn?: boolean, isCheckedOut?: boolean) {
  const sendCheckinOverdue = isCheckedIn !== true;
  const sendCheckoutOverdue = isCheckedIn === true && isCheckedOut !== true;
  return { sendCheckinOverdue, sendCheckoutOverdue };
}
