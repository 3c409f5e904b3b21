// Renders the app's route stack over a real store, as the root does.
import { NavigationContainer } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { renderAsync } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { baseApi } from '@/api';
import '@/i18n';
import { makeStore, type AppStore, type RootState } from '@/store';
import { postMessageToZel } from '@/webhost';

import { navigationRef } from '@/routes';
import { RootNavigator } from '../navigation/RootNavigator';

const rendered: AppStore[] = [];

// Screens load data when they open; their cache timers must not outlive the test.
afterEach(() => rendered.splice(0).forEach((store) => store.dispatch(baseApi.util.resetApiState())));

export const renderRootNavigator = async (preloadedState?: Partial<RootState>) => {
  // Posts into the page as the app's own store does.
  const store = makeStore(preloadedState, { postToPage: postMessageToZel });
  rendered.push(store);
  const view = await renderAsync(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <RootNavigator />
      </NavigationContainer>
    </Provider>,
  );
  return { store, ...view };
};

/** The options of the screen in view. */
export const currentOptions = () => navigationRef.getCurrentOptions() as NativeStackNavigationOptions | undefined;

/** The names of the routes on the stack, bottom first. */
export const stackRouteNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
