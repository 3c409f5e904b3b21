/*
 * Checks what one reported page address leads to: a native route opens, or the page state goes to
 * the web host. The navigate helper gives a case its own store and a recording navigation in place
 * of a real stack, then returns the opened routes and the current route the store holds. That
 * route is expected even where nothing opens.
 */
import type { AuthToken } from '@/api/records';
import { makeStore } from '@/store';
import { setCurrentPageState } from '@/webhost/webViewRef';

import { handleWebNavigation } from './handleWebNavigation';
import { recordingNavigation, type OpenedRoute } from './recordingNavigation';

// Replaced so that handing over the page state can be seen as a call, and its absence too.
jest.mock('@/webhost/webViewRef', () => ({
  ...jest.requireActual('@/webhost/webViewRef'),
  setCurrentPageState: jest.fn(),
}));

const PAGE = 'https://zel.example.se/varnothMobile2/VarnothMobile.html?dvc=android';

const token = (betaTester: boolean): AuthToken => ({ token: 'a.b.c', betaTester });

type User = 'beta tester' | 'staff' | 'signed out';
/**
 * The two signed-in users differ in the beta flag alone, so a different result for them can come
 * only from that flag.
 */
const tokens: Record<User, AuthToken | undefined> = {
  'beta tester': token(true),
  staff: token(false),
  'signed out': undefined,
};

/**
 * Passing false for ready imitates an address that is reported before the navigator is mounted.
 */
const navigate = (url: string, user: User, ready = true) => {
  const store = makeStore({ auth: { token: tokens[user] } });
  const { navigation, opened } = recordingNavigation(ready);
  handleWebNavigation({ url, canGoBack: true }, navigation, store);
  return { opened, currentRoute: store.getState().mainWebView.currentRoute };
};

beforeEach(() => jest.mocked(setCurrentPageState).mockClear());

describe('handleWebNavigation', () => {
  // The third column is the remembered route. Plain links keep their colon, as in "excursion:",
  // while the link with parameters is cut to "planSchedule"; its 42 arrives as a number and its
  // date as text.
  test.each<[string, User, string | undefined, OpenedRoute]>([
    ['#excursion:', 'staff', 'excursion:', { name: 'Excursion' }],
    ['#help:', 'staff', 'help:', { name: 'Help' }],
    ['#notifications:', 'staff', 'notifications:', { name: 'DepartmentsPushNotifications' }],
    ['#contact:', 'staff', 'contact:', { name: 'SupportInfo' }],
    ['#overdue:', 'beta tester', 'overdue:', { name: 'Overdue' }],
    ['#emergencylist:', 'staff', 'emergencylist:', { name: 'EmergencyList' }],
    [
      '#planSchedule:42:2024-05-03',
      'staff',
      'planSchedule',
      { name: 'PlanSchedule', params: { childId: 42, date: '2024-05-03' } },
    ],
  ])('%s opens a native screen for %s and leaves the page state alone', (hash, user, currentRoute, route) => {
    const result = navigate(PAGE + hash, user);
    expect(result).toEqual({ opened: [route], currentRoute });
    expect(setCurrentPageState).not.toHaveBeenCalled();
  });

  // Near misses that must not open a screen. Overdue needs the beta flag, and a missing token
  // counts as not having it. Names are matched with their case and without trailing text, so
  // "Excursion:" and "excursion:later" fail. A planSchedule link needs both a numeric child and a
  // date: "ab", an empty date and "tomorrow" are turned down.
  test.each<[string, User, string | undefined]>([
    ['#overdue:', 'staff', 'overdue:'],
    ['#overdue:', 'signed out', 'overdue:'],
    ['#settings:', 'beta tester', 'settings:'],
    ['#main:', 'staff', 'main:'],
    ['', 'staff', undefined],
    ['#Excursion:', 'staff', 'Excursion:'],
    ['#excursion:later', 'staff', 'excursion:later'],
    ['#planSchedule', 'staff', 'planSchedule'],
    ['#planSchedule:ab:2024-05-03', 'staff', 'planSchedule'],
    ['#planSchedule:42:', 'staff', 'planSchedule'],
    ['#planSchedule:42:tomorrow', 'staff', 'planSchedule'],
  ])('"%s" for %s opens nothing and hands the page state to the web host', (hash, user, currentRoute) => {
    const result = navigate(PAGE + hash, user);
    expect(result).toEqual({ opened: [], currentRoute });
    // The web host must receive the full address and canGoBack as reported, not just the hash.
    expect(setCurrentPageState).toHaveBeenCalledWith({ url: PAGE + hash, canGoBack: true });
  });

  test('a link that arrives before the navigator is ready opens nothing and remembers the route', () => {
    // The link is not opened, yet its route reaches the store, so the two steps do not depend on
    // each other.
    expect(navigate(`${PAGE}#excursion:`, 'staff', false)).toEqual({ opened: [], currentRoute: 'excursion:' });
  });
});
