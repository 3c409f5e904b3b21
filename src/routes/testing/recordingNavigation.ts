// A stand-in for the navigation container that records the routes it is asked to open.
import type { RootNavigation } from '../openRoute';

export interface OpenedRoute {
  name: string;
  params?: object;
}

export const recordingNavigation = (ready = true) => {
  const opened: OpenedRoute[] = [];
  const navigation: RootNavigation = {
    isReady: () => ready,
    dispatch: (action) => {
      if (typeof action === 'function' || action.type !== 'NAVIGATE') throw new Error(`Unexpected ${String(action)}`);
      const { name, params } = action.payload as OpenedRoute;
      opened.push(params === undefined ? { name } : { name, params });
    },
  };
  return { navigation, opened };
};
