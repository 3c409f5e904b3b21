import { NativeViews } from '@/routes';

export interface LinkData {
  childId?: string;
  date?: string;
}

export interface NavigationData {
  /** The part of the page address after the first "#", up to a second one; absent without "#". */
  route?: string;
  linkData?: LinkData;
}

export const extractNavigationData = (event: { url: string }): NavigationData => {
  const route = event.url.split('#')[1];
  if (route === undefined || !route.includes(NativeViews.PlanSchedule)) return { route };
  const [name, childId, date] = route.split(':');
  return { route: name, linkData: { childId, date } };
};
