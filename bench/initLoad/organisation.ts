// An init answer of a large organisation, the same on every run. `dayShift` moves every date, so
// that the answer of an earlier day overlaps today's the way consecutive loads do.

import {
  type Child,
  type ChildDateCheckin,
  type ChildDateSchedule,
  type Enrollment,
  type Guardian,
  type InitData,
  type OpeningHours,
  type Pickup,
  type School,
  DEFAULT_CUSTOMER_SETTINGS,
} from '@/types/records';
import { addDays } from '@/schedule';
import { FIRST_NAMES, LAST_NAMES } from '../swedishNames';

/**
 * `schedules` and `pickups` are totals for the organisation, not numbers per child.
 */
export type Scale = { children: number; schedules: number; pickups: number };

const DEPARTMENTS = 100;
const DEPARTMENTS_PER_SCHOOL = 10;

const name = (list: readonly string[], index: number) => list[index % list.length];
/**
 * Takes minutes since midnight, so 505 becomes "08:25". The values used here stay between 420 and
 * 959, well inside one day.
 */
const time = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

/**
 * Nothing here is random: the same scale, day and shift give equal answers, and ids do not depend
 * on the shift, so records of two days can be matched.
 */
export function generateInitAnswer(scale: Scale, today: string, dayShift: number): InitData {
  const schools: School[] = [];
  const openingHours: OpeningHours[] = [];
  for (let departmentId = 1; departmentId <= DEPARTMENTS; departmentId++) {
    const schoolIndex = Math.floor((departmentId - 1) / DEPARTMENTS_PER_SCHOOL);
    // Departments come in ascending order, so a school is created at its first department and the
    // list gets no holes: 1–10 fall in index 0, 11–20 in index 1.
    schools[schoolIndex] ??= { schoolId: schoolIndex + 1, schoolName: `Skola ${schoolIndex + 1}`, departments: [] };
    schools[schoolIndex].departments.push({
      departmentId,
      departmentName: `Avdelning ${departmentId}`,
      departmentType: 'PRESCHOOL',
      accessible: departmentId % 10 !== 0,
    });
    // The five weekdays share this one array, so changing one day in place would change them all
    // until the answer has passed through JSON.
    const day = [{ start: '06:30', stop: '18:00' }];
    openingHours.push({ departmentId, weekdayMap: { '1': day, '2': day, '3': day, '4': day, '5': day } });
  }

  const children: Child[] = [];
  const enrollments: Enrollment[] = [];
  const guardians: Guardian[] = [];
  const checkins: ChildDateCheckin[] = [];
  for (let childId = 1; childId <= scale.children; childId++) {
    children.push({
      childId,
      firstName: name(FIRST_NAMES, childId),
      lastName: name(LAST_NAMES, childId * 7),
      avatarUrl: `https://bilder.example/barn/${childId}.png`,
    });
    // The enrollment takes the child's id, which lets check-ins and schedules below refer to it
    // without a lookup. Departments are dealt out in turn: child 1 goes to 2, child 100 to 1.
    enrollments.push({
      enrollmentId: childId,
      childId,
      departmentId: (childId % DEPARTMENTS) + 1,
      startDate: '2024-08-15',
    });
    for (const parent of [0, 1]) {
      // Two consecutive ids per child keep them unique: child 1 has 2 and 3, child 2 has 4 and 5.
      // The surname uses the child's own index, so the family shares it.
      guardians.push({
        userId: childId * 2 + parent,
        firstName: name(FIRST_NAMES, childId + parent + 3),
        lastName: name(LAST_NAMES, childId * 7),
        phone: `070-${String(childId).padStart(3, '0')} 45 6${parent}`,
        homeAppFcmTokenCount: parent,
        childIds: [childId],
      });
    }
    // Every fifth child stays without a check-in, which leaves the suite someone to check in for
    // its second measurement.
    if (childId % 5 !== 0) {
      checkins.push({
        childId,
        date: addDays(today, dayShift),
        checkins: [{ id: childId, enrollmentId: childId, start: time(420 + (childId % 90)) }],
      });
    }
  }

  // Each child's days in a row, ending today, as many as the scale asks for.
  const days = Math.ceil(scale.schedules / scale.children);
  const childDateSchedules: ChildDateSchedule[] = [];
  // Goes through all children for one date before moving to the next, so no child gets two
  // schedules on a date. With 20000 schedules and 3000 children, `days` is 7: six full days, then
  // 2000 children on the last.
  for (let index = 0; index < scale.schedules; index++) {
    const childId = (index % scale.children) + 1;
    // Starts run from 07:00 to 07:59, and each stop is eight hours later.
    const start = 420 + (index % 60);
    childDateSchedules.push({
      childId,
      date: addDays(today, dayShift - days + 1 + Math.floor(index / scale.children)),
      timeTable: [{ id: index + 1, enrollmentId: childId, start: time(start), stop: time(start + 480) }],
      absences:
        index % 11 === 0 ? [{ absenceId: index + 1, start: '00:00', stop: '23:59', absenceCategory: 'Sjuk' }] : [],
      onLeaves: [],
      arrivingAlone: false,
      departingAlone: index % 7 === 0,
      selectedPickupId: index % 3 === 0 ? (index % scale.pickups) + 1 : null,
      message: index % 13 === 0 ? 'Hämtas av mormor' : null,
    });
  }

  const pickups: Pickup[] = [];
  for (let pickupId = 1; pickupId <= scale.pickups; pickupId++) {
    // The shift enters the first name, so pickups differ between two days' answers although their
    // ids agree. It must not go below -1, or the first pickup would index before the list. Child
    // ids beyond the scale are dropped: with 3000 children, pickup 1500 keeps 1500 and 2500.
    pickups.push({
      pickupId,
      pickupName: `${name(FIRST_NAMES, pickupId + dayShift)} ${name(LAST_NAMES, pickupId)}`,
      phoneNumber: `070-${pickupId}`,
      pictureUrl: pickupId % 2 === 0 ? `https://bilder.example/hamtare/${pickupId}.jpg` : null,
      childIds: [pickupId, pickupId + 1000, pickupId + 2000].filter((childId) => childId <= scale.children),
    });
  }

  // Groups and excursion places reuse the school's id, one of each per school. The settings are
  // copied so that setting a field on the answer leaves the shared defaults alone.
  return {
    schools,
    childGroups: schools.map((school) => ({ groupId: school.schoolId, name: `Grupp ${school.schoolId}` })),
    excursionPlaces: schools.map((school) => ({
      placeId: school.schoolId,
      placeName: 'Parken',
      schoolId: school.schoolId,
    })),
    children,
    supportInfo: {
      staff: { webpageUrl: 'https://support.example', phoneNumbers: [{ name: 'Support', number: '08-123' }] },
    },
    calendarEvents: [],
    absenceCategories: [{ absenceCategory: 'Sjuk' }, { absenceCategory: 'Ledig' }],
    pickups,
    childDateSchedules,
    enrollments,
    customerSettings: { ...DEFAULT_CUSTOMER_SETTINGS },
    childDateCheckins: checkins,
    guardians,
    openingHours,
  };
}
