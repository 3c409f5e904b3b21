import type { TFunction } from 'i18next';

import { isConstraintViolationError, type OutboxEntry } from '@/api';

/** The server's reason for a refusal, as far as its answer tells one. */
const serverReason = (answer: unknown): string | undefined => {
  if (isConstraintViolationError(answer)) return answer.violations[0]?.message ?? answer.title;
  return typeof answer === 'string' && answer.trim() !== '' ? answer : undefined;
};

/** Why a refused change was not stored, in the outbox's texts. */
export const refusalReason = (t: TFunction<'Outbox'>, refusal: OutboxEntry['refusal']): string =>
  refusal?.maybeSent
    ? t('reason.maybeSent')
    : refusal?.afterRefusal
      ? t('reason.afterRefusal')
      : (serverReason(refusal?.answer) ?? t('reason.general'));
