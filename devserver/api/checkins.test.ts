/*
 * Runs the check-in routes over HTTP against one demo server whose clock stands at 05:00 UTC on
 * 2026-03-11. Arrivals and departures are posted with a staff member's token, and the outcome is
 * judged by the status code and by reading the day's list back. The tests share the server's data,
 * so a child checked in by one test stays checked in for the later ones. For that reason they draw
 * their placements from different departments or positions.
 */
import type { ChildDateCheckin } from '@/types/records';

import { isActiveOn } from '../db';
import { startDemoServer, type DemoServer } from '../testing';

const TODAY = '2026-03-11';

let server: DemoServer;
let anna: string;
let erik: string;

beforeAll(async () => {
  // Early in the morning nobody has arrived yet.
  server = await startDemoServer({ clock: () => new Date(`${TODAY}T05:00:00Z`) });
  anna = (await server.signIn('anna')).authToken.token;
  erik = (await server.signIn('erik')).authToken.token;
});
afterAll(() => server.close());

/**
 * Takes the nth placement, counted from 0, of a department among those valid on TODAY. It gives
 * undefined if the demo data has fewer, so `placementIn(102, 1)` needs two active placements in
 * 102.
 */
const placementIn = (departmentId: number, nth = 0) =>
  server.context.repos.children.enrollments().filter((e) => e.departmentId === departmentId && isActiveOn(e, TODAY))[
    nth
  ];

const post = (token: string, body: object) => server.request('POST', '/children/checkins', { token, body });

/**
 * Reads without `start` and `stop`, which makes the route answer for the day on the server's
 * clock. Undefined means the list has no entry for the child.
 */
async function todaysCheckins(childId: number): Promise<ChildDateCheckin | undefined> {
  const response = await server.request('GET', '/children/checkins', { token: anna });
  return ((await response.json()).checkins as ChildDateCheckin[]).find((c) => c.childId === childId);
}

test('a child is checked in and out; the item’s user id is not taken for the acting user', async () => {
  const { enrollmentId, childId } = placementIn(101);
  // The app sends the same fixed user id for everyone.
  const checkIn = { enrollmentId, userId: 591, departmentId: 101, time: '08:05', date: TODAY };
  const arrived = await post(erik, { checkIns: [checkIn], checkOuts: [] });
  expect(arrived.status).toBe(200);
  const [{ id }] = (await todaysCheckins(childId))!.checkins;

  // The first check-in is still open, so repeating the same item is a conflict and not a second
  // arrival.
  expect((await post(erik, { checkIns: [checkIn], checkOuts: [] })).status).toBe(409);

  const left = await post(erik, {
    checkIns: [],
    checkOuts: [{ checkinId: id, userId: 591, departmentId: 101, time: '15:40' }],
  });
  expect(left.status).toBe(200);
  expect(await todaysCheckins(childId)).toEqual({
    childId,
    date: TODAY,
    checkins: [{ id, enrollmentId, start: '08:05', stop: '15:40' }],
  });
  // The check-in now has a stop time, so a later departure at 15:45 is refused and does not
  // overwrite 15:40.
  expect(
    (await post(erik, { checkIns: [], checkOuts: [{ checkinId: id, userId: 591, departmentId: 101, time: '15:45' }] }))
      .status,
  ).toBe(409);
});

// The placements are given as functions because the table is built before `beforeAll` has started
// the server.
test.each([
  ['a check-in tomorrow', () => placementIn(102), '2026-03-12', 400],
  ['a check-in in a department erik does not work with', () => placementIn(103), TODAY, 403],
  [
    'a check-in of a placement that has not started',
    () => server.context.repos.children.enrollments().find((e) => e.startDate && e.startDate > TODAY)!,
    TODAY,
    400,
  ],
])('refuses %s', async (_case, placementOf, date, status) => {
  const { enrollmentId, departmentId, childId } = placementOf();
  const response = await post(erik, {
    checkIns: [{ enrollmentId, userId: 591, departmentId, time: '08:00', date }],
    checkOuts: [],
  });
  expect(response.status).toBe(status);
  // A refusal must also leave nothing stored, which the status alone would not show.
  expect(await todaysCheckins(childId)).toBeUndefined();
});

test('a check-out before the check-in is refused', async () => {
  const { enrollmentId, childId } = placementIn(102, 1);
  await post(anna, {
    checkIns: [{ enrollmentId, userId: 591, departmentId: 102, time: '09:00', date: TODAY }],
    checkOuts: [],
  });
  const [{ id }] = (await todaysCheckins(childId))!.checkins;
  // One minute before the 09:00 arrival is the closest time that must be refused.
  const response = await post(anna, {
    checkIns: [],
    checkOuts: [{ checkinId: id, userId: 591, departmentId: 102, time: '08:59' }],
  });
  expect(response.status).toBe(400);
});

test('the check-in list also names the children out on an excursion', async () => {
  const response = await server.request('GET', `/children/checkins?start=${TODAY}&stop=${TODAY}`, { token: anna });
  const { onExcursions } = await response.json();
  expect(onExcursions).toContainEqual(
    expect.objectContaining({ childId: expect.any(Number), placeName: 'Skogen bakom förskolan' }),
  );
});
