/*
 * Passes the app's error reports on to Sentry's React Native SDK, adapting the argument shapes.
 */
import * as Sentry from '@sentry/react-native';

import type { ErrorReporting } from './types';

export const errorReporting = {
  init: ({ dsn, tracesSampleRate, enableAppHangTracking, beforeSend }) => {
    Sentry.init({
      dsn,
      tracesSampleRate,
      enableAppHangTracking,
      // A null from the callback makes Sentry drop the event.
      beforeSend: (event, hint) => beforeSend(event, hint),
    });
  },
  captureException: (error, extra) => {
    // Sentry expects the added fields under an `extra` key, so the plain record is wrapped.
    Sentry.captureException(error, extra ? { extra } : undefined);
  },
  captureMessage: (message, extra) => {
    Sentry.captureMessage(message, extra ? { extra } : undefined);
  },
} satisfies ErrorReporting;

export type { ErrorEvent, ErrorHint, ErrorReporting } from './types';
