/*
 * Reads six values from the store and narrows them to what one child's day needs. The child's
 * enrollments are filtered out first, and the departments are then looked up from the schools and
 * that shorter list. The result is memoized, so the same object comes back until a store value or
 * the child id changes.
 */
import { useMemo } from 'react';

import {
  type AbsenceCategory,
  type CustomerSettings,
  type Department,
  type Enrollment,
  type OpeningHours,
  type Pickup,
  type School,
} from '@/types';
import { useAppSelector } from '@/store';

import { childDepartments, childEnrollments } from './logic/selectionItems';

/** What the day editor and its rows draw besides the day itself, selected once by the screen. */
export interface PlanningData {
  /** The child's enrollments, in store order. */
  enrollments: readonly Enrollment[];
  /** The departments of the child's enrollments. */
  departments: readonly Department[];
  /**
   * From here down the store's values pass through whole, not narrowed to the child.
   */
  schools: readonly School[];
  openingHours: readonly OpeningHours[];
  settings: CustomerSettings;
  pickups: readonly Pickup[];
  absenceCategories: readonly AbsenceCategory[];
}

export function usePlanningData(childId: number): PlanningData {
  // The selectors pick references that the store already holds; filtering inside one would give
  // the memo below a new array each time.
  const enrollments = useAppSelector((state) => state.enrollments.enrollments);
  const schools = useAppSelector((state) => state.schools.schools);
  const openingHours = useAppSelector((state) => state.openingHours.openingHours);
  const settings = useAppSelector((state) => state.customerSettings.settings);
  const pickups = useAppSelector((state) => state.pickups.pickups);
  const absenceCategories = useAppSelector((state) => state.absenceCategories.absenceCategories);
  return useMemo(() => {
    const own = childEnrollments(enrollments, childId);
    return {
      enrollments: own,
      departments: childDepartments(schools, own),
      schools,
      openingHours,
      settings,
      pickups,
      absenceCategories,
    };
  }, [enrollments, schools, openingHours, settings, pickups, absenceCategories, childId]);
}
