/*
 * Tests the excursion place routes over HTTP as one staff member, on a demo server shared by all
 * the tests. Changes are checked both in the list that the answer carries and by fetching the list
 * again. The data carries over from test to test, and the last one deletes a place from the demo
 * data, so a test that needs that place has to run before it.
 */
import type { ExcursionPlace } from '@/types/records';

import { startDemoServer, type DemoServer } from '../testing';

let server: DemoServer;
let token: string;

beforeAll(async () => {
  server = await startDemoServer();
  token = (await server.signIn('anna')).authToken.token;
});
afterAll(() => server.close());

const places = async (): Promise<ExcursionPlace[]> =>
  (await (await server.request('GET', '/excursion-places', { token })).json()).excursionPlaces;

test('creating, renaming and deleting a place each answer with the whole list', async () => {
  const created = await server.request('POST', '/excursion-places', {
    token,
    body: { placeName: '  Ängen ', schoolId: 2 },
  });
  expect(created.status).toBe(201);
  const afterCreate: ExcursionPlace[] = (await created.json()).excursionPlaces;
  const meadow = afterCreate.find((p) => p.placeName === 'Ängen')!;
  // The name was posted as "  Ängen " and comes back without the surrounding spaces.
  expect(meadow).toEqual({ placeId: expect.any(Number), placeName: 'Ängen', schoolId: 2 });
  // The list in the answer has to equal a fresh read, since the app may store it as it is.
  expect(afterCreate).toEqual(await places());

  const renamed = await server.request('PUT', `/excursion-places/${meadow.placeId}`, {
    token,
    body: { placeName: 'Stora ängen', schoolId: 2 },
  });
  // The place keeps its id and school; only the name differs from the created one.
  expect((await renamed.json()).excursionPlaces).toContainEqual({ ...meadow, placeName: 'Stora ängen' });

  const deleted = await server.request('DELETE', `/excursion-places/${meadow.placeId}`, { token });
  expect(deleted.status).toBe(200);
  expect((await deleted.json()).excursionPlaces.map((p: ExcursionPlace) => p.placeId)).not.toContain(meadow.placeId);
});

test('a name already used in the school, whatever its case, is a conflict the screen can show', async () => {
  // School 1 already has this name in another case, and the message repeats it as it was typed.
  const response = await server.request('POST', '/excursion-places', {
    token,
    body: { placeName: 'BIBLIOTEKET', schoolId: 1 },
  });
  expect(response.status).toBe(409);
  expect(await response.json()).toEqual({
    title: expect.any(String),
    status: 409,
    violations: [{ message: 'Det finns redan en utflyktsplats som heter BIBLIOTEKET.' }],
  });
  // Names only have to be unique within a school, so school 2 accepts one that school 1 uses.
  const sameName = await server.request('POST', '/excursion-places', {
    token,
    body: { placeName: 'Biblioteket', schoolId: 2 },
  });
  expect(sameName.status).toBe(201);
});

// A school that exists but is closed to the staff answers 403, an unknown one 400. The last row
// starts from an existing place, so there the refusal concerns the school it would move to.
test.each([
  [
    'create one in a school nobody may work with',
    'POST',
    '/excursion-places',
    { placeName: 'Skogen', schoolId: 3 },
    403,
  ],
  [
    'create one in a school that does not exist',
    'POST',
    '/excursion-places',
    { placeName: 'Skogen', schoolId: 99 },
    400,
  ],
  [
    'move one into a school nobody may work with',
    'PUT',
    '/excursion-places/1',
    { placeName: 'Skogen', schoolId: 3 },
    403,
  ],
])('staff may not %s', async (_case, method, path, body, status) => {
  // Compared with the list after the request, to show that a refusal changed nothing.
  const before = await places();
  const response = await server.request(method, path, { token, body });
  expect(response.status).toBe(status);
  expect(await places()).toEqual(before);
});

test('deleting a place leaves its children on their excursion at no particular place', async () => {
  const forest = (await places()).find((p) => p.placeName === 'Skogen bakom förskolan')!;
  const out = async () => (await (await server.request('GET', '/children/checkins', { token })).json()).onExcursions;
  const before = (await out()).filter((e: { placeId?: number }) => e.placeId === forest.placeId);
  // Without at least one child at the place, the loop below would check nothing and the test would
  // pass regardless.
  expect(before.length).toBeGreaterThan(0);

  await server.request('DELETE', `/excursion-places/${forest.placeId}`, { token });

  for (const { childId } of before) {
    // The expected entry has neither `placeId` nor `placeName`, so one that still carries either
    // of them does not match. The child has to remain in the list, with its `since` time.
    expect(await out()).toContainEqual({ childId, since: expect.any(String) });
  }
});
