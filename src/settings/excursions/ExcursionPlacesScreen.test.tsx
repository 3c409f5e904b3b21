/*
 * Drives the excursion places screen against a demo server and checks both what the screen shows
 * and what the server has stored. A test opens the screen, acts through the Swedish labels a user
 * would meet, and then reads the server's repository or its request log. Alerts and notices are
 * recorded instead of shown, and a test answers a confirmation by pressing the recorded button.
 * The last group lets the login expire, so that a change waits in the outbox and is replayed after
 * the next login.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import type { AppStore } from '@/store';
import { reportReachability } from '@/testing';

import { API_PREFIX, openScreen, withDemoScreens } from '../testing/demoScreens';
import { expireToken, holdNextRequest, logInAgain } from '../testing/expiredLogin';
import { recordDialogs } from '../testing/recordedDialogs';

/**
 * The school id expected on a place added under Solrosens förskola.
 */
const SOLROSEN = 1;

/**
 * A function, so the server is looked up while a test runs and not when this module loads.
 */
const server = withDemoScreens();

let shown: ReturnType<typeof recordDialogs>;
// The dialogs are recorded afresh for each test, since several compare the whole list of alerts or
// notices. Faults are cleared because one left unused would answer a request of a later test.
beforeEach(() => {
  reportReachability(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  shown = recordDialogs();
  server().context.faults.clear();
});

/**
 * Read from the repository and not from the screen, so it tells what was really stored.
 */
const placesAtServer = () => server().context.repos.excursionPlaces.list();
const placeNamed = (name: string) => placesAtServer().find((place) => place.placeName === name);

/**
 * Waits for a place known to be in the list, because the buttons the tests press come with the
 * loaded list.
 */
const open = async () => {
  const rendered = await openScreen(server(), { name: 'Excursion' });
  await screen.findByText('Biblioteket');
  return rendered;
};

/**
 * Throws unless exactly one row is open; tests with two open rows ask for all the fields instead.
 */
const field = () => screen.getByLabelText('Utflyktsplatsens namn');
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The async `act` lets the updates that follow the press be drawn before the test goes on.
 */
const press = (name: string) => act(async () => fireEvent.press(button(name)));
const type = (text: string) => act(async () => fireEvent.changeText(field(), text));
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

describe('creating a place', () => {
  test('sends the trimmed name to the school, then closes the row and lists the place', async () => {
    await open();
    await press('Lägg till utflyktsplats i Solrosens förskola');
    expect(screen.queryByRole('button', { name: 'Ta bort' })).toBeNull();
    // Four characters as typed but two once trimmed, so the blanks do not help to reach the
    // minimum of 3.
    await type('  Ek');
    expect(isDisabled('Spara')).toBe(true);
    expect(screen.getByText('Namnet måste vara minst 3 tecken.')).toBeOnTheScreen();
    await type('  Eken vid ån  ');
    await press('Spara');
    await screen.findByText('Eken vid ån');
    expect(screen.queryByLabelText('Utflyktsplatsens namn')).toBeNull();
    expect(placeNamed('Eken vid ån')?.schoolId).toBe(SOLROSEN);
  });

  test('a 51st character is refused and the field keeps its text', async () => {
    await open();
    await press('Lägg till utflyktsplats i Solrosens förskola');
    await type('x'.repeat(50));
    // One character over the limit, as from a key pressed in a full field; the text must stay as
    // it was.
    await type('x'.repeat(51));
    expect(field().props.value).toBe('x'.repeat(50));
  });

  test('a paste over 50 characters is cut to 50, and the field says so until the next change', async () => {
    await open();
    await press('Lägg till utflyktsplats i Solrosens förskola');
    // "Ängen " takes 6 characters, so this pastes 66, and 50 − 6 = 44 of the x's are left after
    // the cut.
    await type(`Ängen ${'x'.repeat(60)}`);
    expect(field().props.value).toBe(`Ängen ${'x'.repeat(44)}`);
    expect(screen.getByText('Namnet kortades till 50 tecken.')).toBeOnTheScreen();
    await type('Ängen');
    expect(screen.queryByText('Namnet kortades till 50 tecken.')).toBeNull();
  });

  test('Enter in the field saves once Save may be pressed', async () => {
    await open();
    await press('Lägg till utflyktsplats i Solrosens förskola');
    await type('Ek');
    // Marks the last request so far, so that the log can be read from here on. The `!` relies on
    // opening the screen having sent at least one.
    const since = server().context.records.requests.list().at(-1)!.seq;
    // "Ek" is one character short, so Enter must leave the row open with its text.
    await act(async () => fireEvent(field(), 'submitEditing'));
    expect(field().props.value).toBe('Ek');
    await type('Eken');
    await act(async () => fireEvent(field(), 'submitEditing'));
    await screen.findByText('Eken');
    const posts = server()
      .context.records.requests.list(since)
      .filter((record) => record.method === 'POST' && record.url.endsWith('/excursion-places'));
    // A single body, though Enter was pressed twice, shows that the first Enter sent nothing.
    expect(posts.map((record) => record.body)).toEqual([{ placeName: 'Eken', schoolId: SOLROSEN }]);
  });

  test("a name the server() refuses shows the server()'s reason and keeps the typed name", async () => {
    await open();
    await press('Lägg till utflyktsplats i Solrosens förskola');
    // Differs from the listed Biblioteket only in its first letter's case: the screen lets it
    // through and the server refuses it.
    await type('biblioteket');
    await press('Spara');
    await waitFor(() =>
      expect(shown.alerts).toEqual([
        {
          title: 'Ändringen krockar',
          message: 'Det finns redan en utflyktsplats som heter biblioteket.',
          buttons: undefined,
        },
      ]),
    );
    expect(field().props.value).toBe('biblioteket');
    // Save is free again, so the user can alter the name and retry without opening the row anew.
    expect(isDisabled('Spara')).toBe(false);
  });

  test('a failed request keeps the typed name and says something went wrong; Save works again', async () => {
    await open();
    // With `times: 1` the fault is spent on the first POST, and the second Save below reaches the
    // demo server's normal handling.
    server().context.faults.add({
      method: 'POST',
      path: `${API_PREFIX}/excursion-places`,
      status: 404,
      body: 'Saknas',
      // Answered a moment later, so that the screen is seen busy meanwhile.
      delayMs: 300,
      times: 1,
    });
    await press('Lägg till utflyktsplats i Solrosens förskola');
    await type('Kvarnen');
    await press('Spara');
    // Checked within the 300 ms before the answer, while the request is still under way.
    expect(isDisabled('Spara')).toBe(true);
    await waitFor(() => expect(shown.notices).toEqual(['Något gick fel. Försök igen senare.']));
    expect(field().props.value).toBe('Kvarnen');
    // The fault answered in place of the server, so the failed attempt stored nothing.
    expect(placeNamed('Kvarnen')).toBeUndefined();

    await press('Spara');
    await screen.findByText('Kvarnen');
    expect(placeNamed('Kvarnen')).toBeDefined();
  });
});

test('Save pressed twice in a row sends one request', async () => {
  await open();
  await press('Lägg till utflyktsplats i Solrosens förskola');
  await type('Dammen');
  const since = server().context.records.requests.list().at(-1)!.seq;
  // Both presses fall within one `act`, before the screen has drawn the button as disabled. Two
  // calls of `press` would let it be drawn in between, and the second press would prove nothing.
  await act(async () => {
    fireEvent.press(button('Spara'));
    fireEvent.press(button('Spara'));
  });
  await screen.findByText('Dammen');
  const posts = server()
    .context.records.requests.list(since)
    .filter((record) => record.method === 'POST' && record.url.endsWith('/excursion-places'));
  expect(posts).toHaveLength(1);
});

describe('renaming and deleting', () => {
  test('a rename is sent only after the confirmation; cancelling it keeps the row open', async () => {
    await open();
    // The id is taken first, since the old name no longer finds the place once it is renamed.
    const { placeId } = placeNamed('Lekparken Ekudden')!;
    await press('Ändra Lekparken Ekudden');
    // The field still holds the stored name, so there is nothing to save.
    expect(isDisabled('Spara')).toBe(true);
    await type('Lekparken vid Ekudden');
    await press('Spara');
    expect(shown.alerts.at(-1)?.title).toBe('Är du säker?');
    await shown.pressAlertButton('Avbryt');
    expect(field().props.value).toBe('Lekparken vid Ekudden');
    // Save has only opened the dialog so far; the server keeps the old name.
    expect(server().context.repos.excursionPlaces.find(placeId)?.placeName).toBe('Lekparken Ekudden');

    await press('Spara');
    // This is the dialog's button, which bears the same text as the one in the row.
    await shown.pressAlertButton('Spara');
    await screen.findByText('Lekparken vid Ekudden');
    expect(server().context.repos.excursionPlaces.find(placeId)?.placeName).toBe('Lekparken vid Ekudden');
  });

  test('a delete is sent only after the confirmation', async () => {
    await open();
    const { placeId } = placeNamed('Skogen bakom förskolan')!;
    await press('Ändra Skogen bakom förskolan');
    await press('Ta bort');
    expect(shown.alerts.at(-1)).toMatchObject({
      title: 'Är du säker?',
      message: 'Personer som för närvarande är på den här platsen (om någon) kommer markeras generellt på annan plats.',
    });
    // The place is still stored while the question is open.
    expect(server().context.repos.excursionPlaces.find(placeId)).toBeDefined();
    await shown.pressAlertButton('Ta bort');
    await waitFor(() => expect(screen.queryByLabelText('Utflyktsplatsens namn')).toBeNull());
    expect(server().context.repos.excursionPlaces.find(placeId)).toBeUndefined();
    // Has a wait of its own, since the field may be gone before the list is drawn without the
    // place.
    await waitFor(() => expect(screen.queryByText('Skogen bakom förskolan')).toBeNull());
  });
});

test('on a phone the screen reader lands on the next place’s edit button when a place is deleted', async () => {
  // Replaces the call that moves the screen reader's focus, so that its target can be read
  // afterwards.
  const sent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
  await open();
  const editNames = screen.getAllByRole('button', { name: /^Ändra / }).map((edit) => edit.props.accessibilityLabel);
  // The labels come in screen order, so the next index is the following place. Idrottshallen must
  // not be the last one, or `next` would be undefined.
  const next = editNames[editNames.indexOf('Ändra Idrottshallen') + 1];
  await press('Ändra Idrottshallen');
  // `fireEvent.press` sends no touch start, which on a phone comes before the press, so it is sent
  // by hand.
  fireEvent(button('Ta bort'), 'touchStart');
  await press('Ta bort');
  // Forgets events sent while the row and the dialog were opened; the check below expects exactly
  // one, from after the deletion.
  sent.mockClear();
  await shown.pressAlertButton('Ta bort');
  // The test renderer's native views are stand-ins that keep their props.
  const landedOn = () =>
    sent.mock.calls.map(([node, event]) => [
      (node as unknown as { props: { accessibilityLabel?: string } }).props.accessibilityLabel,
      event,
    ]);
  await waitFor(() => expect(screen.queryByLabelText('Utflyktsplatsens namn')).toBeNull());
  await waitFor(() => expect(landedOn()).toEqual([[next, 'focus']]));
  expect(placeNamed('Idrottshallen')).toBeUndefined();
  sent.mockRestore();
});

describe('the open rows', () => {
  test('the plus of another school moves the new row there with its text; Cancel closes it and an edited row', async () => {
    await open();
    await press('Ändra Biblioteket');
    await press('Lägg till utflyktsplats i Solrosens förskola');
    // An edited row and a new row may be open at the same time.
    expect(screen.getAllByLabelText('Utflyktsplatsens namn')).toHaveLength(2);
    await act(async () => fireEvent.changeText(screen.getAllByLabelText('Utflyktsplatsens namn')[0], 'Gläntan'));
    await press('Lägg till utflyktsplats i Ekbackens skola');
    const fields = screen.getAllByLabelText('Utflyktsplatsens namn');
    // Both fields show the text typed into one of them: the open rows share a single typed name,
    // which the move to another school leaves alone.
    expect(fields.map((input) => input.props.value)).toEqual(['Gläntan', 'Gläntan']);

    // One Cancel closes both rows, whichever of them it stands in.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Avbryt' })[0]));
    expect(screen.queryByLabelText('Utflyktsplatsens namn')).toBeNull();
  });

  test("a school's places are parted by one-point lines in the separator colour", async () => {
    await open();
    const solrosen = placesAtServer().filter((place) => place.schoolId === SOLROSEN);
    const separators = screen.getAllByTestId('excursion-place-separator');
    // A school with 5 places needs 4 lines between them. The lines of all schools are counted
    // here, so only a lower bound can be checked.
    expect(separators.length).toBeGreaterThanOrEqual(solrosen.length - 1);
    // Flattened first, because a style may be passed as a nested list.
    expect(StyleSheet.flatten(separators[0].props.style)).toMatchObject({ height: 1, backgroundColor: '#E6E5EB' });
  });

  test('offline nothing can be added or edited, and the header says why', async () => {
    // Reported before the screen opens, so it is offline from its first render.
    reportReachability(false);
    await open();
    expect(isDisabled('Lägg till utflyktsplats i Solrosens förskola')).toBe(true);
    expect(isDisabled('Ändra Biblioteket')).toBe(true);
    // Pressed although disabled, to show that no field opens.
    await press('Ändra Biblioteket');
    expect(screen.queryByLabelText('Utflyktsplatsens namn')).toBeNull();
    // The header's button is labelled with the reason, and pressing it gives the same text as a
    // notice.
    await press('Ingen nätverksanslutning.');
    expect(shown.notices).toEqual(['Ingen nätverksanslutning.']);
  });
});

describe('a change refused because the stored token has expired', () => {
  const placesPath = `${API_PREFIX}/excursion-places`;
  /** When the list was last fetched, once no fetch of it is under way. */
  const placesFetchedAt = (store: AppStore) => {
    const query = Object.values(store.getState().api.queries).find((q) => q?.endpointName === 'getExcursionPlaces');
    // While a fetch is under way this is undefined, which fails the `toBeGreaterThan` below and
    // makes `waitFor` try again.
    return query?.status === 'fulfilled' ? query.fulfilledTimeStamp : undefined;
  };
  const solrosensPlace = () => placesAtServer().find((place) => place.schoolId === SOLROSEN)!;

  test.each([
    {
      change: 'a new place',
      method: 'POST',
      // The paths are functions because the table is built when the tests are collected, before
      // the server's places can be read.
      path: () => placesPath,
      name: 'Ängen',
      send: async () => {
        await press('Lägg till utflyktsplats i Solrosens förskola');
        await type('Ängen');
        await press('Spara');
      },
    },
    {
      change: 'a rename',
      method: 'PUT',
      path: () => `${placesPath}/${solrosensPlace().placeId}`,
      name: 'Stranden',
      send: async () => {
        await press(`Ändra ${solrosensPlace().placeName}`);
        await type('Stranden');
        await press('Spara');
        // A rename asks for confirmation before it is sent; a new place does not.
        await shown.pressAlertButton('Spara');
      },
    },
  ])('$change is not reported as failed; the row stays busy until the replay has stored it once', async (c) => {
    const { store } = await open();
    const path = c.path();
    // The token expires only after `open` has loaded the list, so it is the change that meets the
    // refusal.
    await expireToken(server(), store);
    await c.send();
    // The refused change stays as the one entry in the outbox, marked as waiting for a login.
    await waitFor(() => expect(store.getState().outbox.entries.map((entry) => entry.waitsFor)).toEqual(['login']));
    expect(store.getState().auth.token).toBeUndefined();
    expect(isDisabled('Spara')).toBe(true);

    // The replay's request is held at the server(): until it has answered the row stays busy.
    const fetchedBefore = placesFetchedAt(store);
    // The hold must be in place before the login starts, or the replay could slip past it.
    const replayed = holdNextRequest(server(), c.method, path);
    // Not awaited yet: the login may not finish while the replay is held, so waiting here could
    // last for ever. It is awaited after `release`.
    const loggingIn = logInAgain(server(), store);
    await waitFor(() => expect(replayed.arrived()).toBe(true));
    expect(isDisabled('Spara')).toBe(true);
    expect(field().props.value).toBe(c.name);
    replayed.release();
    await act(() => loggingIn);

    await waitFor(() => expect(screen.queryByLabelText('Utflyktsplatsens namn')).toBeNull());
    await screen.findByText(c.name);
    // Exactly one place, so the first attempt and the replay have not both stored it.
    expect(placesAtServer().filter((place) => place.placeName === c.name)).toHaveLength(1);
    // Sent after it waited for the login: the notice says so, and nothing says it failed.
    expect(shown.notices).toEqual(['1 ändring skickad']);
    // The list is fetched again, as after a change that went through at once.
    await waitFor(() => expect(placesFetchedAt(store)).toBeGreaterThan(fetchedBefore!));
  });

  test("a change the server() refuses after the next login shows the server()'s reason and keeps the typed name", async () => {
    const { store } = await open();
    await expireToken(server(), store);
    await press('Lägg till utflyktsplats i Solrosens förskola');
    await type('Kullen');
    await press('Spara');
    // The change must be in the outbox before the name is taken, so that the refusal comes from
    // the replay and not from the first attempt.
    await waitFor(() => expect(store.getState().outbox.entries.map((entry) => entry.waitsFor)).toEqual(['login']));
    // Meanwhile someone else has given the school a place of that name.
    server().context.repos.excursionPlaces.insert(SOLROSEN, 'Kullen');

    await act(() => logInAgain(server(), store));
    await waitFor(() => expect(shown.alerts.at(-1)?.title).toBe('Ändringen krockar'));
    // A refusal from the replay leaves the row as a direct one does: open, with its text, and
    // ready to save.
    expect(field().props.value).toBe('Kullen');
    expect(isDisabled('Spara')).toBe(false);
    // The one place is the one inserted above; the replay has added no second.
    expect(placesAtServer().filter((place) => place.placeName === 'Kullen')).toHaveLength(1);
  });
});
