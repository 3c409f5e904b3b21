/*
 * Drives the browser's alert from the outside: alerts are raised through `dialogs`, drawn by a
 * mounted `DialogHost`, and checked by role, name and focus. The queue behind them is module state
 * that outlives a test, so each test starts with a fresh opener button and ends by closing the
 * alerts that a screen owns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { DialogHost } from './DialogHost';
import { dialogs } from './index';

/**
 * Raises a two-button alert with the cancel button first and hands back both mocks, so a test can
 * tell which action ran. `act` lets the host draw the alert before the test goes on.
 */
const confirmCheckIn = (onConfirm = jest.fn(), onCancel = jest.fn()) => {
  act(() =>
    dialogs.alert('Checka in Agnes', 'Agnes checkas in nu.', [
      { text: 'Avbryt', style: 'cancel', onPress: onCancel },
      { text: 'Checka in', onPress: onConfirm },
    ]),
  );
  return { onConfirm, onCancel };
};

const alertDialog = () => screen.queryByRole('alertdialog');
/**
 * Fires on the focused element, as a browser would; the host's listener on the document still sees
 * it.
 */
const tab = (shiftKey = false) => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Tab', shiftKey });

let opener: HTMLButtonElement;
/**
 * Read through the source function when an alert is raised, so it becomes that alert's owner.
 */
let screenOnTop: string | undefined;

beforeEach(() => {
  document.body.innerHTML = '';
  opener = document.createElement('button');
  opener.textContent = 'Agnes L';
  document.body.append(opener);
  // Focused before any alert opens, so that there is an element for the focus to return to.
  opener.focus();
  screenOnTop = 'Overdue-1';
  dialogs.setScreenSource(() => screenOnTop);
  render(<DialogHost />);
});

// No screen is live in an empty list, so every alert with an owner closes; one without an owner
// must be closed by its own test.
afterEach(() => act(() => dialogs.keepAlertsOf([])));

describe("the browser's alert", () => {
  test('is a modal named by its title, described by its message, with the focus on its cancel button', () => {
    confirmCheckIn();
    const dialog = screen.getByRole('alertdialog', { name: 'Checka in Agnes' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(document.getElementById(dialog.getAttribute('aria-describedby')!)?.textContent).toBe('Agnes checkas in nu.');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Avbryt' }));
  });

  test('keeps Tab and Shift+Tab among its buttons', () => {
    confirmCheckIn();
    const cancel = screen.getByRole('button', { name: 'Avbryt' });
    const confirm = screen.getByRole('button', { name: 'Checka in' });
    // The focus starts on cancel, index 0 of 2. Tab goes to (0 + 1) % 2 = 1, then to (1 + 1) % 2 =
    // 0, and Shift+Tab from 0 wraps to 1.
    tab();
    expect(document.activeElement).toBe(confirm);
    tab();
    expect(document.activeElement).toBe(cancel);
    tab(true);
    expect(document.activeElement).toBe(confirm);
  });

  test('Escape is its cancel button, and the focus returns to what had it', () => {
    const { onConfirm, onCancel } = confirmCheckIn();
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(alertDialog()).toBeNull();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(opener);
  });

  test('Escape leaves an alert without a cancel button open', () => {
    // With no buttons given, the alert gets a single OK that has no cancel style, so Escape finds
    // nothing to press.
    act(() => dialogs.alert('Ogiltiga tidsintervall', 'Tidsintervall överlappar.'));
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(screen.getByRole('alertdialog', { name: 'Ogiltiga tidsintervall' })).toBeTruthy();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'OK' }));
  });

  test('closes with no action run when the screen that raised it goes, and keeps the app’s own', () => {
    const { onConfirm, onCancel } = confirmCheckIn();
    // The alert's owner is "Overdue-1": it stays while that name is listed and closes once it is
    // not.
    act(() => dialogs.keepAlertsOf(['MainWeb-0', 'Overdue-1']));
    expect(alertDialog()).not.toBeNull();
    act(() => dialogs.keepAlertsOf(['MainWeb-0']));
    expect(alertDialog()).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();

    act(() => dialogs.alert('Testnotis', undefined, undefined, { keepAcrossScreens: true }));
    act(() => dialogs.keepAlertsOf([]));
    expect(screen.getByRole('alertdialog', { name: 'Testnotis' })).toBeTruthy();
    // Closed by hand, because the cleanup after each test keeps alerts without an owner.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
  });

  test('a pressed button runs its action once, closes the alert and gives the focus back', () => {
    const { onConfirm } = confirmCheckIn();
    fireEvent.click(screen.getByRole('button', { name: 'Checka in' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(alertDialog()).toBeNull();
    expect(document.activeElement).toBe(opener);
  });
});
