/*
 * Sends faulty requests to a demo server and checks the status and the ConstraintViolation body of
 * the answer. One table covers bad input answered with 400, another unknown ids answered with 404,
 * and single tests cover broken JSON and a request without a body. The tests share one server and
 * one sign-in, made before the first of them runs.
 */
import { startDemoServer, type DemoServer } from '../testing';

const TODAY = '2026-03-11';

let server: DemoServer;
let token: string;

beforeAll(async () => {
  // The clock stands still at 09:30 UTC on TODAY, so the dates in the requests keep their relation
  // to the server's today whenever the tests run.
  server = await startDemoServer({ clock: () => new Date(`${TODAY}T09:30:00Z`) });
  token = (await server.signIn('anna')).authToken.token;
});
afterAll(() => server.close());

/**
 * The changes are spread last and replace the defaults. The rest of the schedule stays valid, so
 * the fault under test is the one that gets reported.
 */
const schedule = (changes: object) => ({
  schedules: [{ childId: 1001, date: TODAY, timeTable: [], arrivingAlone: false, departingAlone: false, ...changes }],
});

describe('bad bodies and queries are refused with 400 and a ConstraintViolation naming each field', () => {
  // A row holds the case name, method, path, body and the fields that must be named. Some rows sit
  // close to a limit: " ab " has four characters but is refused, so the blanks around a name do
  // not count. The range from 1 January to 31 December spans 364 days, while a stop may lie at
  // most 91 days after its start.
  test.each([
    ['a schedule save without its list', 'POST', '/children/schedules', {}, ['schedules']],
    [
      'a schedule with wrong types, an impossible date and a stop before its start',
      'POST',
      '/children/schedules',
      {
        schedules: [
          {
            childId: 'x',
            date: '2026-02-30',
            timeTable: [{ enrollmentId: 5001, start: '08:00', stop: '07:00' }],
            arrivingAlone: 'no',
            departingAlone: false,
          },
        ],
      },
      ['schedules[0].childId', 'schedules[0].date', 'schedules[0].timeTable[0].stop', 'schedules[0].arrivingAlone'],
    ],
    // The planning screen can make 23:30 + 1 hour into 24:30.
    [
      'an interval ending at 24:30',
      'POST',
      '/children/schedules',
      schedule({ timeTable: [{ enrollmentId: 5001, start: '23:30', stop: '24:30' }] }),
      ['schedules[0].timeTable[0].stop'],
    ],
    [
      'an interval without an enrollment',
      'POST',
      '/children/schedules',
      schedule({ timeTable: [{ id: 1, start: '08:00', stop: '09:00' }] }),
      ['schedules[0].timeTable[0].enrollmentId'],
    ],
    [
      'an absence of an unknown category',
      'POST',
      '/children/absence-reports',
      { absences: [{ childId: 1001, date: TODAY, start: '08:00', stop: '09:00', absenceCategory: 'Okänd' }] },
      ['absences[0].absenceCategory'],
    ],
    ['on-leave days that are no list', 'POST', '/children/onleaves', { onLeaves: 'x' }, ['onLeaves']],
    [
      'a check-in time that is no time',
      'POST',
      '/children/checkins',
      { checkIns: [{ enrollmentId: 5001, userId: 591, departmentId: 101, time: '8.15', date: TODAY }], checkOuts: [] },
      ['checkIns[0].time'],
    ],
    ['a check-in body without its check-out list', 'POST', '/children/checkins', { checkIns: [] }, ['checkOuts']],
    [
      'an excursion place name of two characters and blanks',
      'POST',
      '/excursion-places',
      { placeName: ' ab ', schoolId: 1 },
      ['placeName'],
    ],
    [
      'an excursion place name of 51 characters',
      'PUT',
      '/excursion-places/1',
      { placeName: 'x'.repeat(51), schoolId: 1 },
      ['placeName'],
    ],
    ['an excursion place body that is a list', 'POST', '/excursion-places', ['not', 'an', 'object'], ['body']],
    ['an unknown notification type', 'POST', '/disabled-notifications/', { departmentId: 101, type: 'NOPE' }, ['type']],
    [
      'an overdue notification to nobody',
      'POST',
      '/send-notifications/checkin-overdue',
      { childId: 1001, parentIds: [] },
      ['parentIds'],
    ],
    ['a schedule query without its stop', 'GET', `/children/schedules?start=${TODAY}`, undefined, ['stop']],
    [
      'a schedule query that ends before it starts',
      'GET',
      `/children/schedules?start=2026-03-12&stop=${TODAY}`,
      undefined,
      ['stop'],
    ],
    [
      'a schedule query over a whole year',
      'GET',
      '/children/schedules?start=2026-01-01&stop=2026-12-31',
      undefined,
      ['stop'],
    ],
    ['a pickup query without children', 'GET', '/pickups', undefined, ['childIds']],
    ['a pickup query naming its children twice', 'GET', '/pickups?childIds=1&childIds=2', undefined, ['childIds']],
  ])('%s', async (_case, method, path, body, fields) => {
    // Rows for GET carry undefined as their body, as their fault lies in the query string.
    const response = await server.request(method, path, { token, body });
    expect(response.status).toBe(400);
    const problem = await response.json();
    expect(problem).toMatchObject({ title: 'Ogiltig begäran', status: 400 });
    // Both lists are sorted, so the order of the violations is free, but a missing, extra or
    // repeated field fails the test. The row with wrong types must report its four faults in one
    // answer, which shows that checking goes on after the first fault.
    expect(problem.violations.map((v: { field: string }) => v.field).sort()).toEqual([...fields].sort());
    // The wording is left open here; a violation just has to carry some text.
    for (const violation of problem.violations) expect(violation.message).toEqual(expect.any(String));
  });

  test('a body that is not JSON', async () => {
    // The text ends right after the colon, so it fails while being parsed. No field has been read
    // at that point, and the expected violation names none.
    const response = await server.request('POST', '/excursion-places', { token, body: '{"placeName":' });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({
      title: 'Ogiltig begäran',
      status: 400,
      violations: [{ message: 'Begäran är inte giltig JSON.' }],
    });
  });
});

describe('unknown ids are answered with 404', () => {
  // Malformed and negative ids such as "abc" and -1337 count as unknown and get 404 rather than
  // 400. The last row asks for a path that no route serves and expects the same body shape.
  test.each([
    ['GET', `/children/999999/schedules?start=${TODAY}&stop=${TODAY}`],
    ['GET', '/children/abc/checkins'],
    ['GET', '/excursion-places/999'],
    ['PUT', '/excursion-places/999'],
    ['DELETE', '/excursion-places/-1337'],
    ['DELETE', '/children/absence-reports/999999'],
    ['DELETE', '/disabled-notifications/-1'],
    ['DELETE', '/fcm/unknown-token'],
    ['POST', '/fcm/unknown-token/test'],
    ['GET', '/no-such-resource'],
  ])('%s %s', async (method, path) => {
    // PUT needs a valid body here, or a refusal of the missing fields could answer with 400 and
    // hide the 404 for the id.
    const body = method === 'PUT' ? { placeName: 'Ängen', schoolId: 1 } : undefined;
    const response = await server.request(method, path, { token, body });
    expect(response.status).toBe(404);
    // The message may be any text, but there must be exactly one violation.
    expect(await response.json()).toMatchObject({
      title: 'Hittades inte',
      status: 404,
      violations: [{ message: expect.any(String) }],
    });
  });
});

test('requests without a body succeed although they carry the JSON content type', async () => {
  // No body is passed, and an empty one must not be refused as broken JSON. The call also leaves
  // device-1 registered to anna on the shared server.
  const response = await server.request('POST', '/fcm/device-1', { token });
  expect(response.status).toBe(204);
});
