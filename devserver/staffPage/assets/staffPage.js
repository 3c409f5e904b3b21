// The demo staff web app: signs a demo staff member in and speaks the app's message protocol.
'use strict';

(function () {
  const signedOut = { signedIn: false };
  const shownMessages = 50;

  const byId = (id) => document.getElementById(id);
  const clock = () => new Date().toLocaleTimeString('sv-SE');
  // Paths are relative to the API, so 'home' fetches /varnothMobile2/api/home. The same-origin
  // setting sends the login cookies along, and init can add to or override these defaults.
  const api = (path, init) =>
    fetch('/varnothMobile2/api/' + path, Object.assign({ credentials: 'same-origin', cache: 'no-store' }, init));

  // The last session answer from the server, replaced as a whole and never edited in place. It
  // decides which part of the page shows and carries loginCookie only when signedIn is true.
  let session = signedOut;

  // Inside the app's web view the bridge is window.ReactNativeWebView. In a browser the app shows
  // this page in a frame of its own origin; no other parent may see the login cookie.
  function postToApp(text) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, window.location.origin);
  }
  // Merges the fields into one flat object: 'navigate' with a route of 'settings' is sent as
  // {"command":"navigate","route":"settings"}.
  const postCommand = (command, fields) => postToApp(JSON.stringify(Object.assign({ command: command }, fields)));
  const postLogin = (loginCookie) => postCommand('login', { loginCookie: loginCookie });
  const postLoggedOut = () => postCommand('isLoggedOut');

  function showError(id, text) {
    byId(id).textContent = text;
  }

  // fetch resolves even for a 404 or 500, so the status is turned into an exception here for the
  // callers' catch blocks to handle.
  async function readJson(response) {
    if (!response.ok) throw new Error('HTTP ' + response.status);
    return response.json();
  }

  async function loadSession() {
    // The assignment comes after both awaits, so a failed request leaves the previous session in
    // place.
    session = await readJson(await api('session'));
  }

  function choice(member, index) {
    const label = document.createElement('label');
    const input = document.createElement('input');
    input.type = 'radio';
    input.name = 'staffId';
    input.value = String(member.staffId);
    // The first choice is preselected, so a list that is not empty can be submitted straight away.
    input.checked = index === 0;
    label.append(input, ' ' + member.firstName + ' ' + member.lastName + (member.betaTester ? ', betatestare' : ''));
    return label;
  }

  async function loadStaffChoices() {
    const staff = await readJson(await api('staff'));
    byId('staff-choices').replaceChildren(...staff.map(choice));
  }

  function planLink(child, today) {
    const item = document.createElement('li');
    const link = document.createElement('a');
    // The link changes only the fragment, so following it does not reload the page. Child 1001
    // gives "#planSchedule:1001:" followed by today's date.
    link.href = '#planSchedule:' + child.childId + ':' + today;
    link.textContent = child.firstName + ' ' + child.lastName;
    const hint = document.createElement('span');
    hint.className = 'hint';
    hint.textContent = ' (' + child.departmentName + ', ' + today + ')';
    item.append(link, hint);
    return item;
  }

  function renderHome(home) {
    const { staff } = home;
    byId('greeting').textContent = 'Inloggad som ' + staff.firstName + ' ' + staff.lastName;
    byId('departments').textContent = 'Avdelningar: ' + home.departments.join(', ');
    byId('plan-links').replaceChildren(...home.children.map((child) => planLink(child, home.today)));
  }

  /** Shows the sign-in form or the home page, whichever the session calls for. */
  async function showCurrent() {
    byId('loading').hidden = true;
    if (session.signedIn) {
      const response = await api('home');
      // The session can end between the two requests. A 401 therefore leads back to the sign-in
      // form instead of an error, while other failures throw before the visibility below changes.
      if (response.status === 401) session = signedOut;
      else renderHome(await readJson(response));
    }
    // Both flags come from the same value, so exactly one of the two parts is visible.
    byId('sign-in').hidden = session.signedIn;
    byId('home').hidden = !session.signedIn;
  }

  async function refresh() {
    try {
      await loadSession();
      await showCurrent();
      byId('refreshed').textContent = 'Uppdaterad ' + clock();
      showError('home-error', '');
    } catch {
      showError('home-error', 'Sidan kunde inte uppdateras. Försök igen.');
    }
    // Sent after success and failure alike, so the app hears that the refresh it asked for is
    // over.
    postCommand('didRefresh');
  }

  async function answerLoginStatus() {
    try {
      await loadSession();
    } catch {
      // Unknown is not signed out: the app keeps its login until the page can tell.
      return;
    }
    // The app is answered before the page is redrawn, so a failure to load the home data cannot
    // hold back the login status.
    if (session.signedIn) postLogin(session.loginCookie);
    else postLoggedOut();
    await showCurrent().catch(() => showError('home-error', 'Sidan kunde inte visas. Försök igen.'));
  }

  async function signIn(event) {
    // Stops the browser's own form submission, which would navigate away and discard the page's
    // state.
    event.preventDefault();
    const picked = byId('sign-in').querySelector('input[name="staffId"]:checked');
    if (!picked) {
      showError('sign-in-error', 'Välj vem du loggar in som.');
      return;
    }
    const button = byId('sign-in').querySelector('button');
    // Blocks a second submission while the first is under way; the finally block enables the
    // button again on either outcome.
    button.disabled = true;
    try {
      session = await readJson(
        await api('session', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ staffId: Number(picked.value) }),
        }),
      );
      showError('sign-in-error', '');
      // The app gets the new login before the home data loads, so it does not wait for that
      // request.
      postLogin(session.loginCookie);
      await showCurrent();
    } catch {
      showError('sign-in-error', 'Inloggningen misslyckades. Försök igen.');
    } finally {
      button.disabled = false;
    }
  }

  // The server has to confirm first: if the request fails, the page stays signed in and the app is
  // not told.
  async function logout() {
    try {
      const response = await api('session', { method: 'DELETE' });
      if (!response.ok) throw new Error('HTTP ' + response.status);
    } catch {
      showError('home-error', 'Utloggningen misslyckades. Försök igen.');
      return;
    }
    session = signedOut;
    showError('home-error', '');
    // The app uses its old token once more after this message, to unregister for push. The server
    // keeps the session alive for a short grace period for that reason.
    postLoggedOut();
    await showCurrent();
  }

  function listReceived(text) {
    const item = document.createElement('li');
    const time = document.createElement('time');
    time.textContent = clock();
    const content = document.createElement('code');
    content.textContent = text;
    item.append(time, ' ', content);
    const list = byId('messages');
    list.prepend(item);
    // Newest messages are on top, so a 51st one pushes out the oldest at the bottom.
    while (list.children.length > shownMessages) list.lastElementChild.remove();
  }

  let lastEvent;
  function onAppMessage(event) {
    // A bubbling event reaches both listeners; handle it once.
    if (event === lastEvent) return;
    // Recorded before the checks below, so an event that is turned away is not examined again by
    // the second listener either.
    lastEvent = event;
    // The native web view's messages carry no origin; in a browser only the app's own frame may speak.
    if (event.origin && event.origin !== window.location.origin) return;
    if (typeof event.data !== 'string') return;
    // Listed before parsing, so text that is not valid JSON still shows up in the message list.
    listReceived(event.data);
    let message;
    try {
      // Commands are JSON strings, quotes included: the data "doRefresh" with its quotes parses to
      // a match, while the bare word fails to parse and is ignored.
      message = JSON.parse(event.data);
    } catch {
      return;
    }
    if (message === 'fetchLoginStatus') answerLoginStatus();
    else if (message === 'doRefresh') refresh();
    else if (message && typeof message.nativeVersion === 'string') {
      byId('native-version').textContent = 'Appversion: ' + message.nativeVersion;
    }
  }

  async function start() {
    // The listeners are added before the native version is requested, so the answer cannot arrive
    // unheard.
    window.addEventListener('message', onAppMessage);
    // Android's web view delivers the app's messages to the document.
    document.addEventListener('message', onAppMessage);
    byId('sign-in').addEventListener('submit', signIn);
    byId('logout').addEventListener('click', logout);
    byId('refresh').addEventListener('click', refresh);
    byId('navigate').addEventListener('click', () => postCommand('navigate', { route: 'settings' }));
    byId('platform').textContent = 'Enhet: ' + (new URLSearchParams(window.location.search).get('dvc') || 'okänd');

    // Asked once loaded: in a browser the app follows the frame from its load on and would not answer sooner.
    if (document.readyState === 'complete') postToApp('requestNativeVersion');
    else window.addEventListener('load', () => postToApp('requestNativeVersion'), { once: true });
    try {
      // The two requests run side by side, and both must succeed before anything is shown. If
      // either fails, the loading text stays visible and becomes the error message.
      await Promise.all([loadStaffChoices(), loadSession()]);
      await showCurrent();
    } catch {
      byId('loading').textContent = 'Sidan kunde inte laddas. Ladda om sidan för att försöka igen.';
    }
  }

  start();
})();
