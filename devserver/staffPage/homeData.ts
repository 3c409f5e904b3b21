/*
 * Builds the data behind the staff page's home view. homeData narrows the departments to the staff
 * member's own, finds the children with an active placement in one of them, and returns plain
 * objects with just the fields the page needs.
 */
import { isActiveOn, type Repositories, type StaffMember } from '../db';

/** How many children the home page offers to plan; enough to try the link with different days. */
const PLANNED_CHILDREN = 4;

/**
 * Swedish order puts å, ä and ö after z, which a plain string comparison would not do reliably.
 */
const byName = new Intl.Collator('sv');

export type PageStaff = Pick<StaffMember, 'staffId' | 'firstName' | 'lastName' | 'betaTester'>;

export type PageChild = { childId: number; firstName: string; lastName: string; departmentName: string };

export type HomeData = { staff: PageStaff; today: string; departments: string[]; children: PageChild[] };

/**
 * Copies four named fields, so anything else on the staff record stays out of the answers sent to
 * the browser.
 */
export const pageStaff = ({ staffId, firstName, lastName, betaTester }: StaffMember): PageStaff => ({
  staffId,
  firstName,
  lastName,
  betaTester,
});

/** What the staff page shows a signed-in staff member: their departments and a few children placed there today. */
export function homeData(repos: Repositories, staff: StaffMember, today: string): HomeData {
  const own = new Set(repos.staff.departmentIds(staff.staffId));
  const departments = repos.organisation.departments().filter((department) => own.has(department.departmentId));
  const departmentNames = new Map(
    departments.map((department) => [department.departmentId, department.departmentName]),
  );

  // Maps each child to one department name. A child placed in two of the departments at once keeps
  // the first enrolment found, and so appears once in the list.
  const placedIn = new Map<number, string>();
  for (const enrollment of repos.children.enrollments()) {
    // Undefined when the enrolment is in a department the staff member has no access to, which
    // leaves it out.
    const departmentName = departmentNames.get(enrollment.departmentId);
    if (departmentName && isActiveOn(enrollment, today) && !placedIn.has(enrollment.childId)) {
      placedIn.set(enrollment.childId, departmentName);
    }
  }
  // Sorting comes before the cut, so the page gets the first four by name, not the first four
  // stored.
  const children = repos.children
    .children()
    .filter((child) => placedIn.has(child.childId))
    .sort((a, b) => byName.compare(a.firstName, b.firstName) || byName.compare(a.lastName, b.lastName))
    .slice(0, PLANNED_CHILDREN)
    .map(({ childId, firstName, lastName }) => ({
      childId,
      firstName,
      lastName,
      departmentName: placedIn.get(childId)!,
    }));

  return {
    staff: pageStaff(staff),
    today,
    departments: departments.map((department) => department.departmentName),
    children,
  };
}
