// Layer: platform — the seam for the analytics client.

import MatomoTracker from 'matomo-tracker-react-native';

import type { Analytics, AnalyticsTracker, VisitorFields } from './types';

// The client keeps the fields of earlier hits; each hit must carry only its own.
const send = (client: MatomoTracker, hit: (userInfo: VisitorFields) => unknown, userInfo: VisitorFields) => {
  client.removeUserInfo();
  void hit(userInfo);
};

// The Matomo client is plain JavaScript over fetch, so phones and the browser share it.
export const analytics = {
  createTracker: (urlBase, siteId) => {
    const client = new MatomoTracker({ urlBase, siteId });
    return {
      trackAppStart: (userInfo) => send(client, (info) => client.trackAppStart({ userInfo: info }), userInfo),
      trackScreenView: (name, userInfo) =>
        send(client, (info) => client.trackScreenView({ name, userInfo: info }), userInfo),
      trackAction: (name, userInfo) => send(client, (info) => client.trackAction({ name, userInfo: info }), userInfo),
    } satisfies AnalyticsTracker;
  },
} satisfies Analytics;

export type { Analytics, AnalyticsTracker, VisitorFields };
