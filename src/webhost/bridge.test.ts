import { handleWebMessage, MISSING_COOKIE_REPORT, type BridgeEffect, type BridgeState } from './bridge';

const PAGE = 'http://localhost:8080/varnothMobile2/VarnothMobile.html?dvc=android';
const STAFF_ORIGIN = 'http://localhost:8080';
const COOKIE = 'JSESSIONID=7f3a9c; s=4711';
const PUSH_TOKEN = 'device-token-123';

const signedIn: BridgeState = { staffWebApp: PAGE, fcmToken: PUSH_TOKEN, readableVersion: '1.4.0 (212)' };
const withoutPushToken: BridgeState = { ...signedIn, fcmToken: undefined };

const log = (...values: unknown[]): BridgeEffect => ({ kind: 'log', values });
const received = (what: unknown) => log('Received command:', what, 'from mainWebView');
const parse = (text: string): BridgeEffect => ({ kind: 'parseNavigation', text });

const logLines = (effects: BridgeEffect[]) =>
  effects.flatMap((effect) => (effect.kind === 'log' ? [JSON.stringify(effect.values)] : []));

describe('handleWebMessage from the staff web app', () => {
  const didRefresh = '{"command":"didRefresh"}';
  const login = JSON.stringify({ command: 'login', loginCookie: COOKIE });
  const loginWithoutCookie = '{"command":"login"}';
  const loginWithNumberCookie = '{"command":"login","loginCookie":4711}';
  const loginWithEmptyCookie = '{"command":"login","loginCookie":""}';
  const logout = '{"command":"isLoggedOut"}';
  const navigate = '{"command":"navigate","route":"settings"}';
  const noCommand = '{"route":"settings"}';
  const spacedKey = '{"command" : "didRefresh"}';
  const brokenJson = '{"command":"login","loginCookie":';
  const missingCookieReport = (text: string): BridgeEffect => ({
    kind: 'report',
    message: MISSING_COOKIE_REPORT,
    extra: { data: text },
  });

  test.each<[string, string, BridgeState, BridgeEffect[]]>([
    ['the push-token request is ignored without a trace', 'requestFcmToken', signedIn, []],
    [
      'the version request is answered once and logged as it stands',
      'requestNativeVersion',
      signedIn,
      [{ kind: 'post', text: '{"nativeVersion":"1.4.0 (212)"}' }, received('requestNativeVersion')],
    ],
    [
      '"didRefresh" starts one init load',
      didRefresh,
      signedIn,
      [parse(didRefresh), received('didRefresh'), { kind: 'loadInitData' }],
    ],
    [
      'a login stores the cookie, then exchanges it',
      login,
      signedIn,
      [
        parse(login),
        received('login'),
        log('Logging in with cookie', `[redacted, ${COOKIE.length} characters]`),
        { kind: 'login', cookie: COOKIE },
      ],
    ],
    [
      'a login without a cookie is reported, and neither stores nor exchanges one',
      loginWithoutCookie,
      signedIn,
      [
        parse(loginWithoutCookie),
        received('login'),
        missingCookieReport(loginWithoutCookie),
        log('Logging in with cookie', '[absent]'),
      ],
    ],
    [
      'a cookie that is not a text counts as missing',
      loginWithNumberCookie,
      signedIn,
      [
        parse(loginWithNumberCookie),
        received('login'),
        missingCookieReport('{"command":"login","loginCookie":"[redacted]"}'),
        log('Logging in with cookie', '[absent]'),
      ],
    ],
    [
      'an empty cookie counts as missing',
      loginWithEmptyCookie,
      signedIn,
      [
        parse(loginWithEmptyCookie),
        received('login'),
        missingCookieReport('{"command":"login","loginCookie":"[absent]"}'),
        log('Logging in with cookie', '[absent]'),
      ],
    ],
    [
      'a logout unregisters the push token held in the login state',
      logout,
      signedIn,
      [parse(logout), received('isLoggedOut'), { kind: 'logout', fcmToken: PUSH_TOKEN }],
    ],
    [
      'a logout without a push token has none to unregister',
      logout,
      withoutPushToken,
      [parse(logout), received('isLoggedOut'), { kind: 'logout', fcmToken: undefined }],
    ],
    ['"navigate" is left to the navigation parser', navigate, signedIn, [parse(navigate), received('navigate')]],
    ['a JSON message without a command runs none', noCommand, signedIn, [parse(noCommand), received(noCommand)]],
    [
      'the command key must be followed directly by its colon',
      spacedKey,
      signedIn,
      [parse(spacedKey), received(spacedKey)],
    ],
    ['a text that is not valid JSON has no command', brokenJson, signedIn, [parse(brokenJson), received(brokenJson)]],
    ['a plain text has no command', 'hello', signedIn, [parse('hello'), received('hello')]],
  ])('%s', (_case, text, state, effects) => {
    expect(handleWebMessage(text, STAFF_ORIGIN, state)).toEqual(effects);
  });

  test.each([
    ['a login', login, COOKIE],
    ['a message without a command that carries a cookie', JSON.stringify({ loginCookie: COOKIE }), COOKIE],
    ['a message without a command that carries a push token', JSON.stringify({ fcmToken: PUSH_TOKEN }), PUSH_TOKEN],
  ])('no log line of %s holds the secret', (_case, text, secret) => {
    const lines = logLines(handleWebMessage(text, STAFF_ORIGIN, signedIn));
    expect(lines.length).toBeGreaterThan(0);
    lines.forEach((line) => expect(line).not.toContain(secret));
  });
});

describe('handleWebMessage checks where a message comes from', () => {
  const login = JSON.stringify({ command: 'login', loginCookie: COOKIE });

  test.each([
    ['the origin itself', STAFF_ORIGIN],
    ['the page address that posted it', `${PAGE}#excursion:`],
    ['the origin with a trailing slash', `${STAFF_ORIGIN}/`],
    ['scheme and host in capitals', 'HTTP://LOCALHOST:8080'],
    ['a user name before the host', 'http://staff@localhost:8080/'],
  ])('acts on a message from %s', (_case, sender) => {
    expect(handleWebMessage(login, sender, signedIn)).toContainEqual({ kind: 'login', cookie: COOKIE });
  });

  test.each<[string, string | undefined]>([
    ['a host that merely starts like it', 'http://localhost:8080.evil.example'],
    ['a port that merely starts like it', 'http://localhost:80801'],
    ['another port', 'http://localhost:8081'],
    ['the default port', 'http://localhost'],
    ['another scheme', 'https://localhost:8080'],
    ['a scheme that is not the web', 'file://localhost:8080'],
    ['the opaque origin', 'null'],
    ['no origin at all', undefined],
    ['an empty origin', ''],
    ['the origin inside a query', 'http://evil.example/?next=http://localhost:8080'],
    ['the origin as a user name', 'http://localhost:8080@evil.example'],
    ['a backslash before the user part', 'http://evil.example\\@localhost:8080'],
    ['a fragment before the user part', 'http://evil.example#@localhost:8080'],
    ['a leading space', ' http://localhost:8080'],
    ['a trailing dot on the host', 'http://localhost.:8080'],
    ['the same host by its address', 'http://127.0.0.1:8080'],
    ['a script address', 'javascript:alert(1)//localhost:8080'],
  ])('drops a message from %s and logs no content', (_case, sender) => {
    expect(handleWebMessage(login, sender, signedIn)).toEqual([
      log('Dropped a message to mainWebView from another origin:', expect.not.stringContaining(COOKIE)),
    ]);
  });

  test('compares the default port of https with the explicit one', () => {
    const staff = { ...signedIn, staffWebApp: 'https://zel.example.se/varnothMobile2/VarnothMobile.html?dvc=ios' };
    expect(handleWebMessage('requestNativeVersion', 'https://zel.example.se:443', staff)[0]).toEqual({
      kind: 'post',
      text: '{"nativeVersion":"1.4.0 (212)"}',
    });
  });

  test('even the plain requests are not answered for another origin', () => {
    expect(handleWebMessage('requestNativeVersion', 'http://localhost:8081', signedIn)).toEqual([
      log('Dropped a message to mainWebView from another origin:', 'http://localhost:8081'),
    ]);
  });
});

describe('handleWebMessage on arbitrary input', () => {
  // A small deterministic generator, so that a failure can be replayed.
  const random = (seed: number) => () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const pieces = [
    '{',
    '}',
    '"command"',
    ':',
    '"login"',
    '"isLoggedOut"',
    '"didRefresh"',
    '"loginCookie"',
    ',',
    '"x"',
    '[',
    ']',
    'null',
    '1',
    ' ',
    '\\',
    'requestNativeVersion',
  ];
  const origins = [STAFF_ORIGIN, 'http://localhost:8080.evil.example', 'null', 'http://localhost:80801', undefined];

  test('never throws, and acts only for the staff web app', () => {
    const next = random(42);
    for (let round = 0; round < 2000; round += 1) {
      const length = Math.floor(next() * 12);
      const text = Array.from({ length }, () => pieces[Math.floor(next() * pieces.length)]).join('');
      const sender = origins[Math.floor(next() * origins.length)];
      const effects = handleWebMessage(text, sender, signedIn);
      if (sender !== STAFF_ORIGIN) {
        expect(effects.map((effect) => effect.kind)).toEqual(['log']);
      }
    }
  });
});
