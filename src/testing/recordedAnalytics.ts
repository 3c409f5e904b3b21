import type { Analytics, VisitorFields } from '@/platform/analytics';

export interface AnalyticsHit {
  kind: 'start' | 'screen' | 'action';
  name?: string;
  fields: VisitorFields;
}

// Kept on the global object, so that a tracker made in an isolated module registry records
// into the same list the test reads.
const shared = globalThis as { recordedAnalyticsHits?: AnalyticsHit[] };
const hits = (shared.recordedAnalyticsHits ??= []);

/**
 * The analytics seam of every native test: trackers that record their hits. Plain functions, not
 * jest mocks, since a hit may still arrive after the last test, when jest's mocks are gone.
 */
export const recordingAnalytics = {
  analytics: {
    createTracker: () => ({
      trackAppStart: (fields) => void hits.push({ kind: 'start', fields }),
      trackScreenView: (name, fields) => void hits.push({ kind: 'screen', name, fields }),
      trackAction: (name, fields) => void hits.push({ kind: 'action', name, fields }),
    }),
  } satisfies Analytics,
};

/** The hits the app's trackers sent during the test. */
export const analyticsHits = (): readonly AnalyticsHit[] => hits;

/** The names of the screen views sent during the test. */
export const screenViews = (): string[] => hits.filter((hit) => hit.kind === 'screen').map((hit) => hit.name ?? '');

export const clearAnalyticsHits = (): void => {
  hits.length = 0;
};
