import { daysBetween } from '../dates';
import { createChecks } from './checks';

/** The longest range one request may ask for, in days. */
export const MAX_RANGE_DAYS = 92;

/** A required start and stop date pair of a query string. */
export function readRange(query: { start?: string; stop?: string }) {
  const checks = createChecks();
  const start = checks.date(query.start, 'start');
  const stop = checks.date(query.stop, 'stop');
  if (start && stop && stop < start) checks.refuse('stop', 'får inte vara före start.');
  else if (start && stop && daysBetween(start, stop) >= MAX_RANGE_DAYS) {
    checks.refuse('stop', `får ligga högst ${MAX_RANGE_DAYS - 1} dagar efter start.`);
  }
  checks.done();
  return { start: start!, stop: stop! };
}
