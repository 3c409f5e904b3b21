import type { NavigationState, PartialState } from '@react-navigation/native';

import { dialogs } from '@/platform/dialogs';

import { navigationRef } from '@/routes';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The keys of every route in the stack, nested ones too. */
export function routeKeysOf(state: AnyState | undefined): string[] {
  if (!state) return [];
  return state.routes.flatMap((route) => [
    ...(route.key ? [route.key] : []),
    ...routeKeysOf(route.state as AnyState | undefined),
  ]);
}

/** An alert belongs to the screen on top when it is raised, and closes when that screen goes. */
export const bindAlertsToScreens = (): void => {
  dialogs.setScreenSource(() => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined));
};

export const closeAlertsOfGoneScreens = (state: NavigationState | undefined): void => {
  dialogs.keepAlertsOf(routeKeysOf(state));
};
