/*
 * Starts error reporting with the configured DSN and installs errorEventFilter as beforeSend, so
 * events it answers with null are dropped.
 */
import { settings } from '@/config';
import { errorReporting } from '@/platform/errorReporting';

import { errorEventFilter } from './errorEventFilter';

export const initErrorReporting = (): void => {
  errorReporting.init({
    dsn: settings.errorReportingDsn,
    tracesSampleRate: 1,
    enableAppHangTracking: false,
    beforeSend: errorEventFilter,
  });
};
