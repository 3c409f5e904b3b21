/*
 * Checks which schools become sections, how sections and places are ordered, and where the row of
 * a new place goes.
 */
import type { ExcursionPlace, School } from '@/types';

import { excursionSections, NEW_PLACE_ID, NO_NEW_PLACE_SCHOOL } from './excursionSections';

/**
 * One department is made for each flag; school 2 gets departments 20 and 21.
 */
const school = (schoolId: number, schoolName: string, accessible: boolean[]): School => ({
  schoolId,
  schoolName,
  departments: accessible.map((open, index) => ({
    departmentId: schoolId * 10 + index,
    departmentName: `Avdelning ${index}`,
    departmentType: 'PRESCHOOL',
    accessible: open,
  })),
});

/**
 * One accessible department is enough, so school 2 is listed; school 3 has none and drops out
 * together with its place, Badhuset.
 */
const schools = [
  school(1, 'Östra skolan', [true]),
  school(2, 'ekbacken', [false, true]),
  school(3, 'Björkhagen', [false, false]),
];

const place = (placeId: number, placeName: string, schoolId: number): ExcursionPlace => ({
  placeId,
  placeName,
  schoolId,
});

const places = [place(1, 'skogen', 1), place(2, 'Biblioteket', 1), place(3, 'Badhuset', 3), place(4, 'Ängen', 2)];

/**
 * Reduces sections to names. The row of a new place has an empty name, so it appears as "new in"
 * and its school's id.
 */
const shape = (newPlaceSchool: number) =>
  excursionSections(schools, places, newPlaceSchool).map(({ school: { schoolName }, data }) => [
    schoolName,
    data.map((p) => p.placeName || `new in ${p.schoolId}`),
  ]);

describe('excursionSections', () => {
  test("lists the schools the user may work with and their places in the locale's order, case ignored", () => {
    expect(shape(NO_NEW_PLACE_SCHOOL)).toEqual([
      ['ekbacken', ['Ängen']],
      ['Östra skolan', ['Biblioteket', 'skogen']],
    ]);
  });

  test('a place being created comes first in its school', () => {
    expect(shape(1)).toEqual([
      ['ekbacken', ['Ängen']],
      ['Östra skolan', ['new in 1', 'Biblioteket', 'skogen']],
    ]);
    // Index 1 is Östra skolan, as ekbacken sorts before it.
    expect(excursionSections(schools, places, 1)[1].data[0].placeId).toBe(NEW_PLACE_ID);
  });

  test('no school the user may work with gives no sections', () => {
    // School 3 is passed alone, and its place in the list doesn't bring it back.
    expect(excursionSections([schools[2]], places, NO_NEW_PLACE_SCHOOL)).toEqual([]);
  });
});
