/*
 * Follows links in the staff page, which lives in a frame, and checks which app screen each one
 * opens. Every test signs in through an app of its own, clicks in the frame and looks for the
 * screen's title on the outer page. Who signs in matters: the attendance link opens its screen for
 * anna and nothing for erik.
 */
import { withDemo } from './harness/demo';
import { expectLinkToOpenNothing, goBackFrom, screenTitle, signInInApp } from './harness/appScreens';
import { pageLink, pageRoute } from './harness/staffPage';
import { waitFor } from './harness/waitFor';

const demo = withDemo();

test('"#excursion:" opens the excursion places; their back button closes them and steps the page back', async () => {
  const app = await demo().openApp();
  const { frame } = await signInInApp(demo(), app, 'erik');

  await pageLink(frame, 'Utflyktsplatser').click();
  await screenTitle(app.page, 'Utflyktsplatser').waitFor();
  expect(pageRoute(frame)).toBe('excursion:');

  await goBackFrom(app.page, 'Utflyktsplatser');
  // The route is polled, since the frame may step back a little later than the screen closes. It
  // is empty once the link has been left.
  await waitFor('the page to step back off the link', () => (pageRoute(frame) === '' ? true : undefined));
});

test('"#overdue:" opens the attendance warnings for a beta tester', async () => {
  const app = await demo().openApp();
  const { frame } = await signInInApp(demo(), app, 'anna');

  await pageLink(frame, 'Närvarovarningar').click();
  await screenTitle(app.page, 'Närvarovarningar').waitFor();
  await goBackFrom(app.page, 'Närvarovarningar');
});

test('"#emergencylist:" opens the emergency list', async () => {
  const app = await demo().openApp();
  const { frame } = await signInInApp(demo(), app, 'erik');

  await pageLink(frame, 'Säkerhets/kontaktlista').click();
  await screenTitle(app.page, 'Säkerhets/kontaktlista').waitFor();
  expect(pageRoute(frame)).toBe('emergencylist:');
  await goBackFrom(app.page, 'Säkerhets/kontaktlista');
});

// The counterpart of the anna test above: the same link, followed by a user who is no beta tester.
test.each([['erik', 'Närvarovarningar']] as const)('for %s the link %s opens nothing', async (staff, link) => {
  const app = await demo().openApp();
  const { frame } = await signInInApp(demo(), app, staff);
  // Each link is named as the screen it would open.
  await expectLinkToOpenNothing(app.page, frame, link, link);
});
