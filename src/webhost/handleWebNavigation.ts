import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { closeAfterBrowserBack } from './browserBack';
import { setCurrentRoute, type RootState } from '@/store';
import { mainWebViewGoBack, setCurrentPageState } from '@/webhost/webViewRef';

import type { DeclinedLinks } from './declinedLink';
import { extractNavigationData } from './extractNavigationData';
import { linkTarget } from './linkTarget';
import { openRoute, type RootNavigation } from '@/routes';

/** A navigation-state change of the main web view. */
export interface WebNavigationEvent {
  url: string;
  canGoBack: boolean;
  /** Set when the browser's own Back or Forward moved the page. */
  historyMove?: 'back' | 'forward';
}

export interface StoreAccess {
  dispatch: Dispatch<UnknownAction>;
  getState: () => Pick<RootState, 'auth'>;
}

/**
 * The link handler: remembers the page's route and opens the native screen a link asks for. A
 * native link leaves the web host's page URL and can-go-back flag as they were. The browser's
 * history and the route stack move together: its Back closes the screen on top, and its Forward
 * onto a link's address opens nothing and steps the page back off it again.
 */
export const handleWebNavigation = (
  event: WebNavigationEvent,
  navigation: RootNavigation,
  { dispatch, getState }: StoreAccess,
  declinedLinks: DeclinedLinks,
): void => {
  const navData = extractNavigationData(event);
  // Closed while the route is still the address the page left: the navigator tells by it whether
  // that step was the screen's own, also when the page is back on "main:".
  if (event.historyMove === 'back' && navigation.canGoBack?.()) closeAfterBrowserBack(navigation);
  const declined = declinedLinks.takeStep();
  dispatch(setCurrentRoute(navData.route));
  console.log('Current navData:', navData.route, navData.linkData);
  const target = linkTarget(navData, getState().auth.token?.betaTester === true);
  if (target && event.historyMove === 'forward') {
    mainWebViewGoBack();
  } else if (target && !declined) {
    openRoute(navigation, target);
  } else if (!target) {
    setCurrentPageState({ url: event.url, canGoBack: event.canGoBack });
  }
};
