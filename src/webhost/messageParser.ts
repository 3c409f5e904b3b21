import { isRecord } from '@/types';

import { openRoute, type RootNavigation, NavigationRoute } from '@/routes';

const NAVIGATE_COMMAND = 'navigate';
const SETTINGS_ROUTE = 'settings';

const parseJson = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

/** Handles the page's "navigate" command; every other message is left to the web host. */
export const messageParser = (text: string, navigation: RootNavigation): void => {
  const message = parseJson(text);
  if (!isRecord(message) || message.command !== NAVIGATE_COMMAND) return;
  const { route } = message;
  if (typeof route !== 'string') {
    console.log('Ignoring the navigate command, its route is not a text:', route);
    return;
  }
  if (route.toLowerCase() === SETTINGS_ROUTE) {
    openRoute(navigation, { name: NavigationRoute.Settings });
    return;
  }
  // "onboarding" among them: the app has no such screen.
  console.log('Ignoring the navigate command to a route the app does not have:', route);
};
