import { parseJsonObject } from './parseJsonObject';

/** The fields of a page message or record that hold a login or device secret. */
const SECRET_FIELDS = ['loginCookie', 'cookie', 'token', 'fcmToken'];

/** A secret as it may stand in a log line: only whether it is there and how long it is. */
export const redactSecret = (secret: unknown): string => {
  if (secret === undefined || secret === null || secret === '') return '[absent]';
  return typeof secret === 'string' ? `[redacted, ${secret.length} characters]` : '[redacted]';
};

/** A page message as it may be logged: a JSON object's secret fields are redacted. */
export const redactMessageText = (text: string): string => {
  const message = parseJsonObject(text);
  if (!message || !SECRET_FIELDS.some((field) => field in message)) return text;
  const redacted = Object.fromEntries(
    Object.entries(message).map(([field, value]) => [
      field,
      SECRET_FIELDS.includes(field) ? redactSecret(value) : value,
    ]),
  );
  return JSON.stringify(redacted);
};
