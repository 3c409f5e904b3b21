const pad = (value: number) => String(Math.abs(value)).padStart(2, '0');

/** The zone designation of the instant, e.g. GMT+0100. */
function zoneDesignation(instant: Date): string {
  const offset = -instant.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  return `GMT${sign}${pad(Math.trunc(offset / 60))}${pad(offset % 60)}`;
}

/**
 * The device's local time of day as "HH:MM:SS GMT+hhmm", the "now" the screens pass on.
 * Compared as a whole text, a current time equal to a bound to the second counts as later.
 */
export function getCurrentTimeText(): string {
  const now = new Date();
  return `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())} ${zoneDesignation(now)}`;
}
