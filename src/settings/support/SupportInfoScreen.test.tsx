/*
 * Runs the support screen against the demo server and checks which sections it shows and which
 * address each tap opens. The link seam is replaced by spies that record addresses in `opened`, so
 * nothing leaves the test. Tests wait for a text from the server before they tap, since the
 * contact rows exist only once the answer is in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { links } from '@/platform/links';

import { SUPPORT_INFO } from '../../../devserver/seed/organisation';
import { openScreen, withDemoScreens } from '../testing/demoScreens';

/**
 * A function, not the server itself: the server starts in a `beforeAll`, so it may be called only
 * from within a test or hook.
 */
const server = withDemoScreens();

let opened: string[];
// Spies are restored after each test, so they have to be set again before the next one, with an
// empty record.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  opened = [];
  jest.spyOn(links, 'canOpen').mockResolvedValue(true);
  jest.spyOn(links, 'open').mockImplementation(async (url) => {
    opened.push(url);
  });
});

// The screen's own title is a heading too.
const sectionTitles = () =>
  screen
    .getAllByRole('header')
    .map((header) => header.props.children)
    .filter((title) => title !== 'Hjälp och kontakt');
const tap = (name: RegExp) => act(async () => fireEvent.press(screen.getByRole('link', { name })));

describe('SupportInfoScreen', () => {
  test("replaces the stored contacts with the server()'s and keeps the fixed section last", async () => {
    // The empty but present `info` counts as stored contacts, so the screen skips its busy state
    // and draws the fixed section at once, before the server answers.
    await openScreen(server(), { name: 'SupportInfo' }, { state: { supportInfo: { info: {} } } });
    expect(sectionTitles()).toEqual(['Corvel support och kontakt']);

    await screen.findByText('Hjälpcenter för personal');
    expect(sectionTitles()).toEqual(['Personal', 'Vårdnadshavare', 'Corvel support och kontakt']);
    expect(screen.getByText('Kundtjänst')).toBeOnTheScreen();
    expect(screen.getByText(SUPPORT_INFO.staff!.phoneNumbers[1].number)).toBeOnTheScreen();
  });

  test.each<[string, RegExp, string]>([
    ['the web page', /^Hemsida/, 'https://example.com/corvel-zel/hjalp'],
    ['a phone number, without its spaces', /^Kundtjänst/, 'tel://08-12345600'],
    ['the e-mail address', /^E-post/, 'mailto://support@example.com'],
    ['the status page', /^DriftStatus/, 'http://localhost:8080/status/index.html'],
    ['the support address', /^Support/, 'mailto:support@corvel.example'],
  ])('a tap on %s opens it', async (_case, row, url) => {
    await openScreen(server(), { name: 'SupportInfo' });
    await screen.findByText('Hjälpcenter för personal');
    await tap(row);
    await waitFor(() => expect(opened).toEqual([url]));
  });

  test.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://scan/#Intent;end'])(
    'a web-page row whose address is %s opens nothing',
    async (webpageUrl) => {
      const { repos } = server().context;
      // The tests of this file share one server, so the changed contacts must be put back in the
      // `finally`, even when an expectation fails.
      repos.settings.setSupportInfo({ staff: { ...SUPPORT_INFO.staff!, webpageUrl } });
      try {
        await openScreen(server(), { name: 'SupportInfo' });
        await screen.findByText('Hjälpcenter för personal');
        await tap(/^Hemsida/);
        // The row after it still opens, so the tap was handled.
        await tap(/^Kundtjänst/);
        // Exactly one address is expected: had the web-page row opened too, its address would
        // stand before the phone number.
        await waitFor(() => expect(opened).toEqual(['tel://08-12345600']));
      } finally {
        repos.settings.setSupportInfo(SUPPORT_INFO);
      }
    },
  );
});
