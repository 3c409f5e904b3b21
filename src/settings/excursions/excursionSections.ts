import type { ExcursionPlace, School } from '@/types';
import { orderByLocaleName } from '@/schedule';

/** The new-place school when no place is being created. */
export const NO_NEW_PLACE_SCHOOL = -1337;
/** The id of the row of a place being created. */
export const NEW_PLACE_ID = -1337;

export interface ExcursionSection {
  school: School;
  data: ExcursionPlace[];
}

/**
 * The schools the user may work with, each with its places in the locale's text order; the row
 * of a place being created comes first in its school.
 */
export const excursionSections = (
  schools: readonly School[],
  places: readonly ExcursionPlace[],
  newPlaceSchool: number,
): ExcursionSection[] => {
  const orderedPlaces = orderByLocaleName(places, (place) => place.placeName);
  const workable = schools.filter((school) => school.departments.some((department) => department.accessible));
  return orderByLocaleName(workable, (school) => school.schoolName).map((school) => {
    const own = orderedPlaces.filter((place) => place.schoolId === school.schoolId);
    const data =
      school.schoolId === newPlaceSchool
        ? [{ placeId: NEW_PLACE_ID, placeName: '', schoolId: school.schoolId }, ...own]
        : own;
    return { school, data };
  });
};
