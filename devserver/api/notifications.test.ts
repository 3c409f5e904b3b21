/*
 * Tests the notification routes over HTTP: types switched off by staff, device tokens, and overdue
 * messages to guardians. Two staff members are signed in, so that the tests can show what one of
 * them sees or may do with the other's entries. Sent messages are read from the server's push log,
 * where a test notes the last sequence number first and then looks only at what came after it. The
 * clock stands still, which makes stored times predictable.
 */
import type { Guardian } from '@/types/records';

import { isActiveOn } from '../db';
import { DEMO_STAFF, startDemoServer, type DemoServer } from '../testing';

/**
 * Both the server's clock and the expected notification time come from this value, so they can be
 * compared exactly.
 */
const NOW = new Date('2026-03-11T09:30:00Z');

let server: DemoServer;
let anna: string;
let erik: string;

beforeAll(async () => {
  server = await startDemoServer({ clock: () => NOW });
  anna = (await server.signIn('anna')).authToken.token;
  erik = (await server.signIn('erik')).authToken.token;
});
afterAll(() => server.close());

const json = async (response: Promise<Response>) => (await response).json();
/**
 * Marks the present end of the push log, or 0 while it is empty. Passing it to `push.list` leaves
 * out messages sent by earlier tests.
 */
const lastPushSeq = () => server.context.push.list().at(-1)?.seq ?? 0;

describe('disabled notifications', () => {
  // The address ends in a slash here but not in the route's own path, so the test also depends on
  // the server accepting both forms.
  const disable = (token: string, departmentId: number) =>
    server.request('POST', '/disabled-notifications/', {
      token,
      body: { departmentId, type: 'ZEL_SCHEDULE_CHANGE_TODAY' },
    });

  test('are kept per staff member; switching off twice keeps one entry', async () => {
    const first = await disable(anna, 102);
    expect(first.status).toBe(201);
    const entry = await first.json();
    expect(entry).toEqual({
      disabledNotificationId: expect.any(Number),
      departmentId: 102,
      type: 'ZEL_SCHEDULE_CHANGE_TODAY',
    });
    const again = await disable(anna, 102);
    expect(again.status).toBe(200);
    // The same entry with the same id comes back, so the second request did not add another one.
    expect(await again.json()).toEqual(entry);

    expect(await json(server.request('GET', '/disabled-notifications', { token: anna }))).toEqual({
      disabledNotifications: [entry],
    });
    // Entries are personal: erik's list stays empty although anna has switched the type off.
    expect(await json(server.request('GET', '/disabled-notifications', { token: erik }))).toEqual({
      disabledNotifications: [],
    });

    const othersDelete = await server.request('DELETE', `/disabled-notifications/${entry.disabledNotificationId}`, {
      token: erik,
      body: {},
    });
    // The answer is 404 and not 403, so it does not reveal that the entry exists.
    expect(othersDelete.status).toBe(404);
    const ownDelete = await server.request('DELETE', `/disabled-notifications/${entry.disabledNotificationId}`, {
      token: anna,
      body: {},
    });
    // Deleting the entry as its owner also shows that erik's attempt left it in place.
    expect(ownDelete.status).toBe(204);
    expect(await json(server.request('GET', '/disabled-notifications', { token: anna }))).toEqual({
      disabledNotifications: [],
    });
  });

  // 103 is refused for lack of access and 999 as an invalid value, and the two have to stay
  // distinguishable by their status.
  test.each([
    [103, 403],
    [999, 400],
  ])('a department erik may not work with (%i) is refused with %i', async (departmentId, status) => {
    expect((await disable(erik, departmentId)).status).toBe(status);
  });
});

describe('device tokens', () => {
  test('are registered, listed, tested and deleted per staff member', async () => {
    await server.request('POST', '/fcm/device:anna-1', { token: anna });
    // Registering the same device again must not list it twice.
    await server.request('POST', '/fcm/device:anna-1', { token: anna });
    expect(await json(server.request('GET', '/fcm', { token: anna }))).toEqual({ tokens: ['device:anna-1'] });

    const since = lastPushSeq();
    expect((await server.request('POST', '/fcm/device:anna-1/test', { token: anna })).status).toBe(204);
    // The comparison covers the whole list, so exactly one message may have been sent.
    expect(server.context.push.list(since)).toEqual([
      expect.objectContaining({
        token: 'device:anna-1',
        message: expect.objectContaining({
          data: { scene: 'test' },
          notification: expect.objectContaining({ body: expect.any(String) }),
        }),
      }),
    ]);
    // The token is registered, but to anna, so for erik it is not found.
    expect((await server.request('POST', '/fcm/device:anna-1/test', { token: erik })).status).toBe(404);

    expect((await server.request('DELETE', '/fcm/device:anna-1', { token: anna })).status).toBe(204);
    expect(await json(server.request('GET', '/fcm', { token: anna }))).toEqual({ tokens: [] });
  });

  test('a device signed in by another staff member moves to that member', async () => {
    await server.request('POST', '/fcm/shared-tablet', { token: anna });
    // A device belongs to one staff member at a time, so registering it for erik takes it away
    // from anna. Otherwise a shared tablet would go on receiving messages meant for the previous
    // user.
    await server.request('POST', '/fcm/shared-tablet', { token: erik });
    expect(await json(server.request('GET', '/fcm', { token: anna }))).toEqual({ tokens: [] });
    expect(await json(server.request('GET', '/fcm', { token: erik }))).toEqual({ tokens: ['shared-tablet'] });
  });
});

describe('overdue notifications to guardians', () => {
  const guardians = async (): Promise<Guardian[]> =>
    (await json(server.request('GET', '/init', { token: anna }))).guardians;
  // The date part of the fixed time, 2026-03-11, used to find placements that are valid on the
  // server's day.
  const today = NOW.toISOString().slice(0, 10);
  /** A guardian matching the test whose first child is placed with anna today. */
  const guardianWith = async (test: (guardian: Guardian) => boolean) =>
    (await guardians()).find(
      (g) =>
        test(g) &&
        server.context.repos.children
          .enrollmentsOfChild(g.childIds[0])
          .some(
            (e) =>
              (DEMO_STAFF.anna.departmentIds as readonly number[]).includes(e.departmentId) && isActiveOn(e, today),
          ),
    )!;
  // Always sends as anna, so the child has to be placed in one of her departments, which
  // `guardianWith` sees to.
  const send = (kind: string, childId: number, parentIds: number[]) =>
    server.request('POST', `/send-notifications/${kind}`, { token: anna, body: { childId, parentIds } });

  test('reach every device of the chosen guardians and mark them notified', async () => {
    // The guardian must not have been notified before, since otherwise the time found at the end
    // could stem from something other than this request.
    const reachable = await guardianWith(
      (g) => (g.homeAppFcmTokenCount ?? 0) > 0 && !g.timeOfLatestOverdueNotification,
    );
    const childId = reachable.childIds[0];
    const since = lastPushSeq();

    const response = await send('checkin-overdue', childId, [reachable.userId]);

    expect(await response.json()).toEqual({ notifiedParentIds: [reachable.userId], unreachableParentIds: [] });
    const pushed = server.context.push.list(since);
    // One message per device: a guardian with two devices has to give two entries in the log.
    expect(pushed).toHaveLength(reachable.homeAppFcmTokenCount!);
    expect(pushed[0]).toMatchObject({
      recipient: { kind: 'guardian', userId: reachable.userId },
      message: { data: { scene: 'ARRIVAL_OVERDUE_WARNING', childId: String(childId) } },
    });
    // Fetched again, because the guardian read earlier does not show the newly stored time.
    expect((await guardians()).find((g) => g.userId === reachable.userId)).toMatchObject({
      timeOfLatestOverdueNotification: NOW.toISOString(),
    });
  });

  test('report guardians who have no device', async () => {
    // Compares with 0 exactly, so a guardian whose device count is left out is not chosen.
    const unreachable = await guardianWith((g) => g.homeAppFcmTokenCount === 0);
    const since = lastPushSeq();
    const response = await send('checkout-overdue', unreachable.childIds[0], [unreachable.userId]);
    expect(await response.json()).toEqual({ notifiedParentIds: [], unreachableParentIds: [unreachable.userId] });
    // The request succeeds, but with no device to reach, nothing may be added to the log.
    expect(server.context.push.list(since)).toEqual([]);
  });

  test('refuse someone who is not the child’s guardian', async () => {
    // Any guardian will do here, as long as anna has access to the child, so that the refusal can
    // only concern the stranger.
    const guardian = await guardianWith(() => true);
    // Someone who is a guardian, but not of this child, which shows that the link to the child is
    // checked and not merely that the user exists.
    const stranger = (await guardians()).find((g) => !g.childIds.includes(guardian.childIds[0]))!;
    expect((await send('checkout-overdue', guardian.childIds[0], [stranger.userId])).status).toBe(400);
  });
});
