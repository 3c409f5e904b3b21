import { createContext } from 'react';

import type { AnalyticsTracker } from '@/platform/analytics';

/** Makes the run's tracking client reachable from the whole tree; hits still go through the handler. */
export const AnalyticsContext = createContext<AnalyticsTracker | undefined>(undefined);
