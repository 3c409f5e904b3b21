import type { IsoWeekday, OpeningHours, OpeningInterval } from '@/types';

import { getIsoWeekDay } from './dates';
import { compareText } from './textOrder';

const coversDate = (entry: OpeningHours, date: string) =>
  (!entry.startDate || entry.startDate <= date) && (!entry.stopDate || entry.stopDate >= date);

/**
 * The entry that applies to the child in the department on the date: the child's own entry,
 * else a dated department entry, else the department's standing entry, else the first entry of all
 * (none only for an empty list).
 */
export function findPreferredOpeningHours(
  entries: readonly OpeningHours[],
  childId: number,
  departmentId: number,
  date: string,
): OpeningHours | undefined {
  const candidates = entries.filter((entry) => entry.departmentId === departmentId && coversDate(entry, date));
  const preferences: ((entry: OpeningHours) => boolean)[] = [
    (entry) => entry.childId === childId,
    (entry) => entry.childId == null && !!entry.startDate,
    (entry) => entry.childId == null && !entry.startDate,
  ];
  for (const isPreferred of preferences) {
    const preferred = candidates.find(isPreferred);
    if (preferred) return preferred;
  }
  return entries[0];
}

export function getOpenTimeSpans(
  entries: readonly OpeningHours[],
  childId: number,
  departmentId: number,
  date: string,
): OpeningInterval[] {
  const weekdayMap = findPreferredOpeningHours(entries, childId, departmentId, date)?.weekdayMap;
  return weekdayMap?.[String(getIsoWeekDay(date)) as IsoWeekday] ?? [];
}

/** "06:30 - 08:00 & 16:00 - 18:00"; three or more ranges are joined by ", " with " & " before the last. */
export function spansToString(spans?: readonly OpeningInterval[] | null): string {
  if (!spans || spans.length === 0) return '-';
  const ranges = spans.map((span) => `${span.start} - ${span.stop}`).sort(compareText);
  const last = ranges.pop();
  return ranges.length > 0 ? `${ranges.join(', ')} & ${last}` : `${last}`;
}
