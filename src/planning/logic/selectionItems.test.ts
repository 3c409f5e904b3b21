/*
 * Checks the pickup and department list items, and the lookup of the selected pickup, against
 * small fixtures centred on child 7. The fixtures mix in entries that must be filtered out or
 * marked, so a missing filter shows up as an extra or wrongly labelled item.
 */
import type { Enrollment, OpeningHours, Pickup, School } from '@/types';
import { regularPickupId } from '@/schedule';

import { departmentItems, pickupItems, selectedPickupOf } from './selectionItems';

/**
 * 301 is shared by two children, 302 belongs to child 8 alone, and 303 has a null picture, which
 * must leave imageUrl out of its item.
 */
const pickups: Pickup[] = [
  { pickupId: 301, pickupName: 'Moster Eva', phoneNumber: '070', pictureUrl: 'https://bild/eva.png', childIds: [7, 8] },
  { pickupId: 302, pickupName: 'Granne Ali', phoneNumber: '071', childIds: [8] },
  { pickupId: 303, pickupName: 'Farfar Nils', phoneNumber: '072', pictureUrl: null, childIds: [7] },
];

describe('pickupItems', () => {
  test("the regular pickup first, then the child's own pickups with their pictures", () => {
    expect(pickupItems(pickups, 7, 'Ordinarie hämtare')).toEqual([
      { id: '-1337', text: 'Ordinarie hämtare' },
      { id: '301', text: 'Moster Eva', imageUrl: 'https://bild/eva.png' },
      { id: '303', text: 'Farfar Nils' },
    ]);
  });

  test.each([
    [regularPickupId, 'Ordinarie hämtare'],
    [303, 'Farfar Nils'],
    [302, undefined],
    [undefined, undefined],
  ])('the selected pickup of id %s is %s', (id, name) => {
    // 302 exists but is not child 7's pickup, so it gives undefined just as a missing id does.
    expect(selectedPickupOf(pickups, 7, id, 'Ordinarie hämtare')?.pickupName).toBe(name);
  });
});

describe('departmentItems', () => {
  const schools: School[] = [
    {
      schoolId: 1,
      schoolName: 'Ekuddens förskola',
      departments: [{ departmentId: 10, departmentName: 'Ekorren', departmentType: 'PRESCHOOL', accessible: true }],
    },
    {
      schoolId: 2,
      schoolName: 'Björkskolan',
      departments: [{ departmentId: 20, departmentName: 'Fritids', departmentType: 'YOUTH_CENTER', accessible: true }],
    },
  ];
  // The second enrollment ended on 2024-12-31, before the tested 2025-01-15, so its department
  // gets the inactive suffix.
  const enrollments: Enrollment[] = [
    { enrollmentId: 1, childId: 7, departmentId: 10, startDate: '2024-08-01' },
    { enrollmentId: 2, childId: 7, departmentId: 20, startDate: '2024-08-01', stopDate: '2024-12-31' },
  ];
  // 2025-01-15 is a Wednesday, weekday 3. The hours differ between the departments, so a mix-up
  // would show in the subtext.
  const openingHours: OpeningHours[] = [
    { departmentId: 10, weekdayMap: { '3': [{ start: '06:30', stop: '18:00' }] } },
    { departmentId: 20, weekdayMap: { '3': [{ start: '12:00', stop: '17:00' }] } },
  ];

  test("each item names its department, its own school and that department's hours on the weekday", () => {
    expect(
      departmentItems(enrollments, enrollments, schools, openingHours, 7, '2025-01-15', {
        inactiveSuffix: 'inaktiv',
        open: 'Öppet',
      }),
    ).toEqual([
      { id: '1', text: 'Ekorren', subText: 'Ekuddens förskola (Öppet 06:30 - 18:00)' },
      { id: '2', text: 'Fritids (inaktiv)', subText: 'Björkskolan (Öppet 12:00 - 17:00)' },
    ]);
  });
});
