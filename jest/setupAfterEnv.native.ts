import { configure } from '@testing-library/react-native';

import { forgetReachability } from '@/platform/network/testing/fakeNetwork';
import { clearAnalyticsHits } from '@/testing/recordedAnalytics';
import { releaseRenderedStores } from '@/testing/renderedStores';

// Screens settle through several asynchronous steps (gate, storage reads, demo-server round trips),
// which a machine running every project at once slows far beyond their usual few milliseconds.
configure({ asyncUtilTimeout: 15_000 });

beforeEach(() => {
  clearAnalyticsHits();
  forgetReachability();
});
afterEach(releaseRenderedStores);
