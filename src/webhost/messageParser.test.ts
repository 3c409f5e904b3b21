/*
 * Checks that only a well-formed navigate command to the settings route opens a screen, by feeding
 * raw message texts to the parser and reading what a recording navigation collected.
 */
import { messageParser } from './messageParser';
import { recordingNavigation, type OpenedRoute } from '@/routes/testing/recordingNavigation';

describe('messageParser', () => {
  // An empty list means the message was ignored. Routes are compared in lower case, so `SeTTings`
  // opens the same screen as `settings`.
  test.each<[string, string, OpenedRoute[]]>([
    ['"settings" opens the developer screen', '{"command":"navigate","route":"settings"}', [{ name: 'Settings' }]],
    ['"SeTTings" in any case too', '{"command":"navigate","route":"SeTTings"}', [{ name: 'Settings' }]],
    ['"onboarding", a screen the app has not, does nothing', '{"command":"navigate","route":"onboarding"}', []],
    ['another route does nothing', '{"command":"navigate","route":"excursion"}', []],
    ['a missing route is ignored', '{"command":"navigate"}', []],
    ['a route that is not a text is ignored', '{"command":"navigate","route":7}', []],
    ['another command is left to the web host', '{"command":"didRefresh","route":"settings"}', []],
    ['text that is not JSON is ignored', '{"command":"navigate","route":', []],
    ['a JSON text that is not an object is ignored', '"doRefresh"', []],
    ['JSON null is ignored', 'null', []],
  ])('%s', (_case, text, opened) => {
    const recorder = recordingNavigation();
    // Broken JSON must not throw here: the text comes from the page, and a failed parse counts as
    // no message.
    expect(() => messageParser(text, recorder.navigation)).not.toThrow();
    expect(recorder.opened).toEqual(opened);
  });
});
