/*
 * Drives the header alert through reachability reports from the testing helpers and looks the
 * button up again after each one. The steps share one mounted view, so every expectation depends
 * on the report just before it. The last step unmounts the view and counts subscribers, which
 * shows that the component lets go of its network subscription.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import '@/i18n';
import type { Reachability } from '@/platform/network';
import { reportReachability, subscriberCount } from '@/testing';

import { NetworkAlertButton } from './NetworkAlertButton';

const report = (reachable: Reachability) => reportReachability(reachable);

/**
 * The Swedish text of `Common:alert.noNetwork`. It is found only because importing `@/i18n` sets
 * the catalogue up before the first render.
 */
const NO_NETWORK = 'Ingen nätverksanslutning.';

describe('NetworkAlertButton', () => {
  test('is shown from the start until the internet is reported reachable, and again when it is lost', async () => {
    const onPress = jest.fn();
    const view = await renderAsync(<NetworkAlertButton onPress={onPress} />);
    // A function, not a stored element, so each call queries the current tree. `queryByRole` gives
    // null when the button is gone, where `getByRole` would throw.
    const button = () => screen.queryByRole('button', { name: NO_NETWORK });

    expect(button()).toBeOnTheScreen();
    // Null must act like false: the component hides itself on a strict `true` only, so an
    // undecided state still shows the alert.
    report(null);
    expect(button()).toBeOnTheScreen();
    report(false);
    // With `onPress` passed in, the press runs the mock in place of the default notice.
    fireEvent.press(button()!);
    expect(onPress).toHaveBeenCalledTimes(1);
    report(true);
    expect(button()).not.toBeOnTheScreen();
    report(false);
    expect(button()).toBeOnTheScreen();

    await view.unmountAsync();
    // A count above zero here would mean that a listener outlived its component.
    expect(subscriberCount()).toBe(0);
  });
});
