import { useEffect } from 'react';

import { AnalyticsHandler } from '@/app/analytics';
import type { NavigationRoute } from '@/app/navigation/routes';

/** Sends the screen-view hit once, when the screen first shows. */
export function useScreenView(route: NavigationRoute): void {
  useEffect(() => {
    AnalyticsHandler.getInstance()
      .then((handler) => handler.trackScreen(route))
      .catch((error: unknown) => console.log('Sending the screen view failed:', error));
  }, [route]);
}
