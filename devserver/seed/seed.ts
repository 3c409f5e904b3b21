/*
 * Writes the demo organisation into a database: the fixed lists first, then the children,
 * placements and dated records that generateDemoData builds around one instant. Generation
 * finishes before the transaction opens, so the callback holds only inserts and saves. The
 * generated data is also returned to the caller.
 */
import type { Repositories } from '../db';
import { generateDemoData } from './generate';
import type { DemoSize } from './placements';
import {
  ABSENCE_CATEGORIES,
  CUSTOMER_SETTINGS,
  DEMO_DEPARTMENTS,
  DEMO_SCHOOLS,
  DEMO_STAFF,
  EXCURSION_PLACES,
  SUPPORT_INFO,
} from './organisation';

/** Fills an empty database with the demo organisation, dated around the given instant. */
export function seedDatabase(repos: Repositories, now: Date, size: DemoSize = {}) {
  const data = generateDemoData(now, size);
  repos.transaction(() => {
    for (const school of DEMO_SCHOOLS) repos.organisation.insertSchool(school.schoolId, school.name);
    for (const department of DEMO_DEPARTMENTS) repos.organisation.insertDepartment(department);
    // departmentIds is taken off the record because access is stored as separate grants, which are
    // made after the staff member they refer to exists.
    for (const { departmentIds, ...member } of Object.values(DEMO_STAFF)) {
      repos.staff.insert(member);
      for (const departmentId of departmentIds) repos.staff.grant(member.staffId, departmentId);
    }
    // The array index is stored as the position, so the first category gets 0 and reordering the
    // list changes what is saved.
    ABSENCE_CATEGORIES.forEach((name, position) => repos.reference.insertAbsenceCategory(name, position));
    // The ids are kept in list order, because generated excursions name their place by its index
    // in EXCURSION_PLACES.
    const placeIds = EXCURSION_PLACES.map((place) => repos.excursionPlaces.insert(place.schoolId, place.placeName));
    repos.settings.setSupportInfo(SUPPORT_INFO);
    repos.settings.setCustomerSettings(CUSTOMER_SETTINGS);

    for (const child of data.children) repos.children.insertChild(child);
    for (const enrollment of data.enrollments) repos.children.insertEnrollment(enrollment);
    for (const pickup of data.pickups) repos.pickups.insert(pickup);
    for (const guardian of data.guardians) repos.guardians.insert(guardian);
    for (const day of data.days) repos.schedules.saveDay(day);
    for (const leave of data.onLeaves) repos.schedules.setOnLeave(leave.childId, leave.date, leave.message);
    for (const absence of data.absences) repos.schedules.saveAbsence(absence);
    for (const checkin of data.checkins) repos.checkins.insert(checkin);
    for (const excursion of data.excursions) {
      // A placeIndex of 2 becomes the id from the third insert. The test is against null, not
      // falsiness, because 0 is a valid index.
      const placeId = excursion.placeIndex === null ? null : placeIds[excursion.placeIndex];
      repos.checkins.putOnExcursion(excursion.childId, placeId, excursion.since);
    }
    for (const entry of data.openingHours) repos.reference.insertOpeningHours(entry);
    for (const event of data.calendarEvents) repos.reference.insertCalendarEvent(event);
    for (const group of data.childGroups) repos.reference.insertChildGroup(group);
    repos.settings.setGeneratedOn(data.generatedOn);
  });
  return data;
}
