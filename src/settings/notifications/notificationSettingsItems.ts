import type { Department, DisabledNotification, School } from '@/types';

export const MASTER_ITEM_ID = -1337;
export const TEST_ITEM_ID = -1338;

/** A row of the notification settings; the view names the master and test rows. */
export type NotificationSettingsItem =
  | { kind: 'master'; id: typeof MASTER_ITEM_ID; value: boolean }
  | { kind: 'department'; id: number; departmentName: string; value: boolean }
  | { kind: 'test'; id: typeof TEST_ITEM_ID };

/** The departments of all schools, in store order, that the staff member may work with. */
export const accessibleDepartments = (schools: readonly School[]): Department[] =>
  schools.flatMap((school) => school.departments.filter((department) => department.accessible));

const hasEntry = (disabled: readonly DisabledNotification[], departmentId: number) =>
  disabled.some((entry) => entry.departmentId === departmentId);

/**
 * Whether the master switch shows on. It is off only when every accessible department has an
 * entry: entries of departments the user cannot see must not count towards it.
 */
const isMasterOn = (departments: readonly Department[], disabled: readonly DisabledNotification[]): boolean =>
  departments.length === 0 || !departments.every((department) => hasEntry(disabled, department.departmentId));

/**
 * The rows of the notification settings: the master switch, a switch per accessible department
 * while the master is on, and the test row. `masterOn` overrides the state judged from the list,
 * as the screen does right after the master has been flipped.
 */
export const notificationSettingsItems = (
  schools: readonly School[],
  disabledNotifications: readonly DisabledNotification[],
  masterOverride?: boolean,
): { masterOn: boolean; items: NotificationSettingsItem[] } => {
  const departments = accessibleDepartments(schools);
  const masterOn = masterOverride ?? isMasterOn(departments, disabledNotifications);
  const departmentItems: NotificationSettingsItem[] = masterOn
    ? departments.map((department) => ({
        kind: 'department',
        id: department.departmentId,
        departmentName: department.departmentName,
        value: !hasEntry(disabledNotifications, department.departmentId),
      }))
    : [];
  return {
    masterOn,
    items: [
      { kind: 'master', id: MASTER_ITEM_ID, value: masterOn },
      ...departmentItems,
      { kind: 'test', id: TEST_ITEM_ID },
    ],
  };
};

/** The departments turning the master off posts an entry for: those without one. */
export const departmentsToDisable = (schools: readonly School[], disabled: readonly DisabledNotification[]): number[] =>
  accessibleDepartments(schools)
    .map((department) => department.departmentId)
    .filter((departmentId) => !hasEntry(disabled, departmentId));

/** The entries turning the master on deletes: every confirmed one, whatever its department. */
export const entriesToEnable = (disabled: readonly DisabledNotification[]): number[] =>
  disabled.map((entry) => entry.disabledNotificationId).filter((id) => id > 0);
