// Date texts are calendar dates ("YYYY-MM-DD") counted in UTC, as the app counts "today".
// Times of day are "HH:MM" texts; the server accepts seconds and stores minutes.

const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_PATTERN = /^(\d{2}):(\d{2})(?::(\d{2}))?$/;
const DAY_MS = 86_400_000;

export function toDateText(instant: Date): string {
  return instant.toISOString().slice(0, 10);
}

function dateToUtcMs(date: string): number {
  const [, y, m, d] = DATE_PATTERN.exec(date) ?? [];
  return Date.UTC(Number(y), Number(m) - 1, Number(d));
}

export function isDateText(value: unknown): value is string {
  if (typeof value !== 'string' || !DATE_PATTERN.test(value)) return false;
  const ms = dateToUtcMs(value);
  return !Number.isNaN(ms) && toDateText(new Date(ms)) === value;
}

export function addDays(date: string, days: number): string {
  return toDateText(new Date(dateToUtcMs(date) + days * DAY_MS));
}

export function daysBetween(from: string, to: string): number {
  return Math.round((dateToUtcMs(to) - dateToUtcMs(from)) / DAY_MS);
}

/** 1 is Monday, 7 Sunday. */
export function isoWeekday(date: string): number {
  return new Date(dateToUtcMs(date)).getUTCDay() || 7;
}

export function mondayOf(date: string): string {
  return addDays(date, 1 - isoWeekday(date));
}

/** Minutes after midnight, or null when the text is no time of day. */
export function parseTime(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const match = TIME_PATTERN.exec(value);
  if (!match) return null;
  const [hours, minutes, seconds] = [match[1], match[2], match[3] ?? '00'].map(Number);
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  return hours * 60 + minutes;
}

export function formatTime(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  return `${String(hours).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

/** The wall-clock time of the server's own zone, as the staff's devices show it. */
export function localMinutes(instant: Date): number {
  return instant.getHours() * 60 + instant.getMinutes();
}
