// Renders the plan-schedule screen above a page in a stack of its own, over the given store.
import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { PlanScheduleParams } from '@/routes';
import { createDeclinedLinks, DeclinedLinksContext } from '@/webhost';
import type { AppStore } from '@/store';
import { renderWithProviders } from '@/testing';

import { PlanScheduleScreen } from '../PlanScheduleScreen';

const Page = () => <Text>Page</Text>;

/** Resolves once the day's load has answered or failed and the editor takes edits. */
export const editorTakesEdits = () =>
  waitFor(() => expect(screen.getByTestId('plan-schedule-editor')).toHaveProp('pointerEvents', 'auto'));

export async function renderPlanSchedule(store: AppStore, params: PlanScheduleParams) {
  // The steps off declined links, as the app's route stack keeps them for its link handler.
  const declinedLinks = createDeclinedLinks();
  const view = await renderWithProviders({
    store,
    stack: {
      screens: { Page, PlanSchedule: PlanScheduleScreen },
      routes: [{ name: 'Page' }, { name: 'PlanSchedule', params }],
      screenLayout: ({ children }) => (
        <DeclinedLinksContext.Provider value={declinedLinks}>{children}</DeclinedLinksContext.Provider>
      ),
    },
  });
  await editorTakesEdits();
  return { ...view, declinedLinks };
}
