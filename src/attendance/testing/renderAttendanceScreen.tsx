// Renders an attendance screen in a stack of its own over a real store signed in at a demo server.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderAsync } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import '@/i18n';
import { getInitData } from '@/api';
import type { AppStore } from '@/store';

const Stack = createNativeStackNavigator();

const PlanSchedule = () => null;

/** The store is filled from the server's init answer before the screen shows. */
export async function renderAttendanceScreen(store: AppStore, name: string, screen: ComponentType) {
  await store.dispatch(getInitData.initiate(undefined, { subscribe: false }));
  const view = await renderAsync(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name={name} component={screen} />
          <Stack.Screen name="PlanSchedule" component={PlanSchedule} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return view;
}
