import { isRecord } from '@/api/isRecord';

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
  (value) =>
    Array.isArray(value) && value.every(check);

export const isObjectList = listOf(isPlainObject);

export const isTextMap: Check = (value) => isPlainObject(value) && Object.values(value).every(isString);

/** An object whose named fields pass their checks; other fields are not looked at. */
export const shape =
  (fields: Record<string, Check>): Check =>
  (value) =>
    isPlainObject(value) && Object.entries(fields).every(([name, check]) => check(value[name]));
