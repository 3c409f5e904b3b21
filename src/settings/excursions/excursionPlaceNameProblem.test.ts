import { acceptsPlaceNameInput, excursionPlaceNameProblem } from './excursionPlaceNameProblem';

describe('excursionPlaceNameProblem', () => {
  test.each<[string, string, string, boolean, string | undefined]>([
    ['a new name', 'Skogen', '', false, undefined],
    ['a rename', 'Skogen', 'Parken', false, undefined],
    ['three characters', 'Ekö', '', false, undefined],
    ['spaces around a long enough name', '  Skogen  ', 'Parken', false, undefined],
    ['an empty new name', '', '', false, 'Skriv platsens namn.'],
    ['only spaces', '    ', '', false, 'Skriv platsens namn.'],
    ['two characters and spaces', '  Ek  ', '', false, 'Namnet måste vara minst 3 tecken.'],
    ['the current name', 'Parken', 'Parken', false, 'Namnet är oförändrat.'],
    ['the current name with spaces around it', ' Parken ', 'Parken', false, 'Namnet är oförändrat.'],
    ['a good name while offline', 'Skogen', '', true, 'Ingen nätverksanslutning.'],
  ])('%s', (_case, name, currentName, offline, problem) => {
    expect(excursionPlaceNameProblem(name, currentName, offline)).toBe(problem);
  });
});

test.each([
  [50, true],
  [51, false],
])('a typed text of %i characters is accepted: %s', (length, accepted) => {
  expect(acceptsPlaceNameInput('x'.repeat(length))).toBe(accepted);
});
