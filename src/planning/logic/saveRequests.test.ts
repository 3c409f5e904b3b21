/*
 * Pins down which requests a save sends for the difference between a reference day and the edited
 * one, and in which order. Small builders make the expected requests, so that a case spells out
 * little more than what differs from the `stored` day. The first group compares the complete plan.
 * The second treats the first few requests of a plan as done, as if the save had stopped midway,
 * lets `referenceAfterStored` move the reference forward and plans again, expecting just the
 * remaining requests.
 */
import type { PostableSchedule, SetChildAbsenceTimeSpan } from '@/types';
import { regularPickupId } from '@/schedule';

import { planSaveRequests, referenceAfterStored } from './saveRequests';

const childId = 7;
const date = '2025-01-15';

/**
 * `more` is spread last, so it can add a category or replace one of the defaults.
 */
const absence = (absenceId: number, start: string, stop: string, more: Partial<SetChildAbsenceTimeSpan> = {}) => ({
  absenceId,
  childId,
  date,
  start,
  stop,
  ...more,
});

/**
 * The base day the cases vary with spreads. Its positive ids stand for entries the server knows,
 * in contrast to the negative ones made on the device.
 */
const stored: PostableSchedule = {
  childId,
  date,
  timeTable: [{ id: 11, enrollmentId: 1, start: '08:00', stop: '12:00' }],
  onLeaves: [],
  absences: [absence(21, '13:00', '14:00', { absenceCategory: 'Sjuk' }), absence(22, '15:00', '16:00')],
  arrivingAlone: false,
  departingAlone: false,
  selectedPickupId: regularPickupId,
};

const onLeaveDay: PostableSchedule = { ...stored, timeTable: [], absences: [], onLeaves: [{ childId, date }] };

/**
 * The request for the `stored` day, with no pickup or comment because that day has the regular
 * pickup and no message. The full timetable goes along even if just a flag changed. `day` replaces
 * whole keys, so a case with another timetable has to list all its intervals.
 */
const scheduleBody = (day: Record<string, unknown> = {}) => ({
  endpoint: 'postChildDateSchedules',
  body: {
    schedules: [
      {
        childId,
        date,
        timeTable: [{ id: 11, enrollmentId: 1, start: '08:00', stop: '12:00' }],
        arrivingAlone: false,
        departingAlone: false,
        ...day,
      },
    ],
  },
});

/**
 * The id travels beside the body, which stays empty.
 */
const deleteOf = (absenceId: number) => ({ endpoint: 'deleteAbsenceReport', body: {}, absenceId });

/**
 * Called without arguments it expects an empty list: after the last stored absence is deleted, the
 * report is still posted.
 */
const absencesPost = (...absences: object[]) => ({ endpoint: 'postAbsenceReports', body: { absences } });

/**
 * Absences that stay are posted again with their ids, also when they did not change themselves.
 */
const sent21 = { childId, absenceId: 21, date, start: '13:00', stop: '14:00', absenceCategory: 'Sjuk' };
const sent22 = { childId, absenceId: 22, date, start: '15:00', stop: '16:00' };

describe('planSaveRequests', () => {
  // Each row holds the title, the reference, the edited day and the expected requests. The
  // reference is not always `stored`: for the absence with id -9 it is the reference that contains
  // it and the edited day that lacks it. In the full-day case absences 21 and 22 are neither
  // posted nor deleted, and the new absence goes without its temporary id -3.
  test.each<[string, PostableSchedule, PostableSchedule, object[]]>([
    ['nothing changed', stored, { ...stored }, []],
    ['arriving alone toggled', stored, { ...stored, arrivingAlone: true }, [scheduleBody({ arrivingAlone: true })]],
    [
      'an interval of an enrollment the child is not known to have goes back as it came',
      { ...stored, timeTable: [...stored.timeTable, { id: 12, enrollmentId: 99, start: '13:00', stop: '14:00' }] },
      {
        ...stored,
        timeTable: [...stored.timeTable, { id: 12, enrollmentId: 99, start: '13:00', stop: '14:00' }],
        arrivingAlone: true,
      },
      [
        scheduleBody({
          timeTable: [
            { id: 11, enrollmentId: 1, start: '08:00', stop: '12:00' },
            { id: 12, enrollmentId: 99, start: '13:00', stop: '14:00' },
          ],
          arrivingAlone: true,
        }),
      ],
    ],
    [
      'a new interval made on the device leaves its id out',
      stored,
      { ...stored, timeTable: [...stored.timeTable, { id: -5, enrollmentId: 1, start: '12:00', stop: '13:00' }] },
      [
        scheduleBody({
          timeTable: [
            { id: 11, enrollmentId: 1, start: '08:00', stop: '12:00' },
            { enrollmentId: 1, start: '12:00', stop: '13:00' },
          ],
        }),
      ],
    ],
    [
      'a chosen pickup and a comment are sent, the regular pickup is not',
      stored,
      { ...stored, selectedPickupId: 301, message: 'Skolbuss hem' },
      [scheduleBody({ selectedPickupId: 301, message: 'Skolbuss hem' })],
    ],
    [
      'one of two stored absences deleted',
      stored,
      { ...stored, absences: [stored.absences[0]] },
      [deleteOf(22), absencesPost(sent21)],
    ],
    [
      'the only stored absence deleted',
      { ...stored, absences: [stored.absences[1]] },
      { ...stored, absences: [] },
      [deleteOf(22), absencesPost()],
    ],
    [
      'an absence made on the device and removed again is never deleted on the server',
      { ...stored, absences: [...stored.absences, absence(-9, '17:00', '18:00')] },
      stored,
      [absencesPost(sent21, sent22)],
    ],
    [
      'a full-day absence is posted alone and the hidden partial ones are kept',
      stored,
      { ...stored, absences: [...stored.absences, absence(-3, '00:00', '23:59')] },
      [absencesPost({ childId, date, start: '00:00', stop: '23:59' })],
    ],
    [
      'switching on-leave off on a day without intervals saves the schedule only',
      onLeaveDay,
      { ...onLeaveDay, onLeaves: [] },
      [scheduleBody({ timeTable: [] })],
    ],
    [
      'a new comment on an on-leave day goes with the on-leave entry',
      onLeaveDay,
      { ...onLeaveDay, message: 'Semester' },
      [{ endpoint: 'postOnLeaves', body: { onLeaves: [{ childId, date, message: 'Semester' }] } }],
    ],
    [
      'on-leave switched on with an absence edit sends the on-leave, then the absences',
      stored,
      { ...stored, onLeaves: [{ childId, date }], absences: [stored.absences[1]] },
      [{ endpoint: 'postOnLeaves', body: { onLeaves: [{ childId, date }] } }, deleteOf(21), absencesPost(sent22)],
    ],
  ])('%s', (_case, reference, modified, expected) => {
    // `toEqual` also compares the order of the requests, but treats a key set to undefined like a
    // missing one.
    expect(planSaveRequests(reference, modified)).toEqual(expected);
  });

  test('the schedule goes before the absences, deletes before the absence report', () => {
    // Touches both parts of the day. Absences 21 and 22 are gone from the list, which gives the
    // two deletes, and the new one calls for the report.
    const modified = { ...stored, arrivingAlone: true, absences: [absence(-1, '16:00', '17:00')] };
    expect(planSaveRequests(stored, modified).map((request) => request.endpoint)).toEqual([
      'postChildDateSchedules',
      'deleteAbsenceReport',
      'deleteAbsenceReport',
      'postAbsenceReports',
    ]);
  });
});

describe('referenceAfterStored', () => {
  // Differs from `stored` by one new interval and by a new absence in place of both old ones.
  const modified: PostableSchedule = {
    ...stored,
    timeTable: [...stored.timeTable, { id: -5, enrollmentId: 1, start: '12:00', stop: '13:00' }],
    absences: [absence(-1, '16:00', '17:00')],
  };
  // Four requests: the schedule, the delete of 21, the delete of 22 and the absence report. The
  // tests below take their slices from this order.
  const requests = planSaveRequests(stored, modified);

  // The number says how many leading requests went through. With 2 of them stored, one delete and
  // the report remain.
  test.each([
    ['nothing', 0, ['postChildDateSchedules', 'deleteAbsenceReport', 'deleteAbsenceReport', 'postAbsenceReports']],
    ['the schedule', 1, ['deleteAbsenceReport', 'deleteAbsenceReport', 'postAbsenceReports']],
    ['the schedule and one delete', 2, ['deleteAbsenceReport', 'postAbsenceReports']],
    ['everything', 4, []],
  ])('after %s went through, the next save sends only the rest', (_case, count, rest) => {
    // The edited day stays the same while the reference moves, so what is planned next shows how
    // much of the edit counts as stored.
    const reference = referenceAfterStored(stored, modified, requests.slice(0, count));
    expect(planSaveRequests(reference, modified).map((request) => request.endpoint)).toEqual(rest);
  });

  test('an absence deleted by a stored request is not deleted again', () => {
    // The first two requests are the schedule and the delete of 21, so the delete of 22 is still
    // to come.
    const reference = referenceAfterStored(stored, modified, requests.slice(0, 2));
    // `toContainEqual` compares by content. `toContain` would compare by identity, and `deleteOf`
    // makes a new object, so the negated check could never fail.
    expect(planSaveRequests(reference, modified)).not.toContainEqual(deleteOf(21));
  });
});
