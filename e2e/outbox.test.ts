/*
 * Makes check-ins, check-outs, a notification and a plan save while the network, the API or the
 * login fails, and checks that each change is stored once. The usual run is to prepare children
 * who are late, take a request mark, break something, act in the app, look at the list of waiting
 * changes and repair what was broken. The demo server's records from the mark on then tell what
 * was sent, in which order and how it was answered. The tests pick their children by index, 0 to
 * 13, and no index is used twice.
 */
import type { Page } from 'playwright-core';

import { API_PREFIX } from '../devserver/api';
import { goBackFrom, screenTitle, signInInApp } from './harness/appScreens';
import { holdClockInsideDay, lateInterval, setUpAttendanceDay, type AttendanceDay } from './harness/attendanceDay';
import { openAttendanceWarnings, pressCheck, rowOf, scrollToRow } from './harness/attendanceScreen';
import { expectNoSeriousAxeFindings } from './harness/axe';
import { withDemo } from './harness/demo';
import { isApiRequest, type Served } from './harness/devRecords';
import { pageButton, pageLink } from './harness/staffPage';
import { waitFor } from './harness/waitFor';

const demo = withDemo();

const CHECKINS = '/children/checkins';
// The longest hold the demo server takes: the flow lets the request go long before.
const HELD = 60_000;
const NOTIFICATION = '/send-notifications/checkin-overdue';
const ON_LEAVES = '/children/onleaves';

/**
 * Takes in each post from the mark on whatever its status, so failed tries count too. Check-outs
 * go to the same path and are among them.
 */
const checkinPosts = async (since: number) =>
  (await demo().dev.requests(since)).filter((r) => isApiRequest(r, 'POST', CHECKINS));

/** The app's clock as the press reads it. */
const pageTime = (page: Page) =>
  page.evaluate(() => {
    // Evaluated in the page, because the test process has a clock of its own. The padding gives
    // the HH:MM form in which the API receives times.
    const now = new Date();
    return `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`;
  });

/** Opens the list of waiting changes from the header, checks it with axe, and hands it over. */
async function openWaitingChanges(page: Page, count: number) {
  // The label carries the number, so finding the button also checks how many changes wait: 1 gives
  // "1 ändring väntar", 5 gives "5 ändringar väntar".
  const label = count === 1 ? '1 ändring väntar' : `${count} ändringar väntar`;
  await page.getByRole('button', { name: label, exact: true }).click();
  const list = page.getByRole('dialog', { name: 'Väntande ändringar' });
  await list.waitFor();
  await expectNoSeriousAxeFindings(page, 'Väntande ändringar');
  return list;
}

/** Lets the held request go once it has arrived, its fault then used up. */
const releaseHeld = async () => {
  const { faults } = demo().server.context;
  // A fault leaves the list when its last use is taken, so an empty list means the held request is
  // at the server. Ending the delays before that could miss the request and leave it held for the
  // full minute. In (d) the two 500 answers have to be used up first as well.
  await waitFor('the held request to arrive', async () => (faults.list().length === 0 ? true : undefined));
  faults.endDelays();
};

const closeList = async (page: Page) => {
  const list = page.getByRole('dialog', { name: 'Väntande ändringar' });
  await list.getByRole('button', { name: 'ok', exact: true }).click();
  // The dialog has to be gone before a test goes on with the page behind it.
  await list.waitFor({ state: 'detached' });
};

/**
 * The tests take an undefined result as the sign of a check-out. That works because a check-out's
 * body still has a checkIns array, an empty one; without the field the index would throw.
 */
const checkInBody = (r: Served) => (r.body as { checkIns: { enrollmentId: number; time: string }[] }).checkIns[0];
const checkOutBody = (r: Served) => (r.body as { checkOuts: { checkinId: number; time: string }[] }).checkOuts[0];

test('(a) offline: three check-ins, a check-out and a notification are stored once each, in order, with the times of the presses', async () => {
  const { dev } = demo();
  // The four picks are children late to be checked in and come back as days. The extra child,
  // checked in since 00:05, comes back in more and is the one to check out.
  const { app, days, more } = await openAttendanceWarnings(
    demo(),
    [0, 1, 2, 3],
    [{ pick: 4, checkin: { start: '00:05' } }],
  );
  const [first, second, third, notified] = days;
  const [leaving] = more;
  const { page } = app;
  // Marked before the connection goes, so that a post sent too early would show up in the counts
  // below.
  const since = await dev.requestMark();
  await page.context().setOffline(true);

  const times: string[] = [];
  for (const day of [first, second, third]) {
    // Read just before the press. The minute may turn in between, which is why the checks below
    // also accept the next one.
    times.push(await pageTime(page));
    await pressCheck(page, day);
    // The row goes although nothing has reached the server: the screen already counts the waiting
    // check-in as done.
    await rowOf(page, day).first().waitFor({ state: 'detached' });
  }
  times.push(await pageTime(page));
  await pressCheck(page, leaving, 'Checka ut');
  await rowOf(page, leaving).first().waitFor({ state: 'detached' });

  await pressNotify(page, notified);
  // A notification checks nobody in, so this row stays and carries the waiting mark instead.
  await rowOf(page, notified).first().getByText('Väntar på nätverk').waitFor();
  // Three check-ins, one check-out and one notification make five.
  const list = await openWaitingChanges(page, 5);
  await list.getByText(`Incheckning av ${first.child.firstName}`).waitFor();
  await closeList(page);

  await page.context().setOffline(false);
  // The notice comes once the last of them has been answered; on a busy machine that may take a while.
  await dev.waitForRequest(
    'the notification sent after the reconnect',
    since,
    (r) => isApiRequest(r, 'POST', NOTIFICATION) && r.status === 200,
  );
  // Found by one word and then compared in full, so that a wrong number fails with the text shown
  // and not as a timeout.
  const notice = page.getByRole('status').getByText(/skickade/);
  await notice.waitFor();
  expect(await notice.textContent()).toBe('5 ändringar skickade');

  const sent = (await dev.requests(since)).filter(
    (r) => r.status === 200 && (isApiRequest(r, 'POST', CHECKINS) || isApiRequest(r, 'POST', NOTIFICATION)),
  );
  // The notification is recognised first, so checkInBody is only given bodies from the check-in
  // path. A check-in becomes its enrollment id, which pins the order of the children as well.
  expect(
    sent.map((r) =>
      isApiRequest(r, 'POST', NOTIFICATION) ? 'notification' : checkInBody(r) ? checkInBody(r).enrollmentId : 'out',
    ),
  ).toEqual([first.enrollmentId, second.enrollmentId, third.enrollmentId, 'out', 'notification']);
  sent
    .slice(0, 3)
    .forEach((r, index) => expect([times[index], nextMinute(times[index])]).toContain(checkInBody(r).time));
  expect([times[3], nextMinute(times[3])]).toContain(checkOutBody(sent[3]).time);
  // The list above kept only answers of 200; this makes sure that no check-in or check-out needed
  // a second try.
  expect((await checkinPosts(since)).filter((r) => r.status !== 200)).toEqual([]);
});

test('(a3) offline: a child checked in and then out is stored once each, in order, the check-out naming the stored check-in', async () => {
  const { dev, server } = demo();
  // Late now, and once checked in, late to leave from the interval that has ended.
  const day = await setUpAttendanceDay(server.origin, {
    pick: 13,
    earlier: { start: '00:00', stop: '00:02' },
    start: '00:03',
    stop: '23:59',
  });
  // No picks here: the child needs an earlier interval of its own and was set up above, before the
  // app loads its data.
  const { app } = await openAttendanceWarnings(demo(), []);
  const { page } = app;
  const since = await dev.requestMark();
  await page.context().setOffline(true);

  const checkInTime = await pageTime(page);
  await pressCheck(page, day);
  // Checked in after its day ended: the child is now one to check out, still marked as waiting.
  await page.getByText('Barn som inte checkats ut', { exact: true }).waitFor();
  await rowOf(page, day).first().getByText('Väntar på nätverk').waitFor();
  const checkOutTime = await pageTime(page);
  await pressCheck(page, day, 'Checka ut');
  await rowOf(page, day).first().waitFor({ state: 'detached' });
  const list = await openWaitingChanges(page, 2);
  await list.getByText(`Incheckning av ${day.child.firstName}`).waitFor();
  await list.getByText(`Utcheckning av ${day.child.firstName}`).waitFor();
  await closeList(page);

  await page.context().setOffline(false);
  await page.getByRole('status').getByText('2 ändringar skickade').waitFor({ timeout: 20_000 });
  const posts = await checkinPosts(since);
  expect(posts.map((r) => [checkInBody(r) ? 'in' : 'out', r.status])).toEqual([
    ['in', 200],
    ['out', 200],
  ]);
  // The records show what was sent; this reads back what the server stored, under a token of the
  // test's own.
  const { authToken } = await server.signIn('anna');
  const answer = await server.request('GET', `/children/${day.child.childId}/checkins`, { token: authToken.token });
  const { checkins } = (await answer.json()) as {
    checkins: { date: string; checkins: { id: number; start: string; stop?: string }[] }[];
  };
  // A day without check-ins becomes an empty array, so the length check reports it instead of a
  // TypeError.
  const spans = checkins.find((checkin) => checkin.date === day.date)?.checkins ?? [];
  expect(spans).toHaveLength(1);
  // The check-out was pressed while the check-in had no server id yet. What is finally posted must
  // carry the id that the server gave.
  expect(checkOutBody(posts[1]).checkinId).toBe(spans[0].id);
  expect([checkInTime, nextMinute(checkInTime)]).toContain(spans[0].start);
  expect([checkOutTime, nextMinute(checkOutTime)]).toContain(spans[0].stop);
});

/**
 * Used by tests further up, which works because their bodies run after the whole module has been
 * evaluated.
 */
const nextMinute = (time: string) => {
  // Counts in minutes of the day: 10:59 is 659, plus one is 660, which gives 11:00. The remainder
  // takes 23:59 round to 00:00.
  const minutes = (Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5)) + 1) % (24 * 60);
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
};

/**
 * Notifies the guardians from the row's own screen buttons, through two dialogs in turn. Each must
 * be detached before the next step, or it would still cover what is clicked then.
 */
async function pressNotify(page: Page, day: AttendanceDay) {
  await rowOf(page, day).first().click();
  await page.getByRole('button', { name: 'Skicka notis', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Notifiera vårdnadshavare' });
  await dialog.getByRole('button', { name: 'Skicka till alla', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  const sentNotice = page.getByRole('dialog', { name: 'Notis skickad' });
  await sentNotice.getByRole('button', { name: 'ok', exact: true }).click();
  await sentNotice.waitFor({ state: 'detached' });
}

test('(b) the answer of a check-in lost after the server stored it: stored once, and nothing said', async () => {
  const { dev } = demo();
  const { app, days } = await openAttendanceWarnings(demo(), [5]);
  const [day] = days;
  // Held until the list has been looked at, then stored and its answer cut.
  await dev.addFault({ method: 'POST', path: `${API_PREFIX}${CHECKINS}`, dropAnswer: true, delayMs: HELD, times: 1 });
  const since = await dev.requestMark();

  await pressCheck(app.page, day);
  // The change counts as waiting from the press on, so the list shows it while its request is
  // still held.
  await openWaitingChanges(app.page, 1);
  await closeList(app.page);
  await releaseHeld();
  const lost = await dev.waitForRequest('the check-in whose answer is cut', since, (r) =>
    isApiRequest(r, 'POST', CHECKINS),
  );
  expect(lost.status).toBe('answer dropped');
  // Searched from the lost post on. This read is how the app finds out whether a check-in it got
  // no answer for was stored.
  const check = await dev.waitForRequest('the look at the child’s check-ins', lost.seq, (r) =>
    isApiRequest(r, 'GET', `/children/${day.child.childId}/checkins`),
  );
  expect(check.status).toBe(200);
  // The check found it: the change leaves the outbox without a second sending.
  await waitFor('the outbox to empty', async () =>
    (await app.page.getByRole('button', { name: /ändring(ar)? väntar$/ }).count()) === 0 ? true : undefined,
  );
  // Chromium itself may send a request again whose connection closed unanswered: the server then
  // refuses the second one, and the app finds its change stored all the same.
  const { authToken } = await demo().server.signIn('anna');
  const answer = await demo().server.request('GET', `/children/${day.child.childId}/checkins`, {
    token: authToken.token,
  });
  const { checkins } = (await answer.json()) as { checkins: { date: string; checkins: unknown[] }[] };
  expect(checkins.find((checkin) => checkin.date === day.date)?.checkins).toHaveLength(1);
  expect(await app.page.getByText(/Det gick inte att checka in/).count()).toBe(0);
});

test('(d) 500 twice, then an answer: stored once, and no alert', async () => {
  const { dev } = demo();
  const { app, days } = await openAttendanceWarnings(demo(), [6]);
  const [day] = days;
  // Both faults match the same request and are used in the order they were added: tries one and
  // two get 500, the third is held and then goes through.
  await dev.addFault({ method: 'POST', path: `${API_PREFIX}${CHECKINS}`, status: 500, times: 2 });
  // The third try held until the list has been looked at.
  await dev.addFault({ method: 'POST', path: `${API_PREFIX}${CHECKINS}`, delayMs: HELD, times: 1 });
  const since = await dev.requestMark();

  await pressCheck(app.page, day);
  const list = await openWaitingChanges(app.page, 1);
  // The reason differs from the one shown offline: the server did answer, but with an error.
  await list.getByText('Väntar på servern').waitFor();
  await closeList(app.page);
  await releaseHeld();
  await dev.waitForRequest(
    'the check-in to be stored',
    since,
    (r) => isApiRequest(r, 'POST', CHECKINS) && r.status === 200,
  );
  expect((await checkinPosts(since)).map((r) => r.status)).toEqual([500, 500, 200]);
  expect(await app.page.getByText(/Det gick inte att checka in/).count()).toBe(0);
});

test('(e) 500 until the last try: the user is told, the change is listed as refused, and "Försök igen" stores it once', async () => {
  const { dev } = demo();
  const { app, days } = await openAttendanceWarnings(demo(), [7]);
  const [day] = days;
  const { page } = app;
  // Four is the number of tries after which the app gives up, as the count below confirms. In (d)
  // only two fail, and the change gets through unaided.
  await dev.addFault({ method: 'POST', path: `${API_PREFIX}${CHECKINS}`, status: 500, times: 4 });
  const since = await dev.requestMark();

  await pressCheck(page, day);
  await page
    .getByRole('status')
    .getByText(`Det gick inte att checka in ${day.child.firstName}. Försök igen.`, { exact: true })
    .waitFor({ timeout: 20_000 });
  // The row is back: the refused check-in no longer counts as done, so the child is late again.
  await rowOf(page, day).first().waitFor();
  expect((await checkinPosts(since)).map((r) => r.status)).toEqual([500, 500, 500, 500]);

  const list = await openWaitingChanges(page, 1);
  await list.getByText('Nekad', { exact: true }).waitFor();
  // The four faults are used up by now, so this fifth post is the first to be answered with 200.
  await list.getByRole('button', { name: 'Försök igen', exact: true }).click();
  await dev.waitForRequest(
    'the check-in sent again',
    since,
    (r) => isApiRequest(r, 'POST', CHECKINS) && r.status === 200,
  );
  await list.getByText('Inga ändringar väntar.').waitFor();
  await closeList(page);
  await rowOf(page, day).first().waitFor({ state: 'detached' });
  expect((await checkinPosts(since)).map((r) => r.status)).toEqual([500, 500, 500, 500, 200]);
});

test('(f) a plan save and a check-in waiting for a login: another staff member’s sign-in sends neither; the maker’s next sign-in stores each once', async () => {
  const { dev, server } = demo();
  const { app, days, frame } = await openAttendanceWarnings(demo(), [8, 9]);
  const [checked, planned] = days;
  const { page } = app;
  await scrollToRow(page, planned);
  await rowOf(page, planned).first().click();
  await page.getByRole('button', { name: 'Gå till schemaläggning', exact: true }).first().click();
  const onLeave = page.getByRole('switch', { name: 'Ledig', exact: true });
  await waitFor('the day taking edits', async () => ((await onLeave.isEnabled()) ? true : undefined));
  await onLeave.click();

  const since = await dev.requestMark();
  // Every token is refused from now on, and the next logins of the page fail at the exchange.
  await fetch(`${server.origin}/_dev/signing-secret`, { method: 'POST' });
  await dev.addFault({ method: 'POST', path: `${API_PREFIX}/jwt`, status: 500, times: 4 });
  await page.getByRole('button', { name: 'Spara', exact: true }).click();
  // The 401 shows that the save did reach the API, with a token that the new signing secret makes
  // invalid.
  await dev.waitForRequest('the refused save', since, (r) => isApiRequest(r, 'POST', ON_LEAVES) && r.status === 401);
  await page.getByRole('status').getByText('Sparat. Väntar på nätverk', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Tillbaka', exact: true }).click();

  await screenTitle(page, 'Närvarovarningar').waitFor();
  await pressCheck(page, checked);
  await rowOf(page, checked).first().waitFor({ state: 'detached' });
  const list = await openWaitingChanges(page, 2);
  await list.getByText('Väntar på inloggning').first().waitFor();
  await closeList(page);
  // The logout waits until all four exchange faults are used up. One left over would hit a later
  // login, and the sign-ins below must succeed.
  await waitFor(
    'the page’s logins to fail at the exchange',
    async () =>
      (await dev.requests(since)).filter((r) => isApiRequest(r, 'POST', '/jwt')).length >= 4 ? true : undefined,
    20_000,
  );

  await goBackFrom(page, 'Närvarovarningar');
  await pageButton(frame, 'Logga ut').click();
  // Logging out keeps the two changes and tells their maker that they wait for her.
  await page.getByRole('status').getByText('2 ändringar väntar på din nästa inloggning').waitFor();

  const { since: erikSince } = await signInInApp(demo(), app, 'erik');
  // Erik is no beta tester: the emergency list is his screen that writes.
  await pageLink(frame, 'Säkerhets/kontaktlista').click();
  await screenTitle(page, 'Säkerhets/kontaktlista').waitFor();
  // The screen's own requests came after the sign-in; none of Anna's changes went with them.
  await dev.waitForRequest('the screen’s check-ins', erikSince, (r) => isApiRequest(r, 'GET', CHECKINS));
  // Waiting changes are shown to the user who made them: both are still kept, yet Erik's header
  // has no button for them.
  expect(await page.getByRole('button', { name: /ändring(ar)? väntar$/ }).count()).toBe(0);
  expect(
    (await dev.requests(erikSince)).filter(
      (r) => isApiRequest(r, 'POST', CHECKINS) || isApiRequest(r, 'POST', ON_LEAVES),
    ),
  ).toEqual([]);

  await goBackFrom(page, 'Säkerhets/kontaktlista');
  await pageButton(frame, 'Logga ut').click();
  const { since: annaSince } = await signInInApp(demo(), app, 'anna');
  // The check-in was made after the plan save and is sent after it, so once it is recorded the
  // plan's post is in the records too.
  await dev.waitForRequest('the check-in sent at last', annaSince, (r) => isApiRequest(r, 'POST', CHECKINS));
  const sent = (await dev.requests(annaSince)).filter(
    (r) => isApiRequest(r, 'POST', CHECKINS) || isApiRequest(r, 'POST', ON_LEAVES),
  );
  expect(sent.map((r) => [isApiRequest(r, 'POST', CHECKINS) ? 'check-in' : 'plan', r.status])).toEqual([
    ['plan', 200],
    ['check-in', 200],
  ]);
});

test('(a2) the API unreachable while the page loads: a check-in outlives a reload, and is stored once when the API answers', async () => {
  const { dev } = demo();
  const { app, days } = await openAttendanceWarnings(demo(), [10]);
  const [day] = days;
  const { page } = app;
  const since = await dev.requestMark();
  // Kept in a constant because unroute below has to be given this same handler to remove it.
  const refuseApi = (route: { abort(code: string): Promise<void> }) => route.abort('connectionrefused');
  // Unlike setOffline, this cuts only the calls under the API prefix, so the page itself can still
  // be reloaded.
  await page.route(`**${API_PREFIX}/**`, refuseApi);

  await pressCheck(page, day);
  await rowOf(page, day).first().waitFor({ state: 'detached' });
  // The reload drops all that was in memory; the change listed afterwards must have come from
  // storage.
  await page.reload();
  const frame = await app.staffPage();
  await pageLink(frame, 'Närvarovarningar').click();
  await screenTitle(page, 'Närvarovarningar').waitFor();
  const list = await openWaitingChanges(page, 1);
  await list.getByText(`Incheckning av ${day.child.firstName}`).waitFor();
  await list.getByText('Väntar på nätverk').waitFor();
  await closeList(page);
  // Aborted requests never reach the server, so the tries made so far leave no record. That is
  // also why a single 200 is expected at the end.
  expect(await checkinPosts(since)).toEqual([]);

  await page.unroute(`**${API_PREFIX}/**`, refuseApi);
  await dev.waitForRequest('the check-in once the API answers', since, (r) => isApiRequest(r, 'POST', CHECKINS));
  await waitFor(
    'the outbox to empty',
    async () => ((await page.getByRole('button', { name: /ändring(ar)? väntar$/ }).count()) === 0 ? true : undefined),
    30_000,
  );
  expect((await checkinPosts(since)).map((r) => r.status)).toEqual([200]);
});

test('(c) two tabs, each with a waiting change; one closes before it sends: both are stored once', async () => {
  const { dev, server } = demo();
  // Pages of one context share their storage and the offline switch, which makes these two tabs of
  // one browser.
  const context = await demo().newContext();
  const tabs = [await demo().openApp(context), await demo().openApp(context)];
  // The clock is held before the children are set up, since lateInterval works out from this
  // reading when they should have come.
  const now = await holdClockInsideDay(tabs[0].page);
  const inFirst = await setUpAttendanceDay(server.origin, { pick: 11, ...lateInterval(now) });
  const inSecond = await setUpAttendanceDay(server.origin, { pick: 12, ...lateInterval(now) });
  for (const tab of tabs) {
    const { frame } = await signInInApp(demo(), tab, 'anna');
    await pageLink(frame, 'Närvarovarningar').click();
    await screenTitle(tab.page, 'Närvarovarningar').waitFor();
    await tab.page.getByText('Barn som inte checkats in', { exact: true }).waitFor();
  }
  const [first, second] = tabs;
  const since = await dev.requestMark();
  await context.setOffline(true);

  await pressCheck(first.page, inFirst);
  await pressCheck(second.page, inSecond);
  // Each tab lists the other's change too: they share the outbox.
  await openWaitingChanges(second.page, 2);
  // Closed while still offline, so it had no chance to send; its change is left to the first tab.
  await second.page.close();

  await context.setOffline(false);
  await waitFor(
    'both check-ins to be stored',
    async () => ((await checkinPosts(since)).filter((r) => r.status === 200).length >= 2 ? true : undefined),
    30_000,
  );
  await waitFor('the outbox to empty', async () =>
    (await first.page.getByRole('button', { name: /ändring(ar)? väntar$/ }).count()) === 0 ? true : undefined,
  );
  // A tab's login may have been replaced by the other's: a refused one is sent again under the next.
  const stored = (await checkinPosts(since)).filter((r) => r.status === 200).map((r) => checkInBody(r).enrollmentId);
  // Two entries in the order of the presses. A change stored twice would show as a third, and a
  // lost one as a gap.
  expect(stored).toEqual([inFirst.enrollmentId, inSecond.enrollmentId]);
}, 60_000);
