import { isRecord } from '@/types';

/** Checks of values read back from storage, which may hold anything. */
export type Check = (value: unknown) => boolean;

export const isPlainObject = isRecord;

export const isString: Check = (value) => typeof value === 'string';
export const isNumber: Check = (value) => typeof value === 'number' && Number.isFinite(value);
export const isBoolean: Check = (value) => typeof value === 'boolean';

export const isOneOf =
  (...allowed: readonly unknown[]): Check =>
  (value) =>
    allowed.includes(value);

export const optional =
  (check: Check): Check =>
  (value) =>
    value === undefined || check(value);

export const listOf =
  (check: Check): Check =>
  (value) => {
    if (!Array.isArray(value)) return false;
    for (let index = 0; index < value.length; index++) if (!check(value[index])) return false;
    return true;
  };

/** An object whose named fields pass their checks; other fields are not looked at. */
export const shape = (fields: Record<string, Check>): Check => {
  // Restoring checks tens of thousands of records: the loop runs without allocating.
  const names = Object.keys(fields);
  const checks = names.map((name) => fields[name]);
  return (value) => {
    if (!isPlainObject(value)) return false;
    for (let index = 0; index < names.length; index++) if (!checks[index](value[names[index]])) return false;
    return true;
  };
};

/** Absent, or null where the server may send null for "none". */
export const nullable =
  (check: Check): Check =>
  (value) =>
    value === undefined || value === null || check(value);

const DASH = 45;
const COLON = 58;

const isDigitAt = (text: string, index: number): boolean => {
  const code = text.charCodeAt(index);
  return code >= 48 && code <= 57;
};

// Tens of thousands of dates and times are checked on each restart: reading the characters is
// quicker than a regular expression.

/** YYYY-MM-DD, as dates are compared as texts. */
export const isDateText: Check = (value) =>
  typeof value === 'string' &&
  value.length === 10 &&
  value.charCodeAt(4) === DASH &&
  value.charCodeAt(7) === DASH &&
  isDigitAt(value, 0) &&
  isDigitAt(value, 1) &&
  isDigitAt(value, 2) &&
  isDigitAt(value, 3) &&
  isDigitAt(value, 5) &&
  isDigitAt(value, 6) &&
  isDigitAt(value, 8) &&
  isDigitAt(value, 9);

/** HH:MM or HH:MM:SS. */
export const isTimeText: Check = (value) =>
  typeof value === 'string' &&
  (value.length === 5 ||
    (value.length === 8 && value.charCodeAt(5) === COLON && isDigitAt(value, 6) && isDigitAt(value, 7))) &&
  value.charCodeAt(2) === COLON &&
  isDigitAt(value, 0) &&
  isDigitAt(value, 1) &&
  isDigitAt(value, 3) &&
  isDigitAt(value, 4);

export const isNumberList = listOf(isNumber);

/** A plain object whose every value passes `check`. */
export const mapOf =
  (check: Check): Check =>
  (value) =>
    isPlainObject(value) && Object.values(value).every(check);

export const isTextMap = mapOf(isString);
