import { CommonActions, type NavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList, RouteRequest } from './routes';

/** What opening a route needs of the navigation container or a screen's navigation prop. */
export type RootNavigation = Pick<NavigationContainerRef<RootStackParamList>, 'dispatch'> & {
  isReady?: () => boolean;
  /** Whether a native screen lies on top of the main web view. */
  canGoBack?: () => boolean;
};

/**
 * Opens a route, returning to it with the new parameters when it is already in the stack: the
 * web view may report one address several times, and the page's screen must stay single.
 */
export const openRoute = (navigation: RootNavigation, { name, params }: RouteRequest): void => {
  if (navigation.isReady && !navigation.isReady()) {
    console.log('Navigation is not ready, not opening:', name);
    return;
  }
  navigation.dispatch(CommonActions.navigate(name, params, { pop: true }));
};
