/*
 * Fixes which page messages change on their way to the log. One table has secret fields at
 * different depths, the other has texts that must come back character for character.
 */
import { redactMessageText } from './redact';

describe('redactMessageText', () => {
  test.each([
    [
      'a top-level cookie',
      '{"command":"login","loginCookie":"JSESSIONID=abc"}',
      '{"command":"login","loginCookie":"[redacted, 14 characters]"}',
    ],
    ['a token inside an object', '{"user":{"token":"eyJ.x.y"}}', '{"user":{"token":"[redacted, 7 characters]"}}'],
    [
      'secrets in a list of objects',
      '[{"fcmToken":"t1"},{"cookie":"c"}]',
      '[{"fcmToken":"[redacted, 2 characters]"},{"cookie":"[redacted, 1 characters]"}]',
    ],
    [
      'a secret several levels down',
      '{"a":[{"b":{"loginCookie":"x"}}]}',
      '{"a":[{"b":{"loginCookie":"[redacted, 1 characters]"}}]}',
    ],
  ])('redacts %s', (_case, text, redacted) => {
    // Compares the exact text, lengths included: "JSESSIONID=abc" has 14 characters.
    expect(redactMessageText(text)).toBe(redacted);
  });

  test.each([
    ['a message without secrets', '{"command":"navigate","route":"settings"}'],
    ['a plain text', 'requestNativeVersion'],
    ['text that is not JSON', '{"loginCookie":'],
    ['a JSON string', '"doRefresh"'],
  ])('leaves %s as it stands', (_case, text) => {
    // Broken JSON is returned from the failed parse; "doRefresh" parses, but to a string, which
    // has no fields to redact.
    expect(redactMessageText(text)).toBe(text);
  });
});
