/*
 * Pins down the exact text the two name helpers produce, with tables that concentrate on the
 * edges: the 14-unit line limit, empty input and commas inside names.
 */
import { createNameString, joinWithAmpersand } from './names';

describe('createNameString', () => {
  // The emoji takes two code units, so "Åsa😀" counts 5 and, with 10 more, passes the limit of 14;
  // counted as visible characters it would stay on one line.
  test.each<[string, string, string, boolean, boolean, string]>([
    ['the first name alone', 'Alva', 'Berg', false, false, 'Alva'],
    ['4 + 10 characters on one line', 'Nils', 'Lindqvists', true, false, 'Nils Lindqvists'],
    ['5 + 10 characters on two lines', 'Alvar', 'Lindqvists', true, false, 'Alvar\nLindqvists'],
    ['the first letter of a last name with B', 'Ines', 'Berg', false, true, 'Ines B'],
    ['the first letter winning over the last name', 'Ines', 'Berg', true, true, 'Ines B'],
    ['an empty last name giving only the space', 'Ines', '', false, true, 'Ines '],
    ['lengths in UTF-16 code units', 'Åsa😀', 'Öberg-Lind', true, false, 'Åsa😀\nÖberg-Lind'],
  ])('%s', (_case, firstName, lastName, showLastName, showFirstLetter, expected) => {
    expect(createNameString(firstName, lastName, showLastName, showFirstLetter)).toBe(expected);
  });
});

describe('joinWithAmpersand', () => {
  // A comma at position 0 is left alone, which keeps ",Alva" whole, while "Ines, jr" loses its own
  // comma because that one comes last.
  test.each<[string, string[] | undefined, string]>([
    ['no list', undefined, ''],
    ['an empty list', [], ''],
    ['one name unchanged', ['Alva'], 'Alva'],
    ['two names', ['Alva', 'Ines'], 'Alva & Ines'],
    ['three names', ['Alva', 'Ines', 'Ture'], 'Alva, Ines & Ture'],
    ['four names', ['Alva', 'Ines', 'Ture', 'Olle'], 'Alva, Ines, Ture & Olle'],
    ['a comma inside the last name', ['Alva', 'Ines, jr'], 'Alva, Ines & jr'],
    ['one name starting with a comma', [',Alva'], ',Alva'],
  ])('%s', (_case, names, expected) => {
    expect(joinWithAmpersand(names)).toBe(expected);
  });
});
