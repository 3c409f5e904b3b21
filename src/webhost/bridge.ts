import { parseJsonObject, nativeVersionMessage, PageRequest, WebViewCommand } from '@/types';

import { isSameOrigin, originOf } from './origin';
import { redactMessageText, redactSecret } from './redact';

/** What the receive handler needs to know besides the message itself. */
export interface BridgeState {
  /** Where the staff web app in use is served from: its page address or its origin. */
  staffWebApp: string;
  /** The device push token of the login state, if one is registered. */
  fcmToken?: string;
  /** The app's version and build, for "requestNativeVersion". */
  readableVersion: string;
}

/** One thing the app does in answer to a page message, in the order given. */
export type BridgeEffect =
  | { kind: 'log'; values: unknown[] }
  | { kind: 'post'; text: string }
  | { kind: 'parseNavigation'; text: string }
  | { kind: 'report'; message: string; extra: Record<string, unknown> }
  /** Store the cookie, then exchange it for a token. */
  | { kind: 'login'; cookie: string }
  /** Unregister the push token, if there is one, then clear the state. */
  | { kind: 'logout'; fcmToken?: string }
  | { kind: 'loadInitData' };

export const MISSING_COOKIE_REPORT = 'No cookie found in data!';

const COMMAND_KEY = '"command":';

const log = (...values: unknown[]): BridgeEffect => ({ kind: 'log', values });

type JsonObject = Record<string, unknown>;

// A cookie that is not a text cannot be exchanged; it counts as missing. Nothing is stored and
// nothing exchanged then: an empty cookie would replace the one held, and the server can only refuse it.
const loginEffects = (message: JsonObject): BridgeEffect[] => {
  const { loginCookie } = message;
  if (typeof loginCookie !== 'string' || loginCookie === '') {
    return [
      {
        kind: 'report',
        message: MISSING_COOKIE_REPORT,
        extra: { data: redactMessageText(JSON.stringify(message)) },
      },
      log('Logging in with cookie', redactSecret(undefined)),
    ];
  }
  return [log('Logging in with cookie', redactSecret(loginCookie)), { kind: 'login', cookie: loginCookie }];
};

const commandEffects = (command: unknown, message: JsonObject, state: BridgeState): BridgeEffect[] => {
  switch (command) {
    case WebViewCommand.login:
      return loginEffects(message);
    case WebViewCommand.logout:
      return [{ kind: 'logout', fcmToken: state.fcmToken }];
    case WebViewCommand.didRefresh:
      return [{ kind: 'loadInitData' }];
    default:
      return [];
  }
};

/**
 * The receive handler of the main web view: what to do with one message text from the page.
 * Only messages sent from the staff web app's own origin are acted on; any other is dropped,
 * and its content is never logged.
 */
export const handleWebMessage = (
  text: string,
  senderOrigin: string | undefined,
  state: BridgeState,
): BridgeEffect[] => {
  if (!isSameOrigin(senderOrigin, state.staffWebApp)) {
    return [log('Dropped a message to mainWebView from another origin:', originOf(senderOrigin) ?? 'none')];
  }
  if (text === PageRequest.fcmToken) return [];

  const effects: BridgeEffect[] =
    text === PageRequest.nativeVersion
      ? [{ kind: 'post', text: nativeVersionMessage(state.readableVersion) }]
      : [{ kind: 'parseNavigation', text }];

  const message = text.includes(COMMAND_KEY) ? parseJsonObject(text) : undefined;
  const command = message?.command;
  effects.push(log('Received command:', command ?? redactMessageText(text), 'from mainWebView'));
  return message ? [...effects, ...commandEffects(command, message, state)] : effects;
};
