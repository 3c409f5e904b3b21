import type { TFunction } from 'i18next';

import { ChildStatus } from '../emergencyList';

/** A roll-call row's words, looked up once for the whole list rather than in each of its rows. */
export interface EmergencyRowTexts {
  status: Record<ChildStatus, string>;
  /** Said after the status of a child whose change waits in the outbox. */
  waiting: string;
  tick: (childName: string) => string;
  row: (childName: string, status: string) => string;
}

export function emergencyRowTextsOf(t: TFunction<['EmergencyList', 'Outbox']>): EmergencyRowTexts {
  const status = Object.fromEntries(
    Object.values(ChildStatus).map((value) => [value, t(`status.${value}`)]),
  ) as Record<ChildStatus, string>;
  return {
    status,
    waiting: t('Outbox:waitingMark'),
    tick: (childName) => t('tickButton', { childName }),
    row: (childName, statusText) => t('rowName', { childName, status: statusText }),
  };
}
