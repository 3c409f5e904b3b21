/*
 * Checks the roll call's derivation on small hand-made sources, without a store or a screen. A
 * table of cases settles which status wins when several could hold; the other tests cover who is
 * listed where, what the memoised selector keeps, the legend's counts and the colliding names. Day
 * and time are passed in as arguments, so no result depends on the real clock.
 */
import { ChildStatus, createEmergencyListSelector, deriveEmergencyList } from './emergencyList';
import { TODAY, at, child, day, entry, record, sourceOf, span } from './testing/fixtures';

/**
 * `statusOf` reads the status under this id, so the records and schedules of the cases carry child
 * id 1 as well.
 */
const nils = child(1, 'Nils');

// Nils has 08:00–16:00 in Lingon; each case adds what the store holds about his day.
const statusOf = (more: Parameters<typeof sourceOf>[1], now: string, schedule = day(1, [span(10, '08:00', '16:00')])) =>
  deriveEmergencyList(
    sourceOf([{ child: nils, departmentIds: [10] }], { childDateSchedules: [schedule], ...more }),
    TODAY,
    at(now),
  ).statuses[1];

describe('the status of a child', () => {
  // Absent from 08:00 to 12:00 of a day that lasts until 16:00: at 09:00 the absence outranks an
  // open check-in, and at 12:01 the same check-in makes him present.
  const absentDay = day(1, [span(10, '08:00', '16:00')], {
    absences: [{ absenceId: 3, start: '08:00', stop: '12:00' }],
  });
  // Each row gives the case's name, what the store holds besides, the time, the schedule and the
  // expected status. The excursion cases pin the order of the checks: an open check-in gives way
  // to the excursion, but a closed one at 15:30 means gone home. With intervals until 09:30 and
  // from 13:00, an only entry closed at 10:00 counts as gone home at 11:00, although the last
  // interval is still ahead.
  test.each<[string, Parameters<typeof sourceOf>[1], string, ReturnType<typeof day> | undefined, ChildStatus]>([
    ['nothing known', {}, '09:00', undefined, 'unknown'],
    ['an open check-in', { checkins: [record(1, [entry(5, 10, '07:55')])] }, '09:00', undefined, 'checkedIn'],
    ['absent, also with a check-in', { checkins: [record(1, [entry(5, 10, '07:55')])] }, '09:00', absentDay, 'absent'],
    [
      'present again once the absence has ended',
      { checkins: [record(1, [entry(5, 10, '07:55')])] },
      '12:01',
      absentDay,
      'checkedIn',
    ],
    ['on leave', {}, '09:00', day(1, [span(10, '08:00', '16:00')], { onLeaves: [{}] }), 'onLeave'],
    ['on an excursion', { childrenOnExcursions: [{ childId: 1 }] }, '09:00', undefined, 'excursion'],
    [
      'on an excursion with an open check-in',
      { childrenOnExcursions: [{ childId: 1 }], checkins: [record(1, [entry(5, 10, '07:55')])] },
      '09:00',
      undefined,
      'excursion',
    ],
    [
      'gone home from an excursion',
      { childrenOnExcursions: [{ childId: 1 }], checkins: [record(1, [entry(5, 10, '07:55', '15:00')])] },
      '15:30',
      undefined,
      'checkedOut',
    ],
    [
      'gone home when all entries are closed, before the last interval starts',
      { checkins: [record(1, [entry(5, 10, '07:55', '10:00')])] },
      '11:00',
      day(1, [span(10, '08:00', '09:30'), span(10, '13:00', '16:00', 11)]),
      'checkedOut',
    ],
    [
      'gone home with a closed check-in and no interval today',
      { checkins: [record(1, [entry(5, 10, '07:55', '10:00')])] },
      '11:00',
      day(1, []),
      'checkedOut',
    ],
    [
      'present on a second, open entry',
      { checkins: [record(1, [entry(5, 10, '07:55', '10:00'), entry(6, 10, '10:30')])] },
      '11:00',
      undefined,
      'checkedIn',
    ],
    [
      'not present on a check-in of yesterday',
      { checkins: [record(1, [entry(5, 10, '07:55')], '2025-03-11')] },
      '09:00',
      undefined,
      'unknown',
    ],
  ])('%s', (_case, more, now, schedule, status) => {
    // An undefined schedule takes the default of `statusOf`, 08:00 to 16:00 in Lingon.
    expect(statusOf(more, now, schedule)).toBe(status);
  });
});

describe('deriveEmergencyList', () => {
  test('lists every child enrolled today under each of its departments, those out of reach too', () => {
    const source = sourceOf([
      { child: nils, departmentIds: [10, 20] },
      { child: child(2, 'Alva'), departmentIds: [10] },
    ]);
    // One enrollment stops on 2025-03-11 and the other starts on 2025-03-13, the days on either
    // side of today, so neither is valid.
    source.enrollments = [
      ...source.enrollments,
      { enrollmentId: 30, childId: 3, departmentId: 11, stopDate: '2025-03-11' },
      { enrollmentId: 40, childId: 4, departmentId: 11, startDate: '2025-03-13' },
    ];
    // The two children are in the source, so it is their enrollments that keep them off the list.
    source.children = [...source.children, child(3, 'Ture'), child(4, 'Olle')];
    const { sections, statuses } = deriveEmergencyList(source, TODAY, at('09:00'));
    // Nils stands under both his departments, and Alva comes before him in Lingon although the
    // source names him first.
    expect(sections.map((section) => [section.title, section.data.map((listed) => listed.firstName)])).toEqual([
      ['Lingon', ['Alva', 'Nils']],
      ['Myran', ['Nils']],
    ]);
    // Nils has two rows but one status, and the children with no valid enrollment have none.
    expect(statuses).toEqual({ 1: 'unknown', 2: 'unknown' });
  });

  test('a new check-in changes the statuses and keeps the sections', () => {
    const select = createEmergencyListSelector();
    const source = sourceOf([{ child: nils, departmentIds: [10] }]);
    const before = select(source, TODAY, at('09:00'));
    // The spread replaces `checkins` alone; children, enrollments and schools stay the same
    // arrays, and those are what the sections are memoised on.
    const after = select({ ...source, checkins: [record(1, [entry(5, 10, '08:00')])] }, TODAY, at('09:00'));
    // `toBe` asks for the very same array, as an equal copy would mean the sections had been built
    // again.
    expect(after.sections).toBe(before.sections);
    expect(after.statuses[1]).toBe('checkedIn');
  });
});

describe('the legend and the names of the list', () => {
  test('counts each listed child once by its status, in every status', () => {
    // At 09:00 Nils has an open entry, Alva's only one closed at 08:30, and nothing is known of
    // Ture. Nils is listed twice, so counting rows would give two present instead of one.
    const source = sourceOf(
      [
        { child: nils, departmentIds: [10, 20] },
        { child: child(2, 'Alva'), departmentIds: [10] },
        { child: child(3, 'Ture'), departmentIds: [20] },
      ],
      {
        checkins: [record(1, [entry(5, 10, '07:55')]), record(2, [entry(6, 10, '07:50', '08:30')])],
        childDateSchedules: [day(1, [span(10, '08:00', '16:00')]), day(2, [span(20, '07:45', '08:30')])],
      },
    );
    // The statuses nobody has must be there as 0, because the legend shows a number for each.
    expect(deriveEmergencyList(source, TODAY, at('09:00')).statusCounts).toEqual({
      checkedIn: 1,
      checkedOut: 1,
      absent: 0,
      onLeave: 0,
      excursion: 0,
      unknown: 1,
    });
  });

  test('children whose first names and initials meet are named with their whole last names', () => {
    // Johansson and Jonsson both shorten to "Alice J", and meet although they are in different
    // departments. "Alice B" shares only the first name and "Albin J" only the initial, so those
    // two stay short.
    const source = sourceOf([
      { child: { childId: 1, firstName: 'Alice', lastName: 'Johansson' }, departmentIds: [10] },
      { child: { childId: 2, firstName: 'Alice', lastName: 'Jonsson' }, departmentIds: [20] },
      { child: { childId: 3, firstName: 'Alice', lastName: 'Berg' }, departmentIds: [10] },
      { child: { childId: 4, firstName: 'Albin', lastName: 'Jonsson' }, departmentIds: [10] },
    ]);
    // Sorted, so that the order in which the set was filled does not matter.
    expect([...deriveEmergencyList(source, TODAY, at('09:00')).needLastName].sort()).toEqual([1, 2]);
  });
});
