// The items of the pickup and department lists, and the department labels of the interval rows.

import { type Department, type Enrollment, type OpeningHours, type Pickup, type School } from '@/types';
import type { SelectionItem } from '@/ui';
import { getOpenTimeSpans, isActiveEnrollment, regularPickupId, spansToString } from '@/schedule';

/**
 * Shared by the list and the lookup of the selected pickup, so an id belonging to another child's
 * pickup is neither offered nor resolved.
 */
const childPickups = (pickups: readonly Pickup[], childId: number): Pickup[] =>
  pickups.filter((pickup) => pickup.childIds.includes(childId));

/**
 * Built on demand, since the regular pickup is not looked up in the pickup list. Its name comes
 * from the caller.
 */
const regularPickup = (childId: number, regularPickupName: string): Pickup => ({
  pickupId: regularPickupId,
  pickupName: regularPickupName,
  phoneNumber: '',
  pictureUrl: '',
  childIds: [childId],
});

/** The regular pickup first, then the child's own pickups; pictures whatever the settings say. */
export const pickupItems = (
  pickups: readonly Pickup[],
  childId: number,
  regularPickupName: string,
): SelectionItem[] => [
  { id: String(regularPickupId), text: regularPickupName },
  ...childPickups(pickups, childId).map((pickup) => ({
    id: String(pickup.pickupId),
    text: pickup.pickupName,
    ...(pickup.pictureUrl ? { imageUrl: pickup.pictureUrl } : {}),
  })),
];

/**
 * Resolves an id as pickupItems offers it, but as a number: the items carry their ids as strings,
 * so a chosen one must be converted first.
 */
export function selectedPickupOf(
  pickups: readonly Pickup[],
  childId: number,
  selectedPickupId: number | undefined,
  regularPickupName: string,
): Pickup | undefined {
  if (selectedPickupId === regularPickupId) return regularPickup(childId, regularPickupName);
  // An undefined id, or one that is not among this child's pickups, matches nothing and gives
  // undefined.
  return childPickups(pickups, childId).find((pickup) => pickup.pickupId === selectedPickupId);
}

/**
 * Ended enrollments are kept, as no date is checked here.
 */
export const childEnrollments = (enrollments: readonly Enrollment[], childId: number): Enrollment[] =>
  enrollments.filter((enrollment) => enrollment.childId === childId);

/**
 * The result follows the order of the schools, not of the enrollments. Two enrollments in one
 * department give it once, and a department that no school lists is left out.
 */
export function childDepartments(schools: readonly School[], enrollments: readonly Enrollment[]): Department[] {
  const ids = new Set(enrollments.map((enrollment) => enrollment.departmentId));
  return schools.flatMap((school) => school.departments).filter((department) => ids.has(department.departmentId));
}

/** The department's name, marked inactive unless one of the child's enrollments there is active on the date. */
export function departmentLabel(
  department: Department,
  enrollments: readonly Enrollment[],
  date: string,
  inactiveSuffix: string,
): string {
  // The child is not checked here, so the caller must pass one child's enrollments: another
  // child's active enrollment in the department would hide the suffix. An empty list counts as
  // inactive.
  const active = enrollments.some(
    (enrollment) => enrollment.departmentId === department.departmentId && isActiveEnrollment(enrollment, date),
  );
  return active ? department.departmentName : `${department.departmentName} (${inactiveSuffix})`;
}

/**
 * Words supplied by the caller. With "Öppet" as the open text, a subtext ends in "(Öppet 06:30 -
 * 18:00)".
 */
export interface DepartmentItemTexts {
  inactiveSuffix: string;
  open: string;
}

/** One item per selectable enrollment: its department, then its school and opening hours that day. */
export function departmentItems(
  selectable: readonly Enrollment[],
  enrollments: readonly Enrollment[],
  schools: readonly School[],
  openingHours: readonly OpeningHours[],
  childId: number,
  date: string,
  texts: DepartmentItemTexts,
): SelectionItem[] {
  // Two enrollments in the same department give two items, told apart by enrollment id. Activity
  // is judged on the full enrollments list, so an ended enrollment is not marked if another one
  // there is active.
  return selectable.map((enrollment) => {
    // An enrollment holds only a department id, so its school is found through the departments. If
    // no school has it, the item stays in the list with an empty text and no school name.
    const school = schools.find((s) => s.departments.some((d) => d.departmentId === enrollment.departmentId));
    const department = school?.departments.find((d) => d.departmentId === enrollment.departmentId);
    const hours = spansToString(getOpenTimeSpans(openingHours, childId, enrollment.departmentId, date));
    return {
      id: String(enrollment.enrollmentId),
      text: department ? departmentLabel(department, enrollments, date, texts.inactiveSuffix) : '',
      subText: `${school?.schoolName ?? ''} (${texts.open} ${hours})`,
    };
  });
}
