/*
 * Pins which enrollments count on a date or at a time of day, and how children are grouped under
 * their departments. Rows pass dates and times in as text, so results do not depend on the clock.
 * List results are compared in order, so a changed sequence fails just as a missing entry does.
 */
import type { School } from '@/types';

import {
  createDepartmentChildrenSections,
  getCurrentlyScheduledEnrollments,
  getDepartmentTypes,
  getPreviousScheduledEnrollments,
  isActiveEnrollment,
  isChildAbsenceTimeSpan,
  isChildScheduleTimeSpan,
} from '.';
import { absence, child, department, enrollment, frozen, interval, schedule } from './testing/fixtures';

// Both guards run on the same value, so a span of one kind must also be refused by the other.
// Undefined, null and text must give false rather than throw.
describe('span kinds', () => {
  test.each([
    ['a schedule span', interval('08:00', '10:00'), true, false],
    ['an absence span', absence('08:00', '10:00'), false, true],
    ['a plain span', { start: '08:00', stop: '10:00' }, false, false],
    ['a span without enrollment', { id: 1, start: '08:00', stop: '10:00' }, false, false],
    ['nothing', undefined, false, false],
    ['null', null, false, false],
    ['a text', '08:00', false, false],
  ])('%s', (_, value, scheduleKind, absenceKind) => {
    expect(isChildScheduleTimeSpan(value)).toBe(scheduleKind);
    expect(isChildAbsenceTimeSpan(value)).toBe(absenceKind);
  });
});

describe('isActiveEnrollment', () => {
  // Bounds and date compare as ISO text: a stop of 2024-12-20 still covers that day but not
  // 2024-12-21. An empty bound is falsy and leaves its end open, like an absent one.
  test.each([
    ['from its start', { startDate: '2024-08-01' }, '2024-08-01', true],
    ['years after an open-ended start', { startDate: '2024-08-01' }, '2030-01-01', true],
    ['the day before its start', { startDate: '2024-08-01' }, '2024-07-31', false],
    ['its last day', { stopDate: '2024-12-20' }, '2024-12-20', true],
    ['the day after its last day', { stopDate: '2024-12-20' }, '2024-12-21', false],
    ['without dates', {}, '1999-01-01', true],
    ['with empty dates', { startDate: '', stopDate: '' }, '2025-01-15', true],
  ])('%s', (_, bounds, date, active) => {
    expect(isActiveEnrollment(enrollment(1, 1, 1, bounds), date)).toBe(active);
  });
});

describe('getDepartmentTypes', () => {
  const schools: School[] = frozen([
    {
      schoolId: 1,
      schoolName: 'Ekskolan',
      departments: [department(10, 'Ugglan', 'PRESCHOOL'), department(11, 'Fritids', 'YOUTH_CENTER')],
    },
    {
      schoolId: 2,
      schoolName: 'Björkskolan',
      departments: [department(20, 'Dagis', 'DAYCARE'), department(21, 'Räven', 'PRESCHOOL')],
    },
  ]);

  // On 2025-01-15 a start of 2025-02-01 counts as coming, while a stop of 2025-01-14 without a
  // start is neither active nor coming. Enrollments in departments 21, 10 and 10 reduce to two
  // ids, read in school order. Both are preschools, so the type appears twice: repeats are dropped
  // by department, not by type.
  test.each([
    ['an active enrollment', [enrollment(1, 1, 11, { startDate: '2025-01-01' })], ['YOUTH_CENTER']],
    ['a coming enrollment', [enrollment(1, 1, 20, { startDate: '2025-02-01' })], ['DAYCARE']],
    ['an enrollment ended yesterday', [enrollment(1, 1, 20, { stopDate: '2025-01-14' })], []],
    [
      'departments in school order, each type once per department',
      [enrollment(1, 1, 21), enrollment(2, 1, 10), enrollment(3, 1, 10)],
      ['PRESCHOOL', 'PRESCHOOL'],
    ],
    ['an unknown department', [enrollment(1, 1, 99)], []],
  ])('%s', (_, enrollments, types) => {
    expect(getDepartmentTypes('2025-01-15', schools, frozen(enrollments))).toEqual(types);
  });
});

describe('createDepartmentChildrenSections', () => {
  const anna = child(1, 'Anna');
  const bertil = child(2, 'Bertil');
  const olle = child(3, 'Olle');

  test('departments and children come in text order, names as written', () => {
    const sections = createDepartmentChildrenSections(
      frozen([olle, bertil, anna]),
      frozen([enrollment(1, 3, 1), enrollment(2, 2, 2), enrollment(3, 1, 2)]),
      frozen([department(1, 'b-avdelning'), department(2, 'A-avdelning')]),
    );
    expect(sections).toEqual([
      { title: 'A-avdelning', data: [anna, bertil] },
      { title: 'b-avdelning', data: [olle] },
    ]);
  });

  test('children are compared by the collation rules, not by character codes', () => {
    const lowerCase = child(5, 'bertil');
    // Olle is enrolled first and 'O' has a lower character code than 'b', so neither list order
    // nor a plain code comparison would give the expected result.
    const sections = createDepartmentChildrenSections(
      frozen([olle, lowerCase]),
      frozen([enrollment(1, 3, 1), enrollment(2, 5, 1)]),
      frozen([department(1, 'Ugglan')]),
    );
    expect(sections[0].data).toEqual([lowerCase, olle]);
  });

  // Repeats are dropped within a department, not across departments. Child 99 is not among the
  // children passed in, so Ugglan ends up empty and gets no section.
  test.each([
    [
      'two enrollments of one child in one department list it once',
      [enrollment(1, 1, 1), enrollment(2, 1, 1)],
      [{ title: 'Ugglan', data: [anna] }],
    ],
    [
      'a child in two departments is listed under both',
      [enrollment(1, 1, 1), enrollment(2, 1, 2)],
      [
        { title: 'Räven', data: [anna] },
        { title: 'Ugglan', data: [anna] },
      ],
    ],
    [
      'a department without listed children gives no section',
      [enrollment(1, 99, 1), enrollment(2, 2, 2)],
      [{ title: 'Räven', data: [bertil] }],
    ],
    ['no enrollments give no sections', [], []],
  ])('%s', (_, enrollments, sections) => {
    const departments = frozen([department(1, 'Ugglan'), department(2, 'Räven')]);
    expect(createDepartmentChildrenSections(frozen([anna, bertil]), frozen(enrollments), departments)).toEqual(
      sections,
    );
  });

  test('equal names keep the order of the lists', () => {
    const first = child(5, 'Anna');
    const second = child(6, 'Anna');
    const sections = createDepartmentChildrenSections(
      frozen([second, first]),
      frozen([enrollment(1, 5, 1), enrollment(2, 6, 2), enrollment(3, 6, 1)]),
      frozen([department(2, 'ugglan'), department(1, 'Ugglan')]),
    );
    // The titles tie in the collation, so the department list decides, although the first
    // enrollment belongs to 'Ugglan'.
    expect(sections.map((section) => section.title)).toEqual(['ugglan', 'Ugglan']);
    // Children follow their enrollments, then the stable sort by name keeps that order.
    expect(sections[1].data).toEqual([first, second]);
    // `toEqual` would accept a copy; `toBe` demands the same child object.
    expect(sections[1].data[0]).toBe(first);
  });
});

describe('scheduled enrollments', () => {
  const enrollments = frozen([enrollment(1, 1, 10), enrollment(2, 1, 20), enrollment(3, 2, 10)]);
  const schedules = frozen([
    schedule(1, [interval('08:00', '12:00', 1, 1), interval('13:00', '16:00', 2, 2)]),
    schedule(2, [interval('14:00', '15:00', 3, 3)]),
  ]);
  const ids = (list: { enrollmentId: number }[]) => list.map((listed) => listed.enrollmentId);

  // At 10:00 only the span of enrollment 1 is running, yet enrollment 2 is returned too, because
  // one match brings in the enrollment ids of the whole timetable. The stop minute is included and
  // seconds are ignored; 12:30 falls in the gap before 13:00.
  test.each([
    ['10:00', [1, 2]],
    ['12:00', [1, 2]],
    ['12:00:59 GMT+0100', [1, 2]],
    ['12:30', []],
    ['14:30', [1, 2, 3]],
  ])('currently scheduled at %s', (time, enrollmentIds) => {
    expect(ids(getCurrentlyScheduledEnrollments(enrollments, schedules, time))).toEqual(enrollmentIds);
  });

  // The stop must lie strictly before the time, so 12:00 selects nothing and 12:01 does.
  // Enrollment 2 then counts although its own span lasts until 16:00.
  test.each([
    ['12:00', []],
    ['12:01', [1, 2]],
    ['15:01', [1, 2, 3]],
  ])('previously scheduled at %s', (time, enrollmentIds) => {
    expect(ids(getPreviousScheduledEnrollments(enrollments, schedules, time))).toEqual(enrollmentIds);
  });

  test('schedules reach enrollments through span enrollment ids, not the child', () => {
    // The schedule is for child 99 but enrollment 3 belongs to child 2, so the span's enrollment
    // id is the sole link.
    const foreign = frozen([schedule(99, [interval('08:00', '12:00', 3)])]);
    expect(ids(getCurrentlyScheduledEnrollments(enrollments, foreign, '10:00'))).toEqual([3]);
  });
});
