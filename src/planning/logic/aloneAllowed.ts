/*
 * Combines customer settings with department types to answer separately for arriving and
 * departing.
 */
import { DepartmentType, type CustomerSettings } from '@/types';

/** Whether the arriving-alone and leaving-alone toggles are offered for the child's department types. */
export function aloneAllowed(settings: CustomerSettings, types: readonly DepartmentType[]) {
  const has = (type: DepartmentType) => types.includes(type);
  // One matching pair is enough: a child in both preschool and daycare gets the toggle if either
  // setting is on. `!!` turns an unset setting into false.
  return {
    arriving:
      (!!settings.allowArrivingAloneInPreschool && has(DepartmentType.PRESCHOOL)) ||
      (!!settings.allowArrivingAloneInYouthCenter && has(DepartmentType.YOUTH_CENTER)) ||
      (!!settings.allowArrivingAloneInDaycare && has(DepartmentType.DAYCARE)),
    departing:
      (!!settings.allowDepartingAloneInPreschool && has(DepartmentType.PRESCHOOL)) ||
      (!!settings.allowDepartingAloneInYouthCenter && has(DepartmentType.YOUTH_CENTER)) ||
      (!!settings.allowDepartingAloneInDaycare && has(DepartmentType.DAYCARE)),
  };
}
