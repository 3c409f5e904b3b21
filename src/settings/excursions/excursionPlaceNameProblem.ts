import { i18n } from '@/i18n';

export const PLACE_NAME_MAX_LENGTH = 50;
export const PLACE_NAME_MIN_LENGTH = 3;

/**
 * Why Save may not be pressed for `name`, or undefined when it may. `currentName` is the place's
 * saved name, empty for a place being created.
 */
export const excursionPlaceNameProblem = (name: string, currentName: string, offline: boolean): string | undefined => {
  if (offline) return i18n.t('Common:alert.noNetwork');
  const trimmed = name.trim();
  if (trimmed === '') return i18n.t('ExcursionPlaces:nameProblem.empty');
  // What would be saved is the trimmed name, so spaces around the saved one change nothing.
  if (trimmed === currentName) return i18n.t('ExcursionPlaces:nameProblem.unchanged');
  if (trimmed.length < PLACE_NAME_MIN_LENGTH) {
    return i18n.t('ExcursionPlaces:nameProblem.tooShort', { minLength: PLACE_NAME_MIN_LENGTH });
  }
  return undefined;
};

/** Whether a typed text may replace the field's text: a longer one is refused whole. */
export const acceptsPlaceNameInput = (text: string): boolean => text.length <= PLACE_NAME_MAX_LENGTH;
