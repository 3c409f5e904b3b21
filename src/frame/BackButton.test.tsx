/*
 * Puts the back button in the header of a real native stack and checks two results of each way
 * back: which screens remain, and how often the page below steps back or forward. Only the two
 * functions that move the page are mocked; the navigation, the store and the rest of webhost run
 * as they are. Each test renders its own store and stack, but the mocks and the navigation ref are
 * shared, so beforeEach clears what the last test left in the mocks.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore, setCurrentRoute } from '@/store';
import { mainWebViewGoBack, mainWebViewGoForward, closeAfterBrowserBack } from '@/webhost';

import { BackButton, type BackButtonProps } from './BackButton';

// Mocked in webViewRef itself, not in the folder's index, so that webhost's own modules importing
// from there also get the mocks.
jest.mock('@/webhost/webViewRef', () => ({
  ...jest.requireActual('@/webhost/webViewRef'),
  mainWebViewGoBack: jest.fn(),
  mainWebViewGoForward: jest.fn(),
}));

type TestRoutes = { Page: undefined; Opener: undefined; Native: undefined };
const Stack = createNativeStackNavigator<TestRoutes>();
const testRef = createNavigationContainerRef<TestRoutes>();
/**
 * Route names from the bottom of the stack to the top; undefined until the container has a state.
 */
const stack = () => testRef.getRootState()?.routes.map((route) => route.name);

/**
 * A native screen above the page, showing the back button with the given inputs; `opener` puts
 * the native screen that opened it in between.
 */
const renderNativeScreen = async (currentRoute: string | undefined, props: BackButtonProps = {}, opener = false) => {
  const store = makeStore({ mainWebView: { currentRoute } });
  // Without an index in the initial state the last route is the focused one, so the test starts
  // with Native on top and need not navigate there.
  const routes: { name: keyof TestRoutes }[] = [
    { name: 'Page' },
    ...(opener ? [{ name: 'Opener' as const }] : []),
    { name: 'Native' },
  ];
  await renderAsync(
    <Provider store={store}>
      <NavigationContainer ref={testRef} initialState={{ routes }}>
        <Stack.Navigator>
          <Stack.Screen name="Page">{() => <Text>Page</Text>}</Stack.Screen>
          <Stack.Screen name="Opener">{() => <Text>Opener</Text>}</Stack.Screen>
          <Stack.Screen name="Native" options={{ headerLeft: () => <BackButton {...props} /> }}>
            {() => <Text>Native</Text>}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
};

const pressBack = () => act(() => fireEvent.press(screen.getByRole('button', { name: 'Tillbaka' })));

const pageStepsBack = jest.mocked(mainWebViewGoBack);
/**
 * The stack as it was when the page stepped back: once the press is over, the stack no longer
 * tells which of the two came first.
 */
let stackWhenPageSteppedBack: string[] | undefined;

beforeEach(() => {
  jest.mocked(mainWebViewGoForward).mockClear();
  stackWhenPageSteppedBack = undefined;
  // mockReset removes the implementation along with the calls, so it must be set again each time.
  // The forward mock has none and only needs its calls cleared.
  pageStepsBack.mockReset().mockImplementation(() => {
    stackWhenPageSteppedBack = stack();
  });
});

describe('BackButton', () => {
  // Columns: the current route, the prop, and whether the page steps back. An undefined prop takes
  // the default, true; then 'main:' keeps the page still, while 'excursion:' or no route moves it.
  // In the last row false wins over a route that would otherwise step.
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
    // This guard only stores the action, so the press alone must change neither the stack nor the
    // page.
    const store = await renderNativeScreen('main:', { beforeNavigateBack: (back) => (heldBack = back) });
    pressBack();
    expect(stack()).toEqual(['Page', 'Native']);
    expect(pageStepsBack).not.toHaveBeenCalled();

    // Under 'main:' the page would stay still. The route changes while the action is held, so the
    // one step expected below proves that it is read when the action runs, not at the press.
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

  // Columns: forward steps while the guard holds the action, and back steps after it is released.
  // For the browser's Back, one step forward undoes the browser's own, and one step back follows
  // when the screen really closes.
  test.each<[Closing, number, number]>([
    ['the back key', 0, 1],
    // The page has stepped back already: it returns to the link while the guard decides.
    ['the browser’s Back', 1, 1],
  ])('%s passes the guard like the button', async (closing, forwardSteps, backSteps) => {
    let heldBack: (() => void) | undefined;
    await renderNativeScreen('excursion:', { beforeNavigateBack: (back) => (heldBack = back) });
    // Neither way touches the button's onPress, yet the guard given to the button must still
    // receive the action and the screen stay open.
    act(close[closing]);
    expect(stack()).toEqual(['Page', 'Native']);
    expect(mainWebViewGoForward).toHaveBeenCalledTimes(forwardSteps);
    expect(pageStepsBack).not.toHaveBeenCalled();

    act(() => heldBack!());
    expect(stack()).toEqual(['Page']);
    expect(pageStepsBack).toHaveBeenCalledTimes(backSteps);
  });

  // Columns: the way of closing, the opener for the test's title only, back steps, forward steps,
  // and the props that make the case. The browser has already moved the page before the app hears
  // of it, so its rows expect one back step fewer, or one forward step to undo the move.
  test.each<[Closing, string, number, number, BackButtonProps]>([
    ['the back key', 'a link', 1, 0, {}],
    // The browser's step was the screen's own.
    ['the browser’s Back', 'a link', 0, 0, {}],
    ['the back key', 'no link', 0, 0, { goBackInMainWebViewOnBack: false }],
    // The page had no step for the screen: it returns to where it was.
    ['the browser’s Back', 'no link', 0, 1, { goBackInMainWebViewOnBack: false }],
  ])(
    'without a guard, %s closes a screen that %s opened; the page steps back %i and forward %i',
    async (closing, _opener, backSteps, forwardSteps, props) => {
      await renderNativeScreen('excursion:', props);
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
      // Opener lies between the page and Native, so closing Native uncovers another native screen.
      // The page must not step back then, although the button's props are the defaults.
      await renderNativeScreen('overdue:', {}, true);
      if (closing === 'the button') pressBack();
      else act(close[closing]);
      expect(stack()).toEqual(['Page', 'Opener']);
      expect(pageStepsBack).not.toHaveBeenCalled();
      expect(mainWebViewGoForward).toHaveBeenCalledTimes(forwardSteps);
    },
  );
});
