/*
 * Runs the schedule and absence routes against a demo server with a fixed clock, and reads the
 * results back through the API. Children are picked from the seeded enrollments by department, not
 * by fixed ids. The tests share the server and its data, so what one test saves is still there for
 * the next. Anna and erik act as two staff members with different access.
 */
import type { ChildDateSchedule, Enrollment } from '@/types/records';

import { isActiveOn } from '../db';
import { startDemoServer, type DemoServer } from '../testing';

const TODAY = '2026-03-11';
const TOMORROW = '2026-03-12';

let server: DemoServer;
/**
 * Filled in by beforeAll; the tests must read the tokens when they run, not while the file is
 * being loaded.
 */
const tokens: Record<'anna' | 'erik', string> = { anna: '', erik: '' };

beforeAll(async () => {
  // With the clock fixed on TODAY, a save for that date counts as a change to today's plan and one
  // for TOMORROW does not. The push test depends on this difference.
  server = await startDemoServer({ clock: () => new Date(`${TODAY}T09:30:00Z`) });
  tokens.anna = (await server.signIn('anna')).authToken.token;
  tokens.erik = (await server.signIn('erik')).authToken.token;
});
afterAll(() => server.close());

/**
 * Reads the repository directly, so picking a child does not depend on the routes under test.
 */
const enrollments = (): Enrollment[] => server.context.repos.children.enrollments();
const activeIn = (departmentId: number, date: string) =>
  enrollments().filter((e) => e.departmentId === departmentId && isActiveOn(e, date));
/** The nth child placed only in the department on the date. */
const soleChildOf = (departmentId: number, date = TOMORROW, nth = 0) => {
  // The count covers enrollments of any date, so a child with a second placement that has ended or
  // not begun is passed over too. Too few matches leave `enrollment` undefined, and the next line
  // then throws.
  const enrollment = activeIn(departmentId, date).filter(
    (e) => enrollments().filter((other) => other.childId === e.childId).length === 1,
  )[nth];
  return { childId: enrollment.childId, enrollmentId: enrollment.enrollmentId };
};

/**
 * Start and stop are the same date, so the list holds at most this one day; undefined means that
 * no schedule came back. The reading is done as anna, whoever made the save.
 */
async function day(childId: number, date = TOMORROW): Promise<ChildDateSchedule | undefined> {
  const response = await server.request('GET', `/children/${childId}/schedules?start=${date}&stop=${date}`, {
    token: tokens.anna,
  });
  return (await response.json()).schedules[0];
}

/**
 * Returns the raw response, so that refused saves can be examined as well.
 */
const save = (token: string, schedule: object) =>
  server.request('POST', '/children/schedules', { token, body: { schedules: [schedule] } });

describe('saving a day schedule', () => {
  test('replaces the intervals, keeps stored ids, gives new ones ids and keeps absences', async () => {
    const { childId, enrollmentId } = soleChildOf(101);
    // The absence is stored before the first save, so that the final check can show that two saves
    // of the day leave it alone.
    await server.request('POST', '/children/absence-reports', {
      token: tokens.anna,
      body: { absences: [{ childId, date: TOMORROW, start: '08:00', stop: '09:00', absenceCategory: 'Läkarbesök' }] },
    });
    // This save sets a message that the second one leaves out. The null expected at the end shows
    // that a save replaces the day's fields instead of merging them.
    const first = await save(tokens.anna, {
      childId,
      date: TOMORROW,
      timeTable: [{ enrollmentId, start: '07:30:00', stop: '12:00' }],
      arrivingAlone: false,
      departingAlone: false,
      selectedPickupId: undefined,
      message: 'Hämtas av mormor',
    });
    expect(first.status).toBe(200);
    const [saved] = (await first.json()).schedules;
    const keptId = saved.timeTable[0].id;

    // The first interval comes back with its stored id and a new stop. The second has id -3, which
    // the server treats as no id, so the store has to assign one.
    await save(tokens.anna, {
      childId,
      date: TOMORROW,
      timeTable: [
        { id: keptId, enrollmentId, start: '07:30', stop: '11:00' },
        { id: -3, enrollmentId, start: '13:00', stop: '16:00' },
      ],
      arrivingAlone: false,
      departingAlone: true,
    });

    // Arrays are compared with their length and order, so an interval left over from the first
    // save would fail the test.
    expect(await day(childId)).toMatchObject({
      childId,
      date: TOMORROW,
      timeTable: [
        { id: keptId, enrollmentId, start: '07:30', stop: '11:00' },
        { id: expect.any(Number), enrollmentId, start: '13:00', stop: '16:00' },
      ],
      absences: [{ start: '08:00', stop: '09:00', absenceCategory: 'Läkarbesök' }],
      onLeaves: [],
      departingAlone: true,
      selectedPickupId: null,
      message: null,
    });
  });

  test('ends an on-leave day', async () => {
    const { childId, enrollmentId } = soleChildOf(102);
    await server.request('POST', '/children/onleaves', {
      token: tokens.anna,
      body: { onLeaves: [{ childId, date: TOMORROW, message: 'Ledig' }] },
    });
    // Makes sure that the leave and its message are stored; without this the empty list further
    // down would prove nothing.
    expect(await day(childId)).toMatchObject({ onLeaves: [{ childId, date: TOMORROW }], message: 'Ledig' });

    await save(tokens.anna, {
      childId,
      date: TOMORROW,
      timeTable: [{ enrollmentId, start: '08:00', stop: '15:00' }],
      arrivingAlone: false,
      departingAlone: false,
    });
    // Saving a plan removes the leave and its message together.
    expect(await day(childId)).toMatchObject({ onLeaves: [], message: null });
  });

  test.each([
    ['a placement of another child', 'enrollment', 400],
    ['a pickup who may not collect the child', 'pickup', 400],
    ['a child in a department the staff member does not work with', 'department', 403],
  ])('refuses %s', async (_case, fault, status) => {
    // Each row breaks one thing and keeps the rest valid. In the department case child and
    // enrollment both come from 103, so the 403 is due to the department and not to a placement
    // that belongs to another child.
    const own = soleChildOf(101);
    const other = soleChildOf(102);
    const target = fault === 'department' ? soleChildOf(103) : own;
    // In the enrollment case erik's own child is sent with a placement of a child in 102. The
    // placement check comes before the comparison of other departments' intervals, hence 400.
    const response = await save(tokens.erik, {
      childId: target.childId,
      date: TOMORROW,
      timeTable: [
        {
          enrollmentId: fault === 'enrollment' ? other.enrollmentId : target.enrollmentId,
          start: '08:00',
          stop: '15:00',
        },
      ],
      arrivingAlone: false,
      departingAlone: false,
      ...(fault === 'pickup' ? { selectedPickupId: 99999 } : {}),
    });
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ status, violations: [{ message: expect.any(String) }] });
  });

  test('a child placed in two departments: the other department’s interval may come back unchanged only', async () => {
    // The seed places one Hjortron child (103) in Myran (301) as well; nobody works with Myran.
    const myran = activeIn(301, TOMORROW).find((e) => activeIn(103, TOMORROW).some((h) => h.childId === e.childId))!;
    const hjortron = activeIn(103, TOMORROW).find((e) => e.childId === myran.childId)!;
    const stored = (await day(myran.childId))!;
    const foreign = stored.timeTable.filter((span) => span.enrollmentId === myran.enrollmentId);
    // Without a stored interval in Myran there would be nothing to send back or to move, and the
    // saves below would test something else.
    expect(foreign).not.toHaveLength(0);
    const plan = (timeTable: object[]) => ({
      childId: myran.childId,
      date: TOMORROW,
      timeTable,
      arrivingAlone: false,
      departingAlone: false,
    });

    // The Myran intervals go back as they were read, next to a new one for Hjortron. Leaving them
    // out would count as a change and be refused.
    const unchanged = await save(
      tokens.anna,
      plan([...foreign, { enrollmentId: hjortron.enrollmentId, start: '07:00', stop: '12:00' }]),
    );
    expect(unchanged.status).toBe(200);
    // Only the stop differs from what is stored, and that is enough for a 403.
    const moved = await save(tokens.anna, plan(foreign.map((span) => ({ ...span, stop: '17:45' }))));
    expect(moved.status).toBe(403);
  });
});

describe('absences', () => {
  test('are added, changed and deleted one by one', async () => {
    const { childId } = soleChildOf(201);
    const post = (absences: object[]) =>
      server.request('POST', '/children/absence-reports', { token: tokens.anna, body: { absences } });
    await post([{ childId, date: TOMORROW, start: '00:00', stop: '23:59', absenceCategory: 'Sjuk', message: 'Feber' }]);
    const [absence] = (await day(childId))!.absences;
    expect(absence).toEqual({
      absenceId: expect.any(Number),
      start: '00:00',
      stop: '23:59',
      absenceCategory: 'Sjuk',
      message: 'Feber',
    });

    // Posting with a stored absenceId changes that absence. The category and message are left out
    // and are gone afterwards, so the entry is replaced as a whole.
    await post([{ childId, absenceId: absence.absenceId, date: TOMORROW, start: '10:00', stop: '12:00' }]);
    expect((await day(childId))!.absences).toEqual([{ absenceId: absence.absenceId, start: '10:00', stop: '12:00' }]);

    const deleted = await server.request('DELETE', `/children/absence-reports/${absence.absenceId}`, {
      token: tokens.anna,
      body: {},
    });
    expect(deleted.status).toBe(204);
    expect((await day(childId))!.absences).toEqual([]);
    // An empty list is a valid request that changes nothing, unlike a missing list.
    expect((await post([])).status).toBe(200);
  });

  test('an id of another child’s absence is refused', async () => {
    // The second child of 101 is taken because the first already has an absence from the test of
    // day schedules. The checks below expect a single one.
    const owner = soleChildOf(101, TOMORROW, 1);
    const other = soleChildOf(202);
    await server.request('POST', '/children/absence-reports', {
      token: tokens.anna,
      body: { absences: [{ childId: owner.childId, date: TOMORROW, start: '08:00', stop: '10:00' }] },
    });
    const [absence] = (await day(owner.childId))!.absences;
    const response = await server.request('POST', '/children/absence-reports', {
      token: tokens.anna,
      body: {
        absences: [
          { childId: other.childId, absenceId: absence.absenceId, date: TOMORROW, start: '08:00', stop: '10:00' },
        ],
      },
    });
    expect(response.status).toBe(400);
    // The refusal must also leave the owner's absence untouched; the status alone would not show
    // that.
    expect((await day(owner.childId))!.absences).toEqual([absence]);
  });
});

test('a change to today’s plan is pushed to the other staff of the department, unless they switched it off', async () => {
  const { childId, enrollmentId } = soleChildOf(101, TODAY);
  // Both phones are registered, so the exact list below also proves that anna gets no message
  // about her own change.
  await server.request('POST', '/fcm/erik-phone', { token: tokens.erik });
  await server.request('POST', '/fcm/anna-phone', { token: tokens.anna });
  // Remembers the last sequence number, or 0 if nothing was sent, so that messages from earlier
  // tests are not counted.
  const since = server.context.push.list().at(-1)?.seq ?? 0;
  const plan = {
    childId,
    date: TODAY,
    timeTable: [{ enrollmentId, start: '08:00', stop: '15:00' }],
    arrivingAlone: false,
    departingAlone: false,
  };

  // Two saves are made but one message is expected: the plan for today is announced, the same plan
  // for tomorrow is not.
  await save(tokens.anna, plan);
  await save(tokens.anna, { ...plan, date: TOMORROW });
  expect(server.context.push.list(since)).toEqual([
    expect.objectContaining({
      token: 'erik-phone',
      recipient: { kind: 'staff', staffId: 3002 },
      message: expect.objectContaining({ data: expect.objectContaining({ scene: 'ZEL_SCHEDULE_CHANGE_TODAY' }) }),
    }),
  ]);

  await server.request('POST', '/disabled-notifications/', {
    token: tokens.erik,
    body: { departmentId: 101, type: 'ZEL_SCHEDULE_CHANGE_TODAY' },
  });
  // The check above has found a message, so the list cannot be empty here. Saving the same plan
  // again would reach erik's phone if the type were still switched on for department 101.
  const later = server.context.push.list().at(-1)!.seq;
  await save(tokens.anna, plan);
  expect(server.context.push.list(later)).toEqual([]);
});
