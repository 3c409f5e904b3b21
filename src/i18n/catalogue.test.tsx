import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { i18n, sv } from './index';
import type { QualifiedTextKey } from './types';

// Rows name keys the Swedish table may lack on purpose, so the key type is widened here.
const lookUp = (key: string, values?: Record<string, string>) => i18n.t(key as QualifiedTextKey, values as never);

// No language is set up here, as the instance is fully initialised when its module loads.
describe('lookup', () => {
  // Each row gives a case name, a key, the values to fill in and the text expected. The rows for
  // missing keys show that the namespace is stripped: "Words:ok" gives "ok". The two names in the
  // row about Ida show which table is used, since the Swedish text reads `name` and the English
  // one `childName`. The last row would show entities such as `&amp;` if escaping were on.
  test.each([
    ['a Swedish text', 'Overdue:checkinButtonText', undefined, sv.Overdue.checkinButtonText],
    ['a key only the Swedish table holds', 'ContactGuardians:dialogue.phoneTitle', undefined, 'Ring'],
    ['a key only the English table holds, as its path', 'EmergencyList:list.item.sms', undefined, 'list.item.sms'],
    ['a key neither table holds, as its path', 'Words:ok', undefined, 'ok'],
    ['a key of an unknown namespace, as its path', 'Nowhere:header.title', undefined, 'header.title'],
    [
      'every placeholder filled',
      'PlanSchedule:emptyState.noEnrollmentText',
      { childName: 'Alva', dateText: '2024-05-03' },
      'Alva har ingen placering 2024-05-03',
    ],
    [
      'the Swedish placeholder name, not the English one',
      'ContactListGuardians:missingContactInfo',
      { name: 'Ida', childName: 'Wrong' },
      'Vårdnadshavarna till Ida har inte uppgett någon kontaktinformation',
    ],
    [
      'values unescaped',
      'ContactGuardians:list.item.noGuardians',
      { childName: 'Tom & <Jerry> "T"' },
      'Inga vårdnadshavare hittade till Tom & <Jerry> "T"',
    ],
  ])('gives %s', (_case, key, values, expected) => {
    expect(lookUp(key, values)).toBe(expected);
  });

  test('keeps line breaks of a text', () => {
    // Requires a full stop, one blank line, then a second paragraph without inner breaks and a
    // single closing line break. `$` has no `m` flag, so it matches at the very end of the text
    // only.
    expect(i18n.t('PlanSchedule:message.rightInfoMessage')).toMatch(/\.\n\nDet ska inte[^\n]*\n$/);
  });

  test('resolves in Swedish only', () => {
    // The list holds the fallback language alone, because no language is chosen at initialisation.
    // A second entry would let English texts show through.
    expect(i18n.languages).toEqual(['sv']);
  });

  test('typed keys include the namespace and refuse unknown ones', () => {
    // The annotation is part of the test: the result of a typed key has to be assignable to
    // `string`.
    const text: string = i18n.t('Common:alert.noNetwork');
    expect(text).toBe('Ingen nätverksanslutning.');
    // @ts-expect-error not a key of the Swedish table
    expect(i18n.t('Common:alert.unknown')).toBe('alert.unknown');
  });
});

/**
 * Binds two namespaces and looks up one key of the first, one of the second by its qualified name,
 * and one of the second without it.
 */
function BoundTexts() {
  const { t } = useTranslation(['Overdue', 'Words']);
  return (
    <>
      <Text>{t('checkinButtonText')}</Text>
      <Text>{t('Words:cancel')}</Text>
      {/* @ts-expect-error an unqualified key is looked up in the first namespace only */}
      <Text>{t('confirm')}</Text>
    </>
  );
}

// Guards the hook's namespace mode. "confirm" does exist in `Words`, with the text "Ok", but
// unqualified it is searched for in `Overdue` only and comes back as the key. Seeing "Ok" here
// would mean that the lookup had gone on to the later namespaces.
test('a screen lookup searches its first namespace unless another is named', () => {
  render(<BoundTexts />);
  expect(screen.getByText('Checka in')).toBeTruthy();
  expect(screen.getByText('Avbryt')).toBeTruthy();
  expect(screen.getByText('confirm')).toBeTruthy();
});
