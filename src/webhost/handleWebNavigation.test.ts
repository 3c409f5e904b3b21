import type { AuthToken } from '@/types';
import { makeStore } from '@/store';
import { mainWebViewGoBack, setCurrentPageState } from '@/webhost/webViewRef';

import { createDeclinedLinks, type DeclinedLinks } from './declinedLink';
import { handleWebNavigation } from './handleWebNavigation';
import { recordingNavigation, type OpenedRoute } from '@/routes/testing/recordingNavigation';

jest.mock('@/webhost/webViewRef', () => ({
  ...jest.requireActual('@/webhost/webViewRef'),
  setCurrentPageState: jest.fn(),
  mainWebViewGoBack: jest.fn(),
}));

const PAGE = 'https://zel.example.se/varnothMobile2/VarnothMobile.html?dvc=android';

const token = (betaTester: boolean): AuthToken => ({ token: 'a.b.c', betaTester });

type User = 'beta tester' | 'staff' | 'signed out';
const tokens: Record<User, AuthToken | undefined> = {
  'beta tester': token(true),
  staff: token(false),
  'signed out': undefined,
};

const navigate = (url: string, user: User, ready = true, declinedLinks: DeclinedLinks = createDeclinedLinks()) => {
  const store = makeStore({ auth: { token: tokens[user] } });
  const { navigation, opened } = recordingNavigation(ready);
  handleWebNavigation({ url, canGoBack: true }, navigation, store, declinedLinks);
  return { opened, currentRoute: store.getState().mainWebView.currentRoute };
};

beforeEach(() => {
  jest.mocked(setCurrentPageState).mockClear();
  jest.mocked(mainWebViewGoBack).mockClear();
});

describe('handleWebNavigation', () => {
  test.each<[string, User, string | undefined, OpenedRoute]>([
    ['#excursion:', 'staff', 'excursion:', { name: 'Excursion' }],
    ['#help:', 'staff', 'help:', { name: 'Help' }],
    ['#notifications:', 'staff', 'notifications:', { name: 'DepartmentsPushNotifications' }],
    ['#contact:', 'staff', 'contact:', { name: 'SupportInfo' }],
    ['#settings:', 'staff', 'settings:', { name: 'UserSettings' }],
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

  test.each<[string, User, string | undefined]>([
    ['#overdue:', 'staff', 'overdue:'],
    ['#overdue:', 'signed out', 'overdue:'],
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
    expect(setCurrentPageState).toHaveBeenCalledWith({ url: PAGE + hash, canGoBack: true });
  });

  test('the step back off a link a screen declined opens nothing; the next link opens again', () => {
    const declinedLinks = createDeclinedLinks();
    declinedLinks.stepBack();
    expect(mainWebViewGoBack).toHaveBeenCalledTimes(1);
    expect(navigate(`${PAGE}#planSchedule:7:2024-05-03`, 'staff', true, declinedLinks)).toEqual({
      opened: [],
      currentRoute: 'planSchedule',
    });
    expect(navigate(`${PAGE}#excursion:`, 'staff', true, declinedLinks).opened).toEqual([{ name: 'Excursion' }]);
  });

  test('a link that arrives before the navigator is ready opens nothing and remembers the route', () => {
    expect(navigate(`${PAGE}#excursion:`, 'staff', false)).toEqual({ opened: [], currentRoute: 'excursion:' });
  });

  describe('the browser’s own Back and Forward', () => {
    const move = (url: string, historyMove: 'back' | 'forward', screenOnTop: boolean) => {
      // The page is on the link of the screen on top, or on its own address with no screen.
      const currentRoute = screenOnTop ? 'excursion:' : undefined;
      const store = makeStore({ auth: { token: tokens.staff }, mainWebView: { currentRoute } });
      const actions: string[] = [];
      const navigation = {
        isReady: () => true,
        canGoBack: () => screenOnTop,
        dispatch: (action: object) => {
          // With the route the back button then reads.
          const route = store.getState().mainWebView.currentRoute;
          if (typeof action === 'object' && 'type' in action) actions.push(`${String(action.type)} on ${route}`);
        },
      };
      handleWebNavigation({ url, canGoBack: true, historyMove }, navigation, store, createDeclinedLinks());
      return { actions, pageStepsBack: jest.mocked(mainWebViewGoBack).mock.calls.length };
    };

    test.each<[string, string, 'back' | 'forward', boolean, string[], number]>([
      ['Back off a link closes the screen on top', PAGE, 'back', true, ['GO_BACK on excursion:'], 0],
      // Else the navigator would take the page's start route for the screen's own.
      [
        'Back off a link onto "main:" closes it on the link',
        `${PAGE}#main:`,
        'back',
        true,
        ['GO_BACK on excursion:'],
        0,
      ],
      ['Back with no screen on top closes nothing', PAGE, 'back', false, [], 0],
      [
        'Forward onto a link opens nothing and steps the page back off it',
        `${PAGE}#excursion:`,
        'forward',
        false,
        [],
        1,
      ],
      ['Forward onto another address only moves the page', `${PAGE}#main:`, 'forward', false, [], 0],
    ])('%s', (_case, url, historyMove, screenOnTop, actions, pageStepsBack) => {
      expect(move(url, historyMove, screenOnTop)).toEqual({ actions, pageStepsBack });
    });
  });
});
