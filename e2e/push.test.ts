/*
 * Sends two messages to the device token that sign-in yields and checks that they end up in
 * different places. The test notification has to appear as an alert in the app, while the schedule
 * change has to appear in the page's list of received messages.
 */
import { TEST_NOTIFICATION } from '../devserver/api/pushTokens';
import { withDemo } from './harness/demo';
import { signInInApp } from './harness/appScreens';
import { receivedMessages } from './harness/staffPage';

const demo = withDemo();

test('the test notification shows as an alert titled with its body; another message reaches the page', async () => {
  const app = await demo().openApp();
  const { server, dev } = demo();
  // The wait is set up before sign-in, because a stream response that arrived first would be
  // missed by a later call.
  const streamOpened = app.page.waitForResponse((response) => response.url().includes('/_push/stream?token='));
  const { frame, deviceToken } = await signInInApp(demo(), app, 'anna');
  await streamOpened;

  // As the notification settings screen asks for it, with the staff member's own token.
  const { authToken } = await server.signIn('anna');
  const test = await server.request('POST', `/fcm/${deviceToken}/test`, { token: authToken.token });
  expect(test.status).toBe(204);
  const alert = app.page.getByRole('alertdialog', { name: TEST_NOTIFICATION.notification.body });
  await alert.waitFor();
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'hidden' });

  await dev.push(deviceToken, {
    data: { scene: 'scheduleChange', childId: '1042' },
    notification: { title: 'Schemaändring', body: 'Ett barns schema har ändrats i dag.' },
  });
  const panel = receivedMessages(frame);
  await panel.getByText('"scene":"scheduleChange"').waitFor();
  // The count does not wait, so it comes after a later message is known to be listed; otherwise
  // zero could just mean nothing has arrived yet.
  expect(await panel.getByText('"scene":"test"').count()).toBe(0);
});
