import { useEffect } from 'react';

import { AnalyticsHandler } from './AnalyticsHandler';

/** Sends the screen-view hit `name` once, when the calling view is first shown. */
export const useScreenView = (name: string): void => {
  useEffect(() => {
    void AnalyticsHandler.getInstance().then((handler) => handler.trackScreen(name));
  }, [name]);
};
