/*
 * Checks the pure functions behind the notification rows: which rows are listed, when the master
 * counts as on, and which requests flipping it needs. The cases share two schools with three
 * accessible departments, 21, 22 and 11, and one that is not, 13.
 */
import type { DisabledNotification, School } from '@/types';

import {
  departmentsToDisable,
  entriesToEnable,
  MASTER_ITEM_ID,
  notificationSettingsItems,
  TEST_ITEM_ID,
} from './notificationSettingsItems';

const department = (departmentId: number, accessible = true) => ({
  departmentId,
  departmentName: `Avdelning ${departmentId}`,
  departmentType: 'PRESCHOOL' as const,
  accessible,
});

// Store order: school 2 before school 1; department 13 is not the user's.
const schools: School[] = [
  { schoolId: 2, schoolName: 'Ekbacken', departments: [department(21), department(22)] },
  { schoolId: 1, schoolName: 'Solrosen', departments: [department(11), department(13, false)] },
];

/**
 * The default id is ten times the department's, so off(22) has entry id 220 and the two numbers
 * cannot be mistaken for each other.
 */
const off = (departmentId: number, disabledNotificationId = departmentId * 10): DisabledNotification => ({
  disabledNotificationId,
  departmentId,
  type: 'ZEL_SCHEDULE_CHANGE_TODAY',
});

describe('notificationSettingsItems', () => {
  test('lists the master, each accessible department in store order with its value, and the test row', () => {
    const { masterOn, items } = notificationSettingsItems(schools, [off(22)]);
    expect(masterOn).toBe(true);
    expect(
      items.map((item) => [
        item.id,
        item.kind === 'department' ? item.departmentName : item.kind,
        'value' in item ? item.value : undefined,
      ]),
    ).toEqual([
      [MASTER_ITEM_ID, 'master', true],
      [21, 'Avdelning 21', true],
      [22, 'Avdelning 22', false],
      [11, 'Avdelning 11', true],
      [TEST_ITEM_ID, 'test', undefined],
    ]);
  });

  // The third and fourth cases have three entries for three accessible departments, yet 11 has
  // none. Comparing counts would turn the master off there; looking up each department keeps it
  // on.
  test.each<[string, DisabledNotification[], boolean]>([
    ['every accessible department off', [off(21), off(22), off(11)], false],
    ['one accessible department still on', [off(21), off(22)], true],
    ['as many entries, but for a department the user cannot see', [off(21), off(22), off(13)], true],
    ['a department listed twice does not stand in for another', [off(21), off(21, 99), off(22)], true],
    ['nothing off', [], true],
  ])('the master is judged by departments: %s', (_case, disabled, on) => {
    const { masterOn, items } = notificationSettingsItems(schools, disabled);
    expect(masterOn).toBe(on);
    // With the master off no department rows are listed.
    expect(items).toHaveLength(on ? 5 : 2);
  });

  // The empty list alone would give a master that is on with three department rows; the override
  // false leaves only the two fixed rows.
  test('a flipped master shows its new state before the server answers', () => {
    expect(notificationSettingsItems(schools, [], false).items.map((item) => item.id)).toEqual([
      MASTER_ITEM_ID,
      TEST_ITEM_ID,
    ]);
  });

  // A check that all departments are disabled is true for an empty list, so without its own case
  // the master would show off while loading.
  test('the master shows on while there are no departments yet', () => {
    expect(notificationSettingsItems([], []).masterOn).toBe(true);
  });
});

describe('the master switch requests', () => {
  test('turning it off posts only for accessible departments without an entry, in store order', () => {
    // 22 already has an entry and 13 is not accessible, which leaves 21 and 11.
    expect(departmentsToDisable(schools, [off(22), off(13)])).toEqual([21, 11]);
  });

  test('turning it on deletes every confirmed entry, also of departments the user cannot see', () => {
    // The entry for 11 holds the placeholder -1, which the server does not know, so only 220 and
    // 130 can be deleted.
    expect(entriesToEnable([off(22), off(13), off(11, -1)])).toEqual([220, 130]);
  });
});
