import { AnalyticsHandler } from './AnalyticsHandler';

/**
 * Runs `use` with the run's analytics handler once it exists. When it cannot be made (device
 * storage refused), the hit is not sent and nothing is reported.
 */
export const withAnalyticsHandler = (use: (handler: AnalyticsHandler) => void): Promise<void> =>
  AnalyticsHandler.getInstance().then(use, (error: unknown) => console.log('Analytics are off for now:', error));
