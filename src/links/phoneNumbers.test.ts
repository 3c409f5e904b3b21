/*
 * Pins down which texts count as a phone number and which numbers are found in free text.
 * Validation has to match the whole text while extraction searches inside it, so `Mamma:
 * 0701234567 (jobb)` yields a number although it is not one itself.
 */
import { extractPhoneNumbers, isValidPhoneNumber } from './phoneNumbers';

describe('isValidPhoneNumber', () => {
  // The pattern needs one digit followed by at least one group of two or more, so `123` passes as
  // 1 + 23 and `12` fails.
  test.each([
    ['two digits', '12', false],
    ['three digits', '123', true],
    ['a Swedish mobile number in groups', '070-123 45 67', true],
    ['a leading plus, a bracketed group, a dash and spaces', '+46 (0)70-123 45 67', true],
    ['dots and slashes between groups', '08.123/45.67', true],
    ['a last group of a single digit after a space', '070 123 4', false],
    ['letters around the number', 'tel 070 123', false],
    ['an empty text', '', false],
    ['an absent text', undefined, false],
  ])('%s: %j gives %s', (_case, text, valid) => {
    expect(isValidPhoneNumber(text)).toBe(valid);
  });
});

describe('extractPhoneNumbers', () => {
  test.each([
    ['a text with no digits', 'ring mamma', []],
    ['an empty text', '', []],
    ['an absent text', null, []],
    ['two numbers separated by a comma, in order', '070-123 45 67, 08 555 12 34', ['070-123 45 67', '08 555 12 34']],
    ['a number inside words, trimmed', 'Mamma: 0701234567 (jobb)', ['0701234567']],
    ['a group of two digits is too short on its own', 'rum 12', []],
  ])('%s', (_case, text, numbers) => {
    expect(extractPhoneNumbers(text)).toEqual(numbers);
  });

  // Guards against a search position carried over between calls, as happens when one global RegExp
  // is reused with `exec` or `test`.
  test('calling it again starts from the beginning of the new text', () => {
    expect(extractPhoneNumbers('070 111 22 33')).toEqual(['070 111 22 33']);
    expect(extractPhoneNumbers('070 111 22 33')).toEqual(['070 111 22 33']);
  });
});
