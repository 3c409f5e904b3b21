/*
 * Checks who counts as late or overdue, what each row offers to do, and that the selector gives
 * the same answers as a fresh derivation while reusing objects. The first block calls
 * deriveAttendanceWarning on small sources with a fixed time. The later blocks call one selector
 * several times in a row, so the order of the calls matters there. Equality by toEqual checks
 * content, while toBe checks that the very same object came back.
 */
import type { ChildDateCheckin } from '@/types';
import { makeStore, setChildren, setScreenWidth } from '@/store';

import { deriveAttendanceWarning, type AttendanceWarning } from './attendanceWarning';
import { createAttendanceWarningSelector } from './attendanceWarningSelector';
import { emergencySourceOf } from './storeSource';
import { TODAY, at, child, day, entry, guardian, record, sourceOf, span } from './testing/fixtures';

const nils = child(1, 'Nils');
const alva = child(2, 'Alva');

/**
 * Turns sections into texts such as "Lingon: Nils", so that title, order and children are compared
 * together.
 */
const names = (sections: AttendanceWarning['lateSections']) =>
  sections.map((section) => `${section.title}: ${section.data.map((listed) => listed.firstName).join(', ')}`);

// Nils has 08:00–12:00 in Lingon (enrollment 10).
const nilsDay = (more: Parameters<typeof day>[2] = {}, checkins = [] as ReturnType<typeof record>[]) =>
  sourceOf([{ child: nils, departmentIds: [10] }], {
    childDateSchedules: [day(1, [span(10, '08:00', '12:00')], more)],
    checkins,
  });

describe('deriveAttendanceWarning', () => {
  // Each row gives the case, the source, the time, the expected late sections and the expected
  // overdue ones. With 08:00–12:00 and a margin of 15 minutes, lateness runs from 08:15 up to and
  // including 12:00, and being late to leave starts at 12:15.
  test.each([
    ['before start + 15 minutes', nilsDay(), '08:14', [], []],
    ['from start + 15 minutes', nilsDay(), '08:15', ['Lingon: Nils'], []],
    ['until the stop', nilsDay(), '12:00', ['Lingon: Nils'], []],
    ['not after the stop', nilsDay(), '12:01', [], []],
    ['not once checked in for the interval', nilsDay({}, [record(1, [entry(5, 10, '08:05')])]), '09:00', [], []],
    [
      'still late after a check-in for another enrollment',
      nilsDay({}, [record(1, [entry(5, 99, '08:05')])]),
      '09:00',
      ['Lingon: Nils'],
      [],
    ],
    [
      'not on a check-in of another day',
      nilsDay({}, [record(1, [entry(5, 10, '08:05')], '2025-03-11')]),
      '09:00',
      ['Lingon: Nils'],
      [],
    ],
    ['not while absent', nilsDay({ absences: [{ absenceId: 3, start: '08:00', stop: '10:00' }] }), '09:00', [], []],
    ['not on leave', nilsDay({ onLeaves: [{ childId: 1 }] }), '09:00', [], []],
    [
      'late to leave 15 minutes after the stop',
      nilsDay({}, [record(1, [entry(5, 10, '07:55')])]),
      '12:15',
      [],
      ['Lingon: Nils'],
    ],
    ['not late to leave once checked out', nilsDay({}, [record(1, [entry(5, 10, '07:55', '12:05')])]), '12:30', [], []],
    [
      'not in a department out of reach',
      sourceOf([{ child: nils, departmentIds: [20] }], { childDateSchedules: [day(1, [span(10, '08:00', '12:00')])] }),
      '09:00',
      [],
      [],
    ],
  ])('%s', (_case, source, now, late, overdue) => {
    const warning = deriveAttendanceWarning(source, TODAY, at(now));
    expect(names(warning.lateSections)).toEqual(late);
    expect(names(warning.overdueSections)).toEqual(overdue);
  });

  // At 09:00 just the interval of enrollment 10 has begun, yet both departments list the child.
  // The row's department follows the order of the enrollments, which here differs from the order
  // of the sections.
  test('a child in two departments is listed under both, and its row holds the first department in store order', () => {
    const source = sourceOf([{ child: nils, departmentIds: [10, 11] }], {
      childDateSchedules: [day(1, [span(10, '08:00', '12:00'), span(11, '12:00', '16:00')])],
      guardians: [guardian(7, [1]), guardian(8, [2])],
    });
    const warning = deriveAttendanceWarning(source, TODAY, at('09:00'));
    expect(names(warning.lateSections)).toEqual(['Blåbär: Nils', 'Lingon: Nils']);
    // Checked out is true because the child is not late to leave, not because an entry was closed.
    // Guardian 8 belongs to child 2 and stays out of the row.
    expect(warning.rowOf(1)).toMatchObject({
      department: { departmentId: 10 },
      isCheckedIn: false,
      isCheckedOut: true,
      guardians: [{ userId: 7 }],
      action: { kind: 'checkIn', target: { enrollmentId: 10, departmentId: 10 } },
    });
  });

  test('a check-in is for the first late interval, with its enrollment’s department', () => {
    // The morning interval in Lingon is checked in and out; the afternoon one in Blåbär is late.
    const source = sourceOf([{ child: nils, departmentIds: [10, 11] }], {
      childDateSchedules: [day(1, [span(10, '08:00', '10:00'), span(11, '13:00', '16:00')])],
      checkins: [record(1, [entry(5, 10, '08:00', '10:00')])],
    });
    // The afternoon interval starts at 13:00, so its margin ran out at 13:15.
    const { rowOf } = deriveAttendanceWarning(source, TODAY, at('13:30'));
    expect(rowOf(1)?.action).toEqual({ kind: 'checkIn', target: { enrollmentId: 11, departmentId: 11 } });
  });

  // The open entry in enrollment 10 should have ended at 10:00, overdue from 10:15, and enrollment
  // 11 began at 10:00, late from 10:15. At 10:30 both hold, and being late to arrive decides the
  // action.
  test('a child late for one interval and overdue for another is checked in for the late one', () => {
    const source = sourceOf([{ child: nils, departmentIds: [10, 11] }], {
      childDateSchedules: [day(1, [span(10, '08:00', '10:00'), span(11, '10:00', '16:00')])],
      checkins: [record(1, [entry(5, 10, '08:00')])],
    });
    const warning = deriveAttendanceWarning(source, TODAY, at('10:30'));
    expect(warning.late.map((listed) => listed.firstName)).toEqual(['Nils']);
    expect(warning.overdue.map((listed) => listed.firstName)).toEqual(['Nils']);
    expect(warning.rowOf(1)).toMatchObject({
      isCheckedIn: false,
      isCheckedOut: false,
      action: { kind: 'checkIn', target: { enrollmentId: 11, departmentId: 11 } },
    });
  });

  // In the first case entry 5 is closed at 07:30 and entry 6 is open from 07:45, so 6 is the one
  // to close. Its department comes from the entry's enrollment 11, not from the scheduled
  // enrollment 10.
  test.each([
    [
      'the open entry, not the first one of the day',
      [record(1, [entry(5, 11, '07:00', '07:30'), entry(6, 11, '07:45')])],
      { checkinId: 6, departmentId: 11 },
    ],
    ['nothing without an open entry', [record(1, [entry(5, 10, '07:00', '07:30')])], undefined],
  ])('a check-out closes %s', (_case, checkins, target) => {
    // Overdue since the interval of enrollment 10 has no closed entry.
    const source = sourceOf([{ child: nils, departmentIds: [10, 11] }], {
      childDateSchedules: [day(1, [span(10, '06:00', '08:00')])],
      checkins,
    });
    const { rowOf, overdue } = deriveAttendanceWarning(source, TODAY, at('09:00'));
    if (target) expect(overdue).toEqual([nils]);
    // A child who is not listed has no row, and the fallback lets that count as a check-out
    // without a target.
    expect(rowOf(1)?.action ?? { kind: 'checkOut', target: undefined }).toEqual({ kind: 'checkOut', target });
  });

  test('no late and no overdue child gives no sections and no rows', () => {
    // The function is taken out first, since toEqual would compare it by identity; what remains
    // must be exactly the four lists.
    const { rowOf, ...lists } = deriveAttendanceWarning(
      sourceOf([{ child: alva, departmentIds: [10] }]),
      TODAY,
      at('09:00'),
    );
    expect(lists).toEqual({ late: [], overdue: [], lateSections: [], overdueSections: [] });
    expect(rowOf(alva.childId)).toBeUndefined();
  });
});

describe('createAttendanceWarningSelector', () => {
  test('derives again only when an input changes', () => {
    const select = createAttendanceWarningSelector();
    const source = nilsDay();
    const first = select(source, TODAY, at('09:00'));
    // The copy is a new object holding the same lists, so the selector must compare the lists and
    // not the source around them.
    expect(select({ ...source }, TODAY, at('09:00'))).toBe(first);
    // One minute later the lists hold the same child, but the time is an input and the result is a
    // new object.
    expect(select(source, TODAY, at('09:01'))).not.toBe(first);
    const checkedIn = select({ ...source, checkins: [record(1, [entry(5, 10, '08:05')])] }, TODAY, at('09:01'));
    expect(checkedIn.late).toEqual([]);
  });

  test('an unrelated store change does not derive again; new children do', () => {
    const store = makeStore();
    const select = createAttendanceWarningSelector();
    // Builds the source from the store's state at each call, as a component's selector would.
    const derive = () => select(emergencySourceOf(store.getState()), TODAY, at('09:00'));
    const first = derive();
    // Changes a part of the state that is none of the attendance lists.
    store.dispatch(setScreenWidth(700));
    expect(derive()).toBe(first);
    store.dispatch(setChildren([nils]));
    expect(derive()).not.toBe(first);
  });

  test('a row stays the same object while its child’s day is unchanged, and only then', () => {
    const select = createAttendanceWarningSelector();
    const source = sourceOf(
      [
        { child: nils, departmentIds: [10] },
        { child: alva, departmentIds: [10] },
      ],
      { childDateSchedules: [day(1, [span(10, '08:00', '12:00')]), day(2, [span(20, '08:00', '12:00')])] },
    );
    const first = select(source, TODAY, at('09:00'));
    // Nils arrives and leaves the list, while nothing about Alva has changed.
    const nilsArrived = select({ ...source, checkins: [record(1, [entry(5, 10, '08:05')])] }, TODAY, at('09:00'));
    expect(nilsArrived.rowOf(1)).toBeUndefined();
    // The later warning's row is asked for before the test has asked the first warning for Alva's,
    // so the two must agree whichever is requested first.
    expect(nilsArrived.rowOf(2)).toBe(first.rowOf(2));
    // The minute tick derives again, and Alva is still late for the same interval.
    expect(select({ ...source, checkins: [] }, TODAY, at('09:01')).rowOf(2)).toBe(first.rowOf(2));
    // Guardian 7 is now Alva's, which changes what her row holds, so reusing the old row would
    // show her without a guardian.
    const withGuardian = select({ ...source, guardians: [guardian(7, [2])] }, TODAY, at('09:01'));
    expect(withGuardian.rowOf(2)).not.toBe(first.rowOf(2));
    expect(withGuardian.rowOf(2)?.guardians).toEqual([guardian(7, [2])]);
  });
});

describe('the selector after a check-in or a check-out', () => {
  const greta = child(3, 'Greta');
  const ebbe = child(4, 'Ebbe');
  // At 09:00 Nils and Alva (Lingon) and Greta (Blåbär) are late; Ebbe (Blåbär) is late to leave.
  const morning = sourceOf(
    [
      { child: nils, departmentIds: [10] },
      { child: alva, departmentIds: [10] },
      { child: greta, departmentIds: [11] },
      { child: ebbe, departmentIds: [11] },
    ],
    {
      childDateSchedules: [
        day(1, [span(10, '08:00', '12:00')]),
        day(2, [span(20, '08:00', '12:00')]),
        day(3, [span(30, '08:00', '12:00')]),
        day(4, [span(40, '06:00', '08:00')]),
      ],
      guardians: [guardian(7, [1])],
    },
  );
  // Open since 06:05 for an interval that stopped at 08:00, so Ebbe is late to leave from 08:15.
  const ebbeIn = record(4, [entry(9, 40, '06:05')]);
  const nilsIn = record(1, [entry(5, 10, '09:00')]);
  // Id 9 belongs to no child in the source, so its row must be undefined both ways.
  const ids = [1, 2, 3, 4, 9];

  // Each row gives the check-ins before and after a change. The changes add a record, close an
  // entry or take a record away, and the one for enrollment 99 leaves Nils late although his
  // records differ.
  test.each<[string, ChildDateCheckin[], ChildDateCheckin[]]>([
    ['a late child checked in', [ebbeIn], [ebbeIn, nilsIn]],
    ['the last late child of a department checked in', [ebbeIn], [ebbeIn, record(3, [entry(6, 30, '09:00')])]],
    ['a check-in for another enrollment', [ebbeIn], [ebbeIn, record(1, [entry(5, 99, '09:00')])]],
    ['a child late to leave checked out', [ebbeIn], [record(4, [entry(9, 40, '06:05', '08:50')])]],
    ['a check-in taken back', [ebbeIn, nilsIn], [ebbeIn]],
    ['a record of a child without a day', [ebbeIn], [ebbeIn, record(9, [entry(7, 90, '08:05')])]],
  ])('%s gives what deriving anew gives', (_case, before, after) => {
    const select = createAttendanceWarningSelector();
    const first = select({ ...morning, checkins: before }, TODAY, at('09:00'));
    // Makes the rows of the first result, so that the second one has earlier rows it could wrongly
    // carry over.
    ids.forEach(first.rowOf);
    const { rowOf, ...lists } = select({ ...morning, checkins: after }, TODAY, at('09:00'));
    // The reference: the same source judged without any earlier result.
    const { rowOf: rowAnew, ...listsAnew } = deriveAttendanceWarning(
      { ...morning, checkins: after },
      TODAY,
      at('09:00'),
    );
    expect(lists).toEqual(listsAnew);
    // Compared by content, since the two derivations make separate row objects.
    for (const id of ids) expect(rowOf(id)).toEqual(rowAnew(id));
  });

  test('what the check-in does not touch stays the same objects', () => {
    const select = createAttendanceWarningSelector();
    const first = select({ ...morning, checkins: [ebbeIn] }, TODAY, at('09:00'));
    // Held before the next call, to be compared by identity afterwards.
    const [alvaRow, gretaRow] = [first.rowOf(2), first.rowOf(3)];
    const next = select({ ...morning, checkins: [ebbeIn, nilsIn] }, TODAY, at('09:00'));
    expect(names(next.lateSections)).toEqual(['Blåbär: Greta', 'Lingon: Alva']);
    // Nils was in Lingon, so that section is new while Blåbär keeps its object. No overdue child
    // changed, so there the whole array is kept.
    expect(next.lateSections[0]).toBe(first.lateSections[0]);
    expect(next.overdueSections).toBe(first.overdueSections);
    expect([next.rowOf(2), next.rowOf(3), next.rowOf(1)]).toEqual([alvaRow, gretaRow, undefined]);
    // The check above would also pass for equal copies; these two require the same objects.
    expect(next.rowOf(2)).toBe(alvaRow);
    expect(next.rowOf(3)).toBe(gretaRow);
  });
});
