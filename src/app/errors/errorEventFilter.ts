import type { ErrorEvent, ErrorHint } from '@/platform/errorReporting';

const ignoredMessages = ['timeout of 6000ms exceeded', 'Request failed with status code 401'];

/** Drops events caused by an error whose message names a known harmless failure. */
export const errorEventFilter = <E extends ErrorEvent>(event: E, hint: ErrorHint): E | null => {
  const exception = hint.originalException;
  if (exception instanceof Error && ignoredMessages.some((text) => exception.message.includes(text))) {
    return null;
  }
  return event;
};
