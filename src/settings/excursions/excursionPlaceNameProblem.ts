export const PLACE_NAME_MAX_LENGTH = 50;
export const PLACE_NAME_MIN_LENGTH = 3;

// Characters that take no room: a name of only these and blanks looks empty.
const ZERO_WIDTH = '\u200B\u200C\u200D\u2060\uFEFF';
const AROUND = new RegExp(`^[\\s${ZERO_WIDTH}]+|[\\s${ZERO_WIDTH}]+$`, 'g');
const ANY_ZERO_WIDTH = new RegExp(`[${ZERO_WIDTH}]`, 'g');

/** The name as it is saved: without blanks or zero-width characters around it. */
export const trimPlaceName = (name: string): string => name.replace(AROUND, '');

export type PlaceNameProblem = 'offline' | 'empty' | 'unchanged' | 'tooShort';

/**
 * Why Save may not be pressed for `name`, or undefined when it may. `currentName` is the place's
 * saved name, empty for a place being created.
 */
export const excursionPlaceNameProblem = (
  name: string,
  currentName: string,
  offline: boolean,
): PlaceNameProblem | undefined => {
  if (offline) return 'offline';
  const trimmed = trimPlaceName(name);
  if (trimmed === '') return 'empty';
  // What would be saved is the trimmed name, so spaces around the saved one change nothing.
  if (trimmed === currentName) return 'unchanged';
  if (trimmed.replace(ANY_ZERO_WIDTH, '').length < PLACE_NAME_MIN_LENGTH) return 'tooShort';
  return undefined;
};

/** The catalogue's text that tells `problem`, with what it fills in. */
export const placeNameProblemText = (
  problem: PlaceNameProblem,
): {
  key: 'Common:alert.noNetwork' | `ExcursionPlaces:nameProblem.${Exclude<PlaceNameProblem, 'offline'>}`;
  values?: { minLength: number };
} =>
  problem === 'offline'
    ? { key: 'Common:alert.noNetwork' }
    : { key: `ExcursionPlaces:nameProblem.${problem}`, values: { minLength: PLACE_NAME_MIN_LENGTH } };

const isLeadingHalf = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * What the field holds after a change from `previous` to `typed`. A character typed into a full
 * field has no effect; a longer paste is cut to the limit, never inside a character, and `cut` says so.
 */
export const placeNameInput = (previous: string, typed: string): { name: string; cut: boolean } => {
  if (typed.length <= PLACE_NAME_MAX_LENGTH) return { name: typed, cut: false };
  if (typed.length - previous.length <= 1) return { name: previous, cut: false };
  const end = isLeadingHalf(typed.charCodeAt(PLACE_NAME_MAX_LENGTH - 1))
    ? PLACE_NAME_MAX_LENGTH - 1
    : PLACE_NAME_MAX_LENGTH;
  return { name: typed.slice(0, end), cut: true };
};
