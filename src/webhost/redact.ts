import { isRecord } from '@/types';

/** The fields of a page message or record that hold a login or device secret. */
const SECRET_FIELDS = ['loginCookie', 'cookie', 'token', 'fcmToken'];

/** A secret as it may stand in a log line: only whether it is there and how long it is. */
export const redactSecret = (secret: unknown): string => {
  if (secret === undefined || secret === null || secret === '') return '[absent]';
  return typeof secret === 'string' ? `[redacted, ${secret.length} characters]` : '[redacted]';
};

const holdsSecret = (value: unknown): boolean => {
  if (Array.isArray(value)) return value.some(holdsSecret);
  if (!isRecord(value)) return false;
  return Object.entries(value).some(([field, inner]) => SECRET_FIELDS.includes(field) || holdsSecret(inner));
};

const redactValue = (value: unknown): unknown => {
  if (Array.isArray(value)) return value.map(redactValue);
  if (!isRecord(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([field, inner]) => [
      field,
      SECRET_FIELDS.includes(field) ? redactSecret(inner) : redactValue(inner),
    ]),
  );
};

/** A page message as it may be logged: secret fields are redacted at any depth of its JSON. */
export const redactMessageText = (text: string): string => {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return text;
  }
  // A message without secrets is logged as it came, without encoding it again.
  return holdsSecret(message) ? JSON.stringify(redactValue(message)) : text;
};
