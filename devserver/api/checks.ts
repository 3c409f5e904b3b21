import { isDateText, formatTime, parseTime } from '../dates';
import { ApiProblem, type FieldViolation } from './problems';

type Fields = Record<string, unknown>;

const isObject = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads a request body field by field. A reader returns undefined for a field it refused,
 * recording why (optional readers also for a field left out); `done` then answers 400 with
 * every violation at once. Once `done` has passed, every required value is present.
 */
export function createChecks() {
  const violations: FieldViolation[] = [];
  const refuse = (field: string, message: string): undefined => {
    violations.push({ field, message: `${field} ${message}` });
    return undefined;
  };
  const absent = (value: unknown) => value === undefined || value === null;

  const checks = {
    refuse,
    get failed() {
      return violations.length > 0;
    },
    object(value: unknown, field: string): Fields | undefined {
      return isObject(value) ? value : refuse(field, 'måste vara ett objekt.');
    },
    list(value: unknown, field: string): unknown[] | undefined {
      return Array.isArray(value) ? value : refuse(field, 'måste vara en lista.');
    },
    id(value: unknown, field: string): number | undefined {
      return Number.isSafeInteger(value) && (value as number) > 0
        ? (value as number)
        : refuse(field, 'måste vara ett positivt heltal.');
    },
    integer(value: unknown, field: string): number | undefined {
      return Number.isSafeInteger(value) ? (value as number) : refuse(field, 'måste vara ett heltal.');
    },
    optionalInteger(value: unknown, field: string): number | undefined {
      return absent(value) ? undefined : checks.integer(value, field);
    },
    boolean(value: unknown, field: string): boolean | undefined {
      return typeof value === 'boolean' ? value : refuse(field, 'måste vara true eller false.');
    },
    text(value: unknown, field: string, { min = 1, max = 1000 } = {}): string | undefined {
      if (typeof value !== 'string') return refuse(field, absent(value) ? 'saknas.' : 'måste vara en text.');
      const text = value.trim();
      if (text.length < min) return refuse(field, min === 1 ? 'får inte vara tom.' : `måste vara minst ${min} tecken.`);
      if (text.length > max) return refuse(field, `får vara högst ${max} tecken.`);
      return text;
    },
    optionalText(value: unknown, field: string, max = 1000): string | undefined {
      if (absent(value)) return undefined;
      if (typeof value !== 'string') return refuse(field, 'måste vara en text.');
      if (value.length > max) return refuse(field, `får vara högst ${max} tecken.`);
      return value;
    },
    date(value: unknown, field: string): string | undefined {
      return isDateText(value) ? value : refuse(field, 'måste vara ett datum (ÅÅÅÅ-MM-DD).');
    },
    /** A time of day, returned as "HH:MM". */
    time(value: unknown, field: string): string | undefined {
      const minutes = parseTime(value);
      return minutes === null ? refuse(field, 'måste vara en tid (TT:MM).') : formatTime(minutes);
    },
    oneOf<T extends string>(value: unknown, field: string, allowed: readonly T[]): T | undefined {
      return allowed.includes(value as T) ? (value as T) : refuse(field, `måste vara en av ${allowed.join(', ')}.`);
    },
    /** Refuses a span whose stop is not after its start. */
    span(start: string | undefined, stop: string | undefined, field: string) {
      if (start !== undefined && stop !== undefined && stop <= start) {
        refuse(`${field}.stop`, 'måste vara senare än starttiden.');
      }
    },
    /** Answers 400 if anything was refused. */
    done() {
      if (violations.length > 0) throw new ApiProblem(400, violations);
    },
  };
  return checks;
}

export type Checks = ReturnType<typeof createChecks>;

/** A numeric id in a path; anything else names nothing. */
export function pathId(value: string | undefined): number | undefined {
  return value !== undefined && /^[1-9]\d{0,14}$/.test(value) ? Number(value) : undefined;
}
