// The app's page is served under a content security policy; the app must run whole under it.
import { goBackFrom, screenTitle, signInInApp } from './harness/appScreens';
import { expectNoSeriousAxeFindings } from './harness/axe';
import { withDemo } from './harness/demo';
import { pageLink } from './harness/staffPage';

const demo = withDemo();

test('the app runs whole under its page’s content security policy, which lets only its own origin frame it', async () => {
  const app = await demo().openApp();
  await app.page.evaluate(() => {
    // The array goes on window because each evaluate call runs on its own: the listener keeps
    // pushing to this same array, and the last evaluate reads it back. A reload in between would
    // lose both the array and the listener.
    const violations: string[] = [];
    Object.assign(window, { violations });
    document.addEventListener('securitypolicyviolation', (event) =>
      violations.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  const served = await fetch(`${demo().server.origin}/`);
  // The run below can't exercise this directive, which limits who may frame the page, so its text
  // is read from the response header. A missing header gives null and fails here too.
  expect(served.headers.get('content-security-policy')).toContain("frame-ancestors 'self'");

  const { frame } = await signInInApp(demo(), app, 'anna');
  await pageLink(frame, 'Utflyktsplatser').click();
  await screenTitle(app.page, 'Utflyktsplatser').waitFor();
  await expectNoSeriousAxeFindings(app.page, 'Excursion');
  await goBackFrom(app.page, 'Utflyktsplatser');

  const violations = await app.page.evaluate(() => (window as unknown as { violations: string[] }).violations);
  expect(violations).toEqual([]);
  // The listener hears only what happens after it is added, so the console lines are searched as
  // well.
  expect(app.consoleLines.filter((line) => line.includes('Content Security Policy'))).toEqual([]);
});
