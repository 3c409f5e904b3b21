import type { Enrollment } from '@/types/records';

import { isActiveOn, type Repositories } from '../db';
import type { Actor } from './actor';
import { forbidden, invalid } from './problems';

export function activeEnrollments(repos: Repositories, childId: number, date: string): Enrollment[] {
  return repos.children.enrollmentsOfChild(childId).filter((e) => isActiveOn(e, date));
}

/**
 * The child's placements on the date, when the actor may change the child's day: the child is
 * placed that day in at least one department the actor works with.
 */
export function requireChildAccess(
  repos: Repositories,
  actor: Actor,
  field: string,
  childId: number,
  date: string,
): Enrollment[] {
  if (!repos.children.child(childId)) throw invalid(`${field}.childId`, `Barnet ${childId} finns inte.`);
  const active = activeEnrollments(repos, childId, date);
  if (active.length === 0) throw invalid(`${field}.date`, `Barnet har ingen placering ${date}.`);
  if (!active.some((e) => actor.departmentIds.has(e.departmentId))) {
    throw forbidden('Du har inte behörighet att ändra det här barnets dag.');
  }
  return active;
}

export function requireDepartmentAccess(repos: Repositories, actor: Actor, field: string, departmentId: number) {
  const department = repos.organisation.department(departmentId);
  if (!department) throw invalid(field, `Avdelningen ${departmentId} finns inte.`);
  if (!actor.departmentIds.has(departmentId)) {
    throw forbidden(`Du har inte behörighet till avdelningen ${department.departmentName}.`);
  }
  return department;
}

/** A school's places may be changed by whoever works with one of its departments. */
export function requireSchoolAccess(repos: Repositories, actor: Actor, field: string, schoolId: number) {
  if (!repos.organisation.schoolExists(schoolId)) throw invalid(field, `Skolan ${schoolId} finns inte.`);
  const accessible = repos.organisation
    .departments()
    .some((d) => d.schoolId === schoolId && actor.departmentIds.has(d.departmentId));
  if (!accessible) throw forbidden('Du har inte behörighet till den här skolan.');
}
