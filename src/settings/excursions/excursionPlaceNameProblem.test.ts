/*
 * Checks the rules for a place's name: why it may not be saved, how that reason is worded, what
 * the field keeps after typing or pasting, and what trimming removes.
 */
import { i18n } from '@/i18n';

import {
  excursionPlaceNameProblem,
  placeNameProblemText,
  placeNameInput,
  trimPlaceName,
  type PlaceNameProblem,
} from './excursionPlaceNameProblem';

describe('excursionPlaceNameProblem', () => {
  // The columns are the typed name, the saved name (empty for a new place), offline, and the
  // expected problem. A zero-width character inside a name survives trimming, so E, U+200B, k has
  // length 3 and is too short only because the count leaves that character out.
  test.each<[string, string, string, boolean, PlaceNameProblem | undefined]>([
    ['a new name', 'Skogen', '', false, undefined],
    ['a rename', 'Skogen', 'Parken', false, undefined],
    ['three characters', 'Ekö', '', false, undefined],
    ['spaces around a long enough name', '  Skogen  ', 'Parken', false, undefined],
    ['an empty new name', '', '', false, 'empty'],
    ['only spaces', '    ', '', false, 'empty'],
    ['two characters and spaces', '  Ek  ', '', false, 'tooShort'],
    ['the current name', 'Parken', 'Parken', false, 'unchanged'],
    ['the current name with spaces around it', ' Parken ', 'Parken', false, 'unchanged'],
    ['a good name while offline', 'Skogen', '', true, 'offline'],
    ['only zero-width characters', '\u200B\u200C\u200D\u2060\uFEFF', '', false, 'empty'],
    ['zero-width characters and spaces', ' \u200B \u200B ', '', false, 'empty'],
    ['two letters and a zero-width character', 'E\u200Bk', '', false, 'tooShort'],
    ['the current name behind zero-width characters', '\u200BParken\u200B', 'Parken', false, 'unchanged'],
  ])('%s', (_case, name, currentName, offline, problem) => {
    expect(excursionPlaceNameProblem(name, currentName, offline)).toBe(problem);
  });

  // The expected texts are Swedish, so these cases depend on the language i18n runs in. The 3 in
  // the second text is filled in from minLength.
  test.each<[PlaceNameProblem, string]>([
    ['empty', 'Skriv platsens namn.'],
    ['tooShort', 'Namnet måste vara minst 3 tecken.'],
    ['unchanged', 'Namnet är oförändrat.'],
    ['offline', 'Ingen nätverksanslutning.'],
  ])('%s is told as "%s"', (problem, text) => {
    const { key, values } = placeNameProblemText(problem);
    expect(i18n.t(key, values)).toBe(text);
  });
});

describe('placeNameInput', () => {
  const x = (length: number) => 'x'.repeat(length);
  // Growth by one counts as typing, so 51 characters after 50 restore the old text. The paste of
  // 60 keeps Sk and 48 more. In the last case the emoji's first half sits at index 49, so the cut
  // moves back to 49.
  test.each<[string, string, string, { name: string; cut: boolean }]>([
    ['a character typed', 'Ske', 'Skep', { name: 'Skep', cut: false }],
    ['a 51st character typed has no effect', x(50), x(51), { name: x(50), cut: false }],
    ['a character typed into a full field has no effect', x(50), `y${x(50)}`, { name: x(50), cut: false }],
    ['a paste of 50 characters', '', x(50), { name: x(50), cut: false }],
    ['a paste of 60 characters is cut to 50', 'Sk', `Sk${x(58)}`, { name: `Sk${x(48)}`, cut: true }],
    ['a cut never splits a character made of two code units', '', `${x(49)}😀zz`, { name: x(49), cut: true }],
  ])('%s', (_case, previous, typed, input) => {
    expect(placeNameInput(previous, typed)).toEqual(input);
  });
});

test('the name saved has no spaces or zero-width characters around it', () => {
  // Only the ends are trimmed; the spaces between the words stay.
  expect(trimPlaceName(' \u200BEken vid ån\uFEFF  ')).toBe('Eken vid ån');
});
