// Times of day are "HH:MM" texts; records from the server may add ":SS", and the current-time
// text adds seconds and a zone designation. Comparisons here look at hours and minutes only.

import type { Instant } from './dates';

export type TimeParts = {
  /** NaN when the text has no number there; every comparison with it is false. */
  hours: number;
  minutes: number;
  /** Always 0: a seconds field is never read. */
  seconds: number;
};

const pad = (value: number) => String(value).padStart(2, '0');

function leadingInteger(field: string | undefined): number {
  const digits = field?.match(/^[+-]?\d+/);
  return digits ? Number(digits[0]) : NaN;
}

export function toTimeParts(time: string): TimeParts {
  const [hours, minutes] = time.split(':');
  return { hours: leadingInteger(hours), minutes: leadingInteger(minutes), seconds: 0 };
}

/** The local time of day of the instant, as HH:MM. */
export function toTimeString(instant: Instant): string {
  const local = new Date(instant);
  return `${pad(local.getHours())}:${pad(local.getMinutes())}`;
}

/** 08:30:00 and a current-time text both give their HH:MM. */
export function removeSecondsFromTimeString(time: string): string {
  return time.split(' ')[0].split(':').slice(0, 2).join(':');
}

/** Hours are not wrapped: 23:30 plus 1 is 24:30. */
export function addHoursToTimeString(time: string, hours: number): string {
  const parts = toTimeParts(time);
  return `${pad(parts.hours + hours)}:${pad(parts.minutes)}`;
}

function toMinutes(time: string): number {
  const { hours, minutes } = toTimeParts(time);
  return hours * 60 + minutes;
}

// Gives "h:m:0" without leading zeros and with the hours unwrapped (10:05 − 00:15 = 9:50:0,
// 00:05 − 00:15 = -1:50:0); only the time comparisons read it.
function fromMinutes(total: number): string {
  const hours = Math.floor(total / 60);
  return `${hours}:${total - hours * 60}:0`;
}

export function subtractTimeFromTime(time: string, duration: string): string {
  return fromMinutes(toMinutes(time) - toMinutes(duration));
}

export function addTimeToTime(time: string, duration: string): string {
  return fromMinutes(toMinutes(time) + toMinutes(duration));
}

export function isAfterTime(a: string, b: string): boolean {
  const x = toTimeParts(a);
  const y = toTimeParts(b);
  return x.hours > y.hours || (x.hours === y.hours && x.minutes > y.minutes);
}

export function isAfterOrEqualTime(a: string, b: string): boolean {
  const x = toTimeParts(a);
  const y = toTimeParts(b);
  return x.hours > y.hours || (x.hours === y.hours && x.minutes >= y.minutes);
}

export function isBeforeTime(a: string, b: string): boolean {
  const x = toTimeParts(a);
  const y = toTimeParts(b);
  return x.hours < y.hours || (x.hours === y.hours && x.minutes < y.minutes);
}

export function isBeforeOrEqualTime(a: string, b: string): boolean {
  const x = toTimeParts(a);
  const y = toTimeParts(b);
  return x.hours < y.hours || (x.hours === y.hours && x.minutes <= y.minutes);
}
