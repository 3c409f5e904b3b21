// Dates are "YYYY-MM-DD" texts. "Today" is the device's local calendar date; day arithmetic
// is calendar arithmetic on the text, so it gives the same answer in every time zone.

const MS_PER_DAY = 86_400_000;

export type DateSpan = {
  start?: string | null;
  /** Empty or absent when the span is open-ended. */
  stop?: string | null;
};

export type Instant = Date | number;

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** Midnight UTC at the start of the date, the one instant used for calendar arithmetic. */
function toUtcMidnight(date: string): Date {
  const [year, month, day] = date.split('-').map(Number);
  const instant = new Date(0);
  // setUTCFullYear keeps years below 100 as written, unlike Date.UTC.
  instant.setUTCFullYear(year, month - 1, day);
  return instant;
}

function fromUtcMidnight(instant: Date): string {
  return `${pad(instant.getUTCFullYear(), 4)}-${pad(instant.getUTCMonth() + 1, 2)}-${pad(instant.getUTCDate(), 2)}`;
}

export function toDateString(instant: Instant): string {
  const local = new Date(instant);
  return `${pad(local.getFullYear(), 4)}-${pad(local.getMonth() + 1, 2)}-${pad(local.getDate(), 2)}`;
}

export function getToday(): string {
  return toDateString(Date.now());
}

export function isToday(date: string): boolean {
  return date === getToday();
}

export function addDays(date: string, days: number): string {
  const instant = toUtcMidnight(date);
  instant.setUTCDate(instant.getUTCDate() + days);
  return fromUtcMidnight(instant);
}

export const addDay = (date: string) => addDays(date, 1);
export const subtractDay = (date: string) => addDays(date, -1);
export const subtractDays = (date: string, days: number) => addDays(date, -days);
export const addWeek = (date: string) => addDays(date, 7);
export const subtractWeek = (date: string) => addDays(date, -7);
export const subtractWeeks = (date: string, weeks: number) => addDays(date, -7 * weeks);

/** Days from b to a, positive when a is later. */
export function getDateDiff(a: string, b: string): number {
  return (toUtcMidnight(a).getTime() - toUtcMidnight(b).getTime()) / MS_PER_DAY;
}

/** 0 = Sunday … 6 = Saturday. */
export function getWeekDay(date: string): number {
  return toUtcMidnight(date).getUTCDay();
}

/** 1 = Monday … 7 = Sunday. */
export function getIsoWeekDay(date: string): number {
  return getWeekDay(date) || 7;
}

/** The ISO 8601 week number, as printed in Swedish calendars. */
export function getWeekNumber(date: string): number {
  // A week belongs to the year that holds its Thursday.
  const thursday = toUtcMidnight(addDays(date, 4 - getIsoWeekDay(date)));
  const firstOfYear = toUtcMidnight(`${pad(thursday.getUTCFullYear(), 4)}-01-01`);
  return Math.floor((thursday.getTime() - firstOfYear.getTime()) / MS_PER_DAY / 7) + 1;
}

/** Both ends inclusive; a span without a start contains no date. */
export function isInsideDateSpan(span: DateSpan, date: string): boolean {
  if (!span.start) return false;
  return date >= span.start && (!span.stop || date <= span.stop);
}
