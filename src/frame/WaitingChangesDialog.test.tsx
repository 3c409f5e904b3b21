/*
 * Runs the button, the dialog and a real store together, from making a change to removing it from
 * the list. The server setting is the only thing that differs between the two cases: it is in
 * force when the change is made and is then put back, so the entry belongs either to the server in
 * use or to the other one. The expected texts are Swedish because the catalogue resolves in that
 * language.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import '@/i18n';
import { sendChange } from '@/api';
import { makeStore, setUseStagingServer } from '@/store';

import { WaitingChangesButton } from './';

/**
 * One check-in and no check-outs: the non-empty `checkIns` list is what makes the row's title say
 * "Incheckning".
 */
const checkIn = { checkIns: [{ enrollmentId: 1, departmentId: 2, time: '08:00', date: '2026-12-24' }], checkOuts: [] };

describe('the list of waiting changes', () => {
  // The columns are the case name, whether staging was on when the change was made, the state text
  // expected and whether a remove button is expected.
  test.each([
    ['made against the server in use: waits, and cannot be removed', false, 'Väntar på nätverk', false],
    ['made against the other server: said so, and can be removed', true, 'Gjord mot en annan server', true],
  ])('a change %s', async (_case, madeOnStaging, stateText, removable) => {
    const store = makeStore();
    // The setting has to be in place before the change is made and reset only afterwards. With
    // both steps on one side of the dispatch, the entry's server would equal the current one and
    // the second case would test nothing.
    store.dispatch(setUseStagingServer(madeOnStaging));
    // The title takes the child's name from `about`, as the request itself holds only ids.
    store.dispatch(sendChange('postChildCheckins', checkIn, { about: { childId: 3, childName: 'Alva' } }));
    store.dispatch(setUseStagingServer(false));
    await renderAsync(
      <Provider store={store}>
        <WaitingChangesButton />
      </Provider>,
    );

    fireEvent.press(screen.getByRole('button', { name: '1 ändring väntar' }));
    expect(screen.getByText('Incheckning av Alva')).toBeTruthy();
    expect(screen.getByText(stateText)).toBeTruthy();
    // Neither case is a refusal, and retry is offered for refused changes only.
    expect(screen.queryByRole('button', { name: 'Försök igen' })).toBeNull();
    const remove = screen.queryByRole('button', { name: 'Ta bort' });
    expect(remove !== null).toBe(removable);
    // The case that expects no button ends here; the rest covers removal.
    if (!remove) return;
    fireEvent.press(remove);
    // The empty text can only be found because the button component stays mounted while its dialog
    // is open, even with no changes left.
    await screen.findByText('Inga ändringar väntar.');
    expect(store.getState().outbox.entries).toEqual([]);
  });
});
