import type { DemoServer } from '../../devserver/testing';

/** Sets up a child's day at the demo server as the browser flows do, and gives what it made. */
export async function setUpDemoDay<Day>(server: DemoServer, day: object): Promise<Day> {
  const answer = await fetch(`${server.origin}/_dev/attendance-day`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(day),
  });
  if (answer.status !== 201) throw new Error(`The demo day was refused: ${answer.status} ${await answer.text()}`);
  return (await answer.json()) as Day;
}
