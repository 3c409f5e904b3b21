import { createRecordLog } from './recordLog';

export type ServedRequest = {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: unknown;
  /** The HTTP status, or "dropped" for a connection cut by an injected fault. */
  status: number | 'dropped' | 'answer dropped';
};

export type AnalyticsHit = { method: string; params: Record<string, string> };

export type ErrorReport = {
  project: string;
  kind: 'store' | 'envelope';
  query: Record<string, string>;
  /** A stored event as sent, or an envelope as { header, items: [{ header, payload }] }. */
  body: unknown;
};

export function createDevRecords(clock: () => Date) {
  const requests = createRecordLog<ServedRequest>(clock);
  const analytics = createRecordLog<AnalyticsHit>(clock);
  const errorReports = createRecordLog<ErrorReport>(clock);
  return { requests, analytics, errorReports };
}

export type DevRecords = ReturnType<typeof createDevRecords>;
