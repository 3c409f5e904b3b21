// The demo staff page as a phone's web view hosts it: the app's bridge is
// window.ReactNativeWebView, and the app's messages arrive as message events.
import { startForeignFrameServer, type ForeignFrameServer } from '../devserver/staffPage/foreignFrame';
import { toDateText } from '../devserver/dates';
import { withDemo } from './harness/demo';
import { embedForeignFrame } from './harness/foreignFrame';
import { pageButton, pageLink, receivedMessages, signInOnPage } from './harness/staffPage';
import { waitFor } from './harness/waitFor';

const demo = withDemo();

/**
 * One server for the whole file, started before the first test and closed after the last.
 */
let foreign: ForeignFrameServer;
beforeAll(async () => {
  foreign = await startForeignFrameServer();
});
afterAll(() => foreign.close());

type Delivery = 'document' | 'window';

/**
 * Gives undefined both for text that is not JSON, such as requestNativeVersion, and for JSON
 * without a command, such as "doRefresh" in quotes. Posts of any kind can therefore be searched or
 * mapped without a throw.
 */
const commandOf = (text: string): unknown => {
  try {
    return (JSON.parse(text) as { command?: unknown }).command;
  } catch {
    return undefined;
  }
};

/**
 * Opens the staff page on its own, without the app around it. The bridge set up here only records
 * what the page posts, so a test has to play the app's part and send the answers itself.
 */
async function openInPhoneWebView() {
  const context = await demo().newContext();
  // An init script runs before the page's own scripts. Set up after loading, the bridge would come
  // too late for the message the page posts first.
  await context.addInitScript(() => {
    const posted: string[] = [];
    Object.assign(window, { posted, ReactNativeWebView: { postMessage: (text: string) => posted.push(text) } });
  });
  const page = await context.newPage();
  await page.goto(`${demo().appUrl}varnothMobile2/VarnothMobile.html?dvc=android`);
  const frame = page.mainFrame();
  await frame.locator('#loading').waitFor({ state: 'hidden' });

  // Fetches a copy of the list as it stands at that moment; messages posted later are seen only by
  // calling again.
  const posted = () => page.evaluate(() => (window as unknown as { posted: string[] }).posted);
  return {
    page,
    frame,
    posted,
    /** What the page posts from now on. */
    async mark() {
      // With three messages posted so far the count is 3, and the returned function gives the
      // fourth and later ones. It reads the list anew on each call, which is what lets a wait poll
      // it.
      const count = (await posted()).length;
      return async () => (await posted()).slice(count);
    },
    /** Delivers an app message the way Android's (document) or iOS's (window) web view does. */
    send: (text: string, delivery: Delivery = 'document') =>
      // Runs in the browser as written: no syntax that would need the test runner's helpers.
      page.evaluate(
        (message) =>
          (message.target === 'document' ? document : window).dispatchEvent(
            new MessageEvent('message', { data: message.data }),
          ),
        { data: text, target: delivery },
      ),
    // Returns the raw text of the first match, so the caller parses it. The mark has to be taken
    // before the action that causes the post, or a quick answer falls before it and is never
    // found.
    waitForPost: (what: string, since: () => Promise<string[]>, matches: (text: string) => boolean) =>
      waitFor(what, async () => (await since()).find(matches)),
  };
}

test.each<Delivery>(['document', 'window'])(
  'on load it asks for the native version and shows the answer delivered to the %s',
  async (delivery) => {
    const phone = await openInPhoneWebView();
    expect((await phone.posted())[0]).toBe('requestNativeVersion');

    // The same string is sent and then looked up, because the page lists a received message as its
    // raw text.
    const answer = JSON.stringify({ nativeVersion: '1.0.0 (1)' });
    await phone.send(answer, delivery);
    await phone.frame.getByText('Appversion: 1.0.0 (1)').waitFor();
    await receivedMessages(phone.frame).getByText(answer).waitFor();
    // Both runs open the page with dvc=android, so this line is the same whichever target the
    // answer was delivered to.
    expect(await phone.frame.getByText('Enhet: android').count()).toBe(1);
  },
);

test('the login status the page reports follows its sign-in, with a cookie the API accepts', async () => {
  const phone = await openInPhoneWebView();
  // Takes a new mark on each call, so that an earlier answer or login message is not mistaken for
  // the new one. Any post with a command counts as the answer; the caller judges which it is.
  const loginStatus = async () => {
    const since = await phone.mark();
    // The inner quotes belong to the message: the data is JSON text holding a string.
    await phone.send('"fetchLoginStatus"');
    return phone.waitForPost('the answer to fetchLoginStatus', since, (text) => commandOf(text) !== undefined);
  };
  expect(JSON.parse(await loginStatus())).toEqual({ command: 'isLoggedOut' });

  const signingIn = await phone.mark();
  await signInOnPage(phone.frame, 'anna');
  const login = await phone.waitForPost('the login message', signingIn, (text) => commandOf(text) === 'login');
  const { loginCookie } = JSON.parse(login) as { loginCookie: string };
  const exchange = await demo().server.request('POST', '/jwt', { body: loginCookie });
  expect(await exchange.json()).toMatchObject({ betaTester: true });
  // Compares the raw texts, so the answer must repeat the login message character for character,
  // cookie included.
  expect(await loginStatus()).toBe(login);

  const loggingOut = await phone.mark();
  await pageButton(phone.frame, 'Logga ut').click();
  await phone.frame.getByRole('button', { name: 'Logga in' }).waitFor();
  // The whole list is compared, and a post without a command would show in it as undefined. One
  // extra message of any kind therefore fails the test.
  expect((await loggingOut()).map(commandOf)).toEqual(['isLoggedOut']);
  expect(JSON.parse(await loginStatus())).toEqual({ command: 'isLoggedOut' });
});

test('on doRefresh it reloads its own data, then posts didRefresh', async () => {
  const phone = await openInPhoneWebView();
  await signInOnPage(phone.frame, 'erik');
  // Two separate marks: this one counts requests at the server, the next one messages posted to
  // the bridge.
  const served = await demo().dev.requestMark();
  const since = await phone.mark();

  await phone.send('"doRefresh"');
  await phone.waitForPost('didRefresh', since, (text) => commandOf(text) === 'didRefresh');
  // Read only once didRefresh has been posted, since the reload is supposed to be done by then.
  const reloads = (await demo().dev.requests(served)).filter((record) => record.url === '/varnothMobile2/api/home');
  expect(reloads).toHaveLength(1);
  await phone.frame.getByText(/^Uppdaterad \d{2}:\d{2}:\d{2}$/).waitFor();
  await receivedMessages(phone.frame).getByText('"doRefresh"').waitFor();
});

test('the home page links every native screen, the outside addresses and the developer screen', async () => {
  const phone = await openInPhoneWebView();
  await signInOnPage(phone.frame, 'anna');
  const links: [string, string][] = [
    ['Närvarovarningar', '#overdue:'],
    ['Utflyktsplatser', '#excursion:'],
    ['Användarhandbok', '#help:'],
    ['Hjälp och kontakt', '#contact:'],
    ['Notifikationsinställningar', '#notifications:'],
    ['Inställningar', '#settings:'],
    ['Säkerhets/kontaktlista', '#emergencylist:'],
    ['Startsidan', '#main:'],
    ['Driftstatus i webbläsaren', '/status/index.html#openThisLinkExternallyPlease'],
    ['Ring kundtjänst', 'tel:0812345600'],
    ['Mejla supporten', 'mailto:support@corvel.example'],
  ];
  // Reads the address as written in the page. The href property would give the hash links resolved
  // to full addresses, and the comparison would fail.
  for (const [name, href] of links) expect(await pageLink(phone.frame, name).getAttribute('href')).toBe(href);

  const today = toDateText(new Date());
  const planned = await phone.frame
    .locator('#plan-links a')
    .evaluateAll((anchors) => anchors.map((anchor) => anchor.getAttribute('href')));
  // Without this check an empty list would pass the loop below, which would then compare nothing.
  expect(planned.length).toBeGreaterThan(1);
  for (const href of planned) expect(href).toMatch(new RegExp(`^#planSchedule:\\d+:${today}$`));

  const since = await phone.mark();
  await pageButton(phone.frame, 'Utvecklarinställningar').click();
  const navigate = await phone.waitForPost('navigate', since, (text) => commandOf(text) === 'navigate');
  expect(JSON.parse(navigate)).toEqual({ command: 'navigate', route: 'settings' });
});

test('a frame of another origin inside the page gets no answer and cannot reach the bridge', async () => {
  const phone = await openInPhoneWebView();
  await signInOnPage(phone.frame, 'anna');
  // Both marks come after sign-in, so its own login message and data loads do not count against
  // the frame.
  const served = await demo().dev.requestMark();
  const since = await phone.mark();

  // Either message would leave a trace if the page took it: the first a post to the bridge, the
  // second a request for the page's data. The checks below look for both.
  await embedForeignFrame(phone.page, phone.frame, foreign, ['"fetchLoginStatus"', '"doRefresh"']);
  // A message of the page's own origin, posted after the frame's: once it is shown, theirs have arrived.
  await phone.page.evaluate(() => window.postMessage(JSON.stringify({ nativeVersion: '9.9.9' }), location.origin));
  await phone.frame.getByText('Appversion: 9.9.9').waitFor();

  expect(await since()).toEqual([]);
  // The one item is the message from the page's own origin, so the frame's two were not listed
  // either.
  expect(await receivedMessages(phone.frame).getByRole('listitem').count()).toBe(1);
  const pageData = (await demo().dev.requests(served)).filter((record) =>
    record.url.startsWith('/varnothMobile2/api/'),
  );
  expect(pageData).toEqual([]);
});
