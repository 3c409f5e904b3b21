/*
 * Reads and writes children and their enrollments, turning rows into app records on the way out.
 * The two are returned as separate lists that callers join by childId. Whether a child has a
 * picture is stored as a flag, and the path is worked out from the id on each read. isActiveOn
 * needs no database and tells whether an enrollment covers a date.
 */
import type { Child, Enrollment } from '@/types/records';

import { withoutEmpty, type Db } from './database';

/** Child pictures are served by the demo server itself; see web/pictures.ts. */
export const childPicturePath = (childId: number) => `/pictures/children/${childId}.png`;

type ChildRow = { child_id: number; first_name: string; last_name: string; has_avatar: number };
type EnrollmentRow = {
  enrollment_id: number;
  child_id: number;
  department_id: number;
  start_date: string | null;
  stop_date: string | null;
};

/**
 * Carries a flag in place of the address, which follows from childId and is not stored.
 */
export type ChildSeed = Omit<Child, 'avatarUrl'> & { hasAvatar: boolean };

const toChild = (row: ChildRow): Child =>
  withoutEmpty({
    childId: row.child_id,
    firstName: row.first_name,
    lastName: row.last_name,
    avatarUrl: row.has_avatar ? childPicturePath(row.child_id) : undefined,
  });

const toEnrollment = (row: EnrollmentRow): Enrollment =>
  withoutEmpty({
    enrollmentId: row.enrollment_id,
    childId: row.child_id,
    departmentId: row.department_id,
    startDate: row.start_date ?? undefined,
    stopDate: row.stop_date ?? undefined,
  });

/**
 * Both ends count and a missing end is unlimited: on its stop date an enrollment is still active,
 * a day later it is not. The text comparison relies on "YYYY-MM-DD" dates.
 */
export function isActiveOn(enrollment: Enrollment, date: string) {
  return (
    (!enrollment.startDate || enrollment.startDate <= date) && (!enrollment.stopDate || enrollment.stopDate >= date)
  );
}

export function createChildRepository(db: Db) {
  const children = db.prepare<[], ChildRow>('SELECT * FROM children ORDER BY child_id');
  const child = db.prepare<[number], ChildRow>('SELECT * FROM children WHERE child_id = ?');
  const enrollments = db.prepare<[], EnrollmentRow>('SELECT * FROM enrollments ORDER BY enrollment_id');
  const enrollmentsOfChild = db.prepare<[number], EnrollmentRow>(
    'SELECT * FROM enrollments WHERE child_id = ? ORDER BY enrollment_id',
  );
  const enrollment = db.prepare<[number], EnrollmentRow>('SELECT * FROM enrollments WHERE enrollment_id = ?');
  const insertChild = db.prepare(
    `INSERT INTO children (child_id, first_name, last_name, has_avatar)
     VALUES (@childId, @firstName, @lastName, @hasAvatar)`,
  );
  const insertEnrollment = db.prepare(
    `INSERT INTO enrollments (enrollment_id, child_id, department_id, start_date, stop_date)
     VALUES (@enrollmentId, @childId, @departmentId, @startDate, @stopDate)`,
  );

  return {
    children: () => children.all().map(toChild),
    // An unknown id gives undefined, as in the other single lookup below.
    child: (childId: number) => {
      const row = child.get(childId);
      return row && toChild(row);
    },
    enrollments: () => enrollments.all().map(toEnrollment),
    enrollmentsOfChild: (childId: number) => enrollmentsOfChild.all(childId).map(toEnrollment),
    enrollment: (enrollmentId: number) => {
      const row = enrollment.get(enrollmentId);
      return row && toEnrollment(row);
    },
    // The flag is written as 1 or 0 because better-sqlite3 does not bind booleans.
    insertChild: (seed: ChildSeed) =>
      insertChild.run({
        childId: seed.childId,
        firstName: seed.firstName,
        lastName: seed.lastName,
        hasAvatar: seed.hasAvatar ? 1 : 0,
      }),
    // The nulls come first so that dates in the row override them. Without them, an enrollment
    // lacking a date would miss a named parameter and the insert would throw.
    insertEnrollment: (row: Enrollment) => insertEnrollment.run({ startDate: null, stopDate: null, ...row }),
  };
}
