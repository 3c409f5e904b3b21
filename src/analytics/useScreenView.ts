import { useEffect } from 'react';

import { withAnalyticsHandler } from './withAnalyticsHandler';

/** Sends the screen-view hit `name` once, when the calling view is first shown. */
export const useScreenView = (name: string): void => {
  useEffect(() => {
    void withAnalyticsHandler((handler) => handler.trackScreen(name));
  }, [name]);
};
