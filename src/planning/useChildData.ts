/*
 * Selects one child's enrollments and their departments from the store for the planning views.
 */
import { useMemo } from 'react';

import { useAppSelector } from '@/store';

import { childDepartments, childEnrollments } from './logic/selectionItems';

/** The child's enrollments (store order) and the departments they are in. */
export function useChildData(childId: number) {
  const enrollments = useAppSelector((state) => state.enrollments.enrollments);
  const schools = useAppSelector((state) => state.schools.schools);
  // Memoized so that the same object is returned until the store's lists or the child change,
  // which keeps dependent hooks from running needlessly.
  return useMemo(() => {
    const ownEnrollments = childEnrollments(enrollments, childId);
    return { enrollments: ownEnrollments, departments: childDepartments(schools, ownEnrollments), schools };
  }, [enrollments, schools, childId]);
}
