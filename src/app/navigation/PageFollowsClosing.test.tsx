/*
 * Checks how the web page below moves when a native screen closes by the header button, the back
 * key or the browser's Back. renderNativeScreen presets the page's current route in the store and
 * wraps the screens of a small stack in PageFollowsClosing. A test then closes the top screen and
 * compares the remaining stack with the calls of two mocked page steps. The mocked step back also
 * records the stack at that moment, which shows whether the page or the screen went first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BackButton, type BackButtonProps } from '@/frame';
import { navigationRef as testRef } from '@/routes';
import { useLeaveGuard } from '@/ui';
import { makeStore, setCurrentRoute } from '@/store';
import { renderWithProviders, stackRouteNames as stack } from '@/testing';
import { mainWebViewGoBack, mainWebViewGoForward, closeAfterBrowserBack } from '@/webhost';

import { PageFollowsClosing } from './PageFollowsClosing';

// Only the two page steps are replaced, the rest of the module stays real. The mock sits on the
// inner module, so code that imports the steps through the webhost index gets the mocks as well.
jest.mock('@/webhost/webViewRef', () => ({
  ...jest.requireActual('@/webhost/webViewRef'),
  mainWebViewGoBack: jest.fn(),
  mainWebViewGoForward: jest.fn(),
}));

const named = (name: string) => {
  const Named = () => <Text>{name}</Text>;
  return Named;
};

type Guard = (leave: () => void) => void;

/** A screen whose guard holds every closing and hands the leave to `guard`. */
const GuardedScreen = ({ guard }: { guard: Guard }) => {
  // The guard is on for as long as the screen is mounted, so a held closing goes ahead only when
  // the test runs the leave function it was handed.
  useLeaveGuard(true, guard);
  return <Text>Native</Text>;
};

/**
 * A native screen above the page, showing the back button with the given inputs; `opener` puts
 * the native screen that opened it in between, and `guard` gives it a leave guard.
 */
const renderNativeScreen = async (
  currentRoute: string | undefined,
  props: BackButtonProps = {},
  opener = false,
  guard?: Guard,
  opensByLink = true,
) => {
  // The preset route decides whether closing may move the page: "main:" means no step back, while
  // another value, undefined included, allows one.
  const store = makeStore({ mainWebView: { currentRoute } });
  // With an opener the stack is Page, Opener, Native, which puts Native at index 2.
  // PageFollowsClosing credits the page's step only to the screen at index 1, so this moves the
  // step to the opener.
  const routes = [{ name: 'Page' }, ...(opener ? [{ name: 'Opener' }] : []), { name: 'Native' }];
  const Native = () => (guard ? <GuardedScreen guard={guard} /> : <Text>Native</Text>);
  await renderWithProviders({
    store,
    stack: {
      screens: {
        Page: named('Page'),
        Opener: named('Opener'),
        Native: { component: Native, options: { headerLeft: () => <BackButton {...props} /> } },
      },
      routes,
      screenLayout: ({ children }) => <PageFollowsClosing opensByLink={opensByLink}>{children}</PageFollowsClosing>,
    },
  });
  // Handed back so that a test can change the page's route while a closing is held.
  return store;
};

const pressBack = () => act(() => fireEvent.press(screen.getByRole('button', { name: 'Tillbaka' })));

const pageStepsBack = jest.mocked(mainWebViewGoBack);
let stackWhenPageSteppedBack: string[] | undefined;

beforeEach(() => {
  jest.mocked(mainWebViewGoForward).mockClear();
  stackWhenPageSteppedBack = undefined;
  // mockReset clears the recorded calls and the implementation too, so the recorder has to be
  // installed again before each test.
  pageStepsBack.mockReset().mockImplementation(() => {
    stackWhenPageSteppedBack = stack();
  });
});

describe('closing a native screen', () => {
  // An unknown route steps the page back just as "excursion:" does, since only "main:" is exempt.
  // The last row shows that the button's own false overrides a route that would otherwise cause a
  // step.
  test.each<[string | undefined, boolean | undefined, boolean]>([
    ['main:', undefined, false],
    ['excursion:', undefined, true],
    [undefined, undefined, true],
    ['excursion:', false, false],
  ])(
    'with current route %j and goBackInMainWebViewOnBack %s, steps the page back: %s',
    async (route, goBack, steps) => {
      await renderNativeScreen(route, { goBackInMainWebViewOnBack: goBack });
      pressBack();
      expect(stack()).toEqual(['Page']);
      expect(pageStepsBack).toHaveBeenCalledTimes(steps ? 1 : 0);
      // The page goes back while the native screen is still open.
      if (steps) expect(stackWhenPageSteppedBack).toEqual(['Page', 'Native']);
    },
  );

  test('beforeNavigateBack holds the back action until it runs it, with the route of that moment', async () => {
    let heldBack: (() => void) | undefined;
    const store = await renderNativeScreen('main:', { beforeNavigateBack: (back) => (heldBack = back) });
    pressBack();
    expect(stack()).toEqual(['Page', 'Native']);
    expect(pageStepsBack).not.toHaveBeenCalled();

    // The route moves from "main:" to "excursion:" while the back action is held. The single step
    // back expected below proves that the route is read when the action runs; read at the press,
    // it would give no step.
    store.dispatch(setCurrentRoute('excursion:'));
    act(() => heldBack!());
    expect(stack()).toEqual(['Page']);
    expect(pageStepsBack).toHaveBeenCalledTimes(1);
  });

  type Closing = 'the back key' | 'the browser’s Back';
  const close: Record<Closing, () => void> = {
    // What the route stack does with Android's back key.
    'the back key': () => testRef.goBack(),
    'the browser’s Back': () => closeAfterBrowserBack(testRef),
  };

  test.each<[Closing | 'the button', number, number]>([
    ['the button', 0, 1],
    ['the back key', 0, 1],
    // The page has stepped back already: it returns to the link while the guard decides.
    ['the browser’s Back', 1, 1],
  ])('%s passes the screen’s guard', async (closing, forwardSteps, backSteps) => {
    // Captures the leave function, so the checks before heldBack runs see the held state and those
    // after it see the finished closing.
    let heldBack: (() => void) | undefined;
    await renderNativeScreen('excursion:', {}, false, (leave) => (heldBack = leave));
    if (closing === 'the button') pressBack();
    else act(close[closing]);
    expect(stack()).toEqual(['Page', 'Native']);
    expect(mainWebViewGoForward).toHaveBeenCalledTimes(forwardSteps);
    expect(pageStepsBack).not.toHaveBeenCalled();

    // For the browser's Back the page has by now gone back by itself and forward once, so it
    // stands on the link again. Leaving takes one more step back, and the page ends off the link's
    // address as in the other two rows.
    act(() => heldBack!());
    expect(stack()).toEqual(['Page']);
    expect(pageStepsBack).toHaveBeenCalledTimes(backSteps);
  });

  // The numbers are the steps back, then the steps forward. The two ways of closing differ by one
  // step, because the browser's Back has moved the page before the screen closes: a link's screen
  // needs nothing more, and a screen without a link needs that step undone.
  test.each<[Closing, string, number, number, boolean]>([
    ['the back key', 'a link', 1, 0, true],
    // The browser's step was the screen's own.
    ['the browser’s Back', 'a link', 0, 0, true],
    ['the back key', 'no link', 0, 0, false],
    // The page had no step for the screen: it returns to where it was.
    ['the browser’s Back', 'no link', 0, 1, false],
  ])(
    'without a guard, %s closes a screen that %s opened; the page steps back %i and forward %i',
    async (closing, _opener, backSteps, forwardSteps, opensByLink) => {
      await renderNativeScreen('excursion:', {}, false, undefined, opensByLink);
      act(close[closing]);
      expect(stack()).toEqual(['Page']);
      expect(pageStepsBack).toHaveBeenCalledTimes(backSteps);
      expect(mainWebViewGoForward).toHaveBeenCalledTimes(forwardSteps);
    },
  );

  test.each<[Closing | 'the button', number]>([
    ['the button', 0],
    ['the back key', 0],
    // The page's step was the opener's: the page returns to its link.
    ['the browser’s Back', 1],
  ])(
    '%s closes a screen that another native screen opened and leaves the page on the opener’s link',
    async (closing, forwardSteps) => {
      // Here "overdue:" stands for the link that opened Opener. It would allow a step back, so
      // only Native's place at index 2 keeps the page still.
      await renderNativeScreen('overdue:', {}, true);
      if (closing === 'the button') pressBack();
      else act(close[closing]);
      expect(stack()).toEqual(['Page', 'Opener']);
      expect(pageStepsBack).not.toHaveBeenCalled();
      expect(mainWebViewGoForward).toHaveBeenCalledTimes(forwardSteps);
    },
  );
});
