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

const ZERO = 48;
const NINE = 57;
const PLUS = 43;
const MINUS = 45;

// The integer (digits after an optional sign) at the start of the field that begins at `from`.
// Scanned by hand: the screens compare thousands of times on every store change.
function integerAt(time: string, from: number): number {
  let index = from;
  const sign = time.charCodeAt(index);
  if (sign === PLUS || sign === MINUS) index++;
  let value = 0;
  const firstDigit = index;
  for (let code = time.charCodeAt(index); code >= ZERO && code <= NINE; code = time.charCodeAt(++index)) {
    value = value * 10 + (code - ZERO);
  }
  if (index === firstDigit) return NaN;
  return sign === MINUS ? -value : value;
}

const hoursOf = (time: string) => integerAt(time, 0);

function minutesOf(time: string): number {
  const colon = time.indexOf(':');
  return colon < 0 ? NaN : integerAt(time, colon + 1);
}

export function toTimeParts(time: string): TimeParts {
  return { hours: hoursOf(time), minutes: minutesOf(time), seconds: 0 };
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

const toMinutes = (time: string) => hoursOf(time) * 60 + minutesOf(time);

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

/**
 * Compares a time already read with a time text: positive when the read time is later, 0 in the
 * same minute, negative when earlier, and NaN when a part needed is unreadable, so that every
 * comparison built on it is false. Hours decide unless equal, then minutes. Reading "now" once
 * serves the children functions, which compare it with thousands of bounds.
 */
export function compareWithTime(parts: TimeParts, time: string): number {
  const hours = hoursOf(time);
  if (parts.hours === hours) return parts.minutes - minutesOf(time);
  if (parts.hours > hours) return 1;
  return parts.hours < hours ? -1 : NaN;
}

const compareTimes = (a: string, b: string) => compareWithTime(toTimeParts(a), b);

export const isAfterTime = (a: string, b: string) => compareTimes(a, b) > 0;
export const isAfterOrEqualTime = (a: string, b: string) => compareTimes(a, b) >= 0;
export const isBeforeTime = (a: string, b: string) => compareTimes(a, b) < 0;
export const isBeforeOrEqualTime = (a: string, b: string) => compareTimes(a, b) <= 0;
