import { errorReporting } from '@/platform/errorReporting';

import { isSentryWorthyError } from './requestError';

const DEFAULT_MESSAGE = 'Assertion failed';

/** Reports a failure to error reporting unless `condition` holds; never throws and shows nothing. */
export const assert = (
  condition: unknown,
  message: string = DEFAULT_MESSAGE,
  error: unknown = new Error(message),
  extra?: Record<string, unknown>,
): void => {
  if (condition) return;
  if (!isSentryWorthyError(error)) return;
  errorReporting.captureException(error, extra ?? { extra: { errorMsg: message } });
};
