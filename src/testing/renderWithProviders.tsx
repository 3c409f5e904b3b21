// Renders screens over a real store, in the app's navigation container, as the root does.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { renderAsync } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Provider } from 'react-redux';

import { navigationRef } from '@/routes';
import { baseApi } from '@/api';
import { RootNavigator } from '@/app';
import '@/i18n';
import { DialogHost } from '@/platform/dialogs';
import { makeStore, type AppStore, type RootState } from '@/store';
import { postMessageToZel } from '@/webhost';

import { releaseAfterTest } from './renderedStores';

/** A screen of a test stack, with the options its route shows it with. */
export interface StackScreen {
  component: ComponentType;
  options?: NativeStackNavigationOptions;
}

export interface ScreenStack {
  /** The stack's screens by route name. */
  screens: Record<string, ComponentType | StackScreen>;
  /** The routes on the stack at start, bottom first; the first screen alone unless given. */
  routes?: { name: string; params?: object }[];
  /** What every screen of the stack is drawn inside, as the root's `screenLayout`. */
  screenLayout?: (props: { children: ReactElement }) => ReactElement;
}

export interface ProvidersOptions {
  /** The store to render over; otherwise a new one holding `state`. */
  store?: AppStore;
  state?: Partial<RootState>;
  /** Screens in a stack of their own, in place of the app's route stack. */
  stack?: ScreenStack;
}

const Stack = createNativeStackNavigator();

const StackOf = ({ screens, screenLayout }: ScreenStack) => (
  <Stack.Navigator screenLayout={screenLayout}>
    {Object.entries(screens).map(([name, screen]) =>
      'component' in screen ? (
        <Stack.Screen key={name} name={name} component={screen.component} options={screen.options} />
      ) : (
        <Stack.Screen key={name} name={name} component={screen} />
      ),
    )}
  </Stack.Navigator>
);

export const renderWithProviders = async ({ store, state, stack }: ProvidersOptions = {}) => {
  // Posts into the page as the app's own store does.
  const shownStore = store ?? makeStore(state, { postToPage: postMessageToZel });
  // Screens load data when they open; their cache timers must not outlive the test.
  releaseAfterTest(() => shownStore.dispatch(baseApi.util.resetApiState()));
  const view = await renderAsync(
    <Provider store={shownStore}>
      <NavigationContainer ref={navigationRef} initialState={stack?.routes && { routes: stack.routes }}>
        {stack ? <StackOf {...stack} /> : <RootNavigator />}
      </NavigationContainer>
      <DialogHost />
    </Provider>,
  );
  return { store: shownStore, ...view };
};

/** The options of the screen in view. */
export const currentOptions = () => navigationRef.getCurrentOptions() as NativeStackNavigationOptions | undefined;

/** The names of the routes on the stack, bottom first. */
export const stackRouteNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
