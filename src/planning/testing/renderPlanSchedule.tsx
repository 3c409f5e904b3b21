// Renders the plan-schedule screen above a page in a stack of its own, over the given store.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderAsync, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createDeclinedLinks, DeclinedLinksContext } from '@/app/navigation';
import type { PlanScheduleParams } from '@/app/navigation/routes';
import '@/i18n';
import type { AppStore } from '@/store';

import { PlanScheduleScreen } from '../PlanScheduleScreen';

type Routes = { Page: undefined; PlanSchedule: PlanScheduleParams };
const Stack = createNativeStackNavigator<Routes>();

export const planningRef = createNavigationContainerRef<Routes>();

/** The names of the routes on the stack, bottom first. */
export const stackRouteNames = () => planningRef.getRootState()?.routes.map((route) => route.name);

/** Resolves once the day's load has answered or failed and the editor takes edits. */
export const editorTakesEdits = () =>
  waitFor(() => expect(screen.getByTestId('plan-schedule-editor')).toHaveProp('pointerEvents', 'auto'));

export async function renderPlanSchedule(store: AppStore, params: PlanScheduleParams) {
  // The steps off declined links, as the app's route stack keeps them for its link handler.
  const declinedLinks = createDeclinedLinks();
  const view = await renderAsync(
    <Provider store={store}>
      <DeclinedLinksContext.Provider value={declinedLinks}>
        <NavigationContainer
          ref={planningRef}
          initialState={{ routes: [{ name: 'Page' }, { name: 'PlanSchedule', params }] }}>
          <Stack.Navigator>
            <Stack.Screen name="Page">{() => <Text>Page</Text>}</Stack.Screen>
            <Stack.Screen name="PlanSchedule" component={PlanScheduleScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </DeclinedLinksContext.Provider>
    </Provider>,
  );
  await editorTakesEdits();
  return { ...view, declinedLinks };
}
