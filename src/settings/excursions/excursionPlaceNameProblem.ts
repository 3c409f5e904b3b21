import { i18n } from '@/i18n';

export const PLACE_NAME_MAX_LENGTH = 50;
export const PLACE_NAME_MIN_LENGTH = 3;

const REASONS = {
  empty: 'Skriv platsens namn.',
  unchanged: 'Namnet är oförändrat.',
  tooShort: `Namnet måste vara minst ${PLACE_NAME_MIN_LENGTH} tecken.`,
} as const;

/**
 * Why Save may not be pressed for `name`, or undefined when it may. `currentName` is the place's
 * saved name, empty for a place being created.
 */
export const excursionPlaceNameProblem = (name: string, currentName: string, offline: boolean): string | undefined => {
  if (offline) return i18n.t('Common:alert.noNetwork');
  const trimmed = name.trim();
  if (trimmed === '') return REASONS.empty;
  // What would be saved is the trimmed name, so spaces around the saved one change nothing.
  if (trimmed === currentName) return REASONS.unchanged;
  if (trimmed.length < PLACE_NAME_MIN_LENGTH) return REASONS.tooShort;
  return undefined;
};

/** Whether a typed text may replace the field's text: a longer one is refused whole. */
export const acceptsPlaceNameInput = (text: string): boolean => text.length <= PLACE_NAME_MAX_LENGTH;
